/*
 * Tests the HTTP contract of the three booking clients: method, exact URL, headers, body, and what
 * the caller gets back. A table drives most cases through one body, which starts the call, catches
 * the request in the test bed, flushes a reply and compares the result. Separate tests cover a
 * failed connection and a change of the configured base address.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';

import { AppSettings } from '../../core/config/app-settings';
import {
  headersOf,
  TEST_API,
  TEST_SITE,
  useClients,
} from '../../core/clients/testing/client-test-bed';
import { post301 } from '../../posts/post-list/testing/demo-posts';
import type { BookingRequest } from '../shared/booking.models';
import { BookingShopService } from './booking-shop.service';
import { BookingService } from './booking.service';
import { ServicePostService } from './service-post.service';

/** What the server answers and what the caller gets. */
type Reply = [flushed: unknown, given: unknown];
/**
 * Used by rows that name no reply of their own; here the caller gets the answer just as it was
 * flushed.
 */
const COMPANION_REPLY: Reply = [
  { success: true, data: [] },
  { success: true, data: [] },
];
/** The services are read one by one: one without an id is left out. */
const SERVICE = { ...post301(), type: 'services', metabox: { service_price: [150000] } };
/**
 * Two records are flushed and one comes back, because the second has a null id.
 */
const SERVICES: Reply = [[SERVICE, { ...SERVICE, id: null }], [SERVICE]];
/** So are the shops, inside the answer. */
const SHOP = { id: 11, uid: 26, name: 'Pellamy Quận 1', address: 'Quận 1', mobile: '+84 28' };
/**
 * The null entry is dropped from `data`, while the envelope around it stays as it was.
 */
const SHOPS: Reply = [
  { success: true, data: [null, SHOP] },
  { success: true, data: [SHOP] },
];

/**
 * Carries a foreign `domain` on purpose, so the create case can show that the configured one
 * replaces it.
 */
const request: BookingRequest = {
  sid: '7',
  staff_id: 1,
  name: 'Gội đầu &#038; sấy',
  images: 'assets/icon/icon-no-image.svg',
  start_time: '2026/12/31 09:00:00',
  end_time: '2026/12/31 09:15:00',
  total_of_price: '150000',
  fullname: 'Lan',
  mobile: '0909 123 456',
  address: '12 Lê Lợi',
  name_service: 'Gội đầu &#038; sấy',
  status: 'pending',
  domain: 'other.example.vn',
};

interface Clients {
  booking: BookingService;
  shops: BookingShopService;
  services: ServicePostService;
}
type Call = (c: Clients) => Observable<unknown>;

