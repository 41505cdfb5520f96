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
  /** The waiting overlay on screen, if any. */
  private waiting?: HTMLIonLoadingElement;
  /** Raised by every hide: a waiting overlay asked for before it never comes up. */
  private waitingTicket = 0;
  private waitingTimer?: ReturnType<typeof setTimeout>;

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
    // A hide takes the waiting overlay when it is up, so it also cancels one still to come:
    // otherwise a short drop of the network, whose return is seen before the 600 ms are up,
    // would leave the overlay (and its backdrop) over an app that is online again.
    this.cancelWaiting();
    // A request that answers at once would otherwise hide before its overlay is up.
    setTimeout(async () => {
      const top = await this.loadingController.getTop();
      await top?.dismiss();
    }, 100);
  }

  /**
   * Shows the waiting overlay 600 ms later, until the next `hide`; a hide before then
   * cancels it. The root screen hides and then waits on the same network loss, in that
   * order, so its own hide never takes this overlay. One waiting overlay at a time.
   */
  waittingInternet(found: boolean): void {
    this.cancelWaiting();
    if (this.waiting) return;
    const ticket = this.waitingTicket;
    this.waitingTimer = setTimeout(async () => {
      this.waitingTimer = undefined;
      const overlay = await this.loadingController.create({
        ...LOOK,
        message: found ? 'Đã tìm thấy mạng' : 'Đang dò tìm mạng',
      });
      // a hide came while the overlay was being made
      if (ticket !== this.waitingTicket) return;
      this.waiting = overlay;
      void overlay.onDidDismiss().then(() => {
        if (this.waiting === overlay) this.waiting = undefined;
      });
      await overlay.present();
    }, 600);
  }

  /**
   * The network is back: the waiting overlay goes, even from under a request's overlay, and
   * one still to come never shows.
   */
  endWaitingInternet(): void {
    this.cancelWaiting();
    const overlay = this.waiting;
    this.waiting = undefined;
    void overlay?.dismiss();
  }

  private cancelWaiting(): void {
    this.waitingTicket += 1;
    clearTimeout(this.waitingTimer);
    this.waitingTimer = undefined;
  }
}
