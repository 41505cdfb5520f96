/*
 * Tests the shop page's paging, reloading, dialling and navigation without rendering its template.
 * The page is built directly in an injection context with stubbed services, so the tests call its
 * lifecycle hook and handlers themselves. Each load pushes an entry to `calls` holding the query,
 * the overlay flag and an open subject, and a test decides when and in what order those loads are
 * answered.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '../../core/start-set';
import { BehaviorSubject, Subject } from 'rxjs';

import type { Answer } from '../../core/clients/client-operation';
import type { ApiResult } from '../../core/helper/envelope';
import { PhoneDialer } from '../../core/platform/phone-dialer';
import { BookingShopService } from '../clients/booking-shop.service';
import type { BookingShop, BookingShopQuery } from '../shared/booking.models';
import { BookingShopPage } from './booking-shop.page';

type ShopAnswer = Answer<ApiResult<BookingShop[]>>;

/**
 * The defaults make a complete row; `extra` is spread last, so a test can override a field such as
 * the working time.
 */
const shop = (id: number, extra: Partial<BookingShop> = {}): BookingShop => ({
  id,
  name: `Tiệm ${id}`,
  address: `${id} Lê Lợi`,
  number_of_staffs: 2,
  config_worktime: '{"step":15}',
  ...extra,
});
/**
 * Consecutive ids: `shops(101, 50)` gives the shops 101 to 150.
 */
const shops = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => shop(from + i));
const ok = (data: BookingShop[]): ShopAnswer => ({ success: true, data });

/**
 * Stands in for a scroll or pull event; the page uses nothing of it but `target.complete()`.
 */
const control = () => ({ target: { complete: vi.fn(async () => undefined) } });

