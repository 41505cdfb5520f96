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
 * away the newest request overlay still up by then. The waiting overlay is the network's
 * alone: requests that end while the network is down (and they all fail then) leave it up,
 * and only the network's return takes it away.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loadingController = inject(LoadingController);
  /** The request overlays shown and not yet taken away, oldest first. */
  private readonly requests: HTMLIonLoadingElement[] = [];
  /** The waiting overlay on screen, if any. */
  private waiting?: HTMLIonLoadingElement;
  /** Raised by every network change: a waiting overlay asked for before it never comes up. */
  private waitingTicket = 0;
  private waitingTimer?: ReturnType<typeof setTimeout>;
  /**
   * The overlays close one after the other: the toolkit, asked to close two at once (the
   * network's return with a request's end, say), leaves the page hidden from screen
   * readers, and its buttons out of reach of anything that finds them by name.
   */
  private closing: Promise<unknown> = Promise.resolve();

  /** Completes once the overlay is on screen. */
  async show(duration = 2222): Promise<void> {
    const overlay = await this.loadingController.create({ ...LOOK, message: 'Please wait...' });
    this.requests.push(overlay);
    void overlay.onDidDismiss().then(() => this.forget(overlay));
    await overlay.present();
    // its own end goes in line with the other closes, so it is timed here, not by the toolkit
    setTimeout(() => this.close(overlay), duration);
  }

  hide(): void {
    // A request that answers at once would otherwise hide before its overlay is up.
    setTimeout(() => {
      const top = this.requests.at(-1);
      if (top) this.close(top);
    }, 100);
  }

  /**
   * Shows the waiting overlay 600 ms later, until the network's return
   * (`endWaitingInternet`), whatever is shown or hidden meanwhile. One at a time.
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
      // the network came back while the overlay was being made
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
    if (overlay) this.close(overlay);
  }

  /** Takes the overlay off the list at once (the next hide takes the one beneath), then closes it. */
  private close(overlay: HTMLIonLoadingElement): void {
    this.forget(overlay);
    this.closing = this.closing.then(() => overlay.dismiss()).catch(() => false);
  }

  private forget(overlay: HTMLIonLoadingElement): void {
    const at = this.requests.indexOf(overlay);
    if (at >= 0) this.requests.splice(at, 1);
  }

  private cancelWaiting(): void {
    this.waitingTicket += 1;
    clearTimeout(this.waitingTimer);
    this.waitingTimer = undefined;
  }
}
