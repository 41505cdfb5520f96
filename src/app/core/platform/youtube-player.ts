import { inject, Injectable } from '@angular/core';

import { isWebAddress } from '../clients/web-address';
import { InAppBrowser } from './in-app-browser';

/** Plays a YouTube video by its id. */
export abstract class YoutubePlayer {
  abstract openVideo(id: string): Promise<void>;
}

/**
 * The video's watch page in the in-app browser, or another service's video on its own page.
 * The app carries no native player plugin, so the phone plays it the same way as a browser.
 */
@Injectable()
export class WatchPageYoutubePlayer extends YoutubePlayer {
  private readonly browser = inject(InAppBrowser);

  openVideo(id: string): Promise<void> {
    // A video of another service comes as its web address, which plays on its own page.
    // Anything else is an id from site data: encoded, it can only ever be the value of "v".
    const url = isWebAddress(id)
      ? id.trim()
      : `https://www.youtube.com/watch?v=${encodeURIComponent(id)}`;
    return this.browser.open(url, '_blank', 'hideurlbar=yes');
  }
}
