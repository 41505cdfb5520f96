import { inject, Injectable } from '@angular/core';
import { ToastController } from './toolkit/start';

/**
 * Short messages at the bottom of a screen. Each screen that uses it provides its own; the
 * root one serves what has no screen of its own, such as the browser's share fallback.
 */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toastController = inject(ToastController);

  async presentToastWithOptions(duration: number, message: string, buttonText = ''): Promise<void> {
    const toast = await this.toastController.create({
      message,
      duration,
      position: 'bottom',
      buttons: [{ text: buttonText, role: 'cancel', handler: () => console.log('Cancel clicked') }],
    });
    await toast.present();
  }

  async presentToastHide(): Promise<void> {
    const top = await this.toastController.getTop();
    await top?.dismiss();
  }
}
