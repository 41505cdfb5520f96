/*
 * Runs Tab5Page without its template against a fake HTTP backend. The page first searches for the
 * tag `video` and asks for posts only once that tag is found, by its id. A test therefore answers
 * the search, awaits `settle` and then answers the posts. Where `http.verify` is called, it proves
 * that nothing more was asked.
 */
import { TEST_SITE, useClients } from '../../core/clients/testing/client-test-bed';
import { makePage, scrollEvent } from '../shared/testing/page-harness';
import { Tab5Page } from './tab5.page';

const WP = `${TEST_SITE}/wp-json/wp/v2`;
const TAG_SEARCH = `${WP}/tags?_embed&search=video`;
const posts = (page: number, tag = 20) =>
  `${WP}/posts?orderby=id&order=desc&page=${page}&tags=${tag}&_embed`;
const post = (id: number) => ({ id, title: { rendered: `Bài ${id}` } });
const tag = (id: number, slug: string, count = 12) => ({ id, name: slug, slug, count });
const refusal = { status: 400, statusText: 'Bad Request' };
/** The tag's pick waits for the helper's promise. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('Tab5Page', () => {
  const bed = useClients();

  it('picks the tag whose slug is exactly video, even after one that contains the word', async () => {
    const { http, loading } = bed();
    const { page } = makePage(Tab5Page);
    expect(page.count).toBe(0);
    page.ngAfterViewInit();
    // The near miss comes first on purpose: taking the first result would give a count of 3, not
    // 12.
    http.expectOne(TAG_SEARCH).flush([tag(21, 'video-clip', 3), tag(20, 'video')]);
    await settle();
    expect(page.count).toBe(12);
    expect(loading.show).toHaveBeenCalledTimes(1);
    http.expectOne(posts(1)).flush([post(424), post(361)]);
    expect(page.posts.map((p) => p.id)).toEqual([424, 361]);

    const second = scrollEvent();
    page.loadMore(second.event);
    http.expectOne(posts(2)).flush([post(301)]);
    const third = scrollEvent();
    page.loadMore(third.event);
    http.expectOne(posts(3)).flush({ code: 'rest_post_invalid_page_number' }, refusal);
    // The refused page 3 is not counted and switches the scroll off; the three posts are 424, 361
    // and 301.
    expect([page.page, page.infiniteDisabled, page.posts.length]).toEqual([2, true, 3]);
    expect([second.complete, third.complete].map((c) => c.mock.calls.length)).toEqual([1, 1]);
    // later pages go without the overlay
    expect(loading.show).toHaveBeenCalledTimes(1);
    http.verify();
  });

  // Either way no tag is picked, so there is no id to ask posts for and the count stays 0.
  it.each([
    ['no tag of that slug', () => [tag(21, 'video-clip')]],
    ['a failed search', () => ({ code: 'rest_no_route' })],
  ])('%s: (0), no posts asked for, and the scroll asks nothing', async (_case, answer) => {
    const { http } = bed();
    const { page } = makePage(Tab5Page);
    page.ngAfterViewInit();
    const body = answer();
    http
      .expectOne(TAG_SEARCH)
      .flush(body, Array.isArray(body) ? {} : { status: 404, statusText: 'Not Found' });
    await settle();
    expect([page.count, page.tag, page.infiniteDisabled]).toEqual([0, undefined, true]);
    const more = scrollEvent();
    page.loadMore(more.event);
    expect(more.complete).toHaveBeenCalledTimes(1);
    http.verify();
  });

  it('the scroll firing before the tag is known completes at once and asks nothing', () => {
    const { http } = bed();
    const { page } = makePage(Tab5Page);
    page.ngAfterViewInit();
    const more = scrollEvent();
    page.loadMore(more.event);
    expect([more.complete.mock.calls.length, page.page]).toEqual([1, 1]);
    // Claims the search, which stays unanswered, so that `verify` fails only if something else was
    // requested.
    http.expectOne(TAG_SEARCH);
    http.verify();
  });

  it('a failed first page leaves the list empty and page 0; the next scroll asks page 1', async () => {
    const { http } = bed();
    const { page } = makePage(Tab5Page);
    page.ngAfterViewInit();
    // The tag's count of 0 does not stop its posts from being asked for.
    http.expectOne(TAG_SEARCH).flush([tag(20, 'video', 0)]);
    await settle();
    http.expectOne(posts(1)).flush({ code: 'x' }, { status: 500, statusText: 'Server Error' });
    // The page falls back to 0, so the next scroll asks for page 1 again. Unlike the refusal of a
    // later page, this failure leaves the scroll on.
    expect([page.count, page.page, page.posts, page.infiniteDisabled]).toEqual([0, 0, [], false]);
    page.loadMore(scrollEvent().event);
    http.expectOne(posts(1)).flush([post(424)]);
    expect(page.posts.map((p) => p.id)).toEqual([424]);
  });
});
