/*
 * Runs the service against Angular's fake HTTP backend and checks the addresses it asks for, the
 * order it posts and what its subscribers receive. A test subscribes first, because the request
 * goes out only then; `expectOne` picks that request up and `flush` answers it synchronously, so
 * results can be checked on the next line. The site's address comes from the global
 * `AppSettings.CONFIG.domain`, which is changed before each test and put back after it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { AppSettings } from '../../core/config/app-settings';
import type { OrderRequest, ProductQuery } from '../../core/models/shop';
import { LoadingService } from '../../core/ui/loading.service';
import { testProduct } from '../testing/products';
import { WoocommerceProductService } from './woocommerce-product.service';

/**
 * Must agree with the protocol and name that `beforeEach` writes into the domain settings.
 */
const SHOP = 'https://shop.example.vn/wp-json/quillmark/woo/v1';
const BASE: ProductQuery = { per_page: 10, page: 1, orderby: 'id', order: 'desc' };
/**
 * What `BASE` alone produces. The service writes `page` last of these, whatever its place in the
 * record; the cases below append to this text.
 */
const FIRST = `${SHOP}/products?status=publish&per_page=10&orderby=id&order=desc&page=1`;

const order = { payment_method: 'cod', line_items: [{ product_id: 110, quantity: 2 }] };

