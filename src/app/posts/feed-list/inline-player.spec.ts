/*
 * Drives the inline player's state machine with fake timers and a fake player API that records
 * what is made and called. The fake raises no events of its own, so the tests report readiness,
 * playing, pauses and errors by hand. The first suite builds an `InlinePlayer` around a local
 * state object, and the second reaches the player through a `FeedListComponent`. The last two
 * check the scroll rule as a plain function and the real `YoutubeIframeApi` against a namespace
 * planted on the window.
 */
import { DOCUMENT, NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, ModalController } from '../../core/start-set';
import { TranslateService } from '@ngx-translate/core';

import { useClients } from '../../core/clients/testing/client-test-bed';
import { environment } from '../../../environments/environment';
import { ShareSheet } from '../../core/platform/share-sheet';
import { CopierService } from '../../core/ui/copier.service';
import { FakeOverlayController } from '../../core/ui/testing/fake-overlay-controller';
import { ToastService } from '../../core/ui/toast.service';
import { CardActions } from '../shared/card-actions';
import { makePage } from '../shared/testing/page-harness';
import { FeedListComponent } from './feed-list.component';
import {
  InlinePlayer,
  newYoutubeQuery,
  PLAYER_VARS,
  scrolledState,
  YoutubeIframeApi,
  type YoutubeQuery,
  type YtPlayerOptions,
  type YtPlayerStates,
} from './inline-player';

const STATES: YtPlayerStates = { ENDED: 0, PLAYING: 1, PAUSED: 2 };
/**
 * Player codes the state machine has no branch for. They are the API's numbering, not that of
 * `youtube_playing`, where 3 means paused.
 */
const BUFFERING = 3;
const CUED = 5;

/** A player of the fake API: its position and volume, and every call made on it. */
function fakePlayer() {
  // Stands outside the returned literal so that its methods can write to it; tests move `time` to
  // choose what `getCurrentTime` answers.
  const player = {
    time: 0,
    duration: 120,
    volume: 100,
    calls: [] as string[],
    playVideo: () => void player.calls.push('play'),
    pauseVideo: () => void player.calls.push('pause'),
    setVolume: (v: number) => {
      player.volume = v;
      player.calls.push(`volume ${v}`);
    },
    getCurrentTime: () => player.time,
    getDuration: () => player.duration,
  };
  return player;
}
type FakePlayer = ReturnType<typeof fakePlayer>;

/**
 * Keeps the options of each player made, so that a test can fire the event handlers the inline
 * player passed in.
 */
class FakeApi {
  ready = true;
  loads = 0;
  made: { mount: string; options: YtPlayerOptions; player: FakePlayer }[] = [];
  readonly states = STATES;
  load(): void {
    this.loads += 1;
  }
  create(mount: string, options: YtPlayerOptions): FakePlayer | undefined {
    // Mirrors the real `create`, which also gives undefined until the API is ready.
    if (!this.ready) return undefined;
    const player = fakePlayer();
    this.made.push({ mount, options, player });
    return player;
  }
}

const LINK = 'https://www.youtube.com/watch?v=Xc8nT4bLm2Q&t=42s';

