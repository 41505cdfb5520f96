/*
 * Drives the shop's pin and follow-me tabs against the demo site, through paging, category choice,
 * search, refresh, cart, sharing, detail pages and a failed load. Tests act on the product cards
 * and, where loading matters, compare the product addresses in the request log with complete
 * expected strings. The log is kept by the demo site and cleared by reset, which runs before each
 * test and again within a test when the first load should not count. Since those lists are
 * compared in order and in full, a repeated request fails a test just as a missing one does.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_SITE, demoSite, SITE } from './support/demo-site';
import { expect, test } from './support/fixtures';
import { recordShares, scrollForMore, scrollToEnd, scrollUntilOff } from './support/screens';

const SHOP = '/wp-json/quillmark/woo/v1';
const CATEGORIES = `${SHOP}/products/categories?per_page=100&parent=0&hide_empty=true&orderby=name`;
const PAGE = (n: number, extra = '') =>
  `${SHOP}/products?status=publish&per_page=10&orderby=id&order=desc&page=${n}${extra}`;

const shopRequests = async () =>
  (await demoSite.requests()).filter((r) => r.path.startsWith(SHOP)).map((r) => r.url);
/**
 * Takes the list as an argument, so it serves both the demo site's log and the addresses a test
 * records in the page. The "?" drops the category list and single products such as /products/182.
 */
const productPages = (urls: string[]) => urls.filter((u) => u.startsWith(`${SHOP}/products?`));

test.beforeEach(async () => demoSite.reset());

/**
 * Waits for a first card and then for the loading overlay to go, so that later clicks are not
 * caught by it. It cannot be used where the list is expected to stay empty.
 */
