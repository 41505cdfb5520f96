import { inject, Injectable } from '@angular/core';

import { InAppBrowser } from './in-app-browser';

/** Plays a YouTube video by its id. */
export abstract class YoutubePlayer {
  abstract openVideo(id: string): Promise<void>;
}

/**
 * The video's watch page in the in-app browser. The app carries no native player plugin,
 * so the phone plays it the same way as a browser.
 */
@Injectable()
export class WatchPageYoutubePlayer extends YoutubePlayer {
  private readonly browser = inject(InAppBrowser);

  openVideo(id: string): Promise<void> {
    // The id comes from site data: encoded, it can only ever be the value of "v".
    const url = `https://www.youtube.com/watch?v=${encodeURIComponent(id)}`;
    return this.browser.open(url, '_blank', 'hideurlbar=yes');
  }
}
