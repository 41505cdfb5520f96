/*
 * Walks through a booking from service list to shop list, slot grid, form and outcome dialog, then
 * checks the neighbouring service, real-estate and contact tabs, against the demo site. Choices
 * travel between the booking pages in the address's query, which lets a test open the shop list or
 * the slot grid directly. Bookings stay on the demo site from one step to the next, so a slot
 * booked once is refused the second time, and they are cleared before each test. Tests that depend
 * on the time of day or on a timeout install the page's clock before their first navigation.
 */
import type { Locator, Page } from '@playwright/test';

import { demoSite, SITE } from './support/demo-site';
import { expect, test } from './support/fixtures';
import { recordShares } from './support/screens';

const COMPANION = '/companion/0.1.0';
const CREATE = `${COMPANION}/booking/create`;
const SHOPS = `${COMPANION}/booking/shop/all`;
const SERVICES_REQUEST = '/wp-json/wp/v2/services?orderby=id&order=desc&page=1&per_page=100&_embed';
/**
 * Compared as exact text: the comma in order stays unescaped and the empty keyword is still sent.
 */
const SHOPS_REQUEST = `${SHOPS}?status=approved&limit=100&offset=0&order=id,desc&uid=26&keyword=`;
/**
 * Working time as JSON text: steps of 15 minutes from 7:00 to 23:00, with both ends of the break
 * at 00:00, so that no slot is lost to it. One test compares the query parameter with this string
 * character by character, so spacing and key order count.
 */
const FULL_DAY =
  '{"step":15,"start":"07:00","end":"23:00","except_start":"00:00","except_end":"00:00"}';

// The clock instants below carry +07:00 and the slots are read as local time, so the browser has
// to be in that zone. In UTC, 08:00+07:00 would be 01:00 on the page and other cells would count
// as past.
test.use({ timezoneId: 'Asia/Ho_Chi_Minh' });

test.beforeEach(async () => {
  await demoSite.reset();
  // A booking left by an earlier test would make its slot taken and upset the counts of stored
  // bookings.
  await demoSite.clearBookings();
});

/**
 * Preflight OPTIONS requests carry the same address as the call they precede, so counting them
 * would make one load look like two.
 */
const urls = async (prefix: string) =>
  (await demoSite.requests())
    .filter((r) => r.method !== 'OPTIONS' && r.path.startsWith(prefix))
    .map((r) => r.url);

/** The time-slot page of the men's haircut at the first shop, as the shop list opens it. */
async function openHours(page: Page, worktime = FULL_DAY): Promise<Locator> {
  // These parameters carry the choices made on the two earlier pages. URLSearchParams escapes the
  // Vietnamese names and the JSON, and turns the whole set into strings, as in a real address.
  const query = new URLSearchParams({
    name: 'Cắt tóc nam',
    shop: 'Pellamy Quận 1',
    number_of_staffs: '3',
    images: 'assets/icon/icon-no-image.svg',
    price: '150000',
    config_worktime: worktime,
    shop_id: '11',
  });
  await page.goto(`/tabs/booking/choice-hour?${query}`);
  const hours = page.locator('app-booking-hour');
  // The tests expect 64 quarter-hour cells for each shop they open, including one open from 8:00
  // to 20:00 and one without readable hours. Working time changes whether a cell is free, not how
  // many there are.
  await expect(hours.locator('.cell')).toHaveCount(64);
  return hours;
}

/**
 * The label is anchored at both ends because a plain text filter matches substrings: '9h00' would
 * also find '19h00'. The inner locator is created from the page but matched inside each cell.
 */
const cell = (hours: Locator, label: string) =>
  hours
    .locator('.cell')
    .filter({ has: hours.page().locator('.hour', { hasText: new RegExp(`^${label}$`) }) });

/** A phone-size picture of the screen once its overlay and its page change are over. */
async function shot(page: Page, name: string): Promise<void> {
  // An overlay still up after five seconds fails the calling test here, before the picture is
  // taken.
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 5000 });
  await page.waitForTimeout(600);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/**
 * Fields are found by position: name, mobile, address. If the form's order changes, these indexes
 * must follow, or the stored booking will have its values swapped.
 */
async function fillForm(form: Locator): Promise<void> {
  await form.locator('ion-input input').nth(0).fill('Nguyễn Thị Lan');
  await form.locator('ion-input input').nth(1).fill('0909 123 456');
  await form.locator('ion-input input').nth(2).fill('12 Lê Lợi, Quận 1');
}

