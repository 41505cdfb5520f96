import type { Page } from '@playwright/test';

import { graphProfile, PROFILES } from './account';
import { expect, test } from './fixtures';
import { misfits, tabBarOf } from './fit';
import { lowContrast, seriousFindings } from './readable';
import { openComments, signedIn } from './screens';

/** One screen a new user meets, and how to bring it to rest with its content shown. */
export interface MainScreen {
  name: string;
  /** The build it belongs to: the all-in-one shop has a build of its own. */
  project?: 'all-in-one';
  open(page: Page): Promise<void>;
}

/**
 * Waits until the screen has stopped moving: no waiting overlay, no request on its way, and
 * no page or modal transition still playing (endless ones, spinners and markers, are left).
 */
export async function atRest(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
  await page.waitForLoadState('networkidle');
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((a) => a.playState === 'running')
            .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity).length,
      ),
    )
    .toBe(0);
}

/** Opens `url` and waits for `shown`, the content that says the screen has arrived. */
const at =
  (url: string, shown: string) =>
  async (page: Page): Promise<void> => {
    await page.goto(url);
    await expect(page.locator(shown).first()).toBeVisible();
  };

/** A product's page, its "Chọn mua" tapped, then the cart with the product in it. */
async function productInCart(page: Page): Promise<void> {
  await at('/tabs/shop.pin/detail/120', 'app-shop-pin-detail .product > .name')(page);
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
  await page.locator('app-shop-pin-detail .price-line ion-button.add').click();
  await page.locator('app-shop-pin-detail .cart-fab ion-fab-button').click();
  await expect(page.locator('pop-modal-cart ion-item.line').first()).toBeVisible();
}

/**
 * The tab of every mode token, a post of each detail page with its comments and the donate
 * modal, a tag and a category, the shop's road to an order, the booking road, the account.
 */
export const MAIN_SCREENS: MainScreen[] = [
  { name: 'shop.pin tab', open: at('/tabs/shop.pin', 'app-tab2 ion-card.product') },
  { name: 'news tab', open: at('/tabs/news', 'app-news news-list .news-row') },
  { name: 'feed tab', open: at('/tabs/feed', 'app-feed feed-list ion-card') },
  { name: 'blog tab', open: at('/tabs/blog', 'app-tab1 .latest post-list') },
  // the "image" and "gallery" tokens open this tab too
  { name: 'video tab', open: at('/tabs/video', 'app-tab5 video-list') },
  { name: 'booking tab', open: at('/tabs/booking', 'app-booking-service .service') },
  { name: 'service tab', open: at('/tabs/service', 'app-tab-service .page') },
  { name: 'bds tab', open: at('/tabs/bds', 'app-tab-bds rv-header-layout-2') },
  {
    name: 'shop.follow-me tab',
    open: at('/tabs/shop.follow-me', 'app-tab2 ion-card.product'),
  },
  { name: 'contact tab', open: at('/tabs/contact', 'app-tab3 rv-header-layout-1') },
  { name: 'post', open: at('/detail/post/316', 'rv-detail-post post-article h1') },
  { name: 'news post', open: at('/tabs/news/detail/424', 'rv-detail-news post-article h1') },
  {
    name: 'feed post with its donate modal',
    open: at('/tabs/feed/detail/418', 'pop-modal-donate .link'),
  },
  { name: 'comments', open: async (page) => void (await openComments(page, 403)) },
  {
    // the longest tag name of the demo site
    name: 'tag page',
    open: at('/detail/tag/1359/di%E1%BB%85n-bi%E1%BA%BFn-covid-19', 'rv-detail-tag news-list'),
  },
  {
    name: 'category page',
    open: at('/detail/category/3/Th%E1%BB%9Di%20s%E1%BB%B1', 'rv-detail-category news-list'),
  },
  {
    name: 'product',
    open: at('/tabs/shop.pin/detail/120', 'app-shop-pin-detail .product > .name'),
  },
  {
    name: 'follow-me product',
    open: at('/tabs/shop.follow-me/detail/110', 'app-shop-follow-me-detail .product > .name'),
  },
  { name: 'cart', open: productInCart },
  {
    name: 'order modal',
    open: async (page) => {
      await productInCart(page);
      await page.locator('pop-modal-cart ion-button.order').click();
      await expect(page.locator('pop-modal-order .shipping ion-item')).toHaveCount(3);
    },
  },
  {
    name: 'booking shops',
    open: at(
      '/tabs/booking/shop-list?name=C%E1%BA%AFt&price=150000&images=x',
      'app-booking-shop ion-item-sliding',
    ),
  },
  {
    // the road a user takes: a service, a shop, tomorrow, a free slot
    name: 'booking form',
    open: async (page) => {
      await at('/tabs/booking', 'app-booking-service .service')(page);
      await page.locator('app-booking-service .service ion-button.book').first().click();
      await page.locator('app-booking-shop ion-item', { hasText: 'Pellamy Quận 1' }).click();
      const hours = page.locator('app-booking-hour');
      await hours.locator('ion-segment-button', { hasText: 'Ngày mai' }).click();
      await hours.locator('.cell', { hasText: 'Còn chỗ' }).first().click();
      await expect(page.locator('pop-modal-booking-create ion-input').first()).toBeVisible();
    },
  },
  {
    name: 'account',
    open: async (page) => {
      // signed in on the site and with Facebook: the profile, its picture and its rewards
      await signedIn(page);
      const profile = await graphProfile(PROFILES['with-email'].id);
      await page.addInitScript((p) => localStorage.setItem('user', p), JSON.stringify(profile));
      await at('/account', 'rv-account .profile .name')(page);
    },
  },
  {
    name: 'all-in-one tab',
    project: 'all-in-one',
    open: at('/', 'app-tab2 app-shop-all .banner'),
  },
  {
    // its related products hold the longest product name of the demo shop
    name: 'all-in-one product',
    project: 'all-in-one',
    open: at('/tabs/shop.all-in-one/detail/120', 'app-shop-detail .product > .name'),
  },
];

