/*
 * Drives BookingHourPage as a plain class, without its template, using the real slot functions and
 * stubs for the modal controller, router and route. Each modal the page creates is recorded in
 * opened, and results supplies what the booking form closes with, so a test can follow a tap from
 * the slot through to the outcome modal.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController, SegmentCustomEvent } from '../../core/start-set';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { BookingCreateModalComponent } from '../booking-modals/booking-create-modal.component';
import {
  BookingFailedModalComponent,
  BookingSuccessModalComponent,
} from '../booking-modals/booking-result-modals.component';
import { BookingHourPage } from './booking-hour.page';

/**
 * Sixteen hours of quarters make 64 starts; the break from 12:00 to 13:30 takes out 6, which
 * leaves the 58 expected below.
 */
const WORKTIME =
  '{"step":15,"start":"07:00","end":"23:00","except_start":"12:00","except_end":"13:30"}';
const PARAMS = {
  name: 'Gội đầu &#038; sấy',
  shop: 'Pellamy Quận 1',
  number_of_staffs: '3',
  images: 'x.jpg',
  price: '80000',
  config_worktime: WORKTIME,
  shop_id: '11',
};

describe('BookingHourPage', () => {
  let opened: { component: unknown; props: Record<string, unknown>; css?: string }[];
  let results: ({ status: string } | undefined)[];
  let navigate: ReturnType<typeof vi.fn>;
  let page: BookingHourPage;

  beforeEach(() => {
    // Must come before the page is constructed, because its three dates are read in field
    // initialisers. Only Date is faked, and 30 December makes the third day fall in the next year.
    vi.useFakeTimers({ now: new Date(2026, 11, 30, 10, 5), toFake: ['Date'] });
    opened = [];
    results = [];
    navigate = vi.fn(async () => true);
    const modals = {
      create: async (options: {
        component: unknown;
        componentProps: Record<string, unknown>;
        cssClass?: string;
      }) => {
        opened.push({
          component: options.component,
          props: options.componentProps,
          css: options.cssClass,
        });
        // Only the booking form consumes a prepared result; outcome modals close without data.
        const data =
          options.component === BookingCreateModalComponent ? results.shift() : undefined;
        return { present: async () => undefined, onDidDismiss: async () => ({ data }) };
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: modals },
        { provide: Router, useValue: { navigate } },
        { provide: ActivatedRoute, useValue: { queryParams: new BehaviorSubject(PARAMS) } },
        provideTranslateService(),
      ],
    });
    page = TestBed.runInInjectionContext(() => new BookingHourPage());
    // No fixture runs the lifecycle, so the hook that builds the first list is called by hand.
    page.ngAfterViewInit();
  });

  afterEach(() => vi.useRealTimers());

  const settle = async () => {
    // Each turn lets one link of the promise chain of create, present and dismiss go on; ten turns
    // cover the form and its outcome modal.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };

  it('builds today’s slots from the working time and a new list at every rebuild', () => {
    // It is 10:05, yet the slots from 07:00 on are in the list: started ones are left out when
    // counting, not when generating.
    expect(page.items).toHaveLength(58);
    expect(page.items[0]).toMatchObject({ sid: '11', name: PARAMS.name, total_of_price: '80000' });
    expect(page.query).toMatchObject({ sid: '11', start: '2026-12-30 07:00:00' });
    const before = page.items;
    page.segmentChanged({ detail: { value: '2' } } as SegmentCustomEvent);
    expect(page.items).not.toBe(before);
    expect(page.items).toHaveLength(58);
    expect(page.query).toMatchObject({ start: '2027-01-01 07:00:00', end: '2027-01-01 23:00:00' });
    expect(new Date(page.items[0].start_time).getDate()).toBe(1);
  });

  it.each([
    ['pending', [BookingCreateModalComponent, BookingSuccessModalComponent]],
    ['failed', [BookingCreateModalComponent, BookingFailedModalComponent]],
    ['', [BookingCreateModalComponent]],
  ])('a form closed with "%s" is followed by its outcome', async (status, components) => {
    results.push({ status });
    const before = page.items;
    // Hour 7 + 4 and quarter 1 × 15 give 11:15, a slot before the break.
    page.onEventSelected(7, 4, 1, 15, page.selectedTime);
    await settle();
    expect(opened.map((o) => o.component)).toEqual(components);
    const slot = opened[0].props['data'] as { events: { start_time: string } };
    expect(new Date(slot.events.start_time).getHours()).toBe(11);
    expect(new Date(slot.events.start_time).getMinutes()).toBe(15);
    expect(opened.slice(1).map((o) => o.css)).toEqual(
      components.slice(1).map(() => 'middle-modal-success-css overflow-unset'),
    );
    // Both real outcomes replace the list; an abandoned form leaves the same array in place.
    expect(page.items === before).toBe(status === '');
  });

  it('a second tap while the form is on its way opens nothing more', async () => {
    results.push({ status: '' });
    page.onEventSelected(7, 4, 1, 15, page.selectedTime);
    // This cell, 11:30, has a slot too, so it is the guard that stops the second form.
    page.onEventSelected(7, 4, 2, 15, page.selectedTime);
    await settle();
    expect(opened).toHaveLength(1);
  });

  it('hands the working time back to the shop list as the text it came as', () => {
    page.openShop();
    expect(navigate).toHaveBeenCalledWith(['/tabs/booking/shop-list'], {
      queryParams: { ...PARAMS },
    });
  });
});
