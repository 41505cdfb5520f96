/*
 * Runs the shop routes of a demo site over HTTP and compares their answers with fixed sample data:
 * categories, products, coupons, shipping, payment and orders. Most checks are tables of a query
 * with its expected ids or error code, each row registered as a test of its own. The read tests
 * depend on exact ids, counts and prices, so a change to the sample data must be carried over
 * here. The order tests also write, and look at the kept orders through /__demo/orders to see what
 * was really stored.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { getJson, ids, postJson, useSite, type Item, type Json } from './helpers.ts';

describe('shop product categories', () => {
  const site = useSite();
  // A function, so that site.url is read when a test runs and not while the cases are being
  // registered.
  const shop = () => `${site.url}/wp-json/quillmark/woo/v1/products/categories`;

  // The total counts all matches, not the rows of the page. With ten categories and per_page=2,
  // descending ids give 59 and 58 on page 1, so page 2 holds 57 and 56.
  const cases: [query: string, expected: number[], total: number][] = [
    // The app's request: top-level categories holding products, by name as Vietnamese sorts.
    ['per_page=100&parent=0&hide_empty=true&orderby=name', [54, 58, 59, 51, 56], 5],
    // The empty default category shows without hide_empty.
    ['per_page=100&parent=0', [50, 54, 58, 59, 51, 56], 6],
    ['parent=51', [52, 53], 2],
    ['orderby=count&order=desc&per_page=3', [54, 51, 56], 10],
    ['orderby=id&order=desc&per_page=2&page=2', [57, 56], 10],
    ['include=57,52,55&orderby=include', [57, 52, 55], 3],
    ['search=dien', [55, 54], 2],
    // Past the last page: an empty list, with the totals.
    ['per_page=4&page=4', [], 10],
  ];
  for (const [query, expected, total] of cases) {
    it(`GET ?${query}`, async () => {
      const { status, body, headers } = await getJson<Item[]>(`${shop()}?${query}`);
      assert.equal(status, 200);
      // The order of the ids is compared too, which is what checks orderby and order.
      assert.deepEqual(ids(body), expected);
      assert.equal(headers.get('x-wp-total'), String(total));
    });
  }

  it('shapes a category as WooCommerce does, with a picture the site serves', async () => {
    // orderby=include fixes the order of the answer, which the destructuring below relies on: 54
    // first, then 55.
    const { body } = await getJson<Json[]>(`${shop()}?include=54,55&orderby=include`);
    const [electronics, phones] = body;
    // Comparing the key list fails on a missing, an extra or a moved member.
    assert.deepEqual(Object.keys(electronics), [
      'id',
      'name',
      'slug',
      'parent',
      'description',
      'display',
      'image',
      'menu_order',
      'count',
      '_links',
    ]);
    // The name keeps its ampersand as an HTML entity, and a category without a picture has null
    // there, not an empty object.
    assert.deepEqual(
      [phones.name, phones.parent, phones.image, phones.count],
      ['Điện thoại &amp; Phụ kiện', 54, null, 6],
    );
    assert.equal(electronics.image.src, `${site.url}/wp-content/uploads/2025/02/smartphone.png`);
    assert.equal((await fetch(electronics.image.src)).status, 200);
  });

  // Bad parameters must be refused with 400 rather than ignored or clamped: 100 per page is
  // accepted above, 101 is not.
  const refused: [query: string, code: string][] = [
    ['per_page=101', 'rest_invalid_param'],
    ['orderby=price', 'rest_invalid_param'],
    ['hide_empty=maybe', 'rest_invalid_param'],
  ];
  for (const [query, code] of refused) {
    it(`refuses ?${query}`, async () => {
      const { status, body } = await getJson<Json>(`${shop()}?${query}`);
      assert.deepEqual([status, body.code], [400, code]);
    });
  }
});

// Products 110 to 182, two apart, dated in id order.
const ALL_IDS = Array.from({ length: 37 }, (_, i) => 182 - 2 * i);

describe('shop products', () => {
  const site = useSite();
  const products = () => `${site.url}/wp-json/quillmark/woo/v1/products`;
  // The filters most cases share. It fixes the order to descending ids, so the expected pages can
  // be cut straight from ALL_IDS.
  const APP = 'status=publish&per_page=10&orderby=id&order=desc';

  // Ten per page puts 30 products on the first three pages, so page 4 holds the last seven, 122
  // down to 110. Excluding 182 and 180 moves the window by two, giving slice(2, 12) and a total of
  // 37 − 2 = 35. Search words go through encodeURIComponent because a bare & would end the
  // parameter early.
  const cases: [query: string, expected: number[], total: number][] = [
    [`${APP}&page=1`, ALL_IDS.slice(0, 10), 37],
    [`${APP}&page=4`, ALL_IDS.slice(30), 37],
    // Past the last page: an empty list, with the totals.
    [`${APP}&page=5`, [], 37],
    // A parent category holds its sub-categories' products.
    [`${APP}&page=1&category=51`, [164, 162, 152, 140, 138, 128, 126, 112, 110], 9],
    [`${APP}&page=1&category=57`, [170, 148, 120], 3],
    [`${APP}&page=1&on_sale=true`, [180, 158, 142, 134, 120, 112], 6],
    // An empty include filters nothing; orderby beats the order of include.
    [`${APP}&page=1&include=`, ALL_IDS.slice(0, 10), 37],
    [`per_page=10&orderby=id&order=asc&page=1&include=126,112,162`, [112, 126, 162], 3],
    ['per_page=5&orderby=include&order=asc&include=126,112,162', [126, 112, 162], 3],
    [`${APP}&page=1&exclude=182,180`, ALL_IDS.slice(2, 12), 35],
    [`${APP}&page=1&search=${encodeURIComponent('nghe & hộp')}`, [154], 1],
    [`${APP}&page=1&search=${encodeURIComponent('cà phê')}`, [170, 148, 120], 3],
    [`${APP}&page=1&search=${encodeURIComponent('không có gì như thế')}`, [], 0],
    // The default order is newest first, by date.
    ['per_page=3', [182, 180, 178], 37],
  ];
  for (const [query, expected, total] of cases) {
    it(`GET ?${query}`, async () => {
      const { status, body, headers } = await getJson<Item[]>(`${products()}?${query}`);
      assert.equal(status, 200);
      assert.deepEqual(ids(body), expected);
      assert.equal(headers.get('x-wp-total'), String(total));
    });
  }

  it('holds the fixed category counts, a sub-category product filed under its parent too', async () => {
    const { body: categories } = await getJson<Json[]>(
      `${site.url}/wp-json/quillmark/woo/v1/products/categories?per_page=100`,
    );
    // One page of 100 takes in all 37 products. With more than 100 products the counts below would
    // be made from a partial list.
    const { body: all } = await getJson<Json[]>(`${products()}?per_page=100`);
    for (const c of categories) {
      // A product counts for each category its own list names, so one filed under a sub-category
      // must name the parent as well for the parent's count to match.
      const filed = all.filter((p: Json) => p.categories.some((pc: Json) => pc.id === c.id));
      assert.equal(filed.length, c.count, c.name);
    }
  });

  it('shapes a product as WooCommerce v3 does', async () => {
    const { status, body } = await getJson<Json>(`${products()}/112`);
    assert.equal(status, 200);
    const keys = Object.keys(body);
    // Only the two ends of the key list are pinned, here and below; the members between them may
    // change without failing this test.
    assert.deepEqual(keys.slice(0, 6), [
      'id',
      'name',
      'slug',
      'permalink',
      'date_created',
      'date_created_gmt',
    ]);
    assert.deepEqual(keys.slice(-3), ['has_options', 'post_password', '_links']);
    // Prices are strings, and for a product on sale price repeats sale_price, not regular_price.
    assert.deepEqual(
      [body.on_sale, body.price, body.regular_price, body.sale_price],
      [true, '690000', '890000', '690000'],
    );
    assert.equal(body.permalink, `${site.url}/product/${body.slug}/`);
    // Follows the picture address to make sure it leads to a real PNG.
    const picture = await fetch(body.images[0].src);
    assert.deepEqual([picture.status, picture.headers.get('content-type')], [200, 'image/png']);
  });

  it('has the cases the screens must show', async () => {
    const { body: all } = await getJson<Json[]>(`${products()}?per_page=100`);
    // Each check below needs at least one matching product. The message names the case that got
    // lost when the sample data changed.
    const some = (test: (p: Json) => boolean) => all.some(test);
    // An unpriced product has an empty string as its price, not '0'.
    assert.ok(
      some((p) => p.price === '' && !p.on_sale),
      'no price',
    );
    for (const n of [0, 1, 3])
      assert.ok(
        some((p) => p.images.length === n),
        `${n} images`,
      );
    assert.ok(
      some((p) => p.virtual),
      'virtual',
    );
    // join() puts commas between the options, so this matches exactly S, M and L in that order.
    // The ?. lets products without attributes count as no match instead of throwing.
    assert.ok(
      some((p) => p.attributes[0]?.options.join() === 'S,M,L'),
      'sizes',
    );
    // This length is a measurement of the product held as a string, not the size of a list, hence
    // the comparison with ''.
    assert.ok(
      some((p) => p.dimensions.length !== ''),
      'with a length',
    );
    assert.ok(
      some((p) => p.dimensions.length === '' && p.dimensions.width !== ''),
      'no length',
    );
    // Ratings are compared as text with two decimals, so '5' or '4.5' would not match.
    for (const r of ['4.50', '0.00', '5.00'])
      assert.ok(
        some((p) => p.average_rating === r),
        r,
      );
    // Both kinds must exist, products with related ones and products with none.
    assert.ok(some((p) => p.related_ids.length) && some((p) => !p.related_ids.length));
    const address = (p: Json) =>
      p.meta_data.find((m: Json) => m.key === 'custom_text_field_full_address')?.value;
    assert.ok(some((p) => address(p) !== '') && some((p) => address(p) === ''), 'addresses');
    assert.ok(
      some((p) => p.name.includes('&amp;')),
      '&amp;',
    );
    assert.ok(
      some((p) => p.name.includes('<img')),
      'markup in a name',
    );
    // The pattern also accepts the empty string, so unpriced products pass. '690000' passes too,
    // but '690000.00' or '690,000' would fail.
    assert.ok(
      all.every((p) => /^\d*$/.test(p.price)),
      'whole đồng',
    );
  });

  // orderby=name is valid for categories but refused for products. Neither id is among the listed
  // products, which run from 110 to 182.
  const refused: [path: string, status: number, code: string][] = [
    ['?per_page=101', 400, 'rest_invalid_param'],
    ['?orderby=name', 400, 'rest_invalid_param'],
    ['/999', 404, 'woocommerce_rest_product_invalid_id'],
    ['/301', 404, 'woocommerce_rest_product_invalid_id'],
  ];
  for (const [path, status, code] of refused) {
    it(`refuses ${path}`, async () => {
      const { status: got, body } = await getJson<Json>(`${products()}${path}`);
      assert.deepEqual([got, body.code], [status, code]);
    });
  }
});

describe('shop coupons, shipping and payment', () => {
  const site = useSite();
  const shop = (path: string) => `${site.url}/wp-json/quillmark/woo/v1${path}`;

  // 'giam' finds nothing although 'giam10' begins with it, while an empty code filters nothing and
  // lists all four. tet2025 is listed here even though an order that uses it is refused as
  // expired.
  const coupons: [code: string, found: string[]][] = [
    ['GIAM10', ['giam10']],
    ['Khach Moi', ['khach moi']],
    ['giam', []],
    ['', ['khach moi', 'tru50k', 'giam10', 'tet2025']],
  ];
  for (const [code, found] of coupons) {
    it(`finds coupons by the whole code "${code}", whatever its case`, async () => {
      // The code is encoded because 'Khach Moi' holds a space. Answers give codes in lower case,
      // whatever case was asked for.
      const { status, body } = await getJson<Json[]>(
        shop(`/coupons?status=publish&code=${encodeURIComponent(code)}`),
      );
      assert.equal(status, 200);
      assert.deepEqual(
        body.map((c: Json) => c.code),
        found,
      );
    });
  }

  it('lists the three methods of zone 1, none of zone 0, and refuses an unknown zone', async () => {
    const { body } = await getJson<Json[]>(shop('/shipping/zones/1/methods?status=publish&page=1'));
    assert.deepEqual(
      body.map((m: Json) => [m.method_id, m.order]),
      [
        ['flat_rate', 1],
        ['free_shipping', 2],
        ['local_pickup', 3],
      ],
    );
    assert.deepEqual(Object.keys(body[0]).slice(0, 8), [
      'id',
      'instance_id',
      'title',
      'order',
      'enabled',
      'method_id',
      'method_title',
      'method_description',
    ]);
    // Zone 0 exists but has no methods, so it answers an empty list, unlike zone 3, which is a
    // 404.
    assert.deepEqual((await getJson<Json[]>(shop('/shipping/zones/0/methods'))).body, []);
    const { status, body: refused } = await getJson<Json>(shop('/shipping/zones/3/methods'));
    assert.deepEqual([status, refused.code], [404, 'woocommerce_rest_shipping_zone_invalid']);
  });

  it('lists the enabled gateways', async () => {
    const { body } = await getJson<Json[]>(shop('/payment/gateways?status=publish'));
    assert.deepEqual(
      body.map((g: Json) => [g.id, g.enabled]),
      [
        ['bacs', true],
        ['cod', true],
      ],
    );
  });
});

describe('shop orders', () => {
  const site = useSite();
  const orders = () => `${site.url}/wp-json/quillmark/woo/v1/orders`;
  // Builds a fresh valid order on each call. The spread comes last and replaces whole top-level
  // members without merging them: passing billing with just an email drops the name, phone and
  // address. A test that wants to keep them must spread order().billing itself.
  const order = (extra: Json = {}) => ({
    payment_method: 'cod',
    payment_method_title: 'Trả tiền khi nhận hàng',
    status: 'processing',
    billing: {
      first_name: 'Lan',
      last_name: 'Nguyễn',
      email: 'lan@example.vn',
      phone: '0901234567',
      city: 'Huế',
      address_1: '5 Lê Lợi',
      address_2: '',
      state: '',
    },
    shipping: {
      first_name: 'Lan',
      last_name: 'Nguyễn',
      city: 'Huế',
      address_1: '5 Lê Lợi',
      address_2: '',
      state: '',
    },
    line_items: [
      { product_id: 110, quantity: 2 },
      { product_id: 112, quantity: 1 },
    ],
    shipping_lines: [{ method_id: 'flat_rate', method_title: 'Giao hàng tiêu chuẩn' }],
    coupon_lines: [{ code: 'GIAM10', amount: '10.00' }],
    ...extra,
  });

  it('creates an order without credentials and works out its totals', async () => {
    // The request carries no product prices and no shipping cost, so the sums below come from the
    // server. The discount applies to the goods alone: 4 390 000 − 439 000 + 30 000 = 3 981 000.
    const { status, body } = await postJson(orders(), order());
    assert.equal(status, 201);
    // 2 × 1 850 000 + 690 000 = 4 390 000; 10% off is 439 000; shipping 30 000.
    assert.deepEqual(
      [
        body.status,
        body.currency,
        body.number,
        body.discount_total,
        body.shipping_total,
        body.total,
      ],
      ['processing', 'VND', String(body.id), '439000', '30000', '3981000'],
    );
    // A line's subtotal is price times quantity before the coupon: 2 × 1 850 000 = 3 700 000.
    assert.deepEqual(
      body.line_items.map((l: Json) => [l.product_id, l.quantity, l.subtotal]),
      [
        [110, 2, '3700000'],
        [112, 1, '690000'],
      ],
    );
    // The code was sent as GIAM10 and comes back in lower case.
    assert.deepEqual(
      body.coupon_lines.map((c: Json) => [c.code, c.discount]),
      [['giam10', '439000']],
    );
    // Expects this to be the one order kept, so an order stored earlier on the same site would
    // break it.
    const kept = await getJson<Json[]>(`${site.url}/__demo/orders`);
    assert.deepEqual(
      kept.body.map((o: Json) => o.id),
      [body.id],
    );
  });

  it("keeps the buyer's note as the order's customer_note, not as a billing member", async () => {
    const note = 'Gọi trước khi giao';
    // The note is sent in both places, to show that the top-level one is kept and the billing copy
    // dropped.
    const { status, body } = await postJson(
      orders(),
      order({ customer_note: note, billing: { ...order().billing, order_comments: note } }),
    );
    assert.equal(status, 201);
    assert.equal(body.customer_note, note);
    assert.equal(body.billing.order_comments, undefined);
  });

  // Each row spoils one member of the otherwise valid order, so the error code can be traced to
  // that member. The last row writes the same coupon in two cases, which must still count as a
  // repeat.
  const refused: [what: string, extra: Json, code: string][] = [
    [
      'a billing e-mail that is no address',
      { billing: { email: 'lan at example' } },
      'rest_invalid_param',
    ],
    [
      'a line without a product',
      { line_items: [{ quantity: 1 }] },
      'woocommerce_rest_required_product_reference',
    ],
    [
      'a shipping line without a method',
      { shipping_lines: [{ method_title: 'x' }] },
      'woocommerce_rest_invalid_shipping_item',
    ],
    [
      'an unknown coupon',
      { coupon_lines: [{ code: 'KHONGCO' }] },
      'woocommerce_rest_invalid_coupon',
    ],
    [
      'an expired coupon',
      { coupon_lines: [{ code: 'tet2025' }] },
      'woocommerce_rest_invalid_coupon',
    ],
    [
      'a coupon applied twice',
      { coupon_lines: [{ code: 'giam10' }, { code: 'Giam10' }] },
      'woocommerce_rest_invalid_coupon',
    ],
  ];
  for (const [what, extra, code] of refused) {
    it(`refuses ${what}`, async () => {
      // Compares with the count just before the request, not with zero, since earlier tests may
      // have left orders. A refused order must leave nothing behind.
      const before = (await getJson<Json[]>(`${site.url}/__demo/orders`)).body.length;
      const { status, body } = await postJson(orders(), order(extra));
      assert.deepEqual([status, body.code], [400, code]);
      assert.equal((await getJson<Json[]>(`${site.url}/__demo/orders`)).body.length, before);
    });
  }

  it('takes a fixed coupon off the cart, never below nothing', async () => {
    // Both lists are overridden because the default order would add 30 000 for shipping and use
    // the 10% coupon. What remains is 90 000 − 50 000 = 40 000.
    const { body } = await postJson(
      orders(),
      order({
        line_items: [{ product_id: 168, quantity: 1 }],
        shipping_lines: [],
        coupon_lines: [{ code: 'TRU50K' }],
      }),
    );
    // Kính cường lực costs 90 000.
    assert.deepEqual([body.discount_total, body.total], ['50000', '40000']);
  });
});
