/*
 * Covers the booking shop list's refresh and the sending of a booking. The second cell fills in
 * the form, has the request fail, then sends it again from a newly opened form. Its `late` part
 * looks at the same request while the answer is still pending and after it has come, to show that
 * a second tap books nothing extra. Bookings are kept by the demo site, so the cell clears them
 * before it starts.
 */
import { expect, type Page } from '@playwright/test';

import { demoSite } from '../support/demo-site';
import type { FaultCell } from '../support/fault-cell';
import { pull } from '../support/screens';

const COMPANION = '/companion/0.1.0';
/**
 * Opening hours as the JSON text the page takes from its address. From 07:00 to 23:00 is 16 hours,
 * and a step of 15 minutes gives 4 cells an hour: 16 × 4 = 64, the number `holds` counts below.
 */
const WORKTIME =
  '{"step":15,"start":"07:00","end":"23:00","except_start":"00:00","except_end":"00:00"}';

const rows = (page: Page) => page.locator('app-booking-shop ion-item-sliding');

/** Tomorrow's 9h00 card of the men's haircut at the first shop. */
async function openForm(page: Page): Promise<void> {
  // The pattern is anchored at both ends; a plain "9h00" would match the 19h00 card as well.
  const cell = page
    .locator('app-booking-hour .cell')
    .filter({ has: page.locator('.hour', { hasText: /^9h00$/ }) });
  await cell.click();
  await expect(page.locator('pop-modal-booking-create')).toBeVisible();
}

export const BOOKING_CELLS: FaultCell[] = [
  {
    screen: 'booking shop list, pull to refresh',
    path: `${COMPANION}/booking/shop/all`,
    method: 'GET',
    async arrive(page) {
      await page.goto('/tabs/booking/shop-list?name=C%E1%BA%AFt&price=150000&images=x');
      await expect(rows(page)).toHaveCount(3);
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 5000 });
    },
    act: (page) => pull(page, page.locator('app-booking-shop')),
    async holds(page) {
      // A failed pull empties the list first, as a pull does; the search bar and footer stay.
      await expect(page.locator('app-booking-shop ion-searchbar')).toBeVisible();
      await expect(page.getByText('Quay lại')).toBeVisible();
    },
    async recovers(page) {
      await pull(page, page.locator('app-booking-shop'));
      await expect(rows(page)).toHaveCount(3);
    },
  },
  {
    screen: 'booking form, book now',
    path: `${COMPANION}/booking/create`,
    method: 'POST',
    async arrive(page) {
      // Makes the count in `answered` start from zero, so that 1 there means this booking.
      await demoSite.clearBookings();
      // `URLSearchParams` escapes the accents, spaces and JSON quotes for the address.
      const query = new URLSearchParams({
        name: 'Cắt tóc nam',
        shop: 'Pellamy Quận 1',
        number_of_staffs: '3',
        images: 'assets/icon/icon-no-image.svg',
        price: '150000',
        config_worktime: WORKTIME,
        shop_id: '11',
      });
      await page.goto(`/tabs/booking/choice-hour?${query}`);
      // Tomorrow's hours are all still ahead, whatever time of day the test runs.
      await page.locator('app-booking-hour ion-segment-button', { hasText: 'Ngày mai' }).click();
      await openForm(page);
      // The fields are taken by position: name, phone, address. A change of their order in the
      // form breaks this.
      const inputs = page.locator('pop-modal-booking-create ion-input input');
      await inputs.nth(0).fill('Nguyễn Thị Lan');
      await inputs.nth(1).fill('0909 123 456');
      await inputs.nth(2).fill('12 Lê Lợi');
    },
    act: (page) => page.locator('pop-modal-booking-create').getByText('Đặt ngay').click(),
    async holds(page) {
      await expect(page.locator('pop-modal-booking-failed')).toBeVisible();
      // The message has to be closed, because `recovers` clicks an hour card on the page beneath
      // it.
      await page.locator('pop-modal-booking-failed').getByText('Ok').click();
      await expect(page.locator('pop-modal-booking-failed')).toHaveCount(0);
      // The full day of hour cells is still there to choose from.
      await expect(page.locator('app-booking-hour .cell')).toHaveCount(64);
    },
    async recovers(page) {
      await openForm(page);
      // What was typed was kept for the next form.
      const form = page.locator('pop-modal-booking-create');
      await expect(form.locator('ion-input input').nth(0)).toHaveValue('Nguyễn Thị Lan');
      await form.getByText('Đặt ngay').click();
      await expect(page.locator('pop-modal-booking-success')).toBeVisible();
    },
    late: {
      // Runs while the answer is held back: neither success nor failure may show yet.
      async waits(page) {
        const form = page.locator('pop-modal-booking-create');
        const book = form.locator('ion-footer ion-button');
        await expect(page.locator('ion-loading', { hasText: 'Please wait...' })).toBeVisible();
        await expect(book).toHaveAttribute('disabled');
        // a tap that gets through to the button books nothing more
        await book.dispatchEvent('click');
        await expect(form).toBeVisible();
        await expect(page.locator('pop-modal-booking-failed')).toHaveCount(0);
      },
      async answered(page) {
        await expect(page.locator('pop-modal-booking-success')).toBeVisible();
        await expect(page.locator('pop-modal-booking-failed')).toHaveCount(0);
        // Two clicks were made, the one in `act` and the one dispatched in `waits`, yet one
        // booking is kept.
        expect(await demoSite.bookings()).toHaveLength(1);
      },
    },
  },
];