describe('BookingShopPage', () => {
  let calls: { query: BookingShopQuery; overlay: boolean; answer: Subject<ShopAnswer> }[];
  let page: BookingShopPage;
  let navigate: ReturnType<typeof vi.fn>;
  let dial: ReturnType<typeof vi.fn>;
  let params: BehaviorSubject<Record<string, string>>;

  beforeEach(() => {
    calls = [];
    navigate = vi.fn(async () => true);
    dial = vi.fn();
    // A behaviour subject emits on subscription, so the page has its name, price and image as soon
    // as its constructor returns.
    params = new BehaviorSubject<Record<string, string>>({
      name: 'Gội đầu &#038; sấy',
      price: '',
      images: 'assets/icon/icon-no-image.svg',
      shop: 'ignored',
    });
    TestBed.configureTestingModule({
      providers: [
        {
          provide: BookingShopService,
          useValue: {
            all: (query: BookingShopQuery, overlay: boolean) => {
              const answer = new Subject<ShopAnswer>();
              // The query is copied because the page changes one and the same object between
              // loads; without the copy, earlier entries would show later offsets.
              calls.push({ query: { ...query }, overlay, answer });
              return answer;
            },
          },
        },
        { provide: PhoneDialer, useValue: { call: dial } },
        { provide: Router, useValue: { navigate } },
        { provide: ActivatedRoute, useValue: { queryParams: params } },
      ],
    });
    page = TestBed.runInInjectionContext(() => new BookingShopPage());
    // No fixture runs the hook, so it is called by hand. It starts the first load, which is why
    // `calls[0]` exists in every test.
    page.ngAfterViewInit();
  });

  // Answers the load with index `i` and completes it, as an HTTP request would.
  const answer = (i: number, value: ShopAnswer) => {
    calls[i].answer.next(value);
    calls[i].answer.complete();
  };

  it('asks the first page with the overlay, then each further page without it', () => {
    expect(calls[0].query).toMatchObject({ offset: 0, limit: 100, uid: 26, status: 'approved' });
    expect(calls[0].overlay).toBe(true);
    answer(0, ok(shops(1, 100)));
    const scroll = control();
    page.more(scroll as unknown as InfiniteScrollCustomEvent);
    expect(calls[1]).toMatchObject({ query: { offset: 100 }, overlay: false });
    answer(1, ok(shops(101, 50)));
    expect(page.items).toHaveLength(150);
    expect(scroll.target.complete).toHaveBeenCalled();

    page.more(control() as unknown as InfiniteScrollCustomEvent);
    // The offset is page times limit, 2 * 100 = 200, and not the 150 rows held so far.
    expect(calls[2].query.offset).toBe(200);
    answer(2, ok([]));
    // The empty page is taken back, from 2 to 1, and scrolling is switched off; the rows already
    // loaded stay.
    expect(page.query.page).toBe(1);
    expect(page.infiniteDisabled).toBe(true);
    expect(page.items).toHaveLength(150);
  });

  // The two cases are the shapes that count as failure: a bare array, and an object whose
  // `success` is not true.
  it.each<[string, ShopAnswer]>([
    ['a failure', []],
    ['an answer without success', { success: false, data: [] }],
  ])(
    'takes the page back after %s of a further page, so the next scroll asks it again',
    (_l, a) => {
      answer(0, ok(shops(1, 100)));
      const scroll = control();
      page.more(scroll as unknown as InfiniteScrollCustomEvent);
      answer(1, a);
      expect(page.query.page).toBe(0);
      expect(page.infiniteDisabled).toBe(false);
      expect(page.items).toHaveLength(100);
      expect(scroll.target.complete).toHaveBeenCalled();
      page.more(control() as unknown as InfiniteScrollCustomEvent);
      // The page went 0, 1, back to 0 and to 1 again, so the offset is 100 a second time.
      expect(calls[2].query.offset).toBe(100);
    },
  );

  it.each([
    ['a pull', (p: BookingShopPage) => p.refresh(control() as unknown as RefresherCustomEvent)],
    ['the search bar’s cancel', (p: BookingShopPage) => p.clear()],
  ])('%s starts again from the first page and drops older answers', (_l, reload) => {
    answer(0, ok(shops(1, 100)));
    page.more(control() as unknown as InfiniteScrollCustomEvent);
    answer(1, ok([]));
    expect(page.infiniteDisabled).toBe(true);
    // Switched on by hand so that a reload can be shown to overtake a scroll still waiting for its
    // answer.
    page.infiniteDisabled = false;
    const scroll = control();
    page.more(scroll as unknown as InfiniteScrollCustomEvent);

    reload(page);
    expect(page.items).toEqual([]);
    expect(page.infiniteDisabled).toBe(false);
    expect(calls[3]).toMatchObject({ query: { offset: 0, keyword: '' }, overlay: true });

    // The scroll's page comes back after the reload began: it is not mixed in.
    answer(2, ok([shop(999)]));
    // The spinner must end even when the rows are dropped, so completing the event does not depend
    // on the generation check.
    expect(scroll.target.complete).toHaveBeenCalled();
    answer(3, ok([shop(5)]));
    expect(page.items.map((s) => s.id)).toEqual([5]);
    expect(page.query.page).toBe(0);
  });

  it('typing, submitting and choosing a distance ask for nothing', () => {
    page.search();
    page.filter('2,5');
    // The one call is the first load from `beforeEach`; the distance is stored in the query
    // without starting another.
    expect(calls).toHaveLength(1);
    expect(page.query.address).toBe('2,5');
  });

  it('dials only a number that has something to call', () => {
    page.callto('+84 28 3812-3456');
    page.callto('');
    page.callto(null);
    // Spaces and the hyphen are stripped and the leading plus is kept; the empty and null numbers
    // never reach the dialer.
    expect(dial.mock.calls).toEqual([['tel:+842838123456']]);
  });

  it('hands the service and the shop on, the working time as the text received', () => {
    page.openHour(shop(11, { config_worktime: 'không phải JSON' }));
    // An object where the type promises text: the page has to write it back as JSON, since query
    // parameters carry text.
    page.openHour({ ...shop(12), config_worktime: { step: 15 } as unknown as string });
    expect(navigate.mock.calls[0]).toEqual([
      ['/tabs/booking/choice-hour'],
      {
        queryParams: {
          name: 'Gội đầu &#038; sấy',
          shop: 'Tiệm 11',
          number_of_staffs: 2,
          images: 'assets/icon/icon-no-image.svg',
          price: '',
          config_worktime: 'không phải JSON',
          shop_id: 11,
        },
      },
    ]);
    expect(navigate.mock.calls[1][1].queryParams.config_worktime).toBe('{"step":15}');
    page.openService();
    expect(navigate).toHaveBeenLastCalledWith(['/tabs/booking']);
  });
});
