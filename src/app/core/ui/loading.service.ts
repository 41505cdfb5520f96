import { inject, Injectable } from '@angular/core';
import { LoadingController, LoadingOptions } from '@ionic/angular/standalone';

const LOOK: LoadingOptions = {
  spinner: 'lines-small',
  cssClass: 'custom-class custom-loading',
  translucent: true,
};

/**
 * The overlay over a running request, and the one over a lost network. There is no count of
 * open requests: each `show` stacks an overlay that closes itself, and each `hide` takes
 * away whichever loading overlay is on top by then.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loadingController = inject(LoadingController);

  /** Completes once the overlay is on screen. */
  async show(duration = 2222): Promise<void> {
    const overlay = await this.loadingController.create({
      ...LOOK,
      message: 'Please wait...',
      duration,
    });
    await overlay.present();
  }

  hide(): void {
    // A request that answers at once would otherwise hide before its overlay is up.
    setTimeout(async () => {
      const top = await this.loadingController.getTop();
      await top?.dismiss();
    }, 100);
  }

  /**
   * Shows the waiting overlay 600 ms later, until the next `hide`. The root screen hides and
   * then waits on the same network loss; the delay keeps that hide from taking this overlay.
   */
  waittingInternet(found: boolean): void {
    setTimeout(async () => {
      const overlay = await this.loadingController.create({
        ...LOOK,
        message: found ? 'Đã tìm thấy mạng' : 'Đang dò tìm mạng',
      });
      await overlay.present();
    }, 600);
  }
}
