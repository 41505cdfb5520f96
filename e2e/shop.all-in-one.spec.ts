/*
 * Drives the shop tab in the mode that groups products under category banners, checking both what
 * is drawn and which addresses the demo site was asked for. Tests enter through openTab, act on
 * the strip, the cards or the side menu, and compare the result with fixed numbers or with answers
 * that site() fetches directly. The request log read by shopUrls and productPages is state shared
 * with the demo site, so a test resets it once the tab has settled and before the action whose
 * requests it counts. Addresses are compared as whole strings, so the order of their parameters
 * matters.
 */
import type { Locator, Page } from '@playwright/test';
import { request } from '@playwright/test';

import { DEMO_SITE, demoSite } from './support/demo-site';
import { expect, test } from './support/fixtures';
import { menuButton, menuOpened, scrollToEndUntilAsked } from './support/screens';

// Runs against the build whose mode is "shop.all-in-one|news".
const SHOP = '/wp-json/quillmark/woo/v1';
const CATEGORIES = `${SHOP}/products/categories?per_page=100&parent=0&hide_empty=true&orderby=name`;
const ACCORDION = `${SHOP}/products?status=publish&per_page=100&orderby=id&order=asc&page=1`;
/**
 * `extra` is appended as it stands and must bring its own "&": PAGE(1, '&category=51') ends in
 * "page=1&category=51".
 */
const PAGE = (n: number, extra: string) =>
  `${SHOP}/products?status=publish&per_page=10&orderby=id&order=desc&page=${n}${extra}`;

interface Category {
  id: number;
  name: string;
}
interface Product {
  id: number;
  name: string;
  on_sale: boolean;
  categories: { id: number }[];
}

test.beforeEach(async () => demoSite.reset());

/**
 * Asks the demo site outside the browser page and closes the request context even when the call
 * fails. T is only a cast: neither the status nor the shape of the answer is checked.
 */
async function site<T>(path: string): Promise<T> {
  const api = await request.newContext({ baseURL: DEMO_SITE });
  try {
    return (await (await api.get(path)).json()) as T;
  } finally {
    await api.dispose();
  }
}

/**
 * The prefix takes in the category list as well as product lists; productPages narrows this to
 * addresses with "?" right after "products".
 */
const shopUrls = async () =>
  (await demoSite.requests())
    .filter((r) => r.path.startsWith(`${SHOP}/products`))
    .map((r) => r.url);

/** The loaded rows of the category list, by the demo site's request log. */
const productPages = async () =>
  (await shopUrls()).filter((u) => u.startsWith(`${SHOP}/products?`));

async function openTab(page: Page): Promise<Locator> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/shop\.all-in-one$/);
  const tab = page.locator('app-tab2');
  await expect(tab.locator('app-shop-all .banner').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
  return tab;
}

/**
 * hasText matches any part of a button's text, so `name` has to fit a single button or the click
 * fails as ambiguous.
 */
const strip = (page: Page, name: string) =>
  page.locator('rv-header-layout-1 ion-segment-button').filter({ hasText: name });
const rows = (tab: Locator) => tab.locator('app-shop-category .product');
const badge = (tab: Locator) => tab.locator('ion-fab ion-badge');

test('the accordion: the join asked once, a banner per category with exactly its products', async ({
  page,
}) => {
  const tab = await openTab(page);
  // Read before the site() calls below, which ask for the same two addresses and could add a
  // second ACCORDION to the count.
  const urls = await shopUrls();
  expect([...new Set(urls)].sort()).toEqual([ACCORDION, CATEGORIES].sort());
  expect(urls.filter((u) => u === ACCORDION)).toHaveLength(1);

  const categories = await site<Category[]>(CATEGORIES);
  const products = await site<Product[]>(ACCORDION);
  const banners = tab.locator('app-shop-all .banner .name');
  // An array checks number and order too. The text is read from the DOM, so the capitals must be
  // in the text itself, not come from a style.
  await expect(banners).toHaveText(categories.map((c) => c.name.toUpperCase()));
  const shelves = tab.locator('app-shop-all .shelf');
  for (const [i, c] of categories.entries()) {
    // A product in two categories is expected on both shelves; shelf i belongs to category i.
    const own = products.filter((p) => p.categories.some((pc) => pc.id === c.id));
    await expect(shelves.nth(i).locator('.product .name')).toHaveText(
      own.map((p) => p.name.replace(/&amp;/g, '&')),
    );
  }
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/screens/shop-all-in-one-accordion.png' });

  // a banner tap collapses its row, a second one brings it back
  const first = shelves.first();
  // Measures anew at each call, so it can be polled. A collapsed shelf must keep a box of height
  // 0: with display: none, boundingBox gives null and this throws.
  const height = async () => (await first.boundingBox())!.height;
  expect(await height()).toBeGreaterThan(100);
  await tab.locator('app-shop-all .banner').first().click();
  await expect(tab.locator('app-shop-all .banner').first().locator('.fa-chevron-up')).toBeVisible();
  await expect.poll(height).toBe(0);
  await tab.locator('app-shop-all .banner').first().click();
  await expect(
    tab.locator('app-shop-all .banner').first().locator('.fa-chevron-down'),
  ).toBeVisible();
  await expect.poll(height).toBeGreaterThan(100);
});