async function openTab(page: Page, mode = 'shop.pin'): Promise<Locator> {
  await page.goto(`/tabs/${mode}`);
  const tab = page.locator('app-tab2');
  await expect(tab.locator('ion-card.product').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return tab;
}

const cards = (tab: Locator) => tab.locator('ion-card.product');

async function search(page: Page, tab: Locator, text: string): Promise<void> {
  const input = tab.locator('ion-searchbar input');
  // fill replaces the text of an earlier search, so two searches in a row do not run together.
  await input.fill(text);
  await input.press('Enter');
}

test('the pin tab opens first, asks for the categories and the newest ten products', async ({
  page,
}) => {
  const sent: string[] = [];
  // Attached before goto, or the first requests would be missed. The host is cut off so the
  // addresses compare with CATEGORIES and PAGE.
  page.on('request', (r) => {
    if (r.url().startsWith(`${DEMO_SITE}${SHOP}/products`))
      sent.push(r.url().slice(DEMO_SITE.length));
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/shop\.pin$/);
  const tab = page.locator('app-tab2');
  await expect(cards(tab)).toHaveCount(10);
  // the side menu asks for the same categories as the tab: two addresses, no other
  expect([...new Set(sent)].sort()).toEqual([CATEGORIES, PAGE(1)].sort());
  // Checked without the Set, so loading page 1 twice would fail here.
  expect(productPages(sent)).toEqual([PAGE(1)]);

  // Newest first.
  const names = tab.locator('.grid-item .name');
  await expect(names.first()).toHaveText('Đèn bàn LED');
  await expect(tab.locator('.grid-item')).toHaveCount(10);
  // two columns at phone size, placed side by side
  const first = await tab.locator('.grid-item').nth(0).boundingBox();
  const second = await tab.locator('.grid-item').nth(1).boundingBox();
  // Rounding lets tops such as 210.1 and 210.4 count as one row.
  expect(Math.round(first!.y)).toBe(Math.round(second!.y));
  // The second card must start beyond the middle of the first: with x 10 and width 180, beyond
  // 100.
  expect(second!.x).toBeGreaterThan(first!.x + first!.width / 2);
  // on sale: the sale price beside the struck regular price
  const sale = cards(tab).filter({ hasText: 'Máy xay sinh tố' });
  await expect(sale.locator('.ribbon')).toHaveText('Sale');
  await expect(sale.locator('.price')).toHaveText('650.000đ');
  await expect(sale.locator('del.regular')).toHaveText('750.000đ');
  await page.waitForLoadState('networkidle');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/shop-pin-tab.png' });
});

test('scrolling loads pages 2 to 4 and asks for no fifth', async ({ page }) => {
  const tab = await openTab(page);
  // Pages 2 and 3 add ten cards each and page 4 the last seven, which gives 37.
  for (const shown of [20, 30, 37]) {
    await scrollForMore(tab, cards(tab));
    await expect(cards(tab)).toHaveCount(shown);
  }
  await expect(tab.locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
  await scrollToEnd(tab);
  // A request that should not happen cannot be waited for, so the pause gives a wrong fifth one
  // time to reach the log.
  await page.waitForTimeout(500);
  expect(productPages(await shopRequests())).toEqual([PAGE(1), PAGE(2), PAGE(3), PAGE(4)]);
  // the last card: the oldest product, without a picture of its own shows the placeholder
  await expect(cards(tab).last().locator('.name')).toHaveText('Áo dài lụa tơ tằm');
  // names as text, their references decoded, markup shown and never run
  await expect(cards(tab).locator('.name', { hasText: 'Tai nghe & Hộp sạc dự phòng' })).toHaveCount(
    1,
  );
  await expect(
    cards(tab).locator('.name', {
      hasText: 'Khăn lụa <img src=x onerror="window.__xss=\'product-name\'">',
    }),
  ).toHaveCount(1);
  // The onerror in that name would set window.__xss if the name were ever parsed as markup.
  expect(
    await page.evaluate(() => (window as unknown as { __xss?: string }).__xss),
  ).toBeUndefined();
});

test('a category sends its id, shows its nine products and asks page 2 once', async ({ page }) => {
  const tab = await openTab(page);
  await demoSite.reset();
  await tab.locator('ion-select.category').click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Hiển thị sản phẩm theo');
  await expect(alert.locator('.alert-radio-label').first()).toHaveText('Tất cả');
  await alert.locator('.alert-radio-label', { hasText: 'Thời trang' }).click();
  // Picking a radio only marks it; this button confirms the choice and closes the alert.
  await alert.locator('button', { hasText: 'Chọn' }).click();
  await expect(cards(tab)).toHaveCount(9);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Nine products are less than a full page, yet page 2 is still expected. The further scroll and
  // pause then show that no page 3 follows.
  await scrollUntilOff(tab);
  await scrollToEnd(tab);
  await page.waitForTimeout(500);
  expect(productPages(await shopRequests())).toEqual([
    PAGE(1, '&category=51'),
    PAGE(2, '&category=51'),
  ]);
  await expect(cards(tab)).toHaveCount(9);
});

test('a search with "&" goes as one value; no hits empty the list; cancel reloads quietly', async ({
  page,
}) => {
  const tab = await openTab(page);
  await demoSite.reset();
  await search(page, tab, 'nghe & hộp');
  await expect(cards(tab)).toHaveCount(1);
  await expect(cards(tab).locator('.name')).toHaveText('Tai nghe & Hộp sạc dự phòng');

  await search(page, tab, 'không có gì như thế');
  await expect(cards(tab)).toHaveCount(0);
  await expect(tab.locator('pin-product-list')).toHaveCount(0);

  const overlays: string[] = [];
  // Lets code in the page add to the array held by the test. The observer has to be in place
  // before the cancel click, because an overlay that comes and goes quickly could slip past a
  // plain count afterwards.
  await page.exposeFunction('overlaySeen', () => overlays.push('ion-loading'));
  await page.evaluate(() => {
    new MutationObserver((changes) => {
      for (const c of changes)
        for (const n of c.addedNodes)
          if ((n as Element).localName === 'ion-loading')
            (window as unknown as { overlaySeen(): void }).overlaySeen();
    }).observe(document.body, { childList: true, subtree: true });
  });
  await tab.locator('ion-searchbar .searchbar-cancel-button').click();
  await expect(cards(tab)).toHaveCount(10);
  expect(overlays).toEqual([]);
  // encodeURIComponent turns "&" into "%26". Sent raw, it would end the search value after "nghe "
  // and start another parameter.
  expect(productPages(await shopRequests())).toEqual([
    PAGE(1, `&search=${encodeURIComponent('nghe & hộp')}`),
    PAGE(1, `&search=${encodeURIComponent('không có gì như thế')}`),
    PAGE(1),
  ]);
});

test('a pull starts over with every category and forgets the search', async ({ page }) => {
  const tab = await openTab(page);
  await tab.locator('ion-select.category').click();
  const alert = page.locator('ion-alert');
  await alert.locator('.alert-radio-label', { hasText: 'Sách' }).click();
  await alert.locator('button', { hasText: 'Chọn' }).click();
  await expect(cards(tab)).toHaveCount(2);
  await demoSite.reset();

  // Sends the refresh event directly instead of dragging. A handler that calls detail.complete()
  // thereby ends the real refresher.
  await tab.locator('ion-refresher').evaluate((refresher: HTMLIonRefresherElement) => {
    refresher.dispatchEvent(
      new CustomEvent('ionRefresh', { detail: { complete: () => refresher.complete() } }),
    );
  });
  await expect(cards(tab)).toHaveCount(10);
  // '-1' is the select's value when no single category is chosen; the plain PAGE(1) below shows
  // that it is not sent as a category.
  await expect(tab.locator('ion-select.category')).toHaveJSProperty('value', '-1');
  expect(productPages(await shopRequests())).toEqual([PAGE(1)]);
});

test('a product added twice: one toast, badge 1, the whole record in the cart', async ({
  page,
}) => {
  const tab = await openTab(page);
  const badge = page.locator('rv-header-layout-1 .cart ion-badge');
  await expect(badge).toHaveText('0');
  const card = cards(tab).filter({ hasText: 'Đèn bàn LED' });
  await card.locator('.add').click();
  const toast = page.locator('ion-toast');
  await expect(toast).toHaveCount(1);
  await expect(toast).toHaveJSProperty('header', 'Chọn Đèn bàn LED thành công!');
  await expect(badge).toHaveText('1');
  await card.locator('.add').click();
  // Gives a second toast time to appear; the count of one would otherwise hold at once and prove
  // nothing.
  await page.waitForTimeout(300);
  await expect(toast).toHaveCount(1);
  await expect(badge).toHaveText('1');
  // the card did not open
  await expect(page).toHaveURL(/\/tabs\/shop\.pin$/);

  // The function runs in the browser and cannot see SITE, so the key is passed in as an argument.
  const stored = await page.evaluate((key) => localStorage.getItem(key), `${SITE}_cart`);
  const record = await (await fetch(`${DEMO_SITE}${SHOP}/products/182`)).json();
  // Compares every field with the site's own answer for product 182, and the array shows that the
  // second tap stored no second entry.
  expect(JSON.parse(stored!)).toEqual([record]);
});

test('share hands the sheet plain text, the name and the permalink', async ({ page }) => {
  const shares = await recordShares(page);
  const tab = await openTab(page);
  await search(page, tab, 'Tai nghe không dây');
  await expect(cards(tab)).toHaveCount(1);
  const card = cards(tab).first();
  await card.locator('.share').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveText('Tai nghe không dây');
  await sheet.locator('button', { hasText: 'Chia sẻ' }).click();
  // The permalink's middle part is left open; the host, "/product/" and the closing "-114/" are
  // fixed.
  await expect.poll(shares).toEqual([
    {
      title: 'Tai nghe không dây',
      text: 'Pin 30 giờ, chống ồn chủ động.',
      url: expect.stringMatching(new RegExp(`^${DEMO_SITE}/product/.+-114/$`)),
    },
  ]);
  await expect(page).toHaveURL(/\/tabs\/shop\.pin$/);
});

test('a card opens its detail page', async ({ page }) => {
  const tab = await openTab(page);
  await cards(tab).first().locator('.name').click();
  await expect(page).toHaveURL(/\/tabs\/shop\.pin\/detail\/182$/);
});

test('the follow-me tab shows full-width cards', async ({ page }) => {
  const tab = await openTab(page, 'shop.follow-me');
  await expect(cards(tab)).toHaveCount(10);
  const viewport = page.viewportSize()!;
  const box = await cards(tab).first().boundingBox();
  // Leaves 40 pixels for side margins: a viewport 400 wide needs a card wider than 360, which two
  // columns could not give.
  expect(box!.width).toBeGreaterThan(viewport.width - 40);
  await cards(tab).first().locator('.name').click();
  await expect(page).toHaveURL(/\/tabs\/shop\.follow-me\/detail\/182$/);
  await page.goBack();
  await expect(page.locator('app-placeholder')).toHaveCount(0);
  await expect(cards(tab).first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: 'test-results/screens/shop-follow-me-tab.png' });
});

test('a failed load leaves the list empty and no overlay up', async ({ page, watch }) => {
  await demoSite.fault({ path: `${SHOP}/products`, status: 500, count: 5 });
  // Goes to the page directly, because openTab would wait for a card that never comes.
  await page.goto('/tabs/shop.pin');
  const tab = page.locator('app-tab2');
  await expect(tab.locator('ion-searchbar')).toBeVisible();
  // The list is also empty before the load has failed, so checking at once would pass too early.
  await page.waitForTimeout(500);
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 5000 });
  await expect(cards(tab)).toHaveCount(0);
  // Removes just the entries this fault is expected to cause; any other problem stays in the list.
  watch.problems = watch.problems.filter(
    (p) => !p.includes(`${SHOP}/products`) && !p.includes('status of 500'),
  );
});