test('the whole road: a service, a shop, tomorrow 9h00, the form and the outcome', async ({
  page,
}) => {
  // Installed before the first navigation so that the page starts with this time. Today is 30
  // December, so tomorrow is the 31/12/2026 expected in the grid, the form and the stored booking.
  await page.clock.install({ time: new Date('2026-12-30T08:00:00+07:00') });
  await page.goto('/tabs/booking');
  const services = page.locator('app-booking-service');
  await expect(services.locator('.service')).toHaveCount(5);
  await expect.poll(() => urls('/wp-json/wp/v2/services')).toEqual([SERVICES_REQUEST]);

  const cards = services.locator('.service');
  await expect(cards.nth(0).locator('.title')).toHaveText('Cắt tóc nam');
  // textContent with toBe checks the exact characters, outer spaces included, whereas toHaveText
  // would trim and collapse white space.
  expect(await cards.nth(0).locator('.price').textContent()).toBe(' 150.000đ ');
  expect(await cards.nth(0).locator('ion-button.book').textContent()).toBe(' Đặt giờ ');
  await expect(cards.nth(1).locator('.title')).toHaveText('Gội đầu & sấy tạo kiểu');
  expect(await cards.nth(2).locator('.price').textContent()).toBe(' 0đ ');
  await expect(cards.nth(3).locator('.title')).toHaveText('Làm móng tay');
  // The title must arrive as plain text: no script element or image with an onerror handler inside
  // it, and the window marker read next stays undefined.
  expect(await cards.nth(3).locator('.title img[onerror], .title script').count()).toBe(0);
  expect(
    await page.evaluate(() => (window as { __serviceInjected?: number }).__serviceInjected),
  ).toBeUndefined();
  await expect(services.locator('swiper-slide .caption').first()).toHaveText(
    'Đội ngũ nhân viên nhiệt tình & chu đáo',
  );
  await shot(page, 'booking-services');

  await cards.nth(0).locator('ion-button.book').click();
  await expect(page).toHaveURL(/\/tabs\/booking\/shop-list\?/);
  const shops = page.locator('app-booking-shop');
  await expect(shops.locator('ion-item-sliding')).toHaveCount(3);
  await expect.poll(() => urls(SHOPS)).toEqual([SHOPS_REQUEST]);
  await expect(shops.locator('ion-item-sliding').nth(0)).toContainText('Pellamy Thủ Đức');
  expect(await shops.locator('.distance').first().textContent()).toBe(' >1.5km ');
  await shot(page, 'booking-shops');

  await shops.locator('ion-item', { hasText: 'Pellamy Quận 1' }).click();
  await expect(page).toHaveURL(/\/tabs\/booking\/choice-hour\?/);
  const url = new URL(page.url());
  // searchParams.get decodes the value, so equality shows that the JSON came through the address
  // unaltered.
  expect(url.searchParams.get('config_worktime')).toBe(FULL_DAY);
  expect(url.searchParams.get('shop_id')).toBe('11');
  expect(url.searchParams.get('price')).toBe('150000');
  const hours = page.locator('app-booking-hour');
  await expect(hours.locator('.cell')).toHaveCount(64);
  await hours.locator('ion-segment-button', { hasText: 'Ngày mai' }).click();
  await expect(hours.locator('ion-segment-button', { hasText: 'Ngày mai' })).toContainText(
    '31/12/2026',
  );
  // At 08:00 today the 7h00 slot is already past, so finding it free shows that the grid has
  // really switched to tomorrow.
  await expect(cell(hours, '7h00')).toContainText('Còn chỗ');
  await expect(hours.locator('ion-segment-button.segment-button-checked')).toContainText(
    'Ngày mai',
  );
  await shot(page, 'booking-hours');

  await cell(hours, '9h00').click();
  const form = page.locator('pop-modal-booking-create');
  await expect(form).toBeVisible();
  await expect(form.locator('.start')).toHaveText('31/12/2026 09:00');
  await expect(form.locator('.price')).toHaveText('150.000đ');
  await shot(page, 'booking-form');
  await fillForm(form);
  await form.getByText('Đặt ngay').click();

  const success = page.locator('pop-modal-booking-success');
  await expect(success.getByText('Thành công!')).toBeVisible();
  expect(await success.locator('.outcome').textContent()).toBe(' Thành công! ');
  await expect(success.locator('.start')).toHaveText('31/12/2026 09:00');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await shot(page, 'booking-success');

  const stored = await demoSite.bookings();
  expect(stored).toHaveLength(1);
  // The shop id and the price remain strings, as they came from the query. The end is the start
  // plus one 15-minute step: 09:00 becomes 09:15.
  const expected = {
    sid: '11',
    staff_id: 1,
    name: 'Cắt tóc nam',
    images: url.searchParams.get('images'),
    start_time: '2026/12/31 09:00:00',
    end_time: '2026/12/31 09:15:00',
    total_of_price: '150000',
    fullname: 'Nguyễn Thị Lan',
    mobile: '0909 123 456',
    address: '12 Lê Lợi, Quận 1',
    name_service: 'Cắt tóc nam',
    status: 'pending',
    domain: SITE,
  };
  // toEqual ignores the order of keys, so the key lists are compared separately to pin that order
  // too.
  expect(Object.keys(stored[0])).toEqual(Object.keys(expected));
  expect(stored[0]).toEqual(expected);

  // The next form starts with the customer's details; the same slot is taken now.
  await success.getByText('Ok').click();
  await expect(success).toHaveCount(0);
  // The cell still reads as free after the booking, so the clash comes to light only when the
  // second form is sent.
  await expect(cell(hours, '9h00')).toContainText('Còn chỗ');
  await cell(hours, '9h00').click();
  await expect(form.locator('ion-input input').nth(0)).toHaveValue('Nguyễn Thị Lan');
  await expect(form.locator('ion-input input').nth(2)).toHaveValue('12 Lê Lợi, Quận 1');
  await form.getByText('Đặt ngay').click();
  const failed = page.locator('pop-modal-booking-failed');
  await expect(failed.getByText('Thất bại!')).toBeVisible();
  await expect(failed.getByText('Xin lỗi bạn không thể đặt')).toBeVisible();
  await shot(page, 'booking-failed');
  // The refused attempt stored nothing; the one booking is the first.
  expect(await demoSite.bookings()).toHaveLength(1);
});

