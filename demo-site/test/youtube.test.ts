/*
 * Fetches the script that stands in for the YouTube IFrame Player API from the demo site, runs it
 * in a jsdom window and drives a player through ready, play, pause and end. Each test calls page()
 * for a fresh window, so players and recorded calls do not carry over. The script reports its
 * events after the call that causes them, so the tests wait a tick between a call and the check of
 * what it brought.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { JSDOM } from 'jsdom';
import { readServiceSettings } from '../src/settings.ts';
import { useSite } from './helpers.ts';

const { youtubePath } = readServiceSettings();
/**
 * Waits five milliseconds, time enough for the events a call has queued to be delivered before the
 * next step.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * What the script keeps in window.__youtube for tests to read: the players made, with their
 * options, volume and calls, and end(), which brings playback to its end without waiting for it.
 */
interface Recorded {
  players: {
    mount: string;
    videoId: string;
    playerVars: Record<string, unknown>;
    volume: number;
    calls: { method: string; args: unknown[] }[];
  }[];
  end(): boolean;
}
interface StandInPlayer {
  playVideo(): void;
  pauseVideo(): void;
  setVolume(v: number): void;
  getCurrentTime(): number;
  getDuration(): number;
}
/**
 * The window as it stands once the script has run. The ready callback is optional because the page
 * sets it, not the script.
 */
type StandInWindow = Window & {
  YT: {
    Player: new (mount: string, options: unknown) => StandInPlayer;
    PlayerState: Record<string, number>;
  };
  __youtube: Recorded;
  onYouTubeIframeAPIReady?: () => void;
};

describe('YouTube IFrame Player API stand-in', () => {
  const site = useSite();

  async function page(): Promise<{ win: StandInWindow; ready: number }> {
    const res = await fetch(`${site.url}${youtubePath}`);
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /^text\/javascript/);
    // The outside-only mode gives the window a working eval without running scripts found in the
    // markup, so the fetched code is the one thing executed.
    const dom = new JSDOM('<div id="wrap"><div id="player_397"></div></div>', {
      runScripts: 'outside-only',
    });
    const win = dom.window as unknown as StandInWindow;
    let ready = 0;
    // Has to be set before the script runs, as the script calls it while loading. The count is
    // returned as a plain number, so it covers the calls made during the eval and no later ones.
    win.onYouTubeIframeAPIReady = () => (ready += 1);
    dom.window.eval(await res.text());
    return { win, ready };
  }

  it('is served at the path of the settings and calls the ready callback', async () => {
    assert.equal(youtubePath, '/youtube/iframe_api.js');
    const { win, ready } = await page();
    assert.equal(ready, 1);
    // Objects made inside the jsdom window have that window's own prototypes, and a strict
    // comparison would reject them. Spreading the members into a new object avoids this.
    assert.deepEqual(
      { ...win.YT.PlayerState },
      { UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 },
    );
  });

  it('puts an empty frame in the mount, reports ready and states, records calls, ends', async () => {
    const { win } = await page();
    const events: [string, number | undefined][] = [];
    const player = new win.YT.Player('player_397', {
      videoId: 'Xc8nT4bLm2Q',
      playerVars: { controls: 0, color: 'white' },
      events: {
        // The handler reads player, which is not assigned until the constructor returns. An event
        // sent from inside the constructor would throw here, so this also checks that ready comes
        // later.
        onReady: (e: { target: unknown }) => events.push(['ready', e.target === player ? 1 : 0]),
        onStateChange: (e: { data: number }) => events.push(['state', e.data]),
      },
    });
    // The frame takes over the id of the mount and its place inside the wrapper. It has no src, so
    // it loads nothing from the network.
    const frame = win.document.getElementById('player_397')!;
    assert.equal(frame.tagName, 'IFRAME');
    assert.equal(frame.getAttribute('src'), null);
    assert.equal(frame.parentElement?.id, 'wrap');
    await tick();
    player.setVolume(0);
    player.playVideo();
    await tick();
    player.pauseVideo();
    await tick();
    assert.ok(player.getCurrentTime() < 1);
    assert.equal(win.__youtube.end(), true);
    await tick();
    // One ready event whose target is the player itself, then playing (1), paused (2) and ended
    // (0), each once and in the order of the calls.
    assert.deepEqual(events, [
      ['ready', 1],
      ['state', 1],
      ['state', 2],
      ['state', 0],
    ]);
    assert.equal(player.getCurrentTime(), player.getDuration());
    // the page's own objects, read as plain data
    const [recorded] = JSON.parse(JSON.stringify(win.__youtube.players)) as Recorded['players'];
    assert.deepEqual(
      {
        mount: recorded!.mount,
        videoId: recorded!.videoId,
        vars: recorded!.playerVars,
        volume: recorded!.volume,
      },
      {
        mount: 'player_397',
        videoId: 'Xc8nT4bLm2Q',
        vars: { controls: 0, color: 'white' },
        volume: 0,
      },
    );
    // The time and duration were read before this point and are not in the list, nor is the end()
    // of the test: the record holds the commands given to the player.
    assert.deepEqual(
      recorded!.calls.map((c) => c.method),
      ['setVolume', 'playVideo', 'pauseVideo'],
    );

    // a frame taken off the page reports nothing more
    win.document.getElementById('wrap')!.remove();
    player.playVideo();
    // The wait matters for a check that nothing comes: without it the count would still be 4 even
    // if an event were on its way.
    await tick();
    assert.equal(events.length, 4);
  });

  it('writes a video id into its frame as text', async () => {
    const { win } = await page();
    // The events object is empty, so the player also has to cope with handlers that are not there.
    new win.YT.Player('player_397', { videoId: '<img src=x onerror=alert(1)>', events: {} });
    const frame = win.document.getElementById('player_397') as HTMLIFrameElement;
    assert.doesNotMatch(frame.srcdoc, /<img/);
  });
});
