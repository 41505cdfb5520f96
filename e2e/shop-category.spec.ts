/*
 * Checks how two shop layouts page through a category: which pages are requested, what count the
 * title shows, when the infinite scroll goes off and what a pull starts again. The tests act
 * through the scroll, pull and menu helpers, then compare the demo site's request log with
 * addresses built by `PAGE`. The log grows during a test, so the expected lists are cumulative
 * until `demoSite.reset()` empties it.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_SITE, demoSite } from './support/demo-site';
import { expect, test } from './support/fixtures';
import { appStarted, menuButton, menuOpened } from './support/screens';

const SHOP = '/wp-json/quillmark/woo/v1';
/**
 * Addresses are compared as strings, so the parameters must stand in the order in which the app
 * sends them. `PAGE(2, 58)` ends in `&page=2&category=58`.
 */
const PAGE = (n: number, category: number) =>
  `${SHOP}/products?status=publish&per_page=10&orderby=id&order=desc&page=${n}&category=${category}`;

test.beforeEach(async () => demoSite.reset());

/** The category pages the app asked for, in order, as the demo site logged them. */
const productPages = async () =>
  (await demoSite.requests())
    .filter((r) => r.path === `${SHOP}/products` && r.url.includes('&category='))
    .map((r) => r.url);

/** From the top to the end, so the list sees a scroll even when it already stood there. */
const scrollToEnd = (page: Locator) =>
  page.locator('ion-content').evaluate(async (c: HTMLIonContentElement) => {
    await c.scrollToTop(0);
    await c.scrollToBottom(0);
  });

/** Scrolls to the end until the infinite scroll has gone off. */
async function scrollUntilOff(page: Locator): Promise<void> {
  const scroll = page.locator('ion-infinite-scroll');
  // One jump may only load a further page, which moves the end down. Each round therefore scrolls
  // again and gives the scroll one second to become disabled.
  await expect(async () => {
    await scrollToEnd(page);
    await expect(scroll).toHaveJSProperty('disabled', true, { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}

async function pull(page: Locator): Promise<void> {
  // Raises the refresher's event directly instead of dragging the page. Handlers of `ionRefresh`
  // find `complete` in the detail, so it is passed on to the real refresher.
  await page.locator('ion-refresher').evaluate((refresher: HTMLIonRefresherElement) => {
    refresher.dispatchEvent(
      new CustomEvent('ionRefresh', { detail: { complete: () => refresher.complete() } }),
    );
  });
}

async function openFromMenu(page: Page, name: string): Promise<void> {
  await appStarted(page);
  await menuButton(page).tap();
  const entry = page.locator('ion-menu ion-item').filter({ hasText: name }).first();
  await expect(entry).toBeVisible();
  await menuOpened(page);
  await entry.tap();
}

test('the menu opens a pin category page: seven cards, page 2 once, then the scroll stops', async ({
  page,
}) => {
  await openFromMenu(page, 'Đồ gia dụng');
  await expect(page).toHaveURL(
    new RegExp(`/tabs/shop\\.pin/category/58/${encodeURIComponent('Đồ gia dụng')}$`),
  );
  const category = page.locator('app-shop-pin-category');
  await expect(category.locator('.title')).toHaveText('ĐỒ GIA DỤNG (7)');
  await expect(category.locator('pin-product-list .grid-item')).toHaveCount(7);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/screens/shop-pin-category.png' });
  expect(await productPages()).toEqual([PAGE(1, 58)]);

  // Seven products fill less than one page of ten, yet page 2 is still asked for once. It adds
  // nothing, as the title stays at 7, and the scroll goes off.
  await scrollUntilOff(category);
  expect(await productPages()).toEqual([PAGE(1, 58), PAGE(2, 58)]);
  await scrollToEnd(category);
  // Gives an unwanted third request time to reach the log; a check made at once could pass too
  // early.
  await page.waitForTimeout(500);
  expect(await productPages()).toHaveLength(2);
  await expect(category.locator('.title')).toHaveText('ĐỒ GIA DỤNG (7)');
});

test('a follow-me category of 11 takes pages 1 and 2, then stops; a pull reloads page 1', async ({
  page,
}) => {
  await page.goto(`/tabs/shop.follow-me/category/54/${encodeURIComponent('Điện tử')}`);
  const category = page.locator('app-shop-follow-me-category');
  // The title counts what is loaded so far: 10 after page 1, then 11 once page 2 has brought the
  // last product.
  await expect(category.locator('.title')).toHaveText('ĐIỆN TỬ (10)');
  await expect(category.locator('follow-me-product-list .product')).toHaveCount(10);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/shop-follow-me-category.png' });

  await scrollUntilOff(category);
  await expect(category.locator('.title')).toHaveText('ĐIỆN TỬ (11)');
  expect(await productPages()).toEqual([PAGE(1, 54), PAGE(2, 54)]);

  // Empties the request log, so what follows shows the pull alone. The title going from 11 back to
  // 10 shows that page 1 replaces the list instead of being added to it.
  await demoSite.reset();
  await pull(category);
  await expect(category.locator('.title')).toHaveText('ĐIỆN TỬ (10)');
  expect(await productPages()).toEqual([PAGE(1, 54)]);
  // the scroll is on again: the next end asks page 2 once more
  await scrollUntilOff(category);
  expect(await productPages()).toEqual([PAGE(1, 54), PAGE(2, 54)]);
});

test('a failed first page shows 0, leaves no overlay, and a pull brings the products', async ({
  page,
  watch,
}) => {
  // `count: 1` limits the failure to one request, so the pull later gets a real answer.
  await demoSite.fault({ path: `${SHOP}/products`, status: 500, count: 1 });
  await page.goto(`/tabs/shop.pin/category/58/${encodeURIComponent('Đồ gia dụng')}`);
  const category = page.locator('app-shop-pin-category');
  await expect(category.locator('.title')).toHaveText('ĐỒ GIA DỤNG (0)');
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
  await expect(category.locator('pin-product-list .grid-item')).toHaveCount(0);
  await pull(category);
  await expect(category.locator('.title')).toHaveText('ĐỒ GIA DỤNG (7)');
  watch.problems = watch.problems.filter((p) => !/500/.test(p) && !new RegExp(DEMO_SITE).test(p));
});
