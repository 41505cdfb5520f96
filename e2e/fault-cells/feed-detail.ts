/*
 * Covers the feed's detail page: opening a post, refreshing it, its reaction counts and sending a
 * reaction. Three of the four cells start from the same seeded post, whose known counters let them
 * tell kept numbers from lost or changed ones. The counts come by a request of their own, apart
 * from the post, so the helpers and recoveries wait for that answer before they read the bar.
 */
import type { Page } from '@playwright/test';

import type { FaultCell } from '../support/fault-cell';
import { expect } from '../support/fixtures';
import { answered, PATHS, pull, pullEnded } from '../support/screens';

const COUNTS = '/companion/0.1.0/user/get/like/post';
const LIKE = '/companion/0.1.0/user/like/post';

const feed = (page: Page) => page.locator('app-feed');
const detail = (page: Page) => page.locator('rv-detail-feed');
const bar = (page: Page) => detail(page).locator('ion-footer .counters');

/** Post 406: a picture, no donate link, and the seeded counters 1, 12 and 5. */
async function openSeeded(page: Page): Promise<void> {
  // Registered before the navigation, since the counts may be answered before `goto` returns.
  const counts = answered(page, COUNTS, 'POST');
  await page.goto('/tabs/feed/detail/406');
  await counts;
  await expect(detail(page).locator('post-article h1')).toBeVisible();
  await expect(bar(page).locator('ion-button')).toHaveCount(3);
}

/**
 * Given a list, `toHaveText` checks the number of counters and their order as well as the texts.
 */
const seededBar = (page: Page) =>
  expect(bar(page).locator('ion-button .count')).toHaveText(['1', '12', '5']);

async function tapThumbsUp(page: Page): Promise<void> {
  const fab = detail(page).locator('ion-fab.reactions');
  // The main button toggles its list, so clicking it while the list is open would close it. After
  // a first reaction the list may be in either state.
  if (!(await fab.evaluate((f: HTMLIonFabElement) => f.activated))) {
    // `:scope >` limits the match to the main button; the list holds buttons of the same tag
    // further down.
    await fab.locator(':scope > ion-fab-button').click();
  }
  await fab.locator('ion-fab-list ion-fab-button[data-type="THUMBS-UP"]').click();
}

export const FEED_DETAIL_CELLS: FaultCell[] = [
  {
    screen: 'feed detail page, first load',
    path: `${PATHS.posts}/424`,
    // Starts on the feed so that the tap on the card is what first asks for post 424.
    async arrive(page) {
      await page.goto('/tabs/feed');
      await expect(feed(page).locator('ion-card.feed-card[data-id="424"]')).toBeVisible();
    },
    async act(page) {
      await feed(page).locator('ion-card.feed-card[data-id="424"] .excerpt').click();
    },
    async holds(page) {
      await expect(page).toHaveURL(/\/tabs\/feed\/detail\/424$/);
      await expect(detail(page).locator('ion-back-button')).toBeVisible();
      // The refresher must be there without a post, as pulling is the way `recovers` loads it.
      await expect(detail(page).locator('ion-refresher')).toHaveCount(1);
      await expect(detail(page).locator('post-article')).toHaveCount(0);
      await expect(detail(page).locator('ion-fab')).toHaveCount(0);
    },
    async recovers(page) {
      await pull(page, detail(page));
      await expect(detail(page).locator('post-article h1')).toBeVisible();
      await expect(detail(page).locator('rv-post-reader-header .author')).toBeVisible();
    },
  },
  {
    screen: 'feed detail page, pull to refresh',
    path: `${PATHS.posts}/406`,
    arrive: openSeeded,
    act: (page) => pull(page, detail(page)),
    async holds(page) {
      await pullEnded(detail(page));
      await expect(detail(page).locator('post-article h1')).toBeVisible();
      // A failed refresh keeps the old article and its counters instead of clearing them.
      await seededBar(page);
    },
    async recovers(page) {
      // The counters read the same before and after a good pull, so the answer itself is awaited;
      // otherwise the old numbers would pass for new ones.
      const counts = answered(page, COUNTS, 'POST');
      await pull(page, detail(page));
      await counts;
      await pullEnded(detail(page));
      await seededBar(page);
    },
  },
  {
    screen: 'feed detail page, reaction counts on a pull',
    path: COUNTS,
    method: 'POST',
    // offline the post itself fails first and no counts are asked: the pull cell covers that
    kinds: ['500', 'unreadable'],
    arrive: openSeeded,
    act: (page) => pull(page, detail(page)),
    async holds(page) {
      await pullEnded(detail(page));
      // Failed counts leave 1, 12 and 5 standing, not zeros.
      await seededBar(page);
      await expect(detail(page).locator('post-article h1')).toBeVisible();
    },
    async recovers(page) {
      const counts = answered(page, COUNTS, 'POST');
      await pull(page, detail(page));
      await counts;
      await pullEnded(detail(page));
      await seededBar(page);
    },
  },
  {
    screen: 'feed detail page, reaction',
    path: LIKE,
    method: 'POST',
    async arrive(page) {
      // An init script runs before the page's own scripts on a navigation, so it has to be added
      // ahead of `openSeeded` for the app to find the token when it starts.
      await page.addInitScript(() => localStorage.setItem('__demo.facebook_token', 'e2e-fb-cell'));
      await openSeeded(page);
    },
    act: tapThumbsUp,
    async holds(page) {
      await expect(page.locator('ion-toast')).toContainText('Bạn chưa kết nối với Facebook');
      // The tap must not be counted ahead of a good answer.
      await seededBar(page);
      await expect(page.locator('ion-modal')).toHaveCount(0);
    },
    async recovers(page) {
      const liked = answered(page, LIKE, 'POST');
      await tapThumbsUp(page);
      await liked;
      // The middle counter goes from 12 to 13, not 14: the refused tap left no trace, and the
      // other two stay as they were.
      await expect(bar(page).locator('ion-button .count')).toHaveText(['1', '13', '5']);
    },
  },
];