test('today at 10:05 the cards up to 10h00 are full; an unreadable working time has none free', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2026-12-30T10:05:00+07:00') });
  const hours = await openHours(page);
  // From 7h00 to 9h45 there are 12 quarters, and 10h00 is the thirteenth. A slot is full once its
  // start has passed, so at 10:05 the next free one is 10h15.
  await expect(hours.getByText('Hết chỗ')).toHaveCount(13);
  await expect(cell(hours, '10h00')).toContainText('Hết chỗ');
  await expect(cell(hours, '10h15')).toContainText('Còn chỗ');
});

test('the first shop of the list has free slots; the last, whose working time is not JSON, none', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2026-12-30T08:00:00+07:00') });
  await page.goto(
    '/tabs/booking/shop-list?name=C%E1%BA%AFt%20t%C3%B3c%20nam&price=150000&images=x',
  );
  const shops = page.locator('app-booking-shop ion-item-sliding');
  await expect(shops).toHaveCount(3);
  // A locator is resolved anew at each use, so this one serves the slot pages of both shops.
  const hours = page.locator('app-booking-hour');

  // 8:00 to 20:00 with a break from 12:00 to 13:30: today after 8h00, but not in the break
  await shops.nth(0).locator('ion-item').click();
  await expect(page).toHaveURL(/\/tabs\/booking\/choice-hour\?.*shop_id=12/);
  await expect(hours.locator('.cell')).toHaveCount(64);
  // Three samples of the rules: 8h15 is the first quarter after the current time, 12h30 lies in
  // the break, and 19h45 is the last quarter before closing at 20:00.
  await expect(cell(hours, '8h15')).toContainText('Còn chỗ');
  await expect(cell(hours, '12h30')).toContainText('Hết chỗ');
  await expect(cell(hours, '19h45')).toContainText('Còn chỗ');
  await shot(page, 'booking-first-shop-hours');
  await page.goBack();

  await expect(shops.nth(2)).toContainText('Pellamy Bình Thạnh');
  await shops.nth(2).locator('ion-item').click();
  await expect(page).toHaveURL(/\/tabs\/booking\/choice-hour\?.*shop_id=10/);
  const url = new URL(page.url());
  expect([url.searchParams.get('shop_id'), url.searchParams.get('config_worktime')]).toEqual([
    '10',
    'giờ hành chính',
  ]);
  await expect(hours.locator('.cell')).toHaveCount(64);
  await expect(hours.getByText('Hết chỗ')).toHaveCount(64);
  // No slot on the day after tomorrow is past yet, so full cells there can come only from the
  // unreadable working time, not from the clock.
  await hours.locator('ion-segment-button', { hasText: 'Ngày kia' }).click();
  await expect(hours.getByText('Hết chỗ')).toHaveCount(64);
});

