/*
 * Pins down what surrounds a client's request: what the caller receives, when the loading overlay
 * is shown and hidden, and what is written to the console. Each test takes its clients, HTTP
 * controller and spies from bed(), subscribes to a call, then answers or fails the request it
 * finds. The failure table runs against a site read and a shop read, because the shop read hides
 * twice. The last block tests hasId and hasToken on plain values, without any request.
 */
import { TestRequest } from '@angular/common/http/testing';
import { Observable } from 'rxjs';

import { post301 } from '../../posts/post-list/testing/demo-posts';
import type { LikeRequest } from '../models/companion';
import type { NewComment } from '../models/site';
import { hasId, hasToken } from './client-operation';
import { ClientTestBed, settled, TEST_SITE, useClients } from './testing/client-test-bed';

/**
 * expectOne compares the whole address, query included, so a changed path, parameter or parameter
 * order fails the tests that use it.
 */
const POST_URL = `${TEST_SITE}/wp-json/wp/v2/posts/999?_embed`;
const SHOP_URL = `${TEST_SITE}/wp-json/quillmark/woo/v1/products/categories?per_page=100&parent=0&hide_empty=true&orderby=name`;

/** The ways a request fails, as the HTTP client reports them. */
const failures: [string, (request: TestRequest) => void, string][] = [
  [
    'an error status',
    (r) =>
      r.flush(
        { code: 'rest_post_invalid_id', message: 'Invalid post ID.', data: { status: 404 } },
        { status: 404, statusText: 'Not Found' },
      ),
    'Http failure response for {url}: 404 Not Found',
  ],
  [
    'no connection',
    (r) => r.error(new ProgressEvent('error')),
    'Http failure response for {url}: 0 ',
  ],
  [
    // What the browser transport reports for a body that is not JSON.
    'an unreadable answer',
    (r) =>
      r.error(
        {
          error: new SyntaxError('Unexpected token <'),
          text: '<html>',
        } as unknown as ProgressEvent,
        { status: 200, statusText: 'OK' },
      ),
    'Http failure during parsing for {url}',
  ],
];

