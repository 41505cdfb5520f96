/*
 * Follows the video cards of the feed as they start, mute, pause, resume and drop an inline
 * player. Before each test the site is reset and `localVideoEmbeds` prepares the page, which has
 * to happen before the feed opens. The tests act on the cards and then compare two views: the
 * elements on the card, and the records of players read from `window.__youtube`. Those records
 * outlive the players, so their number shows how many were ever made.
 */
import type { Page } from '@playwright/test';

import { DEMO_SITE, demoSite } from './support/demo-site';
import { expect, test } from './support/fixtures';
import { localVideoEmbeds } from './support/embeds';
import { loadUntil } from './support/screens';

const SCRIPT = '/youtube/iframe_api.js';
/**
 * The full set expected. `objectContaining` is loose only about the other keys of a record;
 * `playerVars` itself is compared whole, so an extra parameter fails the test.
 */
const PARAMETERS = {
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

const feed = (page: Page) => page.locator('app-feed');
const card = (page: Page, id: number) => feed(page).locator(`ion-card.feed-card[data-id="${id}"]`);
const cards = (page: Page) => feed(page).locator('ion-card.feed-card');
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/feed-player-${name}.png` });

/**
 * One player as the page records it. `volume` is the current value and changes in place, while
 * `calls` keeps the order of the calls.
 */
interface Recorded {
  mount: string;
  videoId: string;
  playerVars: Record<string, unknown>;
  volume: number;
  calls: { method: string }[];
}
/**
 * Returns a copy of the records as they are now, so it must be called again to see a change.
 * Before the API is there the result is an empty list.
 */
const players = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __youtube?: { players: Recorded[] } }).__youtube?.players ?? [],
  );
/**
 * Has no fallback: it throws when `__youtube` is missing, so call it only once a player exists.
 */
const endVideo = (page: Page) =>
  page.evaluate(() => (window as unknown as { __youtube: { end(): boolean } }).__youtube.end());

async function openFeed(page: Page): Promise<void> {
  await page.goto('/tabs/feed');
  await expect(cards(page)).toHaveCount(10);
}

async function scrollFeed(page: Page, by: number): Promise<void> {
  // The last argument is the duration: 0 jumps at once, with no animation to wait for.
  await feed(page)
    .locator('ion-content')
    .first()
    .evaluate((content: HTMLIonContentElement, y) => content.scrollByPoint(0, y, 0), by);
}

/**
 * Replaced before each test with the list of embed addresses for that page, so nothing carries
 * over from the test before.
 */
let asked: string[] = [];

test.beforeEach(async ({ page }) => {
  await demoSite.reset();
  asked = await localVideoEmbeds(page);
});

test('plays 397 inline and silent; sound on, scrolling stops it, the end brings the play button back', async ({
  page,
}) => {
  await openFeed(page);
  const video = card(page, 397);
  await video.scrollIntoViewIfNeeded();
  // The mount holds an element with this id before play. Afterwards an iframe carries the same id,
  // which is why later checks name the tag when they mean the player.
  await expect(video.locator('.player-mount #player_397')).toBeAttached();
  await video.locator('ion-button.play').click();

  const frame = video.locator('.player-mount iframe#player_397');
  await expect(frame).toHaveAttribute('data-video-id', 'Xc8nT4bLm2Q');
  await expect(video.locator('ion-button.sound.muted')).toBeVisible();
  await expect(video.locator('ion-button.pause')).toBeVisible();
  await expect(video.locator('ion-button.play')).toHaveCount(0);
  expect(await players(page)).toEqual([
    expect.objectContaining({
      mount: 'player_397',
      videoId: 'Xc8nT4bLm2Q',
      playerVars: PARAMETERS,
      volume: 0,
    }),
  ]);
  // a standard post with a YouTube link has no controls
  await expect(card(page, 412).locator('.player-mount, ion-button.play')).toHaveCount(0);
  // Gives the card a moment to settle before the picture is taken.
  await page.waitForTimeout(300);
  await shot(page, 'playing');

  await video.locator('ion-button.sound.muted').click();
  await expect(video.locator('ion-button.sound:not(.muted)')).toBeVisible();
  // Still the first record: turning the sound on changes the player and does not make another.
  expect((await players(page))[0].volume).toBe(100);
  // The tap on the button must not count as a tap on the card, which would leave the feed.
  await expect(page).toHaveURL(/\/tabs\/feed$/);

  // scrolling while it plays: the frame goes with its mount, the play button comes back
  await scrollFeed(page, 40);
  // The selector has no tag, so it covers both the iframe and the element it took the place of.
  await expect(video.locator('#player_397')).toHaveCount(0);
  await expect(video.locator('ion-button.play')).toBeVisible();

  // a new player, silent again
  await video.locator('ion-button.play').click();
  await expect(video.locator('iframe#player_397')).toBeAttached();
  await expect(video.locator('ion-button.sound.muted')).toBeVisible();
  // The dropped player keeps its last volume, 100, and the new one starts at 0. Polled because the
  // volume may be set after the frame is attached.
  await expect.poll(async () => (await players(page)).map((p) => p.volume)).toEqual([100, 0]);

  // played to the end: gone, and the next play starts a third player, silent
  expect(await endVideo(page)).toBe(true);
  await expect(video.locator('#player_397')).toHaveCount(0);
  await video.locator('ion-button.play').click();
  await expect(video.locator('iframe#player_397')).toBeAttached();
  await expect.poll(async () => (await players(page)).map((p) => p.volume)).toEqual([100, 0, 0]);
});

test('paused, scrolled, played again on its card: the same player resumes', async ({ page }) => {
  await openFeed(page);
  const video = card(page, 397);
  await video.scrollIntoViewIfNeeded();
  await video.locator('ion-button.play').click();
  await expect(video.locator('ion-button.pause')).toBeVisible();
  await video.locator('ion-button.pause').click();
  await expect(video.locator('ion-button.play')).toBeVisible();
  await scrollFeed(page, 40);
  // The same 40 pixels that drop a playing video leave a paused one in place.
  await expect(video.locator('iframe#player_397')).toBeAttached();
  await video.locator('ion-button.play').click();
  await expect(video.locator('ion-button.pause')).toBeVisible();
  const [only, ...others] = await players(page);
  expect(others).toEqual([]);
  // The exact list shows that resuming is a plain `playVideo` on the old player, with no second
  // `setVolume`.
  expect(only.calls.map((c) => c.method)).toEqual([
    'setVolume',
    'playVideo',
    'pauseVideo',
    'playVideo',
  ]);
});

test('pictures that arrive while a video plays leave the list where it is: the video plays on', async ({
  page,
}) => {
  // the site's pictures come only once the video plays
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Routes added later run first, so this one holds the request and `fallback` then passes it on
  // to whatever would have handled it.
  await page.route(`${DEMO_SITE}/wp-content/**`, async (route) => {
    await released;
    await route.fallback();
  });
  await openFeed(page);
  const place = () =>
    feed(page)
      .locator('ion-content')
      .first()
      .evaluate(async (content: HTMLIonContentElement) => {
        // `ion-content` scrolls an inner element, so the position has to be read there and not on
        // the host.
        const scroller = await content.getScrollElement();
        return { top: scroller.scrollTop, height: scroller.scrollHeight };
      });
  const video = card(page, 397);
  await video.scrollIntoViewIfNeeded();
  await video.locator('ion-button.play').click();
  await expect(video.locator('ion-button.pause')).toBeVisible();
  // Taken after the card was scrolled into view and the video started, so only the pictures can
  // move the list from here on.
  const before = await place();

  release();
  await expect
    .poll(() =>
      feed(page)
        .locator('ion-card.feed-card app-image')
        .evaluateAll((pictures) =>
          pictures.every(
            (p) => p.querySelector('img')?.complete && !p.querySelector('ion-spinner'),
          ),
        ),
    )
    .toBe(true);
  // An equal height means no card grew, and an equal top means no scroll that would have stopped
  // the video.
  expect(await place()).toEqual(before);
  await expect(video.locator('ion-button.pause')).toBeVisible();
  await expect(video.locator('iframe#player_397')).toBeAttached();
});

test('a play tap before the API has loaded makes no player; once it is there, a tap does', async ({
  page,
}) => {
  // The delay must outlast opening the feed, the first tap and the half second after it.
  await demoSite.fault({ path: SCRIPT, delayMs: 4000 });
  await openFeed(page);
  const video = card(page, 397);
  await video.scrollIntoViewIfNeeded();
  await video.locator('ion-button.play').click();
  await page.waitForTimeout(500);
  await expect(video.locator('iframe')).toHaveCount(0);
  await expect(video.locator('ion-button.play')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);

  // The second argument is the unused page argument; the options are read only from the third
  // place. Ten seconds leave room for the 4-second delay.
  await page.waitForFunction(() => 'YT' in window, undefined, { timeout: 10_000 });
  await video.locator('ion-button.play').click();
  await expect(video.locator('iframe#player_397')).toBeAttached();
});

test('Vimeo and Dailymotion posts show the embedded player built from the id; a channel shows none', async ({
  page,
  watch,
}) => {
  await openFeed(page);
  // These posts are far down the list, so every page has to be loaded first.
  await loadUntil(feed(page), cards(page), 47);
  const embed = (id: number) => card(page, id).locator('iframe.embed');
  await expect(embed(293)).toHaveAttribute('src', 'https://player.vimeo.com/video/76979871');
  await expect(embed(296)).toHaveAttribute(
    'src',
    'https://www.dailymotion.com/embed/video/x7tgad0',
  );
  // The link names a channel and not a video, so there is no id to build a frame from; host and
  // play button remain.
  await expect(card(page, 299).locator('iframe')).toHaveCount(0);
  await expect(card(page, 299).locator('.host')).toHaveText('vimeo.com');
  await expect(card(page, 299).locator('ion-button.play')).toBeVisible();
  // no YouTube mount on these cards
  await expect(card(page, 293).locator('.player-mount')).toHaveCount(0);
  // Frames may load in any order and more than once, hence the set and the sort. The exact match
  // also shows that the channel card asked for nothing.
  await expect
    .poll(() => [...new Set(asked)].sort())
    .toEqual([
      'https://player.vimeo.com/video/76979871',
      'https://www.dailymotion.com/embed/video/x7tgad0',
    ]);
  await card(page, 293).scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await shot(page, 'vimeo');
  // the page past the end, which the site refuses
  watch.problems = watch.problems.filter((p) => !/HTTP 400|status of 400/.test(p));
});
