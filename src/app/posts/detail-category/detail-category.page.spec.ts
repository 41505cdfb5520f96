/*
 * Runs the category and tag pages through the same scenario, since both are built on one listing
 * with a different filter and record. A table supplies the route parameters, the URL parts and the
 * count expected before the record answers. A separate case covers an id the site refuses.
 */
import { TEST_SITE, useClients } from '../../core/clients/testing/client-test-bed';
import { PushMessaging } from '../../core/platform/push-messaging';
import { DetailTagPage } from '../detail-tag/detail-tag.page';
import { makePage, scrollEvent } from '../shared/testing/page-harness';
import { TermFollow } from '../shared/term-follow';
import { DetailCategoryPage } from './detail-category.page';

const WP = `${TEST_SITE}/wp-json/wp/v2`;
const post = (id: number) => ({ id, title: { rendered: `Bài ${id}` } });
const refusal = { status: 400, statusText: 'Bad Request' };

describe('category and tag listings', () => {
  const bed = useClients();
  // The push token is replaced by an empty one, so TermFollow can be created without a device.
  const providers = [TermFollow, { provide: PushMessaging, useValue: { token: async () => '' } }];

  it.each([
    [
      'category',
      DetailCategoryPage,
      { cid: '3', name: 'Thời sự' },
      'categories=3',
      'categories/3',
      0,
    ],
    ['tag', DetailTagPage, { tid: '20', name: 'video' }, 'tags=20', 'tags/20', undefined],
  ] as const)(
    'a %s: page 1 with the overlay, then the record; pages to the end',
    (_kind, type, params, filter, record, before) => {
      const { http, loading } = bed();
      // The table mixes two page classes, so the type is cast; the test reads only members both
      // pages have.
      const { page } = makePage(type as never, params, providers) as { page: DetailCategoryPage };
      // The category page starts at 0 and the tag page without a value; both take 12 from the
      // record.
      expect(page.count).toBe(before);
      page.ngAfterViewInit();
      expect(loading.show).toHaveBeenCalledTimes(1);
      const posts = (n: number) => `${WP}/posts?orderby=id&order=desc&page=${n}&${filter}&_embed`;
      http.expectOne(posts(1)).flush([post(424), post(415)]);
      http.expectOne(`${WP}/${record}`).flush({ id: 3, name: 'x', count: 12 });
      expect(page.count).toBe(12);

      const more = scrollEvent();
      page.loadMore(more.event);
      // A refusal of page 2 counts as the end of the list: the page number stays 1, the two posts
      // remain and the scroll is disabled.
      http.expectOne(posts(2)).flush({ code: 'rest_post_invalid_page_number' }, refusal);
      expect([page.page, page.infiniteDisabled, page.posts.length]).toEqual([1, true, 2]);
      expect(more.complete).toHaveBeenCalledTimes(1);
      // Still one call: neither the record nor the second page raised the overlay again.
      expect(loading.show).toHaveBeenCalledTimes(1);
    },
  );

  it('an id that is no number: the header alone, the brackets empty', () => {
    const { http } = bed();
    const { page } = makePage(DetailCategoryPage, { cid: 'abc', name: 'x' }, providers);
    page.ngAfterViewInit();
    http
      .expectOne(`${WP}/posts?orderby=id&order=desc&page=1&categories=abc&_embed`)
      .flush({ code: 'rest_invalid_param' }, refusal);
    http
      .expectOne(`${WP}/categories/abc`)
      .flush({ code: 'rest_no_route' }, { status: 404, statusText: 'Not Found' });
    // A refused first page is not taken for the end, so the scroll stays enabled at page 0, while
    // the failed record turns the count from 0 to undefined.
    expect([page.page, page.posts, page.count, page.infiniteDisabled]).toEqual([
      0,
      [],
      undefined,
      false,
    ]);
  });
});
