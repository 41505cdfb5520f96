import type { Page } from '@playwright/test';

import { DEMO_SITE, demoSite } from './support/demo-site';
import { expect, test } from './support/fixtures';

/**
 * "Please wait..." says that something is on its way: once the last answer of a screen has
 * come, none may be up. The times are taken in the page (when each overlay showed, began to
 * leave and left the page, when each answer came), so that the test's own latency counts for
 * nothing. The screen's answers are held a while, as a phone's network would, so that the
 * overlay is up before they come.
 */

/** How long after the last answer an overlay may still be in the page. */
const AFTER_LAST_ANSWER_MS = 300;
/** How long the demo site holds each answer of the screen. */
const HELD_MS = 700;

const SHOP = '/wp-json/quillmark/woo/v1';
const WP = '/wp-json/wp/v2';
/** The site's interfaces (not its pictures): the answers a screen waits for. */
const INTERFACES = ['/wp-json/', '/companion/', '/booking/'];

interface Overlay {
  shown: number;
  leaving?: number;
  gone?: number;
}
interface Answer {
  path: string;
  end: number;
}

/** From the start of every page: the overlays' times, and room for every answer's. */
async function recordOverlays(page: Page): Promise<void> {
  await page.addInitScript(() => {
    performance.setResourceTimingBufferSize(100_000);
    const log: Overlay[] = [];
    const of = new WeakMap<EventTarget, Overlay>();
    (window as unknown as { __overlays: Overlay[] }).__overlays = log;
    const note = (type: string, take: (target: EventTarget) => void) =>
      document.addEventListener(type, (e) => e.target && take(e.target), true);
    note('ionLoadingWillPresent', (el) => {
      const entry = { shown: performance.now() };
      of.set(el, entry);
      log.push(entry);
    });
    note('ionLoadingWillDismiss', (el) => {
      const entry = of.get(el);
      if (entry) entry.leaving ??= performance.now();
    });
    // the toolkit takes the element out of the page right after this event
    note('ionLoadingDidDismiss', (el) => {
      const entry = of.get(el);
      if (entry) entry.gone ??= performance.now();
    });
  });
}

/** The overlays shown and the answers ended since `since`, on the page's clock. */
function timeline(page: Page, since: number): Promise<{ overlays: Overlay[]; answers: Answer[] }> {
  return page.evaluate(
    ({ since, site, interfaces }) => {
      const overlays = (window as unknown as { __overlays: Overlay[] }).__overlays;
      const answers = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => ['xmlhttprequest', 'fetch'].includes(e.initiatorType))
        .filter((e) => e.startTime >= since && e.name.startsWith(`${site}/`))
        .map((e) => ({ path: new URL(e.name).pathname, end: e.responseEnd }))
        .filter((e) => interfaces.some((prefix) => e.path.startsWith(prefix)));
      return { overlays: overlays.filter((o) => o.shown >= since), answers };
    },
    { since, site: DEMO_SITE, interfaces: INTERFACES },
  );
}

interface Screen {
  name: string;
  /** Brings the app to the moment before the action. */
  arrive(page: Page): Promise<void>;
  /** The paths whose answers the demo site holds, and how many of each. */
  held: Record<string, number>;
  act(page: Page): Promise<unknown>;
  /** What the screen shows once its answers are in. */
  shows(page: Page): Promise<void>;
}

const tab = (page: Page) => page.locator('app-tab2');
const cards = (page: Page) => tab(page).locator('ion-card.product');

