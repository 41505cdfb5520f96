/*
 * Describes how the news tab should bear failed requests for posts and for a row's comments. The
 * first-load cell starts before the tab was opened and so ends with no rows, while the others
 * start from a filled tab and must keep what it showed. Recovery goes through a pull in all four
 * cells, and in the last one the pull is made inside the comment modal.
 */
import type { FaultCell } from '../support/fault-cell';
import { expect } from '../support/fixtures';
import {
  answered,
  appStarted,
  newsRow,
  openNewsTab,
  PATHS,
  pull,
  pullEnded,
  scrollForMore,
  scrollToEndUntilAsked,
} from '../support/screens';

const news = (page: import('@playwright/test').Page) => page.locator('app-news');
const rows = (page: import('@playwright/test').Page) => news(page).locator('news-list .news-row');

export const NEWS_CELLS: FaultCell[] = [
  {
    screen: 'news tab, first load',
    path: PATHS.posts,
    arrive: appStarted,
    // The tap sends the tab's first request for posts, which is why `arrive` stops once the app
    // has started.
    async act(page) {
      await page.locator('ion-tab-button', { hasText: 'Tin tức' }).tap();
    },
    async holds(page) {
      await expect(page).toHaveURL(/\/tabs\/news$/);
      // A count of zero rows also passes on a page not yet drawn, so the header is awaited first.
      await expect(news(page).locator('rv-header-layout-1')).toBeVisible();
      // Without its refresher the empty page would leave `recovers` nothing to pull.
      await expect(news(page).locator('ion-refresher')).toHaveCount(1);
      await expect(rows(page)).toHaveCount(0);
    },
    async recovers(page) {
      await pull(page, news(page));
      await expect(rows(page)).toHaveCount(10);
      await expect(news(page).locator('swiper-slide')).toHaveCount(3);
    },
  },
  {
    screen: 'news tab, pull to refresh',
    path: PATHS.posts,
    arrive: openNewsTab,
    act: (page) => pull(page, news(page)),
    async holds(page) {
      // Old rows would satisfy the counts at once, so the pull has to end before they are checked.
      await pullEnded(news(page));
      await expect(rows(page)).toHaveCount(10);
      await expect(news(page).locator('swiper-slide')).toHaveCount(3);
      await expect(news(page).locator('news-category-list ion-chip').first()).toBeVisible();
    },
    async recovers(page) {
      // Listening starts before the pull; awaiting the answer afterwards shows that a request
      // really succeeded, which the ten old rows alone could not.
      const ok = answered(page, PATHS.posts);
      await pull(page, news(page));
      await ok;
      await pullEnded(news(page));
      await expect(rows(page)).toHaveCount(10);
    },
  },
  {
    screen: 'news tab, infinite scroll',
    path: PATHS.posts,
    arrive: openNewsTab,
    act: (page) => scrollToEndUntilAsked(page, news(page), PATHS.posts),
    async holds(page) {
      await expect(rows(page)).toHaveCount(10);
      // switched off by the failure until a pull switches it on again
      await expect(news(page).locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    },
    async recovers(page) {
      await pull(page, news(page));
      // A disabled infinite scroll asks for nothing, so scrolling must wait until the pull has
      // switched it on.
      await expect(news(page).locator('ion-infinite-scroll')).toHaveJSProperty('disabled', false);
      await pullEnded(news(page));
      await scrollForMore(news(page), rows(page));
      await expect(rows(page)).toHaveCount(20);
    },
  },
  {
    screen: 'news tab, a row’s comment button',
    path: PATHS.comments,
    method: 'GET',
    arrive: openNewsTab,
    async act(page) {
      await newsRow(page, 403).locator('ion-button.comment').tap();
    },
    async holds(page) {
      // the failure's empty list opens the modal empty, as an answer without comments would
      await expect(page.locator('pop-modal-comment ion-title')).toHaveText('Bình luận (0)');
    },
    async recovers(page) {
      const modal = page.locator('pop-modal-comment');
      // `holds` leaves the modal open, so the pull here reloads its comments without a second tap
      // on the row.
      await pull(page, modal);
      await expect(modal.locator('ion-title')).toHaveText('Bình luận (9)');
    },
  },
];
