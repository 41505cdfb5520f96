import type { Page } from '@playwright/test';

import type { FaultCell } from '../support/fault-cell';
import { expect } from '../support/fixtures';

const SHOP = '/wp-json/quillmark/woo/v1';

const cart = (page: Page) => page.locator('pop-modal-cart');
const modal = (page: Page) => page.locator('pop-modal-order');
const couponInput = (page: Page) => cart(page).locator('ion-searchbar input');
const field = (page: Page, name: string) =>
  modal(page).locator(`[formcontrolname="${name}"] :is(input, textarea)`);

/** A product in the cart, and the cart on screen. */
async function openCart(page: Page): Promise<void> {
  await page.goto('/tabs/shop.pin/detail/110');
  const add = page.locator('app-shop-pin-detail .price-line ion-button.add');
  await add.click();
  await expect(page.locator('app-shop-pin-detail .cart-fab ion-badge')).toHaveText('1');
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
  await page.locator('app-shop-pin-detail .cart-fab ion-fab-button').click();
  await expect(cart(page).locator('ion-item.line')).toHaveCount(1);
}

const BUYER: Record<string, string> = {
  first_name: 'An',
  last_name: 'Nguyễn',
  address_1: '12 Lê Lợi',
  city: 'Hồ Chí Minh',
  phone: '0900000000',
  email: 'an@example.com',
};

/** The cart's coupon lookup and the order modal's order, each with a failing answer. */
export const PURCHASE_CELLS: FaultCell[] = [
  {
    screen: 'cart, coupon lookup',
    path: `${SHOP}/coupons`,
    async arrive(page) {
      await openCart(page);
      await couponInput(page).fill('giam10');
    },
    act: (page) => couponInput(page).press('Enter'),
    async holds(page) {
      await expect(page.locator('ion-toast')).toContainText('Mã giam10 không đúng.');
      await expect(couponInput(page)).toHaveValue('giam10');
      await expect(cart(page).locator('ion-item.line')).toHaveCount(1);
    },
    async recovers(page) {
      await couponInput(page).press('Enter');
      await expect(page.locator('ion-toast').last()).toContainText('Mã giam10 sẽ được áp dụng.');
    },
  },
  {
    screen: 'order modal, buy',
    path: `${SHOP}/orders`,
    method: 'POST',
    async arrive(page) {
      await openCart(page);
      await cart(page).locator('ion-button.order').click();
      await expect(modal(page).locator('.gateways ion-item')).toHaveCount(2);
      for (const [name, value] of Object.entries(BUYER)) await field(page, name).fill(value);
    },
    act: (page) => modal(page).locator('ion-button.buy').click(),
    async holds(page) {
      await expect(page.locator('ion-toast')).toContainText('Không thể đặt mua đơn hàng này.');
      await expect(modal(page)).toBeVisible();
      await expect(field(page, 'email')).toHaveValue('an@example.com');
      expect(await page.evaluate(() => localStorage.getItem('my_orders'))).toBeNull();
    },
    async recovers(page) {
      await modal(page).locator('ion-button.buy').click();
      await expect(page).toHaveURL(/\/tabs\/shop\.pin$/);
    },
    late: {
      async waits(page) {
        const buy = modal(page).locator('ion-button.buy');
        await expect(page.locator('ion-loading', { hasText: 'Please wait...' })).toBeVisible();
        await expect(buy).toHaveAttribute('disabled');
        // a tap that gets through to the button orders nothing more
        await buy.dispatchEvent('click');
        await expect(page.locator('ion-toast')).toHaveCount(0);
        expect(await page.evaluate(() => localStorage.getItem('my_orders'))).toBeNull();
      },
      async answered(page) {
        await expect(page.locator('ion-toast')).toContainText('Đơn hàng này đã được gửi đi.');
        await expect(page).toHaveURL(/\/tabs\/shop\.pin$/);
        const orders = await page.evaluate(() => localStorage.getItem('my_orders'));
        expect(JSON.parse(orders!)).toHaveLength(1);
      },
    },
  },
];