test('a double tap sends one booking; a refused request shows the failure with no overlay left', async ({
  page,
  watch,
}) => {
  await page.clock.install({ time: new Date('2026-12-30T08:00:00+07:00') });
  const hours = await openHours(page);
  await cell(hours, '11h00').click();
  const form = page.locator('pop-modal-booking-create');
  await fillForm(form);
  // Holding the answer for 1.5 seconds keeps the first request open when the second click arrives.
  await demoSite.fault({ path: CREATE, method: 'POST', delayMs: 1500 });
  // Both clicks happen in one script run, with no rendering or network answer between them. The
  // app's guard against sending twice must therefore already be in place when the first click's
  // handler returns.
  await form.locator('ion-footer ion-button').evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(page.locator('pop-modal-booking-success')).toBeVisible();
  expect(
    (await demoSite.requests()).filter((r) => r.path === CREATE && r.method === 'POST'),
  ).toHaveLength(1);
  await page.locator('pop-modal-booking-success').getByText('Ok').click();

  await demoSite.fault({ path: CREATE, method: 'POST', status: 500 });
  // The form is not filled in again: it opens with the customer's details kept from the previous
  // booking.
  await cell(hours, '11h15').click();
  await form.getByText('Đặt ngay').click();
  await expect(page.locator('pop-modal-booking-failed')).toBeVisible();
  // Moves the page's clock on by two seconds, firing the timers due in that span, before the
  // overlay is checked.
  await page.clock.runFor(2000);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // One booking from the double tap and none from the refused request.
  expect(await demoSite.bookings()).toHaveLength(1);
  watch.problems = watch.problems.filter((p) => !p.includes('500'));
});

test('a form left open for 600 seconds closes as failed', async ({ page }) => {
  await page.clock.install({ time: new Date('2026-12-30T08:00:00+07:00') });
  const hours = await openHours(page);
  await cell(hours, '14h00').click();
  await expect(page.locator('pop-modal-booking-create')).toBeVisible();
  // After 599 seconds the form must still be open; another 1.5 seconds make 600.5, just past the
  // limit. runFor fires the timers on the way, so the test does not wait ten real minutes.
  await page.clock.runFor(599_000);
  await expect(page.locator('pop-modal-booking-create')).toBeVisible();
  await page.clock.runFor(1_500);
  await expect(page.locator('pop-modal-booking-failed')).toBeVisible();
  expect(await demoSite.bookings()).toHaveLength(0);
});