describe('the client-operation convention', () => {
  const bed = useClients();

  it.each(failures)('%s yields [] with one console line and one hide', (_label, fail, message) => {
    const { http, clients, loading, log } = bed();
    const seen: unknown[] = [];
    let completed = false;
    clients.posts.getDetailPostById(999).subscribe({
      next: (answer) => seen.push(answer),
      complete: () => (completed = true),
    });

    // The request exists only once the call above has been subscribed to; looking for it earlier
    // would find none.
    fail(http.expectOne(POST_URL));

    // [[]] is one emission holding the fallback []; a plain [] would mean that nothing was
    // emitted. The failure therefore reaches the caller as a value followed by completion, not as
    // an error.
    expect(seen).toEqual([[]]);
    expect(completed).toBe(true);
    // Comparing the whole call list also proves that there was one line only. The prefix is the
    // same whatever was asked: the first row gives "login failed: Http failure response for", the
    // post's address, then ": 404 Not Found".
    expect(log.mock.calls).toEqual([[`login failed: ${message.replace('{url}', POST_URL)}`]]);
    expect(loading.hide).toHaveBeenCalledTimes(1);
    // The call left the flag out, so the hide counted above came without any show before it.
    expect(loading.show).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('showLoading %s: the overlay at once when called, one hide on the answer', (flag, shows) => {
    const { http, clients, loading, log } = bed();
    const answer = clients.posts.getDetailPostById(301, flag);
    // Checked before anything subscribes: the overlay belongs to the method call, not to the
    // sending of the request.
    expect(loading.show).toHaveBeenCalledTimes(shows);
    expect(loading.hide).not.toHaveBeenCalled();

    const seen: unknown[] = [];
    answer.subscribe((post) => seen.push(post));
    http.expectOne(`${TEST_SITE}/wp-json/wp/v2/posts/301?_embed`).flush(post301());

    expect(seen).toEqual([post301()]);
    // Counted again, because subscribing must not show the overlay a second time.
    expect(loading.show).toHaveBeenCalledTimes(shows);
    expect(loading.hide).toHaveBeenCalledTimes(1);
    expect(log).not.toHaveBeenCalled();
  });

  it('sends nothing until subscribed, and once per subscription', () => {
    const { http, clients } = bed();
    const tags = clients.tags.getAllTag();
    http.expectNone(() => true);

    tags.subscribe();
    tags.subscribe();
    // match returns every pending request, whereas expectOne would throw on finding two.
    const requests = http.match(() => true);
    expect(requests).toHaveLength(2);
    for (const request of requests) request.flush([]);
  });

  it('a subscription cancelled before the answer abandons the request: no hide, no line', () => {
    const { http, clients, loading, log } = bed();
    const subscription = clients.comments.getAllCommentByPost(301, true).subscribe();
    // Taken before unsubscribing, so that the test still holds the request whose `cancelled` flag
    // it reads.
    const request = http.expectOne(() => true);
    subscription.unsubscribe();

    expect(request.cancelled).toBe(true);
    // The flag was true, so the overlay went up at the call, and cancelling does not take it down.
    // Code that unsubscribes early cannot count on a hide from the operation.
    expect(loading.hide).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  describe('the shop namespace', () => {
    it('an answer: hide, the line "login", a second hide, the answer unchanged', () => {
      const { http, clients, loading, log } = bed();
      // Both spies write into one list, since separate call counts could not show that the line
      // falls between the two hides.
      const order: string[] = [];
      loading.hide.mockImplementation(() => order.push('hide'));
      log.mockImplementation((line: string) => order.push(line));
      const seen: unknown[] = [];
      clients.shopCategories.getAllCategory().subscribe((answer) => seen.push(answer));

      const categories = [{ id: 15, name: 'Áo', count: 4 }];
      http.expectOne(SHOP_URL).flush(categories);

      expect(seen).toEqual([categories]);
      expect(order).toEqual(['hide', 'login', 'hide']);
    });

    // A failed shop read still hides twice, but writes only the failure line and not the "login"
    // line of an answer.
    it.each(failures)('%s: two hides, one line, []', (_label, fail, message) => {
      const { http, clients, loading, log } = bed();
      const seen: unknown[] = [];
      clients.shopCategories.getAllCategory(true).subscribe((answer) => seen.push(answer));

      fail(http.expectOne(SHOP_URL));

      expect(seen).toEqual([[]]);
      expect(loading.show).toHaveBeenCalledTimes(1);
      expect(loading.hide).toHaveBeenCalledTimes(2);
      expect(log.mock.calls).toEqual([[`login failed: ${message.replace('{url}', SHOP_URL)}`]]);
    });
  });

  // Two requests run together on most screens: the hides of the one that ends first must
  // leave the other's overlay up.
  describe('every hide names the show of its own operation, or none', () => {
    const comment = { post: 301, content: 'Hay quá!' } as unknown as NewComment;
    const like = { domain: 'tin.example.vn', post_id: 301, link: '', type: 'THUMBS-UP' };
    // The number in each row is how many hides the call makes: two for the shop read, one for the
    // others.
    const kinds: [
      string,
      (c: ClientTestBed['clients'], flag: boolean) => Observable<unknown>,
      number,
    ][] = [
      ['a site read', (c, flag) => c.posts.getDetailPostById(301, flag), 1],
      ['a shop read', (c, flag) => c.shopCategories.getAllCategory(flag), 2],
      ['a write', (c, flag) => c.comments.createCommentByPost(comment, 'token', flag), 1],
      [
        'a call with the Facebook token',
        (c, flag) => c.posts.likePost(like as LikeRequest, flag),
        1,
      ],
    ];
    // Four kinds with two flags each give eight cases. `as const` keeps every row a tuple, so the
    // test's parameters get their own types.
    const cases = kinds.flatMap(([label, call, hides]) =>
      [true, false].map((flag) => [label, flag, call, hides] as const),
    );

    it.each(cases)('%s, showLoading %s', async (_label, flag, call, hides) => {
      const { http, clients, loading } = bed();
      call(clients, flag).subscribe();
      // Gives a call that works asynchronously before sending the time to do so; expectOne looks
      // only once and throws when the request is not there yet.
      await settled();
      // A failure ends all four kinds alike, so no answer body has to be made up for each.
      http.expectOne(() => true).error(new ProgressEvent('error'));

      // What show returned is the handle that every hide must pass back. With the flag false there
      // is no show and no first result to read, so the hides must name null, and undefined would
      // not do.
      const own = flag ? loading.show.mock.results[0].value : null;
      expect(loading.show).toHaveBeenCalledTimes(flag ? 1 : 0);
      // Without this count the loop below would also pass when hide was never called.
      expect(loading.hide).toHaveBeenCalledTimes(hides);
      for (const [named] of loading.hide.mock.calls) expect(named).toBe(own);
    });
  });
});

describe('the answer checks', () => {
  // The id must be a number on the answer itself: { id: 8 } passes, while { id: '8' } and the list
  // [{ id: 301 }] do not. Since [] fails too, the check tells a real record from the fallback.
  it.each([
    ['an order', { id: 301, status: 'processing' }, true],
    ['a product', { id: 7, name: 'Nhà &amp; vườn', price: '10' }, true],
    ['a kept user', { id: 8, name: 'Gia Huy' }, true],
    ['the fallback', [], false],
    ['a list of records', [{ id: 301 }], false],
    ['an error body', { code: 'rest_invalid_param' }, false],
    ['a shop error body', { code: 'woocommerce_rest_product_invalid_id' }, false],
    ['an id that is not a number', { id: '8' }, false],
    ['null', null, false],
    ['nothing', undefined, false],
  ])('hasId: %s is %s', (_label, answer, yes) => {
    expect(hasId(answer)).toBe(yes);
  });

  // An empty token counts as none although the member is present, and null must give false instead
  // of throwing.
  it.each([
    ['a token answer', { token: 'jwt-8', user_email: 'giahuy@example.vn' }, true],
    ['the fallback', [], false],
    ['an empty token', { token: '', user_email: 'giahuy@example.vn' }, false],
    ['an answer without a token', { user_email: 'giahuy@example.vn' }, false],
    // a key holding the JSON text "null"
    ['null', null, false],
  ])('hasToken: %s is %s', (_label, answer, yes) => {
    expect(hasToken(answer)).toBe(yes);
  });
});