/** Phone screens, narrow to wide: every screen must fit each. */
export const PHONES = [
  { width: 360, height: 800 },
  { width: 430, height: 932 },
];

/** Mode strings of the demo sites: every label of their tab bars must stay on one line. */
export const TAB_MODES = [
  'feed|blog|video|image|news',
  'booking|service|bds|shop.follow-me|gallery|contact',
];

/**
 * The tests of the main screens of one build: at each phone width every text fits its box;
 * at the narrowest, axe-core finds nothing serious and the texts over pictures can be read.
 * A picture of each screen goes to test-results/screens.
 */
export function describeMainScreens(project?: MainScreen['project']): void {
  for (const phone of PHONES) {
    test.describe(`${phone.width} px wide`, () => {
      test.use({ viewport: phone });
      const narrowest = phone === PHONES[0];
      for (const screen of MAIN_SCREENS.filter((s) => s.project === project)) {
        test(screen.name, async ({ page }) => {
          await screen.open(page);
          await atRest(page);
          const name = screen.name.replace(/\W+/g, '-');
          await page.screenshot({ path: `test-results/screens/fit-${phone.width}-${name}.png` });
          expect.soft(await misfits(page), 'texts that do not fit their box').toEqual([]);
          if (!narrowest) return;
          const findings = await seriousFindings(page);
          expect
            .soft(
              findings.map((f) => `${f.rule}: ${f.target.join(' >>> ')}`),
              'serious and critical axe-core findings',
            )
            .toEqual([]);
          expect
            .soft(await lowContrast(page), 'texts and icons that stand out too little')
            .toEqual([]);
        });
      }
      if (project) return;
      for (const mode of TAB_MODES) {
        test(`the tab bar of "${mode}"`, async ({ page }) => {
          await at('/tabs/news', 'app-news news-list .news-row')(page);
          await atRest(page);
          await tabBarOf(page, mode);
          await atRest(page);
          const name = mode.replace(/\W+/g, '-');
          await page
            .locator('ion-tab-bar')
            .screenshot({ path: `test-results/screens/fit-${phone.width}-tabs-${name}.png` });
          expect(await misfits(page, 'ion-tab-bar')).toEqual([]);
        });
      }
    });
  }
}