describe('WoocommerceProductService', () => {
  let service: WoocommerceProductService;
  let http: HttpTestingController;
  let loading: { show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };
  let log: ReturnType<typeof vi.spyOn>;
  let saved: { protocol: string; name: string };

  beforeEach(() => {
    const domain = AppSettings.CONFIG.domain;
    // Copies the two strings, not the object: `Object.assign` changes that same object in place,
    // so a kept reference would hold the test values at restore time.
    saved = { protocol: domain.protocol, name: domain.name };
    Object.assign(domain, { protocol: 'https://', name: 'shop.example.vn' });
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Fresh mocks for each test, so the call counts below start at zero.
    loading = { show: vi.fn(async () => undefined), hide: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: LoadingService, useValue: loading },
        WoocommerceProductService,
      ],
    });
    service = TestBed.inject(WoocommerceProductService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request went out that no `expectOne` claimed.
    http.verify();
    Object.assign(AppSettings.CONFIG.domain, saved);
    log.mockRestore();
  });

  // Categories "-1", 0 and "" add nothing to the address, while 15 and "15" give the same one. An
  // empty `include` array is truthy, so it is still written, as `include=`.
  it.each<[string, Partial<ProductQuery>, string]>([
    ['every category ("-1") and nothing else', { cid: '-1' }, FIRST],
    ['category 0', { cid: 0 }, FIRST],
    ['an empty category', { cid: '' }, FIRST],
    ['category "15"', { cid: '15' }, `${FIRST}&category=15`],
    ['category 15', { cid: 15 }, `${FIRST}&category=15`],
    ['an empty include', { include: [] }, `${FIRST}&include=`],
    ['include [12, 34]', { include: [12, 34] }, `${FIRST}&include=12,34`],
    ['on_sale false', { on_sale: false }, FIRST],
    [
      'every option, in order',
      { product_name: 'áo', on_sale: true, cid: 51, include: [7], exclude: [] },
      `${FIRST}&exclude=&include=7&category=51&on_sale=true&search=%C3%A1o`,
    ],
    [
      'a search with blanks and "&" as one value',
      { product_name: 'a+b & c' },
      `${FIRST}&search=a%2Bb%20%26%20c`,
    ],
    ['an empty search', { product_name: '' }, FIRST],
    [
      'the numbers of the record, not its order',
      { order: 'asc', page: 3, per_page: 100 },
      `${SHOP}/products?status=publish&per_page=100&orderby=id&order=asc&page=3`,
    ],
  ])('products: %s', (_, query, url) => {
    // Later keys win in the spread: `{ page: 3 }` replaces the page 1 of `BASE` and leaves its
    // other fields standing.
    service.getAllProduct({ ...BASE, ...query }).subscribe();
    // The match is on the whole address with its query, so parameter order and encoding count as
    // well.
    http.expectOne({ method: 'GET', url }).flush([]);
  });

  // Zone undefined, 0 and "" all lead to zone 1. A slash or question mark in a product id is
  // encoded, which keeps the id within one path segment.
  it.each<[string, (s: WoocommerceProductService) => Observable<unknown>, string]>([
    ['a product', (s) => s.getProductDetail(110), `${SHOP}/products/110`],
    [
      'a product id as an encoded segment',
      (s) => s.getProductDetail('1/../2?x'),
      `${SHOP}/products/1%2F..%2F2%3Fx`,
    ],
    [
      'coupons with an empty code',
      (s) => s.getCouponDetail({ code: '' }),
      `${SHOP}/coupons?status=publish`,
    ],
    [
      'coupons by a typed code',
      (s) => s.getCouponDetail({ code: 'GIẢM 10&' }),
      `${SHOP}/coupons?status=publish&code=GI%E1%BA%A2M%2010%26`,
    ],
    [
      'shipping methods of zone 1 when none is given',
      (s) => s.getAllShippingMethod({ orderby: 'id', order: 'desc', page: 1 }),
      `${SHOP}/shipping/zones/1/methods?status=publish&page=1&orderby=id&order=desc`,
    ],
    [
      'zone 0',
      (s) => s.getAllShippingMethod({ zone_id: 0 }),
      `${SHOP}/shipping/zones/1/methods?status=publish`,
    ],
    [
      'zone ""',
      (s) => s.getAllShippingMethod({ zone_id: '' }),
      `${SHOP}/shipping/zones/1/methods?status=publish`,
    ],
    [
      'zone 3',
      (s) => s.getAllShippingMethod({ zone_id: 3 }),
      `${SHOP}/shipping/zones/3/methods?status=publish`,
    ],
    [
      'gateways with every ShopQuery field in its order',
      (s) =>
        s.getAllPaymentGateway({ code: 'x', order: 'desc', orderby: 'id', page: 2, per_page: 5 }),
      `${SHOP}/payment/gateways?status=publish&per_page=5&page=2&orderby=id&order=desc&code=x`,
    ],
  ])('%s', (_, call, url) => {
    call(service).subscribe();
    // The body is of no interest here, since nothing keeps the answer; the address is the check.
    http.expectOne({ method: 'GET', url }).flush([]);
  });

  const METHOD = { method_id: 'cod', title: 'COD', method_description: '', method_title: 'COD' };
  const GATEWAY = { id: 'bacs', title: 'Chuyển khoản', description: '' };
  // Each row holds a title, the call, the body sent back and the expected answer. Of the three
  // products flushed, the one with id "x" and the null are dropped, leaving 110. A single record
  // that cannot be read, or a body that is no list, gives an empty list.
  it.each<[string, (s: WoocommerceProductService) => Observable<unknown>, unknown, unknown]>([
    [
      'products',
      (s) => s.getAllProduct(BASE),
      [testProduct(110), { ...testProduct(112), id: 'x' }, null],
      [testProduct(110)],
    ],
    ['a product', (s) => s.getProductDetail(110), testProduct(110), testProduct(110)],
    ['a product without an id', (s) => s.getProductDetail(110), { name: 'x' }, []],
    [
      'coupons',
      (s) => s.getCouponDetail({ code: 'giam10' }),
      [{ amount: '10' }, { code: 'giam10', amount: '10' }],
      [{ code: 'giam10', amount: '10' }],
    ],
    ['shipping methods', (s) => s.getAllShippingMethod({}), [{ title: 'x' }, METHOD], [METHOD]],
    ['gateways', (s) => s.getAllPaymentGateway({}), [GATEWAY, { title: 'x' }], [GATEWAY]],
    ['an answer that is no list', (s) => s.getAllPaymentGateway({}), { id: 'bacs' }, []],
  ])('%s: each record is read, one that cannot be shown left out', (_, call, flushed, given) => {
    // Stays undefined unless the service emits, so an expected `[]` cannot pass by silence.
    let answer: unknown;
    call(service).subscribe((a) => (answer = a));
    // Accepts any address, but still insists on exactly one request.
    http.expectOne(() => true).flush(flushed as object);
    expect(answer).toEqual(given);
  });

  it('sends the order as a JSON body, without headers of its own', () => {
    let answer: unknown;
    service.createOrder(order as unknown as OrderRequest, true).subscribe((a) => (answer = a));
    const req = http.expectOne({ method: 'POST', url: `${SHOP}/orders` });
    expect(req.request.body).toEqual(order);
    // Angular's real backend adds the JSON content type on sending, so the request seen here has
    // no headers yet.
    expect(req.request.headers.keys()).toEqual([]);
    req.flush({ id: 701, status: 'processing' });
    expect(answer).toEqual({ id: 701, status: 'processing' });
    expect(loading.show).toHaveBeenCalledTimes(1);
    // Hides do not pair with shows: two are expected after this single show, and two again below
    // where nothing was shown.
    expect(loading.hide).toHaveBeenCalledTimes(2);
  });

  it.each<[string, (s: WoocommerceProductService) => Observable<unknown>, string, string]>([
    ['a product', (s) => s.getProductDetail(9), 'GET', `${SHOP}/products/9`],
    ['an order', (s) => s.createOrder(order as unknown as OrderRequest), 'POST', `${SHOP}/orders`],
  ])(
    'a failed %s yields the empty list, not a record, and says so once',
    (_, call, method, url) => {
      // Collecting every emission lets `[[]]` prove that exactly one value came, the empty list.
      // The 404 arrives as that value, not as an error.
      const answers: unknown[] = [];
      call(service).subscribe((a) => answers.push(a));
      http
        .expectOne({ method, url })
        .flush(
          { code: 'woocommerce_rest_product_invalid_id' },
          { status: 404, statusText: 'Not Found' },
        );
      expect(answers).toEqual([[]]);
      expect(loading.show).not.toHaveBeenCalled();
      expect(loading.hide).toHaveBeenCalledTimes(2);
      // Only the start of the message is fixed, and it is the same for a read and for an order.
      expect(log).toHaveBeenCalledWith(expect.stringMatching(/^login failed: /));
    },
  );
});
