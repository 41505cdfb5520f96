/*
 * Runs the time limit on fake timers against Angular's mocked HTTP backend, first with the
 * interceptor by itself and then through the operations the screens call. The first block points
 * the shared app configuration at example hosts, since the interceptor compares each request's
 * address with those bases, and puts the old values back afterwards. The second block takes its
 * HTTP controller, clients and overlay mock from a common test bed that has the interceptor
 * installed. The limit tests subscribe, move the clock to one millisecond short of the limit,
 * check that nothing has happened, and then move it the last millisecond.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { RewardService } from '../../account/reward-modal/reward.service';
import { BookingService } from '../../booking/clients/booking.service';
import type { BookingRequest } from '../../booking/shared/booking.models';
import { WoocommerceProductService } from '../../shop/woocommerce-product/woocommerce-product.service';
import { CategoryService } from '../clients/category.service';
import { settled, useClients } from '../clients/testing/client-test-bed';
import { AppSettings } from '../config/app-settings';
import type { OrderRequest } from '../models/shop';
import type { NewComment, NewPost } from '../models/site';
import { LoadingService } from '../ui/loading.service';
import {
  REQUEST_TIME_LIMIT_MS,
  timeLimitInterceptor,
  WRITE_TIME_LIMIT_MS,
} from './time-limit.interceptor';

describe('timeLimitInterceptor', () => {
  const config = AppSettings.CONFIG;
  // The values are copied out one by one because the setup writes into the shared config objects;
  // a kept reference to `config.domain` would change along with them.
  const saved = { protocol: config.domain.protocol, name: config.domain.name, api: config.api };
  let http: HttpTestingController;
  let client: HttpClient;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The fake clock has to be in place before a request is subscribed to, as the timeout starts
    // its timer at that moment.
    vi.useFakeTimers();
    // Setting the bases here is early enough: the interceptor reads them at each request, not when
    // it is installed.
    Object.assign(config.domain, { protocol: 'https://', name: 'tin.example.vn' });
    config.api = 'https://companion.example.vn/0.1.0';
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([timeLimitInterceptor])),
        provideHttpClientTesting(),
        CategoryService,
        { provide: LoadingService, useValue: { show: vi.fn(), hide: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    client = TestBed.inject(HttpClient);
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    Object.assign(config.domain, { protocol: saved.protocol, name: saved.name });
    config.api = saved.api;
    log.mockRestore();
    vi.useRealTimers();
  });

  it('a site request unanswered for 20 s fails, and the operation yields its fallback', async () => {
    // Collects emissions, so `[]` means nothing was emitted yet and `[[]]` means one emission that
    // was itself an empty list.
    const answers: unknown[] = [];
    TestBed.inject(CategoryService)
      .getAllCategory(false)
      .subscribe((a) => answers.push(a));
    const request = http.expectOne((r) => r.url.startsWith('https://tin.example.vn/wp-json/'));
    // 19,999 ms pass here without an answer; the single millisecond further down completes the
    // 20,000.
    await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
    expect(answers).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(answers).toEqual([[]]);
    // When the timeout fires it unsubscribes from the request, which aborts it, so no late answer
    // can follow the fallback.
    expect(request.cancelled).toBe(true);
    // The part after the prefix is the interceptor's own error: 20,000 / 1000 gives the 20 s, and
    // the address is cut at any question mark, so query values stay out of the console.
    expect(log).toHaveBeenCalledWith(
      'login failed: no answer within 20 s: GET https://tin.example.vn/wp-json/wp/v2/categories',
    );
  });

  // The first three addresses begin with one of the two configured bases. The relative asset and
  // the foreign host begin with neither, so the interceptor hands them on without a timer.
  it.each([
    ['the site', 'https://tin.example.vn/wp-json/wp/v2/posts', true],
    ['the shop namespace', 'https://tin.example.vn/wp-json/quillmark/woo/v1/products', true],
    ['the companion service', 'https://companion.example.vn/0.1.0/detect/find', true],
    ['the app itself', './assets/i18n/vi.json', false],
    ['another host', 'https://graph.example.com/me', false],
  ])('a request to %s is bounded: %s', async (_label, url, bounded) => {
    const failures: unknown[] = [];
    client.get(url).subscribe({ error: (e) => failures.push(e) });
    const request = http.expectOne(url);
    await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
    // A bounded request has failed once and been aborted; an unbounded one is still open after the
    // same 20 s, neither failed nor cancelled.
    expect([failures.length, request.cancelled]).toEqual(bounded ? [1, true] : [0, false]);
  });

  it('an answer in time passes unchanged', async () => {
    const answers: unknown[] = [];
    client.get('https://tin.example.vn/wp-json/wp/v2/tags').subscribe((a) => answers.push(a));
    await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
    // Answered at 19,999 ms, the last moment still within the limit.
    http.expectOne('https://tin.example.vn/wp-json/wp/v2/tags').flush([{ id: 20 }]);
    // Going well past the limit shows that the timer ended with the answer: no second value
    // arrives.
    await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
    expect(answers).toEqual([[{ id: 20 }]]);
  });
});

describe('the time limit of each client operation', () => {
  const bed = useClients({ interceptors: [timeLimitInterceptor] });
  // The limit follows the request's context, not its HTTP method, which is why the table holds a
  // POST with the read limit: 20,000 ms for reads, 120,000 ms for whatever is marked as creating a
  // record.
  const READ = REQUEST_TIME_LIMIT_MS;
  const WRITE = WRITE_TIME_LIMIT_MS;

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  interface Clients {
    bed: ReturnType<typeof bed>['clients'];
    shop: WoocommerceProductService;
    booking: BookingService;
    rewards: RewardService;
  }
  // Builds a service with plain `new` inside the injection context, so `inject()` calls made
  // during construction find the test bed's providers.
  const made = <T>(make: new () => T) => TestBed.runInInjectionContext(() => new make());
  // These bodies hold just a few fields and are cast to the full types; no server reads them,
  // because the requests are left unanswered.
  const order = { status: 'processing', line_items: [] } as unknown as OrderRequest;
  const booking = { fullname: 'Lan', status: 'pending' } as unknown as BookingRequest;
  const comment = { post: 301, content: 'Hay quá!' } as unknown as NewComment;
  const post = { title: 'Tiêu đề', status: 'draft' } as unknown as NewPost;

  // label, its limit, the operation as its screen calls it, the overlay durations it asks for
  it.each<[string, number, (c: Clients) => Observable<unknown>, unknown[][]]>([
    ['the categories', READ, (c) => c.bed.categories.getAllCategory(true), [[]]],
    ['a post', READ, (c) => c.bed.posts.getDetailPostById(301, true), [[]]],
    ['the comments of a post', READ, (c) => c.bed.comments.getAllCommentByPost(301), []],
    ['the gateways', READ, (c) => c.shop.getAllPaymentGateway({ page: 1 }), []],
    ['the reward inbox, a POST that reads', READ, (c) => c.rewards.findRewardMe({}, true), [[]]],
    [
      'a comment',
      WRITE,
      (c) => c.bed.comments.createCommentByPost(comment, 'token', true),
      [[WRITE]],
    ],
    ['a draft post', WRITE, (c) => c.bed.posts.createNewPost(post, 'token', true), [[WRITE]]],
    [
      'a picture',
      WRITE,
      (c) => c.bed.posts.createNewMedia(new Blob(['jpeg']), 'token', 'a.jpg', 'image/jpg', true),
      [[WRITE]],
    ],
    ['an order', WRITE, (c) => c.shop.createOrder(order, true), [[WRITE]]],
    ['a booking', WRITE, (c) => c.booking.create(booking, true), [[WRITE]]],
    [
      'a reward claim',
      WRITE,
      (c) => c.rewards.claimRewardMe({ id: 1, reward_id: 2, status: 'RECIEVED' }),
      [],
    ],
  ])(
    '%s waits %i ms for its answer, then yields the fallback',
    async (...[, limit, call, shows]) => {
      const { http, clients, loading } = bed();
      const answers: unknown[] = [];
      // Calling the operation gives an observable; it is the subscription that sets the request
      // going.
      call({
        bed: clients,
        shop: made(WoocommerceProductService),
        booking: TestBed.inject(BookingService),
        rewards: made(RewardService),
      }).subscribe((a) => answers.push(a));
      await settled();
      // The predicate accepts any address, so this also demands that the operation has exactly one
      // request out; `expectOne` throws for none or several, hence the wait before it.
      const request = http.expectOne(() => true);
      await vi.advanceTimersByTimeAsync(limit - 1);
      expect([answers, request.cancelled]).toEqual([[], false]);
      await vi.advanceTimersByTimeAsync(1);
      // The nested brackets read as one emission, an empty list, with the request aborted. The
      // overlay column below works the same way: `[[]]` is one `show()` without arguments,
      // `[[WRITE]]` one call given 120,000 ms, and `[]` no overlay at all.
      expect([answers, request.cancelled]).toEqual([[[]], true]);
      // A write's overlay stays up as long as its request may, not 2222 ms.
      expect(loading.show.mock.calls).toEqual(shows);
    },
  );
});
