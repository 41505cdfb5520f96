import { DOCUMENT, inject, Injectable } from '@angular/core';

import { environment } from '../../../environments/environment';

/**
 * The feed's one inline player, shared by the page (which scrolls) and the list (which plays):
 * 0 idle, 1 playing from the start, 2 playing from later on, 3 paused, 4 ended or stopped
 * (every mount removed), 5 paused and scrolled since.
 */
export interface YoutubeQuery {
  youtube_playing: number;
  muted: boolean;
}

export function newYoutubeQuery(): YoutubeQuery {
  return { youtube_playing: 0, muted: true };
}

/**
 * The state after the page has scrolled: a paused video stays parked in its card, a playing or
 * ended one loses its mounts, and an idle list is left alone.
 */
export function scrolledState(state: number): number {
  if (state === 0) return 0;
  return state === 3 || state === 5 ? 5 : 4;
}

/** What the list uses of a player of the IFrame Player API. */
export interface YtPlayer {
  playVideo(): void;
  pauseVideo(): void;
  setVolume(volume: number): void;
  getCurrentTime(): number;
  getDuration(): number;
}

export interface YtPlayerEvent {
  target: YtPlayer;
  data?: unknown;
}

export interface YtPlayerOptions {
  videoId: string;
  playerVars: Record<string, string | number>;
  events: {
    onReady(event: YtPlayerEvent): void;
    onStateChange(event: YtPlayerEvent): void;
    onError(event: YtPlayerEvent): void;
  };
}

/** The player states the list reacts to, as the API numbers them. */
export interface YtPlayerStates {
  PLAYING: number;
  PAUSED: number;
  ENDED: number;
}

interface YtNamespace {
  Player: new (mount: string, options: YtPlayerOptions) => YtPlayer;
  PlayerState: YtPlayerStates;
}

type ApiWindow = Window & { YT?: Partial<YtNamespace>; onYouTubeIframeAPIReady?: () => void };

/**
 * The YouTube IFrame Player API, loaded from the address of the settings. Players can be made
 * only once the API has called its ready callback; until then `create` makes none.
 */
@Injectable({ providedIn: 'root' })
export class YoutubeIframeApi {
  private readonly document = inject(DOCUMENT);
  private ready = false;

  /** Inserts the API's script before the page's first script; it calls back when it is ready. */
  load(): void {
    const win = this.document.defaultView as ApiWindow | null;
    if (!win) return;
    win.onYouTubeIframeAPIReady = () => {
      this.ready = true;
    };
    // A list made again after the API has loaded: the API does not call back a second time.
    if (typeof win.YT?.Player === 'function') this.ready = true;
    const script = this.document.createElement('script');
    script.src = environment.externalApis.youtubeIframe;
    const first = this.document.getElementsByTagName('script')[0];
    if (first?.parentNode) first.parentNode.insertBefore(script, first);
    else this.document.head.appendChild(script);
  }

  /** A new player on the element of that id, or none while the API is not ready. */
  create(mount: string, options: YtPlayerOptions): YtPlayer | undefined {
    const YT = this.namespace();
    if (!YT || !this.document.getElementById(mount)) return undefined;
    return new YT.Player(mount, options);
  }

  get states(): YtPlayerStates {
    return this.namespace()?.PlayerState ?? { ENDED: 0, PLAYING: 1, PAUSED: 2 };
  }

  private namespace(): YtNamespace | undefined {
    const YT = (this.document.defaultView as ApiWindow | null)?.YT;
    if (!this.ready || typeof YT?.Player !== 'function' || !YT.PlayerState) return undefined;
    return YT as YtNamespace;
  }
}

/** The parameters every inline player is made with: no controls of its own, inline, looping. */
export const PLAYER_VARS: Readonly<Record<string, string | number>> = {
  autoplay: 0,
  modestbranding: 1,
  loop: 1,
  controls: 0,
  disablekb: 1,
  rel: 0,
  showinfo: 0,
  fs: 0,
  playsinline: 1,
  color: 'white',
};
