import type { Page } from '@playwright/test';

import type { FaultCell } from '../support/fault-cell';
import { expect } from '../support/fixtures';
import { pull, pullEnded } from '../support/screens';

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

/** All seven fields of the order form, the note too. */
const TYPED: Record<string, string> = { ...BUYER, order_comments: 'Giao giờ hành chính' };

/**
 * The cart again after the buyer typed the order form and closed the modal, so the next
 * opening loads its lists afresh and must show what was typed.
 */
async function typedAndClosed(page: Page): Promise<void> {
  await openCart(page);
  await cart(page).locator('ion-button.order').click();
  await expect(modal(page).locator('.gateways ion-item')).toHaveCount(2);
  for (const [name, value] of Object.entries(TYPED)) await field(page, name).fill(value);
  await modal(page).locator('ion-button.close').click();
  await expect(page).toHaveURL(/\/tabs\/shop\.pin$/);
  await page.locator('app-tab2 rv-header-layout-1 ion-button.cart').click();
  await expect(cart(page).locator('ion-item.line')).toHaveCount(1);
}

async function typedKept(page: Page): Promise<void> {
  await expect(modal(page)).toBeVisible();
  for (const [name, value] of Object.entries(TYPED)) {
    await expect(field(page, name), name).toHaveValue(value);
  }
}

/** The order that follows a retried list: sent once, with a gateway and a shipping line. */
async function ordered(page: Page): Promise<void> {
  const sent = page.waitForRequest(
    (r) => new URL(r.url()).pathname === `${SHOP}/orders` && r.method() === 'POST',
  );
  await modal(page).locator('ion-button.buy').click();
  const order = (await sent).postDataJSON() as Record<string, unknown[]>;
  expect(order['payment_method']).toBe('bacs');
  expect(order['shipping_lines']).toHaveLength(1);
  await expect(page).toHaveURL(/\/tabs\/shop\.pin$/);
}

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
      // The failed lookup ends once its toast is on screen, which may still be coming in
      // (a press until then does nothing): try again once it has gone.
      await expect(page.locator('ion-toast')).toHaveCount(0);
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
  {
    // Without gateways there is nothing to order with: "Đặt mua" asks for the lists again.
    screen: 'order modal, payment gateways',
    path: `${SHOP}/payment/gateways`,
    arrive: typedAndClosed,
    act: (page) => cart(page).locator('ion-button.order').click(),
    async holds(page) {
      await typedKept(page);
      await expect(modal(page).locator('.gateways ion-item')).toHaveCount(0);
    },
    async recovers(page) {
      await modal(page).locator('ion-button.buy').click();
      await expect(modal(page).locator('.gateways ion-item')).toHaveCount(2);
      await expect(modal(page).locator('.shipping ion-item')).toHaveCount(3);
      await typedKept(page);
      await ordered(page);
    },
  },
  {
    // Without shipping methods an order could still go, without a shipping line: the pull asks again.
    screen: 'order modal, shipping methods',
    path: `${SHOP}/shipping/zones/1/methods`,
    arrive: typedAndClosed,
    act: (page) => cart(page).locator('ion-button.order').click(),
    async holds(page) {
      await typedKept(page);
      await expect(modal(page).locator('.shipping ion-item')).toHaveCount(0);
    },
    async recovers(page) {
      await pull(page, modal(page));
      await pullEnded(modal(page));
      await expect(modal(page).locator('.shipping ion-item')).toHaveCount(3);
      await expect(modal(page).locator('.gateways ion-item')).toHaveCount(2);
      await typedKept(page);
      await ordered(page);
    },
  },
];
