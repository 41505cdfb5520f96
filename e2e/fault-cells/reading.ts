/*
 * Describes how the two article pages should bear a failed request: the news detail page opened
 * from the tab, and the post page opened by its address. A first load that fails leaves a page
 * without an article, which a pull then fills. A failed refresh or keyword analysis must leave the
 * article already on screen untouched.
 */
import type { Page } from '@playwright/test';

import type { FaultCell } from '../support/fault-cell';
import { expect } from '../support/fixtures';
import { answered, newsRow, openNewsTab, PATHS, pull, pullEnded } from '../support/screens';

const detailPost = (page: Page) => page.locator('rv-detail-post');
const detailNews = (page: Page) => page.locator('rv-detail-news');

/** The post with everything under it: by then the page's refresher has its gesture. */
async function openPost(page: Page): Promise<void> {
  // Going straight to the address loads the post before the fault, so the later cells begin with a
  // whole article.
  await page.goto('/detail/post/316');
  await expect(detailPost(page).locator('post-article h1')).toBeVisible();
  await expect(detailPost(page).locator('post-list').first()).toBeVisible();
}

export const READING_CELLS: FaultCell[] = [
  {
    screen: 'news detail page, first load',
    path: `${PATHS.posts}/424`,
    arrive: openNewsTab,
    async act(page) {
      await newsRow(page, 424).click();
    },
    async holds(page) {
      // The app still moves to the detail page although the post's own request fails.
      await expect(page).toHaveURL(/\/tabs\/news\/detail\/424$/);
      await expect(detailNews(page).locator('ion-back-button')).toBeVisible();
      // The refresher has to exist without an article, because the pull in `recovers` is the way
      // out of the empty page.
      await expect(detailNews(page).locator('ion-refresher')).toHaveCount(1);
      await expect(detailNews(page).locator('post-article')).toHaveCount(0);
      // The picture is compared with nothing. Its path is fixed, so a later run of this cell
      // overwrites the earlier one.
      await page.screenshot({ path: 'test-results/screens/reading-failed-first-load.png' });
    },
    async recovers(page) {
      await pull(page, detailNews(page));
      await expect(detailNews(page).locator('post-article h1')).toBeVisible();
      await expect(detailNews(page).locator('rv-post-reader-header .author')).toBeVisible();
    },
  },
  {
    screen: 'post detail page, pull to refresh',
    path: `${PATHS.posts}/316`,
    arrive: openPost,
    act: (page) => pull(page, detailPost(page)),
    async holds(page) {
      // Once the refresher has closed, the heading and author show what the failure left, not a
      // reload still under way.
      await pullEnded(detailPost(page));
      await expect(detailPost(page).locator('post-article h1')).toBeVisible();
      await expect(detailPost(page).locator('rv-post-reader-header .author')).toBeVisible();
    },
    async recovers(page) {
      // The article never left the screen, so the successful answer is awaited to prove that the
      // second pull did reload it.
      const ok = answered(page, `${PATHS.posts}/316`);
      await pull(page, detailPost(page));
      await ok;
      await pullEnded(detailPost(page));
      await expect(detailPost(page).locator('post-article h1')).toBeVisible();
    },
  },
  {
    screen: 'post detail page, keyword analysis',
    path: PATHS.detect,
    method: 'POST',
    arrive: openPost,
    async act(page) {
      await detailPost(page).locator('rv-post-reader-header ion-button.detect').tap();
    },
    async holds(page) {
      await expect(page.locator('pop-detect')).toHaveCount(0);
      await expect(detailPost(page).locator('post-article h1')).toBeVisible();
    },
    async recovers(page) {
      // The same button is tapped again, so a failed analysis must not leave it blocked.
      await detailPost(page).locator('rv-post-reader-header ion-button.detect').tap();
      await expect(page.locator('pop-detect')).toBeVisible();
    },
  },
];
