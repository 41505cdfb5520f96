/*
 * Takes a product from its page through the cart and the order form to the demo shop, and checks
 * what is sent, what the shop keeps and what remains in `localStorage`. The helpers build on each
 * other: `openProduct` comes before `toCart`, which needs a product in the cart, and the order
 * modal is opened from there. `watchShop` returns a list that goes on growing, so tests note its
 * length and look at what was added. A refused or failed order must keep the cart's line and the
 * modal, while an accepted one clears the cart and records the order.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_SITE, demoSite } from './support/demo-site';
import { expect, test } from './support/fixtures';

const SHOP = '/wp-json/quillmark/woo/v1';
const CART_KEY = (host: string) => `${host}_cart`;

test.beforeEach(async () => demoSite.reset());

/** Every request the page sent to the shop namespace, method and address. */
function watchShop(page: Page): { method: string; url: string; body: string | null }[] {
  const sent: { method: string; url: string; body: string | null }[] = [];
  page.on('request', (r) => {
    // Preflight `OPTIONS` requests are left out: the browser adds them by itself, and they would
    // upset the checks on which requests come last or after a given point.
    if (r.url().startsWith(`${DEMO_SITE}${SHOP}`) && r.method() !== 'OPTIONS')
      sent.push({ method: r.method(), url: r.url().slice(DEMO_SITE.length), body: r.postData() });
  });
  // The listener goes on filling this same array after the return. Call the function before the
  // first navigation, or the early requests are missing.
  return sent;
}

/**
 * Includes the port when the address has one, and prefixes the keys under which the app stores the
 * cart and the order form.
 */
const host = new URL(DEMO_SITE).host;

async function openProduct(page: Page, name: string): Promise<void> {
  await page.goto('/tabs/shop.pin');
  await expect(page.locator('app-tab2 ion-card.product').first()).toBeVisible();
  const search = page.locator('app-tab2 ion-searchbar input');
  await search.fill(name);
  await search.press('Enter');
  const card = page.locator('app-tab2 ion-card.product').filter({ hasText: name });
  // The search may leave several cards that contain the name; the heading check below makes sure
  // that the right product was opened.
  await card.first().click();
  await expect(page.locator('app-shop-pin-detail .product > .name')).toHaveText(name);
  // An overlay still on the page would catch the clicks that callers make next.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

async function toCart(page: Page): Promise<void> {
  await page.locator('app-shop-pin-detail .cart-fab ion-fab-button').click();
  await expect(page).toHaveURL(/\/tabs\/shop\.pin\/pay$/);
  await expect(page.locator('pop-modal-cart ion-item.line').first()).toBeVisible();
}

/** One product in the cart and the order modal open with both of its lists loaded. */
async function orderModal(page: Page): Promise<Locator> {
  await openProduct(page, 'Áo dài lụa tơ tằm');
  await page.locator('app-shop-pin-detail .price-line ion-button.add').click();
  await toCart(page);
  await page.locator('pop-modal-cart ion-button.order').click();
  const modal = page.locator('pop-modal-order');
  await expect(modal.locator('.gateways ion-item')).toHaveCount(2);
  await expect(modal.locator('.shipping ion-item')).toHaveCount(3);
  return modal;
}

async function lookUp(page: Page, code: string): Promise<void> {
  const input = page.locator('pop-modal-cart ion-searchbar input');
  await input.fill(code);
  await input.press('Enter');
}

async function fill(page: Page, values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) {
    // Ionic's fields wrap the native control, so the selector goes from the element with the form
    // control's name to the `input` or `textarea` inside it. Fields not named in `values` keep
    // what they hold.
    await page
      .locator(`pop-modal-order [formcontrolname="${name}"] :is(input, textarea)`)
      .fill(value);
  }
}

/**
 * `address_2` and `state` are left out, so the order carries them as empty strings.
 * `order_comments` is sent twice, within `billing` and as `customer_note`.
 */
const BUYER = {
  first_name: 'An',
  last_name: 'Nguyễn',
  address_1: '12 Lê Lợi',
  city: 'Hồ Chí Minh',
  phone: '0900000000',
  email: 'an@example.com',
  order_comments: 'Giao giờ hành chính',
};

