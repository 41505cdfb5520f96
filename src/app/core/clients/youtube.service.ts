import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { InAppBrowser } from '../platform/in-app-browser';
import { YoutubePlayer } from '../platform/youtube-player';
import { LoadingService } from '../ui/loading.service';
import { companionUrl } from './addresses';
import { clientOperation } from './client-operation';
import { encodeValue } from './query-string';
import { isWebAddress } from './web-address';

/** What comes before the id in the links YouTube hands out (watch, short, embed, thumbnail). */
const ID_MARKERS = /(vi\/|v=|\/v\/|youtu\.be\/|\/embed\/)/;
const NOT_ID_CHARACTER = /[^0-9a-z_-]/i;

/** The browser sheet of video and outside links: no address bar. */
const BROWSER_OPTIONS = 'hideurlbar=yes';

/** How a post's video link or an outside link opens: the YouTube player or the in-app browser. */
@Injectable()
export class YoutubeService {
  private readonly http = inject(HttpClient);
  private readonly loading = inject(LoadingService);
  private readonly browser = inject(InAppBrowser);
  private readonly player = inject(YoutubePlayer);

  detectFacebookVideo(link: string): boolean {
    return link.includes('facebook') && link.includes('video');
  }

  detectYoutubeVideo(link: string): boolean {
    return link.includes('youtube') || link.includes('youtu.be');
  }

  /**
   * The video id of a YouTube link: what follows the first marker, up to the first
   * character no id has. A link without a marker is taken as an id already.
   */
  youTubeGetID(link: string): string {
    const cleaned = link.replace(/[<>]/g, '');
    const [, , afterMarker] = cleaned.split(ID_MARKERS);
    return afterMarker === undefined ? cleaned : afterMarker.split(NOT_ID_CHARACTER)[0];
  }

  /** Plays the first of a post's video codes; a list without any plays nothing. */
  async playYoutube(codes: readonly string[] | null | undefined): Promise<void> {
    if (!codes?.length) return;
    const code = codes[0];
    if (this.detectFacebookVideo(code)) return this.playFacebook(code);
    await this.player.openVideo(this.detectYoutubeVideo(code) ? this.youTubeGetID(code) : code);
  }

  /** Only an absolute http(s) address opens: a link that merely contains "http" may be a script. */
  async playFacebook(link: string): Promise<void> {
    if (isWebAddress(link)) await this.browser.open(link, '_blank', BROWSER_OPTIONS);
  }

  /** Any web link from site data, in the in-app browser; anything else opens nothing. */
  openLinkApp(link: string): Promise<void> {
    return this.playFacebook(link);
  }

  getYoutubeInfo(id: string, showLoading = false): Observable<unknown> {
    return clientOperation(this.loading, showLoading, () =>
      this.http.get(companionUrl(`/file/youtube/info/${encodeValue(id)}`)),
    );
  }
}