describe('the feed’s inline player', () => {
  const bed = useClients();
  let api: FakeApi;
  let query: YoutubeQuery;
  let inline: InlinePlayer;

  beforeEach(() => {
    // Fake timers come first, so the 100 ms steps are scheduled on the clock the tests advance.
    vi.useFakeTimers();
    api = new FakeApi();
    query = newYoutubeQuery();
    const youtube = bed().clients.youtube;
    inline = new InlinePlayer(
      api,
      TestBed.inject(NgZone),
      () => query,
      (link) => youtube.youTubeGetID(link),
    );
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  const state = () => query.youtube_playing;
  // Forces a state directly, as the page does when it scrolls, without any report from the player.
  const set = (code: number) => (query.youtube_playing = code);
  // Calls the handler itself, past the zone wrapper. `inline.player` must already exist, so a
  // start and its 100 ms come first.
  const report = (data: number) => inline.onPlayerStateChange({ target: inline.player!, data });
  const current = () => api.made.at(-1)!.player;
  /** A player made on a card and playing from the start. */
  function playing(mount = 'player_397'): FakePlayer {
    // The player's time is 0 here, so the PLAYING report leaves state 1. `onPlayerReady` is not
    // called, so the call log is still empty.
    inline.startYoutubeVideo(mount, LINK);
    vi.advanceTimersByTime(100);
    report(STATES.PLAYING);
    return current();
  }

  it('makes the first player 100 ms after the tap, with the video id and its parameters', () => {
    inline.startYoutubeVideo('player_397', LINK);
    expect(api.made).toEqual([]);
    vi.advanceTimersByTime(99);
    expect(api.made).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(api.made.map((m) => [m.mount, m.options.videoId, m.options.playerVars])).toEqual([
      ['player_397', 'Xc8nT4bLm2Q', PLAYER_VARS],
    ]);
    expect(inline.old_player).toBe('player_397');
    // Making the player does not move the state; it leaves 0 only when PLAYING is reported.
    expect(state()).toBe(0);
  });

  // Each row holds a label, the state forced beforehand, the action, the state expected right
  // after it, the number of players made 200 ms later, and the calls logged on the first player.
  // For example, 0.4 s rounds to 0 and gives state 1, while 0.5 s rounds to 1 and gives state 2. A
  // pause at 120 s of 120 leaves a remainder of 0, so the state stays 1.
  it.each<[string, number, () => void, number, number, string]>([
    ['0, playing reported at 0 s', 0, () => report(STATES.PLAYING), 1, 1, 'volume 0 play'],
    [
      '0, playing reported at 0.4 s',
      0,
      () => ((current().time = 0.4), report(STATES.PLAYING)),
      1,
      1,
      'volume 0 play',
    ],
    [
      '0, playing reported at 0.5 s (half up)',
      0,
      () => ((current().time = 0.5), report(STATES.PLAYING)),
      2,
      1,
      'volume 0 play',
    ],
    ['1, paused before the end', 1, () => report(STATES.PAUSED), 3, 1, 'volume 0 play'],
    [
      '1, paused at the very end',
      1,
      () => ((current().time = 120), report(STATES.PAUSED)),
      1,
      1,
      'volume 0 play',
    ],
    ['2, ended', 2, () => report(STATES.ENDED), 4, 1, 'volume 0 play'],
    ['1, buffering', 1, () => report(BUFFERING), 1, 1, 'volume 0 play'],
    ['3, cued', 3, () => report(CUED), 3, 1, 'volume 0 play'],
    [
      '1, an error',
      1,
      () => inline.onPlayerError({ target: inline.player!, data: 150 }),
      1,
      1,
      'volume 0 play',
    ],
    [
      '3, play on another card: the paused player resumes',
      3,
      () => inline.startYoutubeVideo('player_322', LINK),
      3,
      1,
      'volume 0 play play',
    ],
    [
      '5, play on the same card: it resumes',
      5,
      () => inline.startYoutubeVideo('player_397', LINK),
      5,
      1,
      'volume 0 play play',
    ],
    [
      '4, play: a new player',
      4,
      () => inline.startYoutubeVideo('player_397', LINK),
      0,
      2,
      'volume 0 play',
    ],
  ])('from %s', (_label, from, act, to, players, calls) => {
    inline.startYoutubeVideo('player_397', LINK);
    vi.advanceTimersByTime(100);
    // Gives the "volume 0 play" that opens each expected log; a second "play" can then only come
    // from a resume.
    inline.onPlayerReady({ target: current() });
    // Held before the action because from state 4 a second player is made, and `current()` would
    // then return that one.
    const first = current();
    set(from);
    act();
    expect(state()).toBe(to);
    // Long enough for a replacement player, due after 100 ms, to show up in the count.
    vi.advanceTimersByTime(200);
    expect(api.made.length).toBe(players);
    expect(first.calls.join(' ')).toBe(calls);
  });

  it('from 5, play on another card: mounts gone at once, back after 100 ms, a new player 100 ms later', () => {
    const first = playing('player_397');
    report(STATES.PAUSED);
    // The pause came at 0 s of 120, so the state was 3, and scrolling turns 3 into 5.
    set(scrolledState(state()));
    expect(state()).toBe(5);
    inline.startYoutubeVideo('player_322', LINK);
    expect(state()).toBe(4);
    // Runs the first step only: it resets the state, drops the old player and schedules the
    // creation another 100 ms on.
    vi.advanceTimersByTime(100);
    expect(state()).toBe(0);
    expect(inline.player).toBeUndefined();
    vi.advanceTimersByTime(100);
    expect(api.made.map((m) => m.mount)).toEqual(['player_397', 'player_322']);
    expect(inline.player).toBe(current());
    // This player was never reported ready, so a "play" in its log could only mean that the parked
    // video was resumed instead of replaced.
    expect(first.calls).not.toContain('play');
  });

  it('starts every new player silent; sound is switched by volume', () => {
    const player = playing();
    inline.unmuteYoutubeVideo();
    expect([query.muted, player.volume]).toEqual([false, 100]);
    // Ready is reported after the sound was switched on, to show that it overrides the earlier
    // choice: `muted` returns to true and the volume to 0.
    inline.onPlayerReady({ target: player });
    expect([query.muted, player.volume]).toEqual([true, 0]);
    inline.unmuteYoutubeVideo();
    inline.muteYoutubeVideo();
    expect([query.muted, player.volume]).toEqual([true, 0]);
    inline.pauseYoutubeVideo();
    expect(player.calls.at(-1)).toBe('pause');
  });

  it('ignores play taps while a player is on its way', () => {
    inline.startYoutubeVideo('player_397', LINK);
    inline.startYoutubeVideo('player_397', LINK);
    vi.advanceTimersByTime(50);
    // This tap comes halfway through the wait. It neither restarts the timer nor changes the
    // mount, so the first card gets the player.
    inline.startYoutubeVideo('player_322', LINK);
    vi.advanceTimersByTime(200);
    expect(api.made.map((m) => m.mount)).toEqual(['player_397']);
  });

  it('makes no player before the API is ready; the next tap after it is ready does', () => {
    api.ready = false;
    inline.startYoutubeVideo('player_397', LINK);
    vi.advanceTimersByTime(200);
    expect([api.made.length, state(), inline.player]).toEqual([0, 0, undefined]);
    api.ready = true;
    // This tap gets through because the waiting step clears `creating` before it asks for a
    // player, even when none is made.
    inline.startYoutubeVideo('player_397', LINK);
    vi.advanceTimersByTime(100);
    expect(api.made.length).toBe(1);
  });

  it('runs the player’s handlers in Angular’s zone', () => {
    const zone = TestBed.inject(NgZone);
    const inZone: boolean[] = [];
    for (const name of ['onPlayerReady', 'onPlayerStateChange', 'onPlayerError'] as const) {
      // Bound before the spy replaces the method; otherwise the mock would call itself without
      // end.
      const handler = inline[name].bind(inline);
      vi.spyOn(inline, name).mockImplementation((event) => {
        inZone.push(NgZone.isInAngularZone());
        handler(event);
      });
    }
    inline.startYoutubeVideo('player_397', LINK);
    vi.advanceTimersByTime(100);
    const { events } = api.made[0].options;
    // Fires the handlers from outside the zone, as the API does, so a true result proves that the
    // wrappers in `events` re-entered it.
    zone.runOutsideAngular(() => {
      events.onReady({ target: current() });
      events.onStateChange({ target: current(), data: STATES.PLAYING });
      events.onError({ target: current(), data: 2 });
    });
    expect(inZone).toEqual([true, true, true]);
    expect(state()).toBe(1);
  });

  it('makes nothing once disposed', () => {
    inline.startYoutubeVideo('player_397', LINK);
    inline.dispose();
    vi.advanceTimersByTime(200);
    expect(api.made).toEqual([]);
  });
});

describe('the feed list’s inline player', () => {
  const bed = useClients();
  let api: FakeApi;
  let list: FeedListComponent;
  let destroy: () => void;

  beforeEach(() => {
    vi.useFakeTimers();
    api = new FakeApi();
    const made = makePage(FeedListComponent, {}, [
      CardActions,
      { provide: YoutubeIframeApi, useValue: api },
      { provide: ModalController, useValue: new FakeOverlayController() },
      { provide: ActionSheetController, useValue: new FakeOverlayController() },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
      { provide: ShareSheet, useValue: { share: async () => undefined } },
      { provide: CopierService, useValue: { copyText: async () => true } },
      { provide: ToastService, useValue: { presentToastWithOptions: async () => undefined } },
    ]);
    list = made.page;
    destroy = made.destroy;
    // Answers every request open at this point with an empty list, so the feed has no posts to
    // show.
    for (const load of bed().http.match(() => true)) load.flush([]);
    list.ngOnInit();
  });

  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  it('loads the API once for each list made', () => {
    expect(api.loads).toBe(1);
  });

  it('plays on the state the page owns', () => {
    list.inline.startYoutubeVideo('player_397', LINK);
    vi.advanceTimersByTime(100);
    list.inline.onPlayerStateChange({ target: list.inline.player!, data: STATES.PLAYING });
    // Reads the state through the list's own `query_youtube`, proving that the player writes to
    // that object and not to a copy.
    expect(list.query_youtube().youtube_playing).toBe(1);
  });

  it('makes nothing once the list is gone', () => {
    list.inline.startYoutubeVideo('player_397', LINK);
    // Destroyed between the tap and its 100 ms step, so the step still waiting has to be dropped.
    destroy();
    vi.advanceTimersByTime(200);
    expect(api.made).toEqual([]);
  });
});

describe('scrolledState', () => {
  it.each([
    [0, 0],
    [1, 4],
    [2, 4],
    [3, 5],
    [4, 4],
    [5, 5],
  ])('scrolling in state %i leaves state %i', (from, to) => {
    // States 0, 4 and 5 map to themselves, so further scroll events change nothing more.
    expect(scrolledState(from)).toBe(to);
  });
});

describe('YoutubeIframeApi', () => {
  type ApiWindow = Window & { YT?: unknown; onYouTubeIframeAPIReady?: () => void };
  let win: ApiWindow;

  beforeEach(() => {
    win = TestBed.inject(DOCUMENT).defaultView as ApiWindow;
    // `load` inserts before the first script, and `create` needs an element with the mount's id,
    // so both are planted.
    document.head.innerHTML = '<script id="first"></script>';
    document.body.innerHTML = '<div id="player_1"></div>';
  });
  afterEach(() => {
    // A `Player` left on the shared window would make the next `load` count the API as ready at
    // once.
    delete win.YT;
    delete win.onYouTubeIframeAPIReady;
    document.head.innerHTML = '';
    document.body.innerHTML = '';
  });

  function fakeNamespace() {
    const made: [string, YtPlayerOptions][] = [];
    win.YT = {
      Player: class {
        constructor(mount: string, options: YtPlayerOptions) {
          made.push([mount, options]);
        }
      },
      PlayerState: { ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3 },
    };
    return made;
  }
  const options = { videoId: 'a', playerVars: {}, events: {} } as unknown as YtPlayerOptions;

  it('puts the script of the settings before the first script, and makes players once called back', () => {
    const real = TestBed.inject(YoutubeIframeApi);
    real.load();
    const first = document.getElementsByTagName('script')[0] as HTMLScriptElement;
    expect(first.getAttribute('src')).toBe(environment.externalApis.youtubeIframe);
    expect(first.nextElementSibling?.id).toBe('first');

    // Planted after `load`, which would otherwise find `Player` and set `ready` without the
    // callback.
    const made = fakeNamespace();
    expect(real.create('player_1', options)).toBeUndefined();
    win.onYouTubeIframeAPIReady!();
    expect(real.create('player_1', options)).toBeDefined();
    // No element has this id, so the constructor is not even called, as the list of mounts then
    // confirms.
    expect(real.create('player_9', options)).toBeUndefined();
    expect(made.map(([mount]) => mount)).toEqual(['player_1']);
    // BUFFERING shows that the states come from the namespace: the built-in fallback has only the
    // other three.
    expect(real.states).toEqual({ ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3 });
  });
});
