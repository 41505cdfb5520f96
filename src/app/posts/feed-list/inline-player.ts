import { DOCUMENT, inject, Injectable, type NgZone } from '@angular/core';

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

/**
 * The list's one inline player, wherever it lives, and its state machine. The state is the
 * page's (`query()`), which changes it as the user scrolls; the player follows the play,
 * pause and sound taps of the cards and what the API reports. Its steps wait 100 ms, time
 * for the mounts to come back first; `dispose` drops the steps still waiting.
 */
export class InlinePlayer {
  /** The player; none before the first play. */
  player?: YtPlayer;
  /** The mount the last player was made on. */
  old_player = '';
  /** From a play tap until its player is made: further play taps would make a second one. */
  private creating = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /**
   * `zone`: the API reports outside Angular's zone; its reports change what the cards show.
   * `videoId`: the id of a YouTube link.
   */
  constructor(
    private readonly api: Pick<YoutubeIframeApi, 'load' | 'create' | 'states'>,
    private readonly zone: NgZone,
    private readonly query: () => YoutubeQuery,
    private readonly videoId: (link: string) => string,
  ) {}

  /** Loads the IFrame Player API. */
  load(): void {
    this.api.load();
  }

  /**
   * A play tap on a YouTube card. A player paused and scrolled past in another card is dropped
   * and a new one made here; otherwise the one player plays on, or the first one is made.
   */
  startYoutubeVideo(mount: string, link: string): void {
    if (this.creating) return;
    const query = this.query();
    const videoId = this.videoId(link);
    if (query.youtube_playing === 5 && this.old_player !== mount) {
      query.youtube_playing = 4;
      this.creating = true;
      this.later(() => {
        query.youtube_playing = 0;
        this.player = undefined;
        this.setPlayerYoutubeVideo(mount, videoId);
      });
      return;
    }
    if (query.youtube_playing === 4) {
      query.youtube_playing = 0;
      this.player = undefined;
    }
    if (this.player) this.call('playVideo');
    else this.setPlayerYoutubeVideo(mount, videoId);
  }

  /** Makes the player on its mount once the mount is back on the page. */
  setPlayerYoutubeVideo(mount: string, videoId: string): void {
    this.creating = true;
    this.later(() => {
      this.creating = false;
      const player = this.api.create(mount, {
        videoId,
        playerVars: { ...PLAYER_VARS },
        events: {
          onReady: (event) => this.zone.run(() => this.onPlayerReady(event)),
          onStateChange: (event) => this.zone.run(() => this.onPlayerStateChange(event)),
          onError: (event) => this.zone.run(() => this.onPlayerError(event)),
        },
      });
      // Before the API has loaded there is no player: the play button stays on offer.
      if (!player) return;
      this.player = player;
      this.old_player = mount;
    });
  }

  pauseYoutubeVideo(): void {
    this.call('pauseVideo');
  }

  muteYoutubeVideo(): void {
    this.query().muted = true;
    this.call('setVolume', 0);
  }

  unmuteYoutubeVideo(): void {
    this.query().muted = false;
    this.call('setVolume', 100);
  }

  /** Every new player starts silent. */
  onPlayerReady(event: YtPlayerEvent): void {
    this.query().muted = true;
    event.target.setVolume(0);
    event.target.playVideo();
  }

  onPlayerStateChange(event: YtPlayerEvent): void {
    const query = this.query();
    const states = this.api.states;
    if (event.data === states.PLAYING) {
      query.youtube_playing = this.cleanTime() === 0 ? 1 : 2;
    } else if (event.data === states.PAUSED) {
      // A pause reported at the very end is the end coming, not the user's pause.
      if (this.read('getDuration') - this.read('getCurrentTime') !== 0) query.youtube_playing = 3;
    } else if (event.data === states.ENDED) {
      query.youtube_playing = 4;
    }
  }

  /** A video that cannot play changes nothing: the state follows PLAYING, PAUSED and ENDED only. */
  onPlayerError(_event: YtPlayerEvent): void {
    return;
  }

  /** The position in whole seconds, half a second rounded up. */
  cleanTime(): number {
    return Math.round(this.read('getCurrentTime'));
  }

  /** Drops the steps still waiting: a list that is gone makes no player. */
  dispose(): void {
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
  }

  /** The player's methods exist only once it is ready: a call before that does nothing. */
  private call(name: 'playVideo' | 'pauseVideo' | 'setVolume', ...args: number[]): void {
    const method = this.player?.[name] as ((...a: number[]) => void) | undefined;
    if (typeof method === 'function') method.apply(this.player, args);
  }

  private read(name: 'getCurrentTime' | 'getDuration'): number {
    const method = this.player?.[name];
    const value = typeof method === 'function' ? method.call(this.player) : 0;
    return typeof value === 'number' && Number.isFinite(value) ? value : 0;
  }

  private later(step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, 100);
    this.timers.add(timer);
  }
}
