/*
 * Exercises the demo site's services post type through the WordPress API, and the shops and
 * bookings of the companion service. The services are only read, against fixed ids, totals and
 * titles. The booking tests share one site, and `create` posts variations of one base booking to
 * it. The slot test is a strict sequence that clears, books, collides, reads back, cancels and
 * books again, so its steps can't be reordered.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { readServiceSettings } from '../src/settings.ts';
import { getJson, ids, useSite, type Item, type Json } from './helpers.ts';

/**
 * The path comes from the settings, so the tests follow the companion service if it is configured
 * elsewhere.
 */
const { companionPath } = readServiceSettings();
const JSON_TYPE = { 'Content-Type': 'application/json' };

describe('the services post type', () => {
  const site = useSite();

  it('lists the services as WordPress 6 serves a custom post type, newest first, with totals', async () => {
    // `_embed` is what brings the `_embedded` media that the checks below read.
    const { status, headers, body } = await getJson<Json[]>(
      `${site.api}/services?orderby=id&order=desc&page=1&per_page=100&_embed`,
    );
    assert.equal(status, 200);
    assert.equal(headers.get('x-wp-total'), '5');
    assert.equal(headers.get('x-wp-totalpages'), '1');
    assert.deepEqual(ids(body), [249, 247, 245, 243, 241]);
    // Names the entries by the order just checked: 249, 247, 245 and 243. A change in the sort
    // would give these names to other services.
    const [cut, wash, massage, nails] = body;
    assert.equal(cut.type, 'services');
    // A meta value is a list of texts, so the price is `['150000']` and not a number. A service
    // without one has an empty object, as `massage` shows.
    assert.deepEqual(cut.metabox, { service_price: ['150000'] });
    assert.match(cut._embedded['wp:featuredmedia'][0].source_url, /\/wp-content\/uploads\//);
    // The ampersand comes as a numeric entity, so a client has to decode the title before showing
    // it as text.
    assert.equal(wash.title.rendered, 'Gội đầu &#038; sấy tạo kiểu');
    // Without a featured image the key is missing from `_embedded`, while `_embedded` itself is
    // still there.
    assert.equal(wash._embedded['wp:featuredmedia'], undefined);
    assert.deepEqual(massage.metabox, {});
    assert.match(nails.title.rendered, /<img src=x onerror=/);
    // `in` looks for the key itself, so even a null value would fail. The last argument names the
    // offending field.
    for (const field of ['sticky', 'categories', 'tags', 'parent', 'menu_order', 'format']) {
      assert.equal(field in cut, false, field);
    }
    assert.match(cut.link, /\/services\/cat-toc-nam\/$/);
  });

  it('takes only its own parameters, refuses a page past the end and serves one service', async () => {
    // A parameter that services do not have is ignored, not refused.
    assert.equal((await getJson(`${site.api}/services?sticky=true`)).status, 200);
    // Five services at 100 a page fill one page, so page 2 is already past the end.
    const past = await getJson<Json>(`${site.api}/services?page=2&per_page=100`);
    assert.equal(past.status, 400);
    assert.equal(past.body.code, 'rest_post_invalid_page_number');
    // 100 is the largest page size accepted; 101 is the first one refused.
    assert.equal((await getJson(`${site.api}/services?per_page=101`)).status, 400);
    const one = await getJson<Json>(`${site.api}/services/247`);
    assert.equal(one.body.id, 247);
    assert.equal((await getJson(`${site.api}/services/2`)).status, 404);
    // Post 247 exists, as the line before last shows, but each route finds only posts of its own
    // type.
    assert.equal((await getJson(`${site.api}/pages/247`)).status, 404);
  });
});

describe('the companion service’s bookings', () => {
  const site = useSite();
  const url = (path: string) => `${site.url}${companionPath}${path}`;
  // `over` is spread last and so wins. Overriding a field keeps its place in the key order, which
  // the slot test compares.
  const booking = (over: Record<string, unknown> = {}) => ({
    sid: '11',
    staff_id: 1,
    name: 'Cắt tóc nam',
    images: 'assets/icon/icon-no-image.svg',
    start_time: '2026/12/31 09:00:00',
    end_time: '2026/12/31 09:15:00',
    total_of_price: '150000',
    fullname: 'Lan',
    mobile: '0909 123 456',
    address: '12 Lê Lợi',
    name_service: 'Cắt tóc nam',
    status: 'pending',
    domain: '127.0.0.1:8300',
    ...over,
  });
  const create = (body: unknown) =>
    getJson<Json>(url('/booking/create'), {
      method: 'POST',
      headers: JSON_TYPE,
      body: JSON.stringify(body),
    });

  // Limit 2 with offset 2 skips 12 and 11 and leaves 10. Shop 14 turns up only in the row without
  // a status, and is the pending shop that a booking is refused for below.
  for (const [label, query, expected] of [
    [
      'the approved shops of the site, newest first',
      'status=approved&limit=100&offset=0&order=id,desc&uid=26&keyword=',
      [12, 11, 10],
    ],
    ['a page further on', 'status=approved&limit=2&offset=2&order=id,desc&uid=26&keyword=', [10]],
    ['every status, oldest first', 'limit=100&offset=0&order=id,asc&uid=26', [10, 11, 12, 14]],
    ['a keyword', 'status=approved&uid=26&keyword=th%E1%BB%A7', [12]],
    ['another site', 'status=approved&uid=31', [15]],
  ] as const) {
    it(`lists ${label}`, async () => {
      const { status, body } = await getJson<Json>(url(`/booking/shop/all?${query}`), {
        headers: JSON_TYPE,
      });
      assert.equal(status, 200);
      assert.equal(body.success, true);
      assert.deepEqual(ids(body.data as Item[]), expected);
    });
  }

  it('serves shops with and without a phone, and a working time that is not JSON', async () => {
    const { body } = await getJson<Json>(url('/booking/shop/all?status=approved&uid=26'));
    // The request names no order, so the shops are looked up by id and not by position.
    const byId = new Map((body.data as Json[]).map((s) => [s.id, s]));
    assert.equal(byId.get(11).mobile, '+84 28 3812-3456');
    assert.equal(byId.get(12).mobile, '');
    // The working time is JSON inside a text field and needs a parse of its own. For shop 10 that
    // parse throws, so a reader has to be ready for it.
    assert.equal(JSON.parse(byId.get(12).config_worktime).except_start, '12:00');
    assert.throws(() => JSON.parse(byId.get(10).config_worktime));
  });

  it('refuses a shop list without readable numbers', async () => {
    const { status, body } = await getJson<Json>(url('/booking/shop/all?uid=abc'));
    assert.equal(status, 400);
    assert.equal(body.success, false);
  });

  it('books a slot once, keeps the body in order, and refuses the slot a second time', async () => {
    // The count of two and the use of id 1 below rely on starting with no bookings.
    await fetch(`${site.url}/__demo/bookings`, { method: 'DELETE' });
    const first = await create(booking());
    assert.equal(first.status, 200);
    assert.equal(first.body.success, true);
    const again = await create(booking({ fullname: 'Mai' }));
    // A taken slot is answered with 200, so a caller must read `success`; the status alone doesn't
    // tell.
    assert.equal(again.status, 200);
    assert.equal(again.body.success, false);
    // The same time in another shop is free: a slot belongs to its `sid`.
    const other = await create(booking({ sid: '12' }));
    assert.equal(other.body.success, true);
    const stored = (await getJson<Json[]>(`${site.url}/__demo/bookings`)).body;
    assert.equal(stored.length, 2);
    // `deepEqual` ignores the order of an object's keys, so the order is compared separately.
    assert.deepEqual(Object.keys(stored[0]), Object.keys(booking()));
    assert.deepEqual(stored[0], booking());

    const free = await getJson<Json>(
      url(
        '/booking/all/available?status=available&limit=1000&offset=0&order=id,asc&sid=11&keyword=&start=2026-12-31%2007:00:00&end=2026-12-31%2023:00:00',
      ),
    );
    const starts = (free.body.data as Json[]).map((s) => s.start_time);
    // From 07:00 to 23:00 is 16 hours, or 64 quarter-hour slots; the one booked at 09:00 leaves
    // 63.
    assert.equal(starts.length, 63);
    assert.equal(starts.includes('2026/12/31 09:00:00'), false);

    // Id 1 is the first booking made above, though the stored record shows no id.
    const updated = await getJson<Json>(url('/booking/update'), {
      method: 'POST',
      headers: JSON_TYPE,
      body: JSON.stringify({ id: 1, status: 'cancelled' }),
    });
    assert.equal(updated.body.success, true);
    assert.equal(updated.body.data.status, 'cancelled');
    // Cancelling gives the slot back: the booking refused earlier now goes through.
    assert.equal((await create(booking({ fullname: 'Mai' }))).body.success, true);
  });

  // A malformed booking gets 400, and a shop that can't be booked gets 404. `[1, 2]` is valid
  // JSON, so it tests the shape of the body and not the parser.
  for (const [label, body, status] of [
    ['a missing name', booking({ fullname: '' }), 400],
    ['a time with an offset', booking({ start_time: '2026-12-31T09:00:00+07:00' }), 400],
    ['a pending shop', booking({ sid: '14' }), 404],
    ['an unknown shop', booking({ sid: '99' }), 404],
    ['no JSON object', [1, 2], 400],
  ] as const) {
    it(`refuses a booking with ${label}`, async () => {
      const answer = await create(body);
      assert.equal(answer.status, status);
      assert.equal(answer.body.success, false);
    });
  }
});