test('"Khuyến mãi" lists the products on sale; a scroll asks page 2 without the overlay', async ({
  page,
}) => {
  const onSale = (await site<Product[]>(ACCORDION)).filter((p) => p.on_sale);
  const tab = await openTab(page);
  await demoSite.reset();
  await strip(page, 'Khuyến mãi').click();
  await expect(rows(tab)).toHaveCount(onSale.length);
  // The accordion answer runs by ascending id, the rows by descending id, hence the reversal.
  await expect(tab.locator('app-shop-category .product .name')).toHaveText(
    onSale.map((p) => p.name.replace(/&amp;/g, '&')).reverse(),
  );
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
  await page.screenshot({ path: 'test-results/screens/shop-all-in-one-promotion.png' });
  expect(await productPages()).toEqual([PAGE(1, '&on_sale=true')]);

  let overlay = false;
  page.on('request', async (r) => {
    // Looks for the overlay as page 2 is sent; once the answer is in, it could be gone again.
    if (r.url().includes('page=2')) overlay = (await page.locator('ion-loading').count()) > 0;
  });
  await scrollToEndUntilAsked(page, tab, `${SHOP}/products`);
  await expect.poll(productPages).toEqual([PAGE(1, '&on_sale=true'), PAGE(2, '&on_sale=true')]);
  expect(overlay).toBe(false);
  // Page 1 already held every sale product, so page 2 must add no rows.
  await expect(rows(tab)).toHaveCount(onSale.length);
});

test('"Thời trang (9)" lists its 9 products; "Tất cả" brings the accordion back, reloaded', async ({
  page,
}) => {
  const tab = await openTab(page);
  await demoSite.reset();
  await strip(page, 'Thời trang (9)').click();
  await expect(rows(tab)).toHaveCount(9);
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
  await page.screenshot({ path: 'test-results/screens/shop-all-in-one-category.png' });
  expect(await productPages()).toEqual([PAGE(1, '&category=51')]);

  await demoSite.reset();
  await strip(page, 'Tất cả').click();
  await expect(tab.locator('app-shop-all .banner').first()).toBeVisible();
  await expect(rows(tab)).toHaveCount(0);
  // After the reset, both addresses can be in the log only if the accordion was fetched again.
  // Repeats and other addresses are tolerated here.
  await expect.poll(shopUrls).toEqual(expect.arrayContaining([ACCORDION, CATEGORIES]));
  await expect(tab.locator('app-shop-all .shelf.collapsed')).toHaveCount(0);
});

test('adds from a card and from a row raise the floating badge', async ({ page }) => {
  const tab = await openTab(page);
  await expect(badge(tab)).toHaveText('0');
  await tab.locator('app-shop-all .product .add').first().click();
  await expect(badge(tab)).toHaveText('1');
  await strip(page, 'Sách').click();
  await expect(rows(tab)).toHaveCount(2);
  // This must be a different product from the card added above, or the badge would stay at 1.
  await rows(tab).first().locator('.add').click();
  await expect(badge(tab)).toHaveText('2');
  // the row's button opens no detail page
  await expect(page).toHaveURL(/\/tabs\/shop\.all-in-one$/);
  // the same product again changes nothing
  await rows(tab).first().locator('.add').click();
  await expect(badge(tab)).toHaveText('2');
});

test('a side-menu category shows that category on the tab', async ({ page }) => {
  await openTab(page);
  await demoSite.reset();
  await menuButton(page).tap();
  const entry = page.locator('ion-menu ion-item').filter({ hasText: 'Thời trang' }).first();
  await expect(entry).toBeVisible();
  await menuOpened(page);
  await entry.tap();
  const tab = page.locator('app-tab2');
  await expect(rows(tab)).toHaveCount(9);
  await expect(page).toHaveURL(/\/tabs\/shop\.all-in-one$/);
  expect(await productPages()).toEqual([PAGE(1, '&category=51')]);
});
