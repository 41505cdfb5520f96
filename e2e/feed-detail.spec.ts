/*
 * Covers the post detail screen from two sides: what the page shows, and what the demo site logged
 * as asked. Each test starts from a reset site, so request counts are exact. `open` brings a post
 * up with its counts answered, `react` and `closeDonate` work its controls, and `requestsTo` and
 * `unsealed` then give the bodies that were sent. A wait for an answer is always created before
 * the action that causes the request.
 */
import type { Page } from '@playwright/test';
import AES from 'crypto-js/aes.js';
import Utf8 from 'crypto-js/enc-utf8.js';
import { readFileSync } from 'node:fs';

import { demoSite, SITE, type LoggedRequest } from './support/demo-site';
import { expect, test } from './support/fixtures';
import { answered, PATHS, pull, pullEnded } from './support/screens';

const COMPANION = '/companion/0.1.0';
const COUNTS = `${COMPANION}/user/get/like/post`;
const LIKE = `${COMPANION}/user/like/post`;
/**
 * Resolved against this module's own address, so the working directory does not matter. It is read
 * once at load: an unreadable settings file fails all the tests here before any of them starts.
 */
const PASS_PHRASE: string = JSON.parse(
  readFileSync(new URL('../demo-site/site.settings.json', import.meta.url), 'utf8'),
).gen;

const detail = (page: Page) => page.locator('rv-detail-feed');
const donate = (page: Page) => page.locator('pop-modal-donate');
const bar = (page: Page) => detail(page).locator('ion-footer .counters');

/**
 * Undoes the layers in order: the body is JSON whose `params` is the cipher text, and the
 * decrypted text is JSON again. The result is `unknown`, so a caller compares it whole or casts
 * it.
 */
const unsealed = (request: LoggedRequest) =>
  JSON.parse(
    AES.decrypt(JSON.parse(request.body as string).params, PASS_PHRASE).toString(Utf8),
  ) as unknown;
/**
 * The method filter keeps an OPTIONS preflight to the same path out of the count.
 */
const requestsTo = async (path: string) =>
  (await demoSite.requests()).filter((r) => r.path === path && r.method === 'POST');

/** The bar's buttons as [reaction, count] pairs, in the order shown. */
const barShows = (page: Page) =>
  bar(page)
    .locator('ion-button')
    .evaluateAll((buttons) =>
      buttons.map((b) => [b.getAttribute('data-type'), b.textContent?.trim()]),
    );

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/** Opens the post; its counts have been answered when this returns. */
async function open(page: Page, id: number): Promise<void> {
  // The counts are asked for while the page loads, so a wait begun after `goto` could miss their
  // answer.
  const counts = answered(page, COUNTS, 'POST');
  await page.goto(`/tabs/feed/detail/${id}`);
  await counts;
  await expect(detail(page).locator('post-article h1')).toBeVisible();
}

async function react(page: Page, type: string): Promise<void> {
  const fab = detail(page).locator('ion-fab.reactions');
  // The main button toggles the list. On a second reaction the list may still be open, and another
  // click would close it before the choice is made.
  if (!(await fab.evaluate((f: HTMLIonFabElement) => f.activated))) {
    await fab.locator(':scope > ion-fab-button').click();
  }
  await fab.locator(`ion-fab-list ion-fab-button[data-type="${type}"]`).click();
}

