/*
 * Drives the search page through its public methods and a fake HTTP backend, checking which
 * requests leave and what list they produce. Route keywords enter through the parameter stream,
 * typed ones through `keyword` and `searchNow`, and scrolling through fake scroll events that
 * record their completion. Most of the weight lies on overlapping requests: a new search while a
 * page is loading, and a page asked for while a search is loading.
 */
import { convertToParamMap } from '@angular/router';

import { useClients, TEST_SITE } from '../../core/clients/testing/client-test-bed';
import { makePage, scrollEvent } from '../shared/testing/page-harness';
import { SearchPostPage } from './search-post.page';

const SEARCH = `${TEST_SITE}/wp-json/wp/v2/search`;
const url = (page: number, search: string) =>
  `${SEARCH}?orderby=id&order=desc&type=post&subtype=post&page=${page}&search=${search}&_embed`;
const results = (...ids: number[]) =>
  ids.map((id) => ({ id, title: `Bài ${id}`, url: `${TEST_SITE}/${id}/` }));

describe('SearchPostPage', () => {
  const bed = useClients();
  // Calling `ngOnInit` subscribes to the route, so the bar is filled, and a long enough keyword
  // already searched, when this returns.
  const open = (params: Record<string, string> = {}) => {
    const made = makePage(SearchPostPage, params);
    made.page.ngOnInit();
    return made;
  };
  // `match` also takes the requests out of the backend's open list, so each call returns only
  // those sent since the one before. Cancelled requests are included.
  const sent = () => bed().http.match(() => true);

  // Length is counted as JavaScript does, in UTF-16 units: 'a😀' is 1 + 2 = 3 and reaches the
  // minimum of 3, though a reader sees two characters.
  it.each<[string, Record<string, string>, string | undefined]>([
    ['three letters search at once', { keyword: 'abc' }, url(1, 'abc')],
    ['two letters only fill the bar', { keyword: 'ab' }, undefined],
    ['three UTF-16 units, one of them a pair', { keyword: 'a😀' }, url(1, 'a%F0%9F%98%80')],
    ['no keyword: an empty bar', {}, undefined],
  ])('route keyword: %s', (_label, params, expected) => {
    const { page } = open(params);
    expect(page.keyword).toBe(params['keyword'] ?? '');
    const requests = sent();
    expect(requests.map((r) => r.request.urlWithParams)).toEqual(expected ? [expected] : []);
    expect(bed().loading.show).toHaveBeenCalledTimes(expected ? 1 : 0);
    for (const r of requests) r.flush([]);
  });

  // The minimum length binds only the route, so even an empty keyword is sent. Reserved characters
  // must be encoded: a bare `&` would begin another parameter and a bare `#` would cut the query
  // off.
  it.each<[string, string]>([
    ['', url(1, '')],
    ['ab', url(1, 'ab')],
    ['c++ & #x', url(1, 'c%2B%2B%20%26%20%23x')],
  ])('the search key searches %j whatever its length', (keyword, expected) => {
    const { page } = open();
    page.keyword = keyword;
    page.searchNow(page.keyword);
    const [request] = sent();
    expect(request.request.urlWithParams).toBe(expected);
    request.flush(results(1));
    expect(page.posts.map((p) => p.id)).toEqual([1]);
  });

  // The first keyword is too short to search, so the only request waiting here is the one for
  // 'metro'.
  it('follows a change of the route keyword', () => {
    const { page, params$ } = open({ keyword: 'ab' });
    params$.next(convertToParamMap({ keyword: 'metro' }));
    expect(page.keyword).toBe('metro');
    sent()[0].flush(results(301));
    expect(page.posts.map((p) => p.id)).toEqual([301]);
  });

  it('pages to the end, and a new search switches the scroll on from page 1', () => {
    const { page } = open({ keyword: 'hà nội' });
    sent()[0].flush(results(1, 2));
    const more = scrollEvent();
    page.loadMore(more.event);
    const [second] = sent();
    expect(second.request.urlWithParams).toBe(url(2, 'h%C3%A0%20n%E1%BB%99i'));
    second.flush(results(3));
    const last = scrollEvent();
    page.loadMore(last.event);
    // the refusal a page past the end gets when the site still counts results
    sent()[0].flush(
      { code: 'rest_search_invalid_page_number', message: '', data: { status: 400 } },
      { status: 400, statusText: 'Bad Request' },
    );
    // Page 3 was refused, so `page` stays at 2, the last that brought results, with 2 + 1 = 3
    // posts kept. The failed load completes its event like the successful one; otherwise the
    // scroll would go on showing its spinner.
    expect([page.page, page.infiniteDisabled, page.posts.length]).toEqual([2, true, 3]);
    expect([more.complete, last.complete].map((c) => c.mock.calls.length)).toEqual([1, 1]);

    page.searchNow('metro');
    // Both are reset as soon as the search starts, before any answer arrives.
    expect([page.page, page.infiniteDisabled]).toEqual([1, false]);
    // until the answer the earlier results stay
    expect(page.posts).toHaveLength(3);
    sent()[0].flush([]);
    // An empty first page replaces the earlier results too, and `page` falls back to 0 because no
    // page brought anything.
    expect([page.page, page.posts]).toEqual([0, []]);
  });

  it("drops the earlier search's answers and its load more, completing that event", () => {
    const { page } = open({ keyword: 'abc' });
    const first = sent()[0];
    first.flush(results(1));
    const more = scrollEvent();
    page.loadMore(more.event);
    // Taken before the new search, so that its `cancelled` flag can be read afterwards.
    const staleMore = sent()[0];

    page.searchNow('xyz');
    // The dropped request will never answer, so the new search itself has to complete the scroll
    // event.
    expect(more.complete).toHaveBeenCalledTimes(1);
    const fresh = sent().find((r) => r.request.urlWithParams === url(1, 'xyz'))!;
    expect(staleMore.cancelled).toBe(true);
    fresh.flush(results(9));
    expect(page.posts.map((p) => p.id)).toEqual([9]);
    expect([page.page, page.infiniteDisabled]).toEqual([1, false]);
  });

  // Later pages use the keyword stored when the search began. Were the bar's text read instead,
  // page 2 of 'metro' would be appended to page 1 of 'hà nội'.
  it('pages the search on screen, not what has been typed in the bar since', () => {
    const { page } = open({ keyword: 'hà nội' });
    sent()[0].flush(results(1, 2));
    page.keyword = 'metro';
    page.loadMore(scrollEvent().event);
    const [next] = sent();
    expect(next.request.urlWithParams).toBe(url(2, 'h%C3%A0%20n%E1%BB%99i'));
    next.flush(results(3));
    expect(page.posts.map((p) => p.id)).toEqual([1, 2, 3]);
  });

  it("a load more while a new search's first page is on its way asks nothing and ends", () => {
    const { page } = open({ keyword: 'abc' });
    sent()[0].flush(results(1));
    page.searchNow('xyz');
    // the earlier results still stand, and their end is in view
    const early = scrollEvent();
    page.loadMore(early.event);
    const [first] = sent();
    expect(first.request.urlWithParams).toBe(url(1, 'xyz'));
    // The event is completed at once although nothing was asked, and the scroll stays enabled so
    // that the new results can be paged.
    expect([early.complete.mock.calls.length, page.page, page.infiniteDisabled]).toEqual([
      1,
      1,
      false,
    ]);
    first.flush(results(9));
    page.loadMore(scrollEvent().event);
    const [second] = sent();
    expect(second.request.urlWithParams).toBe(url(2, 'xyz'));
    second.flush([]);
    // An empty page 2 marks the end: `page` remains 1, the scroll is switched off and the first
    // page's result is kept.
    expect([page.page, page.infiniteDisabled, page.posts.map((p) => p.id)]).toEqual([1, true, [9]]);
  });

  it('two searches in flight: only the later one is shown', () => {
    const { page } = open();
    page.searchNow('aaa');
    page.searchNow('bbb');
    const requests = sent();
    // The first search is cancelled by the second, not merely ignored, so its answer cannot arrive
    // late and overwrite the list.
    expect(requests.map((r) => r.cancelled)).toEqual([true, false]);
    requests[1].flush(results(2));
    expect(page.posts.map((p) => p.id)).toEqual([2]);
  });

  // Clearing neither empties the list nor sends a search for the empty keyword.
  it('the cancel button leaves the results', () => {
    const { page } = open({ keyword: 'abc' });
    sent()[0].flush(results(1));
    page.clearSearch();
    expect(page.posts.map((p) => p.id)).toEqual([1]);
    expect(sent()).toEqual([]);
  });
});