test('a product goes from its page to the cart and its order reaches the shop', async ({
  page,
}) => {
  const sent = watchShop(page);
  await openProduct(page, 'Áo dài lụa tơ tằm');
  const detail = page.locator('app-shop-pin-detail');
  // Opening the shop and searching come before this, so only the last two requests are compared:
  // the product, then its related products by id in a single request.
  expect(sent.map((s) => s.url).slice(-2)).toEqual([
    `${SHOP}/products/110`,
    `${SHOP}/products?status=publish&per_page=100&orderby=id&order=desc&page=1&include=112,114`,
  ]);
  await expect(detail.locator('.product > .price-line .price')).toHaveText('1.850.000đ');
  await expect(detail.locator('.attributes')).toContainText('Kích cỡ: S,M,L');
  await expect(detail.locator('.measures')).toContainText('Cân nặng: 0.4 kg');
  await expect(detail.locator('follow-me-product-list ion-card.product')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/screens/shop-pin-detail.png' });

  const add = detail.locator('.price-line ion-button.add');
  // Adding the same product again changes neither the number of lines nor the quantity: the badge
  // stays at 1 and the cart's minus button is disabled. One plus then makes it two, and 2 ×
  // 1.850.000 = 3.700.000.
  await add.click();
  await add.click();
  await expect(detail.locator('.cart-fab ion-badge')).toHaveText('1');

  await toCart(page);
  const cart = page.locator('pop-modal-cart');
  await expect(cart.locator('ion-title')).toHaveText('Giỏ hàng (1)');
  await expect(cart.locator('ion-button.minus')).toHaveAttribute('disabled', /.*/);
  await cart.locator('ion-button.plus').click();
  await expect(cart.locator('.total')).toHaveText('3.700.000đ');

  await lookUp(page, 'khach moi');
  await expect(page.locator('ion-toast')).toContainText('Mã khach moi sẽ được áp dụng.');
  expect(sent.at(-1)!.url).toBe(`${SHOP}/coupons?status=publish&code=khach%20moi`);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/shop-cart.png' });

  // Marks where the list ends before the modal opens. Its two lists may be asked for in either
  // order, so both sides are sorted before they are compared.
  const before = sent.length;
  await cart.locator('ion-button.order').click();
  const modal = page.locator('pop-modal-order');
  await expect(modal.locator('.gateways ion-item')).toHaveCount(2);
  await expect(modal.locator('.shipping ion-item')).toHaveCount(3);
  expect(
    sent
      .slice(before)
      .map((s) => s.url)
      .sort(),
  ).toEqual(
    [
      `${SHOP}/shipping/zones/1/methods?status=publish&page=1&orderby=id&order=desc`,
      `${SHOP}/payment/gateways?status=publish&page=1&orderby=id&order=desc`,
    ].sort(),
  );
  await fill(page, BUYER);
  await page.screenshot({ path: 'test-results/screens/shop-order.png' });
  // The wait is set up before the click, as a quick answer could otherwise arrive before anything
  // listens for it.
  const posted = page.waitForResponse((r) => r.url().endsWith(`${SHOP}/orders`));
  await modal.locator('ion-button.buy').click();
  await posted;

  await expect(page.locator('ion-toast')).toContainText('Đơn hàng này đã được gửi đi.');
  await expect(page).toHaveURL(/\/tabs\/shop\.pin$/);
  const posts = sent.filter((s) => s.method === 'POST');
  expect(posts).toHaveLength(1);
  // Key order matters here, since the body is compared as one JSON string. The shipping part
  // repeats the name and address without e-mail, phone and comments.
  const billing = {
    first_name: 'An',
    last_name: 'Nguyễn',
    address_1: '12 Lê Lợi',
    address_2: '',
    city: 'Hồ Chí Minh',
    state: '',
    email: 'an@example.com',
    phone: '0900000000',
    order_comments: 'Giao giờ hành chính',
  };
  // The test chose nothing in the modal, so the payment and shipping methods are the preselected
  // ones. The quantity of 2 and the coupon were set in the cart.
  expect(posts[0].body).toBe(
    JSON.stringify({
      payment_method: 'bacs',
      payment_method_title: 'Chuyển khoản ngân hàng',
      status: 'processing',
      billing,
      shipping: {
        first_name: 'An',
        last_name: 'Nguyễn',
        address_1: '12 Lê Lợi',
        address_2: '',
        city: 'Hồ Chí Minh',
        state: '',
      },
      line_items: [{ product_id: 110, quantity: 2 }],
      shipping_lines: [{ method_id: 'flat_rate', method_title: 'Flat rate' }],
      coupon_lines: [{ code: 'khach moi', amount: '30000.00' }],
      customer_note: 'Giao giờ hành chính',
    }),
  );
  // After an accepted order the cart's key must be gone, not merely hold an empty list.
  // `my_orders` is stored without the host in its key.
  const stored = await page.evaluate((key) => {
    return { cart: localStorage.getItem(key), orders: localStorage.getItem('my_orders') };
  }, CART_KEY(host));
  expect(stored.cart).toBeNull();
  const orders = JSON.parse(stored.orders!);
  expect(orders).toHaveLength(1);
  // Fetched by the test itself and not by the page, so this request does not show in `sent`.
  const taken = (await (await fetch(`${DEMO_SITE}/__demo/orders`)).json()) as Record<
    string,
    unknown
  >[];
  const order = taken.find((o) => o['id'] === orders[0].id)!;
  expect(order['line_items']).toEqual([expect.objectContaining({ product_id: 110, quantity: 2 })]);
  expect(order['discount_total']).toBe('30000');
  expect(order['total']).toBe('3700000');
});

test('an unknown coupon says so; an empty field sends nothing', async ({ page }) => {
  const sent = watchShop(page);
  await openProduct(page, 'Áo dài lụa tơ tằm');
  await page.locator('app-shop-pin-detail .price-line ion-button.add').click();
  await toCart(page);
  const before = sent.length;
  // The empty lookup goes first: by the time the toast for the second one appears, a request from
  // the first would already be in the list.
  await lookUp(page, '');
  await lookUp(page, 'khong-co');
  await expect(page.locator('ion-toast')).toContainText('Mã khong-co không đúng.');
  expect(sent.slice(before).map((s) => s.url)).toEqual([
    `${SHOP}/coupons?status=publish&code=khong-co`,
  ]);
});

test('an empty form is stored, refused with a toast and fills the next one', async ({
  page,
  watch,
}) => {
  const sent = watchShop(page);
  await openProduct(page, 'Áo dài lụa tơ tằm');
  await page.locator('app-shop-pin-detail .price-line ion-button.add').click();
  await toCart(page);
  await page.locator('pop-modal-cart ion-button.order').click();
  const modal = page.locator('pop-modal-order');
  await expect(modal.locator('.gateways ion-item')).toHaveCount(2);
  await modal.locator('ion-button.buy').click();
  await expect(page.locator('ion-toast')).toContainText('Thông tin chưa xác định');
  expect(sent.filter((s) => s.method === 'POST')).toHaveLength(0);
  const form = await page.evaluate((key) => localStorage.getItem(key), `${host}_order_form`);
  // The form is stored although it was refused. Fields nobody touched are null, except `address_2`
  // and `state`, which are empty strings.
  expect(form).toBe(
    JSON.stringify({
      first_name: null,
      last_name: null,
      address_1: null,
      address_2: '',
      city: null,
      state: '',
      email: null,
      phone: null,
      order_comments: null,
    }),
  );
  // The form is still incomplete with a first name alone, so the modal is left through its close
  // button and not by a finished order.
  await fill(page, { first_name: 'Bình' });
  await modal.locator('ion-button.buy').click();
  await modal.locator('ion-button.close').click();
  await expect(page).toHaveURL(/\/tabs\/shop\.pin$/);
  // A full page load drops what the app held in memory, so the name found afterwards must come
  // from storage, as must the cart.
  await page.goto('/tabs/shop.pin/pay');
  // the new page load ends the old one's push stream
  watch.problems = watch.problems.filter((p) => !p.includes('/__demo/push/stream'));
  await page.locator('pop-modal-cart ion-button.order').click();
  await expect(page.locator('pop-modal-order [formcontrolname="first_name"] input')).toHaveValue(
    'Bình',
  );
});

// Two ways to fail with the same outcome. Without a status no fault is set, and the shop itself
// turns the bad e-mail down with 400; in the other case the form is good and the 500 is forced.
for (const fault of [
  { name: 'refused (a bad e-mail)', email: 'khong-phai-email', status: undefined },
  { name: 'failed (500)', email: 'an@example.com', status: 500 },
]) {
  test(`an order ${fault.name} keeps the modal, the cart and my_orders`, async ({
    page,
    watch,
  }) => {
    await openProduct(page, 'Áo dài lụa tơ tằm');
    await page.locator('app-shop-pin-detail .price-line ion-button.add').click();
    await toCart(page);
    await page.locator('pop-modal-cart ion-button.order').click();
    const modal = page.locator('pop-modal-order');
    await expect(modal.locator('.gateways ion-item')).toHaveCount(2);
    await fill(page, { ...BUYER, email: fault.email });
    if (fault.status)
      await demoSite.fault({ path: `${SHOP}/orders`, method: 'POST', status: fault.status });
    await modal.locator('ion-button.buy').click();
    await expect(page.locator('ion-toast')).toContainText('Không thể đặt mua đơn hàng này.');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(modal).toBeVisible();
    const stored = await page.evaluate(
      (key) => ({ cart: localStorage.getItem(key), orders: localStorage.getItem('my_orders') }),
      CART_KEY(host),
    );
    expect(JSON.parse(stored.cart!)).toHaveLength(1);
    expect(stored.orders).toBeNull();
    // Exactly one HTTP problem is expected, the order itself: 400 in the first case, 500 in the
    // second. The list is emptied only after that has been checked.
    expect(watch.problems.filter((p) => p.startsWith('HTTP'))).toEqual([
      `HTTP ${fault.status ?? 400}: ${DEMO_SITE}${SHOP}/orders`,
    ]);
    watch.problems = [];
  });
}

test('two taps on a held order send one order', async ({ page }) => {
  const sent = watchShop(page);
  await openProduct(page, 'Áo dài lụa tơ tằm');
  await page.locator('app-shop-pin-detail .price-line ion-button.add').click();
  await toCart(page);
  await page.locator('pop-modal-cart ion-button.order').click();
  const modal = page.locator('pop-modal-order');
  await expect(modal.locator('.gateways ion-item')).toHaveCount(2);
  await fill(page, BUYER);
  // Holding the answer back for 1500 ms keeps the first order open while the second tap arrives.
  await demoSite.fault({ path: `${SHOP}/orders`, method: 'POST', delayMs: 1500 });
  // `dispatchEvent` skips the checks that `click()` makes, so the second event reaches the button
  // even if an overlay lies over it.
  await modal.locator('ion-button.buy').dispatchEvent('click');
  await modal.locator('ion-button.buy').dispatchEvent('click');
  await expect(page).toHaveURL(/\/tabs\/shop\.pin$/);
  expect(sent.filter((s) => s.method === 'POST')).toHaveLength(1);
});

test("a tap on a row's title or description chooses that row, and the order carries it", async ({
  page,
}) => {
  const sent = watchShop(page);
  const modal = await orderModal(page);
  await fill(page, BUYER);
  // Successive taps in one list name different rows, so each has to move the choice: shipping 2, 1
  // and gateways 1, 0, 1. The last tap in each list falls on row 1, and that is what the order
  // must carry: `free_shipping` and `cod`.
  const taps: [list: 'shipping' | 'gateways', text: string, row: number][] = [
    ['shipping', 'Nhận tại cửa hàng', 2],
    ['shipping', 'Cho đơn hàng từ 500.000đ.', 1],
    ['gateways', 'Trả tiền khi nhận hàng', 1],
    ['gateways', 'Chuyển khoản vào tài khoản của cửa hàng; ghi mã đơn hàng trong nội dung.', 0],
    ['gateways', 'Trả tiền mặt khi nhận hàng.', 1],
  ];
  for (const [list, text, row] of taps) {
    await modal.locator(`.${list}`).getByText(text, { exact: true }).click();
    await expect(modal.locator(`.${list} ion-radio`).nth(row)).toHaveAttribute(
      'aria-checked',
      'true',
    );
  }
  const posted = page.waitForResponse((r) => r.url().endsWith(`${SHOP}/orders`));
  await modal.locator('ion-button.buy').click();
  const answer = (await (await posted).json()) as Record<string, unknown>;
  await expect(page).toHaveURL(/\/tabs\/shop\.pin$/);
  const body = JSON.parse(sent.filter((s) => s.method === 'POST')[0].body!);
  expect(body.payment_method).toBe('cod');
  expect(body.shipping_lines).toEqual([
    { method_id: 'free_shipping', method_title: 'Free shipping' },
  ]);
  // what the shop took, as it keeps the order
  const taken = (await (await fetch(`${DEMO_SITE}/__demo/orders`)).json()) as Record<
    string,
    unknown
  >[];
  const order = taken.find((o) => o['id'] === answer['id'])!;
  expect(order['payment_method']).toBe('cod');
  expect(order['payment_method_title']).toBe('Trả tiền khi nhận hàng');
  expect(order['customer_note']).toBe('Giao giờ hành chính');
});

test('what was typed is there again when the modal opens after a close', async ({ page }) => {
  const modal = await orderModal(page);
  await fill(page, BUYER);
  await modal.locator('ion-button.close').click();
  await expect(page).toHaveURL(/\/tabs\/shop\.pin$/);
  // The page is not reloaded; the cart is opened again from the header. `modal` can still be used
  // because a locator is looked up anew at each use.
  await page.locator('app-tab2 rv-header-layout-1 ion-button.cart').click();
  await page.locator('pop-modal-cart ion-button.order').click();
  await expect(modal.locator('.gateways ion-item')).toHaveCount(2);
  for (const [name, value] of Object.entries(BUYER)) {
    // The field's name is passed as the message, so a failure tells which value was lost.
    await expect(
      modal.locator(`[formcontrolname="${name}"] :is(input, textarea)`),
      name,
    ).toHaveValue(value);
  }
});

test('a related card on the pin page opens the follow-me page', async ({ page }) => {
  await openProduct(page, 'Áo dài lụa tơ tằm');
  await page.locator('app-shop-pin-detail follow-me-product-list ion-card.product').first().click();
  await expect(page).toHaveURL(/\/tabs\/shop\.follow-me\/detail\/\d+$/);
  await expect(page.locator('app-shop-follow-me-detail .product > .name')).toBeVisible();
});

test('the all-in-one product page: name as title, rating, two buttons, related scroller', async ({
  page,
}) => {
  await page.goto('/tabs/shop.all-in-one/detail/110');
  const detail = page.locator('app-shop-detail');
  await expect(detail.locator('ion-title')).toHaveText('Áo dài lụa tơ tằm');
  await expect(detail.locator('.ion-padding.product > .rating')).toContainText('Đánh giá (12)');
  await expect(detail.locator('.ion-padding.product > ion-button.add')).toHaveCount(2);
  await expect(detail.locator('.description')).toContainText('đổi trả trong 7 ngày');
  await expect(detail.locator('all-in-one-product-list .name')).toHaveCount(2);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Two buttons match, and a click needs a single element, hence `first()`.
  await detail.locator('.ion-padding.product > ion-button.add').first().click();
  await expect(detail.locator('.cart-fab ion-badge')).toHaveText('1');
  await page.screenshot({ path: 'test-results/screens/shop-all-in-one-detail.png' });
});

test('a product the site does not have keeps the back button and says so', async ({
  page,
  watch,
}) => {
  await page.goto('/tabs/shop.pin/detail/999999');
  await expect(page.locator('ion-toast')).toContainText('Không tải được sản phẩm.');
  await expect(page.locator('app-shop-pin-detail ion-back-button')).toBeVisible();
  // The overlay must go after a failed load too, or it would lie over the back button.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // the site's 404 for the unknown product is expected
  watch.problems = watch.problems.filter(
    (p) => !p.includes('/products/999999') && !p.includes('404'),
  );
});

test('an expired coupon is found, and the shop refuses the order that carries it', async ({
  page,
  watch,
}) => {
  const sent = watchShop(page);
  await openProduct(page, 'Áo dài lụa tơ tằm');
  await page.locator('app-shop-pin-detail .price-line ion-button.add').click();
  await toCart(page);
  await lookUp(page, 'tet2025');
  // The lookup accepts the expired code with the same toast as a valid one; the expiry first shows
  // when the order is sent.
  await expect(page.locator('ion-toast')).toContainText('Mã tet2025 sẽ được áp dụng.');
  await page.locator('pop-modal-cart ion-button.order').click();
  const modal = page.locator('pop-modal-order');
  await expect(modal.locator('.gateways ion-item')).toHaveCount(2);
  await fill(page, BUYER);
  const answered = page.waitForResponse((r) => r.url().endsWith(`${SHOP}/orders`));
  await modal.locator('ion-button.buy').click();
  const answer = await answered;
  expect(answer.status()).toBe(400);
  expect((await answer.json()).code).toBe('woocommerce_rest_invalid_coupon');
  const posts = sent.filter((s) => s.method === 'POST');
  expect(posts).toHaveLength(1);
  // The order did carry the coupon, so the refusal comes from the shop and not from a check in the
  // app.
  expect(JSON.parse(posts[0].body!).coupon_lines).toEqual([{ code: 'tet2025', amount: '15.00' }]);
  await expect(page.locator('ion-toast')).toContainText('Không thể đặt mua đơn hàng này.');
  await expect(modal).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const stored = await page.evaluate(
    (key) => ({ cart: localStorage.getItem(key), orders: localStorage.getItem('my_orders') }),
    CART_KEY(host),
  );
  // The buyer can try again: the line is still in the cart, and nothing was added to `my_orders`.
  expect(JSON.parse(stored.cart!)).toHaveLength(1);
  expect(stored.orders).toBeNull();
  // the shop's refusal of the expired code is expected
  expect(watch.problems.filter((p) => p.startsWith('HTTP'))).toEqual([
    `HTTP 400: ${DEMO_SITE}${SHOP}/orders`,
  ]);
  watch.problems = [];
});
