import { inject, Injectable } from '@angular/core';
import { ToastController } from './toolkit/start';

/** A dark message at the bottom of a screen; each screen that uses it provides its own. */
@Injectable()
export class ToastMessageService {
  private readonly toastController = inject(ToastController);

  async presentToast(message: string, duration = 3000): Promise<void> {
    const toast = await this.toastController.create({
      message,
      duration,
      position: 'bottom',
      color: 'dark',
    });
    await toast.present();
  }
}
