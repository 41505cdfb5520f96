import type { Page } from '@playwright/test';

import { SITE } from '../support/demo-site';
import type { FaultCell } from '../support/fault-cell';
import { expect } from '../support/fixtures';
import { answered, scrollForMore, scrollToEndUntilAsked } from '../support/screens';

const WP = '/wp-json/wp/v2';
const search = (page: Page) => page.locator('rv-search-post');
const searchBox = (page: Page) => search(page).locator('ion-searchbar input');
const searchRows = (page: Page) => search(page).locator('search-list .result');

async function openNews(page: Page): Promise<void> {
  await page.goto('/tabs/news');
  await expect(page.locator('news-category-list ion-chip').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
}

const thoiSu = (page: Page) =>
  page.locator('news-category-list ion-chip', { hasText: /Thời sự/i }).tap();

async function openReaderOf424(page: Page): Promise<void> {
  await page.goto('/tabs/news/detail/424');
  await expect(page.locator('rv-post-reader-header ion-chip.author')).toBeVisible();
  await page.waitForLoadState('networkidle');
}

const authorChip = (page: Page) => page.locator('rv-post-reader-header ion-chip.author').tap();

export const LISTING_CELLS: FaultCell[] = [
  {
    screen: 'search page, the search key',
    // Offline, the root screen's waiting overlay covers the screen 600 ms after the loss, by
    // design, so a tap made after it would never land.
    kinds: ['500', 'unreadable'],
    path: `${WP}/search`,
    async arrive(page) {
      // a search first, so that the app has what it shows a search with (the overlay) offline
      await page.goto('/search/post;keyword=metro');
      await expect(searchRows(page).first()).toBeVisible();
      await page.waitForLoadState('networkidle');
    },
    async act(page) {
      await searchBox(page).fill('hà nội');
      await searchBox(page).press('Enter');
    },
    async holds(page) {
      await expect(searchBox(page)).toHaveValue('hà nội');
      await expect(search(page).locator('ion-title')).toHaveText('Tìm kiếm');
    },
    async recovers(page) {
      await searchBox(page).press('Enter');
      await expect(searchRows(page)).toHaveCount(10);
    },
  },
  {
    screen: 'search page, load more',
    path: `${WP}/search`,
    async arrive(page) {
      await page.goto('/search/post;keyword=h%C3%A0%20n%E1%BB%99i');
      await expect(searchRows(page)).toHaveCount(10);
      await page.waitForLoadState('networkidle');
    },
    act: (page) => scrollToEndUntilAsked(page, search(page), `${WP}/search`),
    async holds(page) {
      await expect(searchRows(page)).toHaveCount(10);
      await expect(searchBox(page)).toHaveValue('hà nội');
    },
    async recovers(page) {
      // the failed page ended the scroll; a new search starts it again
      const ok = answered(page, `${WP}/search`);
      await searchBox(page).press('Enter');
      await ok;
      await expect(searchRows(page)).toHaveCount(10);
      await scrollForMore(search(page), searchRows(page));
      await expect(searchRows(page)).toHaveCount(20);
    },
  },
  {
    screen: 'category page, opened from the news chip',
    // Offline, the root screen's waiting overlay covers the screen 600 ms after the loss, by
    // design, so a tap made after it would never land.
    kinds: ['500', 'unreadable'],
    path: `${WP}/posts`,
    async arrive(page) {
      // opened once before, so that the app has the page's code when it is offline
      await openNews(page);
      await thoiSu(page);
      await expect(page.locator('rv-detail-category news-list .news-row').first()).toBeVisible();
      await page.goBack();
      await expect(page.locator('app-news')).toBeVisible();
      await page.waitForLoadState('networkidle');
    },
    act: thoiSu,
    async holds(page) {
      const screen = page.locator('rv-detail-category');
      await expect(screen.locator('ion-title small')).toHaveText('Chuyên mục');
      await expect(screen.locator('ion-button.follow')).toBeVisible();
      await expect(screen.locator('news-list .news-row')).toHaveCount(0);
    },
    async recovers(page) {
      await page.goBack();
      await expect(page.locator('app-news')).toBeVisible();
      await thoiSu(page);
      await expect(
        page.locator('rv-detail-category:visible news-list .news-row').first(),
      ).toBeVisible();
    },
  },
  {
    screen: "author page, opened from the reader's author chip",
    // Offline, the root screen's waiting overlay covers the screen 600 ms after the loss, by
    // design, so a tap made after it would never land.
    kinds: ['500', 'unreadable'],
    path: `${WP}/users/2`,
    arrive: openReaderOf424,
    act: authorChip,
    async holds(page) {
      // a failed author is drawn as an author without fields
      const screen = page.locator('rv-detail-author');
      await expect(screen.locator('.quote')).toHaveText('Hummm!');
      await expect(screen.locator('ion-back-button')).toBeVisible();
    },
    async recovers(page) {
      await page.goBack();
      await authorChip(page);
      await expect(page.locator('rv-detail-author:visible ion-title .name')).toHaveText(
        'Nguyễn Minh Anh',
      );
    },
  },
  {
    screen: 'saved posts, opening',
    path: `${WP}/posts`,
    // reopened from the address bar, which needs the network for the app itself
    kinds: ['500', 'unreadable'],
    async arrive(page) {
      await openNews(page);
      await page.evaluate(
        (key) => localStorage.setItem(key, JSON.stringify([424, 418, 328])),
        `${SITE}_favorite`,
      );
    },
    async act(page) {
      await page.goto('/favorite');
    },
    async holds(page) {
      await expect(page.locator('rv-favorite ion-title')).toHaveText('Lưu trữ');
      await expect(page.locator('rv-favorite favorite-list ion-card')).toHaveCount(0);
    },
    async recovers(page) {
      await page.reload();
      await expect(page.locator('rv-favorite favorite-list ion-card')).toHaveCount(3);
    },
  },
  {
    screen: 'quiz page, opening',
    path: `${WP}/tags`,
    kinds: ['500', 'unreadable'],
    async arrive(page) {
      await openNews(page);
    },
    async act(page) {
      await page.goto('/quiz');
    },
    async holds(page) {
      await expect(page.locator('rv-quiz ion-title')).toHaveText('Trắc nghiệm');
      await expect(page.locator('rv-quiz news-list')).toHaveCount(0);
    },
    async recovers(page) {
      await page.reload();
      await expect(page.locator('rv-quiz news-list .news-row')).toHaveCount(2);
    },
  },
];
