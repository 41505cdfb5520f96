import type { Page } from '@playwright/test';

import type { FaultCell } from '../support/fault-cell';
import { expect } from '../support/fixtures';
import { scrollForMore, scrollToEndUntilAsked } from '../support/screens';

const PRODUCTS = '/wp-json/quillmark/woo/v1/products';

const tab = (page: Page) => page.locator('app-tab2');
const cards = (page: Page) => tab(page).locator('ion-card.product');
const searchInput = (page: Page) => tab(page).locator('ion-searchbar input');

async function openPinTab(page: Page): Promise<void> {
  await page.goto('/tabs/shop.pin');
  await expect(cards(page)).toHaveCount(10);
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
}

/** A pull starts at the top of the list, as a finger's does. */
async function pull(page: Page): Promise<void> {
  await tab(page)
    .locator('ion-content')
    .evaluate((content: HTMLIonContentElement) => content.scrollToTop(0));
  await tab(page)
    .locator('ion-refresher')
    .evaluate((refresher: HTMLIonRefresherElement) =>
      refresher.dispatchEvent(new CustomEvent('ionRefresh')),
    );
}

/** The pin shop tab: a pull, a further page and a search whose product request fails. */
export const SHOP_CELLS: FaultCell[] = [
  {
    screen: 'pin shop tab, pull to refresh',
    path: PRODUCTS,
    async arrive(page) {
      await openPinTab(page);
      await searchInput(page).fill('áo dài');
    },
    act: pull,
    async holds(page) {
      // A failed first page leaves the list empty; the header, the tools and the text stay.
      await expect(cards(page)).toHaveCount(0);
      await expect(page.locator('rv-header-layout-1')).toBeVisible();
      await expect(searchInput(page)).toHaveValue('áo dài');
      await expect(tab(page).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
    },
    async recovers(page) {
      await pull(page);
      await expect(cards(page)).toHaveCount(10);
    },
  },
  {
    screen: 'pin shop tab, load more',
    path: PRODUCTS,
    arrive: openPinTab,
    act: (page) => scrollToEndUntilAsked(page, tab(page), PRODUCTS),
    async holds(page) {
      await expect(cards(page)).toHaveCount(10);
      await expect(tab(page).locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    },
    async recovers(page) {
      // The pull switches the scroll on again; the next scroll then loads page 2.
      await pull(page);
      await expect(tab(page).locator('ion-infinite-scroll')).toHaveJSProperty('disabled', false);
      await expect(cards(page)).toHaveCount(10);
      await scrollForMore(tab(page), cards(page));
      await expect(cards(page)).toHaveCount(20);
    },
  },
  {
    screen: 'pin shop tab, search',
    path: PRODUCTS,
    async arrive(page) {
      await openPinTab(page);
      await searchInput(page).fill('nghe & hộp');
    },
    async act(page) {
      await searchInput(page).press('Enter');
    },
    async holds(page) {
      await expect(cards(page)).toHaveCount(0);
      await expect(searchInput(page)).toHaveValue('nghe & hộp');
    },
    async recovers(page) {
      await searchInput(page).press('Enter');
      await expect(cards(page)).toHaveCount(1);
    },
  },
];