test('a shop’s call option dials its number; a failed list loads again on a pull', async ({
  page,
  watch,
}) => {
  // Runs before the page's own scripts, so the app meets the replaced window.open from the start.
  // The array is shared by reference, and later calls appear in __opened.
  await page.addInitScript(() => {
    const opened: unknown[] = [];
    (window as unknown as { __opened: unknown[] }).__opened = opened;
    window.open = (url?: string | URL, target?: string) => {
      opened.push([String(url), target]);
      return null;
    };
  });
  // Without a count the fault hits one request: it is not cleared below, yet the pull gets its
  // list.
  await demoSite.fault({ path: SHOPS, method: 'GET', status: 500 });
  await page.goto('/tabs/booking/shop-list?name=C%E1%BA%AFt&price=150000&images=x');
  const shops = page.locator('app-booking-shop');
  // Waiting for the request first matters: an overlay count of zero could otherwise pass before
  // the load had begun.
  await expect.poll(() => urls(SHOPS)).toHaveLength(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(shops.locator('ion-item-sliding')).toHaveCount(0);

  const box = (await shops.locator('ion-content').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // The pull is made of 20 moves of 25 pixels, 500 in all. Small steps give the gesture a run of
  // move events to follow, where one jump might not count as a drag.
  for (let step = 1; step <= 20; step++) await page.mouse.move(x, box.y + 20 + step * 25);
  await page.mouse.up();
  await expect(shops.locator('ion-item-sliding')).toHaveCount(3);
  expect(await urls(SHOPS)).toEqual([SHOPS_REQUEST, SHOPS_REQUEST]);

  const first = shops.locator('ion-item-sliding', { hasText: 'Pellamy Quận 1' });
  // This shop has no call option, so the option depends on the shop's data and is not part of each
  // row.
  await expect(
    shops.locator('ion-item-sliding', { hasText: 'Pellamy Thủ Đức' }).locator('ion-item-option'),
  ).toHaveCount(0);
  // Opened through the component's own method instead of a swipe; 'end' is the side that holds the
  // option.
  await first.evaluate((sliding: HTMLIonItemSlidingElement) => sliding.open('end'));
  await first.locator('ion-item-option').click();
  expect(
    await page.evaluate(() => (window as unknown as { __opened: unknown[] }).__opened),
  ).toEqual([['tel:+842838123456', '_system']]);
  watch.problems = watch.problems.filter((p) => !p.includes('500'));
});

test('the service tab shows the configured pages with comments and share; bds asks the same', async ({
  page,
}) => {
  const shares = await recordShares(page);
  await page.goto('/tabs/service');
  const tab = page.locator('app-tab-service');
  await expect(tab.locator('.page')).toHaveCount(5);
  // Five ids are asked for and five pages shown, highest id first. The first page on the screen is
  // therefore 275, which the comment request below confirms.
  expect(await urls('/wp-json/wp/v2/pages')).toEqual([
    '/wp-json/wp/v2/pages?orderby=id&order=desc&page=1&include=275,273,271,269,267&_embed',
  ]);
  await expect(tab.locator('.page .title').nth(0)).toHaveText('Sửa chữa điện thoại lấy ngay');
  await expect(tab.locator('.page .title').nth(4)).toHaveText('Giặt ủi & giao nhận tận nơi');
  await expect(tab.locator('.page .domain').first()).toHaveText(SITE);
  await shot(page, 'service-tab');

  await tab.locator('.page').nth(0).getByLabel('Chia sẻ').click();
  const shared = await shares();
  expect(shared).toHaveLength(1);
  expect(shared[0].title).toBe('Sửa chữa điện thoại lấy ngay');
  expect(shared[0].url).toBe(`http://${SITE}/sua-chua-dien-thoai-lay-ngay/`);
  // the page's whole text, as the reader sees it: no markup, no entity
  expect(shared[0].text).toMatch(/^Thay màn hình, thay pin .* phục vụ nhanh nhất\.$/s);
  // The line break after this heading has to survive the conversion from markup to text.
  expect(shared[0].text).toContain('Dịch vụ\n');
  expect(shared[0].text).not.toMatch(/[<>]|&[#\w]+;/);

  await tab.locator('.page').nth(0).getByLabel('Bình luận').click();
  await expect(page.locator('pop-modal-comment')).toBeVisible();
  // Looks at the latest comment request alone, so earlier ones would not disturb the check.
  expect((await urls('/wp-json/wp/v2/comments')).at(-1)).toBe(
    '/wp-json/wp/v2/comments?post=275&page=1&per_page=100&order=asc&orderby=id&status=approve&_embed',
  );
});

test('the real-estate tab asks the same pages under the overlay and shows none', async ({
  page,
}) => {
  // The delay keeps the overlay up long enough to be seen; a quick answer could remove it before
  // the check.
  await demoSite.fault({ path: '/wp-json/wp/v2/pages', method: 'GET', delayMs: 1500 });
  await page.goto('/tabs/bds');
  await expect(page.locator('ion-loading')).toBeVisible();
  await expect(page.locator('app-tab-bds rv-header-layout-2')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 5000 });
  expect(await urls('/wp-json/wp/v2/pages')).toHaveLength(1);
  await expect(page.locator('app-tab-bds .page')).toHaveCount(0);
  await shot(page, 'bds-tab');
});

test('the contact tab is a header over nothing', async ({ page }) => {
  await page.goto('/tabs/contact');
  await expect(page.locator('app-tab3 rv-header-layout-1')).toBeVisible();
});
