/*
 * Describes how two shop category pages should bear a failed product request: a pull on one and a
 * further page on the other. Products already drawn must stay, and the number in the title must
 * match them. The local `pull` fires the refresh event itself and does not wait for the reload, so
 * the cells check afterwards that the refresher has come to rest.
 */
import type { Page } from '@playwright/test';

import type { FaultCell } from '../support/fault-cell';
import { expect } from '../support/fixtures';
import { scrollForMore, scrollToEndUntilAsked } from '../support/screens';

const PRODUCTS = '/wp-json/quillmark/woo/v1/products';

const pinPage = (page: Page) => page.locator('app-shop-pin-category');
const followMePage = (page: Page) => page.locator('app-shop-follow-me-category');

/**
 * Goes to the top without animation, then hands the refresher an `ionRefresh` event in place of a
 * finger's gesture. It returns once the event is dispatched, so a caller that depends on the
 * reload has to wait for it separately.
 */
async function pull(screen: ReturnType<Page['locator']>): Promise<void> {
  await screen
    .locator('ion-content')
    .evaluate((content: HTMLIonContentElement) => content.scrollToTop(0));
  await screen
    .locator('ion-refresher')
    .evaluate((refresher: HTMLIonRefresherElement) =>
      refresher.dispatchEvent(new CustomEvent('ionRefresh')),
    );
}

/** The shop category pages: a pull and a further page whose product request fails. */
export const SHOP_CATEGORY_CELLS: FaultCell[] = [
  {
    screen: 'pin category page, pull to refresh',
    path: PRODUCTS,
    async arrive(page) {
      // The category name is a segment of the path, so its spaces and accented letters are
      // encoded.
      await page.goto(`/tabs/shop.pin/category/58/${encodeURIComponent('Đồ gia dụng')}`);
      await expect(pinPage(page).locator('pin-product-list .grid-item')).toHaveCount(7);
      // The loading overlay may outlast the first products; it gets up to ten seconds to go before
      // the cell acts.
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
    },
    act: (page) => pull(pinPage(page)),
    async holds(page) {
      await expect(pinPage(page).locator('pin-product-list .grid-item')).toHaveCount(7);
      await expect(pinPage(page).locator('.title')).toHaveText('ĐỒ GIA DỤNG (7)');
      await expect(pinPage(page).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
    },
    async recovers(page) {
      await pull(pinPage(page));
      await expect(pinPage(page).locator('.title')).toHaveText('ĐỒ GIA DỤNG (7)');
    },
  },
  {
    screen: 'follow-me category page, load more',
    path: PRODUCTS,
    async arrive(page) {
      await page.goto(`/tabs/shop.follow-me/category/54/${encodeURIComponent('Điện tử')}`);
      await expect(followMePage(page).locator('.title')).toHaveText('ĐIỆN TỬ (10)');
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
    },
    act: (page) => scrollToEndUntilAsked(page, followMePage(page), PRODUCTS),
    async holds(page) {
      // The first page's ten products stay, and the failure switches the scroll off so that it
      // stops asking.
      await expect(followMePage(page).locator('follow-me-product-list .product')).toHaveCount(10);
      await expect(followMePage(page).locator('ion-infinite-scroll')).toHaveJSProperty(
        'disabled',
        true,
      );
    },
    async recovers(page) {
      // The pull switches the scroll on again; the next scroll then brings the eleventh.
      await pull(followMePage(page));
      // the pull's reload drops a page asked before it answered: scroll once it has ended
      await expect(followMePage(page).locator('ion-refresher')).not.toHaveClass(
        /refresher-refreshing/,
      );
      // Scrolling before the switch is back on would ask for nothing.
      await expect(followMePage(page).locator('ion-infinite-scroll')).toHaveJSProperty(
        'disabled',
        false,
      );
      // the scroll may still stand at the end from the failed try: leave it and come back
      await followMePage(page)
        .locator('ion-content')
        .first()
        .evaluate((content: HTMLIonContentElement) => content.scrollToTop(0));
      await scrollForMore(
        followMePage(page),
        followMePage(page).locator('follow-me-product-list .product'),
      );
      // Ten products plus the one on the second page give 11; the title counts what is loaded,
      // since it read 10 before.
      await expect(followMePage(page).locator('.title')).toHaveText('ĐIỆN TỬ (11)');
    },
  },
];