async function openShopTab(page: Page): Promise<void> {
  await page.goto('/tabs/shop.pin');
  await expect(cards(page)).toHaveCount(10);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

async function searchShop(page: Page, text: string): Promise<void> {
  const input = tab(page).locator('ion-searchbar input');
  await input.fill(text);
  await input.press('Enter');
}

/** The shop tab showing one card, product 110, whose page asks for its related products. */
async function findProduct(page: Page): Promise<void> {
  await openShopTab(page);
  await searchShop(page, 'Áo dài lụa');
  await expect(cards(page)).toHaveCount(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

const openProduct = (page: Page) => cards(page).first().locator('.name').click();
const related = (page: Page) =>
  page.locator('app-shop-pin-detail .product .name', { hasText: 'Tai nghe không dây' });

// Every load of these screens asks for two things with the overlay, together or one after
// the other: the categories and the products, the product and its related products.
const SCREENS: Screen[] = [
  {
    name: 'the shop tab',
    arrive: async (page) => {
      await page.goto('/tabs/news');
      await expect(page.locator('app-news news-list .news-row').first()).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
    held: { [`${SHOP}/products`]: 1, [`${SHOP}/products/categories`]: 1 },
    act: (page) => page.locator('ion-tab-button', { hasText: 'Mua sắm' }).tap(),
    shows: (page) => expect(cards(page)).toHaveCount(10),
  },
  {
    name: 'a search',
    arrive: openShopTab,
    held: { [`${SHOP}/products`]: 1, [`${SHOP}/products/categories`]: 1 },
    act: (page) => searchShop(page, 'Tai nghe'),
    shows: (page) => expect(cards(page)).toHaveCount(2),
  },
  {
    name: 'a category',
    arrive: async (page) => {
      await openShopTab(page);
      await tab(page).locator('ion-select.category').click();
      await page.locator('ion-alert .alert-radio-label', { hasText: 'Thời trang' }).click();
    },
    held: { [`${SHOP}/products`]: 1, [`${SHOP}/products/categories`]: 1 },
    act: (page) => page.locator('ion-alert button', { hasText: 'Chọn' }).click(),
    shows: (page) => expect(cards(page)).toHaveCount(9),
  },
  {
    name: 'a product page',
    arrive: findProduct,
    // the product, then its related products
    held: { [`${SHOP}/products/110`]: 1, [`${SHOP}/products`]: 1 },
    act: openProduct,
    shows: async (page) => {
      await expect(page.locator('app-shop-pin-detail .product > h2.name')).toHaveText(
        'Áo dài lụa tơ tằm',
      );
      await expect(related(page)).toBeVisible();
    },
  },
];

test.beforeEach(async ({ page }) => {
  await demoSite.reset();
  await recordOverlays(page);
});

for (const screen of SCREENS) {
  test(`${screen.name}: no overlay is left ${AFTER_LAST_ANSWER_MS} ms after the last answer`, async ({
    page,
  }) => {
    await screen.arrive(page);
    const since = await page.evaluate(() => performance.now());
    for (const [path, count] of Object.entries(screen.held))
      await demoSite.fault({ path, count, delayMs: HELD_MS });
    await screen.act(page);
    await screen.shows(page);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    const { overlays, answers } = await timeline(page, since);
    for (const path of Object.keys(screen.held)) expect(answers.map((a) => a.path)).toContain(path);
    expect(overlays.length, 'the overlay is up while the answers are held').toBeGreaterThan(0);
    const last = Math.max(...answers.map((a) => a.end));
    const after = overlays.map((o) => Math.round((o.gone ?? Infinity) - last));
    expect(
      after.filter((ms) => ms > AFTER_LAST_ANSWER_MS),
      `ms from the last answer to each overlay's end: ${JSON.stringify(after)}`,
    ).toEqual([]);
  });
}

// Another request ends first (one without an overlay of its own, or one whose own overlay
// goes with it) while the held one is on its way: an overlay stays up until the held answer.
const HELD_LAST: {
  name: string;
  path: string;
  arrive?(page: Page): Promise<void>;
  open(page: Page): Promise<unknown>;
  shows(page: Page): Promise<void>;
}[] = [
  {
    name: 'the shop tab, whose categories come first',
    path: `${SHOP}/products`,
    open: (page) => page.goto('/tabs/shop.pin'),
    shows: (page) => expect(cards(page)).toHaveCount(10),
  },
  {
    name: 'a product page, whose product comes before its related products',
    path: `${SHOP}/products`,
    arrive: findProduct,
    open: openProduct,
    shows: (page) => expect(related(page)).toBeVisible(),
  },
  {
    name: 'a post page, whose comments come first',
    path: `${WP}/posts/316`,
    open: (page) => page.goto('/tabs/news/detail/316'),
    shows: (page) => expect(page.locator('rv-detail-news post-article h1')).toBeVisible(),
  },
  {
    name: 'an author page, whose posts come first',
    path: `${WP}/users/3`,
    open: (page) => page.goto('/detail/author/3'),
    shows: (page) =>
      expect(page.locator('rv-detail-author news-list .news-row').first()).toBeVisible(),
  },
];

for (const screen of HELD_LAST) {
  test(`${screen.name}: an overlay stays until the held answer`, async ({ page }) => {
    await screen.arrive?.(page);
    const since = screen.arrive ? await page.evaluate(() => performance.now()) : 0;
    await demoSite.fault({ path: screen.path, delayMs: HELD_MS });
    await screen.open(page);
    await screen.shows(page);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    const { overlays, answers } = await timeline(page, since);
    const held = answers.find((a) => a.path === screen.path && a.end - since > HELD_MS);
    expect(held, `the held answer of ${screen.path}`).toBeDefined();
    expect(answers.filter((a) => a.end < held!.end).length, 'answers before it').toBeGreaterThan(0);
    // the moments each overlay began to leave, from the held answer
    const leaving = overlays.map((o) => Math.round(o.leaving! - held!.end));
    expect(
      Math.max(...leaving),
      `an overlay up until the held answer: ${JSON.stringify(leaving)}`,
    ).toBeGreaterThan(0);
    expect(leaving.filter((ms) => ms > AFTER_LAST_ANSWER_MS)).toEqual([]);
  });
}
