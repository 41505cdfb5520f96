import { inject, Injectable } from '@angular/core';
import { LoadingController, LoadingOptions } from './toolkit/start';

const LOOK: LoadingOptions = {
  spinner: 'lines-small',
  cssClass: 'custom-class custom-loading',
  translucent: true,
};

/** The request overlay on screen, or being made, and the shows it is up for. */
interface Sheet {
  shows: Set<Show>;
  /** Once made. */
  element?: HTMLIonLoadingElement;
  /** Settles once it is on screen, or once it is given up before that. */
  onScreen: Promise<void>;
  /** Asked to go: no later show joins it. */
  closed: boolean;
}

/** One `show`: its part of the overlay lasts until its request ends, a hide, or its time. */
interface Show {
  sheet: Sheet;
  ended: boolean;
}

/**
 * The overlay over running requests, and the one over a lost network.
 *
 * Every `show` while a request overlay is up (or being made) joins that overlay, which goes
 * once none of the shows it is up for is left: a screen whose requests run together shows
 * one overlay, up until the last of them ends. Each show ends by its time, by a `hide` that
 * names it (what the `show` returned, which a client operation hands to its hides, so that
 * requests under way never end each other's), or by a `hide` that names none, which ends
 * the newest show still up.
 *
 * The waiting overlay is the network's alone: requests that end while the network is down
 * (and they all fail then) leave it up, and only the network's return takes it away.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loadingController = inject(LoadingController);
  /** The request overlay that new shows join, if any. */
  private sheet?: Sheet;
  /** The shows not yet ended, oldest first. */
  private readonly live: Show[] = [];
  /** Each show, found by the promise its `show` returned. */
  private readonly shows = new WeakMap<Promise<void>, Show>();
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

  /**
   * Puts the request overlay up for `duration` ms at most (its time runs from the moment it
   * is on screen). Completes once the overlay is on screen; the promise it returns names
   * this show to `hide`.
   */
  show(duration = 2222): Promise<void> {
    const sheet = this.sheet ?? this.makeSheet();
    const show: Show = { sheet, ended: false };
    sheet.shows.add(show);
    this.live.push(show);
    const shown = sheet.onScreen.then(() => {
      setTimeout(() => this.end(show), duration);
    });
    this.shows.set(shown, show);
    return shown;
  }

  /**
   * With what a `show` returned: ends that show at once. Again, or for a show ended already,
   * nothing. With `null` (a caller that showed nothing: an operation without the overlay,
   * the network watcher), nothing.
   *
   * Without an argument (the back button, the feed reader): 100 ms later, ends the newest
   * show still up, if any.
   */
  hide(shown?: Promise<void> | null): void {
    if (shown === undefined) {
      // A request that answers at once would otherwise hide before its overlay is up.
      setTimeout(() => {
        const newest = this.live.at(-1);
        if (newest) this.end(newest);
      }, 100);
      return;
    }
    const show = shown && this.shows.get(shown);
    if (show) this.end(show);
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

  private makeSheet(): Sheet {
    const sheet: Sheet = { shows: new Set(), closed: false, onScreen: Promise.resolve() };
    this.sheet = sheet;
    sheet.onScreen = (async () => {
      try {
        const element = await this.loadingController.create({
          ...LOOK,
          message: 'Please wait...',
        });
        // Every request it was for has ended while it was being made: nothing to wait for.
        if (sheet.closed) {
          element.remove();
          return;
        }
        sheet.element = element;
        void element.onDidDismiss().then(() => this.drop(sheet));
        await element.present();
      } catch {
        this.drop(sheet);
      }
    })();
    return sheet;
  }

  private end(show: Show): void {
    if (show.ended) return;
    show.ended = true;
    this.live.splice(this.live.indexOf(show), 1);
    const { sheet } = show;
    sheet.shows.delete(show);
    // A request that the end of another one starts (a product's related products, once the
    // product has come) shows in the same breath: it keeps the overlay rather than put up
    // a new one as this one fades.
    queueMicrotask(() => {
      if (sheet.shows.size === 0) this.closeSheet(sheet);
    });
  }

  private closeSheet(sheet: Sheet): void {
    if (sheet.closed) return;
    sheet.closed = true;
    if (this.sheet === sheet) this.sheet = undefined;
    if (sheet.element) this.close(sheet.element);
  }

  /** The overlay has gone, or could not be made: its shows are over, the next one makes another. */
  private drop(sheet: Sheet): void {
    sheet.closed = true;
    if (this.sheet === sheet) this.sheet = undefined;
    for (const show of [...sheet.shows]) this.end(show);
  }

  private close(overlay: HTMLIonLoadingElement): void {
    this.closing = this.closing.then(() => overlay.dismiss()).catch(() => false);
  }

  private cancelWaiting(): void {
    this.waitingTicket += 1;
    clearTimeout(this.waitingTimer);
    this.waitingTimer = undefined;
  }
}