async function closeDonate(page: Page): Promise<void> {
  // Dismissed through the element's own method, so no close button is needed.
  await page.locator('ion-modal').evaluate((m: HTMLIonModalElement) => m.dismiss());
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

test.beforeEach(async () => demoSite.reset());

test('418: counts asked by the route text, the donate modal on entry and after a pull', async ({
  page,
}) => {
  await open(page, 418);
  await expect(donate(page).locator('.thanks')).toContainText('Say thanks to');
  await expect(donate(page).locator('.link')).toHaveText('https://donate.example.org/thu-ha');
  await expect(page.locator('ion-modal.middle-modal-css.overflow-unset')).toHaveCount(1);
  await shot(page, 'feed-detail-donate');

  const [counts] = await requestsTo(COUNTS);
  expect(JSON.parse(counts.body as string)).toEqual({ params: expect.any(String) });
  // Compared as text, not parsed: this also holds the key order and the quotes around 418, which
  // comes from the route. The reaction below sends its id as a number.
  expect(AES.decrypt(JSON.parse(counts.body as string).params, PASS_PHRASE).toString(Utf8)).toBe(
    `{"domain":"${SITE}","post_id":"418"}`,
  );
  await closeDonate(page);
  await expect(detail(page).locator('post-article .picture app-image')).toBeVisible();
  // nobody reacted yet: no counters bar
  await expect(bar(page)).toHaveCount(0);
  await shot(page, 'feed-detail-418');

  // The modal was closed above, so the one seen after this pull must be a new one.
  const again = answered(page, COUNTS, 'POST');
  await pull(page, detail(page));
  await again;
  await pullEnded(detail(page));
  await expect(donate(page)).toBeVisible();
  // One request for the entry and one for the pull; the post itself is counted the same way below.
  expect(await requestsTo(COUNTS)).toHaveLength(2);
  expect(
    (await demoSite.requests()).filter((r) => r.url === `${PATHS.posts}/418?_embed`),
  ).toHaveLength(2);
});

test('307 shows no picture; 406 opens no donate modal and shows its seeded counters', async ({
  page,
}) => {
  await open(page, 307);
  await expect(detail(page).locator('post-article .content')).toBeVisible();
  await expect(detail(page).locator('post-article .picture')).toHaveCount(0);
  await expect(detail(page).locator('post-article .excerpt')).toHaveClass(/font-size-15/);
  await expect(bar(page)).toHaveCount(0);

  await open(page, 406);
  await expect(detail(page).locator('post-article .picture app-image')).toBeVisible();
  await expect(detail(page).locator('post-article .play')).toHaveCount(0);
  await expect(bar(page)).toBeVisible();
  // The order is part of the check, and it does not follow the counts: 1, 12, 5.
  expect(await barShows(page)).toEqual([
    ['SAD-TEAR', '1'],
    ['THUMBS-UP', '12'],
    ['GRIN-HEARTS', '5'],
  ]);
  // Two lookaheads accept the classes in either order.
  await expect(bar(page).locator('ion-button i').first()).toHaveClass(
    /^(?=.*\bfar\b)(?=.*\bfa-sad-tear\b)/,
  );
  // A count of zero passes at once, so without this pause a modal that opens slightly late would
  // go unnoticed.
  await page.waitForTimeout(300);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await detail(page).locator('ion-fab.reactions > ion-fab-button').click();
  await expect(detail(page).locator('ion-fab-list ion-fab-button')).toHaveCount(5);
  await shot(page, 'feed-detail-reactions');
});

test('reacting without Facebook: an empty Bearer, the post id as a number, the toast', async ({
  page,
  watch,
}) => {
  await open(page, 406);
  await react(page, 'THUMBS-UP');
  await expect(page.locator('ion-toast')).toContainText('Bạn chưa kết nối với Facebook');
  const [like] = await requestsTo(LIKE);
  // The token is empty, and the blank after the scheme is trimmed from the header value.
  expect(like.headers['authorization']).toBe('Bearer');
  expect(unsealed(like)).toEqual({
    domain: SITE,
    post_id: 406,
    link: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\//),
    type: 'THUMBS-UP',
  });
  // The refused reaction must not be counted: THUMBS-UP stays at 12, not 13.
  expect(await barShows(page)).toEqual([
    ['SAD-TEAR', '1'],
    ['THUMBS-UP', '12'],
    ['GRIN-HEARTS', '5'],
  ]);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // the companion service refuses the empty Bearer: that refusal is the case under test
  watch.problems = watch.problems.filter(
    (p) => !p.includes(`HTTP 401: `) && !p.includes('status of 401'),
  );
});

test('with a Facebook token two taps raise a counter by two, and the service agrees', async ({
  page,
}) => {
  // Runs before the app's own scripts, so the token is already stored when they start.
  await page.addInitScript(() => localStorage.setItem('__demo.facebook_token', 'e2e-fb-token'));
  await open(page, 307);
  await expect(bar(page)).toHaveCount(0);
  const liked = answered(page, LIKE, 'POST');
  await react(page, 'GRIN-HEARTS');
  await liked;
  // Created only after the first answer has come, so that answer cannot satisfy it.
  const second = answered(page, LIKE, 'POST');
  await react(page, 'GRIN-HEARTS');
  await second;
  await expect(bar(page).locator('ion-button')).toHaveCount(1);
  await expect.poll(() => barShows(page)).toEqual([['GRIN-HEARTS', '2']]);
  const likes = await requestsTo(LIKE);
  expect(likes.map((r) => r.headers['authorization'])).toEqual([
    'Bearer e2e-fb-token',
    'Bearer e2e-fb-token',
  ]);
  expect(likes.map((r) => (unsealed(r) as { post_id: unknown }).post_id)).toEqual([307, 307]);

  const counts = answered(page, COUNTS, 'POST');
  await pull(page, detail(page));
  await counts;
  await pullEnded(detail(page));
  // After the pull the counts have been asked for again, so 2 is now the service's figure and not
  // just the page's own sum of taps.
  expect(await barShows(page)).toEqual([['GRIN-HEARTS', '2']]);
  await shot(page, 'feed-detail-reacted');
});