describe('booking clients', () => {
  const bed = useClients();
  let clients: Clients;

  // The service client is constructed in an injection context rather than injected, as the
  // services page lists it among its own providers.
  beforeEach(() => {
    clients = {
      booking: TestBed.inject(BookingService),
      shops: TestBed.inject(BookingShopService),
      services: TestBed.runInInjectionContext(() => new ServicePostService()),
    };
  });

  const JSON_TYPE = { 'Content-Type': 'application/json' };

  // The URL is matched as a whole, so the order of the parameters counts too. Some inputs are
  // expected to be absent from it: `page` in the slot query, and `page` and `address` in the shop
  // query, where `offset` does the paging. An empty list still leaves its name behind, as in
  // `include=`.
  it.each<[string, Call, string, string, Record<string, string>, unknown, Reply?]>([
    [
      'the available slots, eight fields in order, the blank of the times escaped',
      (c) =>
        c.booking.all({
          sid: '7',
          page: 3,
          status: 'available',
          limit: 1000,
          offset: 0,
          order: 'id,desc',
          start: '2026-12-31 07:00:00',
          end: '2026-12-31 23:00:00',
          keyword: '',
        }),
      'GET',
      `${TEST_API}/booking/all/available?status=available&limit=1000&offset=0&order=id,desc&sid=7&keyword=&start=2026-12-31%2007%3A00%3A00&end=2026-12-31%2023%3A00%3A00`,
      JSON_TYPE,
      null,
    ],
    [
      'a booking: the record with the configured domain last, over the caller’s',
      (c) => c.booking.create(request, true),
      'POST',
      `${TEST_API}/booking/create`,
      JSON_TYPE,
      { ...request, domain: 'tin.example.vn' },
    ],
    [
      'an update: the record unchanged',
      (c) => c.booking.update({ id: 4, status: 'done' }),
      'POST',
      `${TEST_API}/booking/update`,
      JSON_TYPE,
      { id: 4, status: 'done' },
    ],
    [
      'the shops of the site, six fields in order',
      (c) =>
        c.shops.all({
          keyword: '',
          status: 'approved',
          address: '2,5',
          order: 'id,desc',
          page: 1,
          offset: 100,
          uid: 26,
          limit: 100,
        }),
      'GET',
      `${TEST_API}/booking/shop/all?status=approved&limit=100&offset=100&order=id,desc&uid=26&keyword=`,
      JSON_TYPE,
      null,
      SHOPS,
    ],
    [
      'the services as the page asks them',
      (c) => c.services.getAllServices({ orderby: 'id', order: 'desc', page: 1, per_page: 100 }),
      'GET',
      `${TEST_SITE}/wp-json/wp/v2/services?orderby=id&order=desc&page=1&per_page=100&_embed`,
      {},
      null,
      SERVICES,
    ],
    [
      'the services with every field',
      (c) =>
        c.services.getAllServices({
          orderby: 'id',
          order: 'asc',
          page: 2,
          per_page: 10,
          sticky: true,
          categories: [3, 5],
          tags: 7,
          include: [],
        }),
      'GET',
      `${TEST_SITE}/wp-json/wp/v2/services?orderby=id&order=asc&page=2&per_page=10&sticky=true&categories=3,5&tags=7&include=&_embed`,
      {},
      null,
      SERVICES,
    ],
  ])('%s', async (_label, call, method, url, headers, body, reply = COMPANION_REPLY) => {
    // `firstValueFrom` subscribes at once, which sends the request; awaiting it before the flush
    // would never finish.
    const answer = firstValueFrom(call(clients));
    const sent = bed().http.expectOne(url);
    expect(sent.request.method).toBe(method);
    expect(headersOf(sent.request.headers)).toEqual(headers);
    expect(sent.request.body).toEqual(body);
    // `toEqual` ignores the order of keys, so the last key is compared separately; for a new
    // booking it must be `domain`. GET rows have a null body and skip this.
    if (body)
      expect(Object.keys(sent.request.body as object).at(-1)).toBe(Object.keys(body).at(-1));
    sent.flush(reply[0] as object);
    expect(await answer).toEqual(reply[1]);
    // Holds for each row, including those that never asked for an overlay.
    expect(bed().loading.hide).toHaveBeenCalledTimes(1);
  });

  // The error does not reach the subscriber: it becomes an empty array, which the booking form
  // takes as a refusal because it tests for an array first.
  it('a booking that cannot reach the companion hides the overlay and yields the empty list', async () => {
    const answer = firstValueFrom(clients.booking.create(request, true));
    expect(bed().loading.show).toHaveBeenCalledTimes(1);
    bed().http.expectOne(`${TEST_API}/booking/create`).error(new ProgressEvent('error'));
    expect(await answer).toEqual([]);
    expect(bed().loading.hide).toHaveBeenCalledTimes(1);
    expect(bed().log).toHaveBeenCalledWith(expect.stringMatching(/^login failed/));
  });

  it('reads the companion base at each call', async () => {
    // Changed after the clients were built, so a base address cached at construction would fail
    // the expectation below.
    AppSettings.CONFIG.api = 'https://other.example.vn/0.2';
    const answer = firstValueFrom(clients.booking.update({}));
    bed().http.expectOne('https://other.example.vn/0.2/booking/update').flush({ success: false });
    // A refusal from the server is passed on as received, unlike a lost connection, which yields
    // an empty array.
    expect(await answer).toEqual({ success: false });
  });
});
