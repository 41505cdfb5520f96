/*
 * Checks the author page against faked HTTP answers, from its first two requests to the end of its
 * scrolling. Each test opens the page through one helper, then answers the author request and the
 * posts requests by their exact URLs, in whichever order the case needs. What is checked is the
 * page's own state: author, avatar, page number, posts and whether the infinite scroll is
 * disabled.
 */
import { TEST_SITE, useClients } from '../../core/clients/testing/client-test-bed';
import { PLACEHOLDER_IMAGE } from '../shared/post-media';
import { makePage, scrollEvent } from '../shared/testing/page-harness';
import { DetailAuthorPage } from './detail-author.page';

const WP = `${TEST_SITE}/wp-json/wp/v2`;
/**
 * The author id 2 in the filter is the uid that open() passes as route parameter.
 */
const postsUrl = (page: number) => `${WP}/posts?orderby=id&order=desc&page=${page}&author=2&_embed`;
const post = (id: number) => ({ id, title: { rendered: `Bài ${id}` } });

describe('DetailAuthorPage', () => {
  const bed = useClients();
  // The view hook is called by hand because it sends both first requests; they are pending when
  // the helper returns.
  const open = () => {
    const { page } = makePage(DetailAuthorPage, { uid: '2' });
    page.ngAfterViewInit();
    return page;
  };

  it('asks for the author with the overlay and the first page without; waits for the author', () => {
    const { http, loading } = bed();
    const page = open();
    expect(loading.show).toHaveBeenCalledTimes(1);
    // The posts are answered first on purpose: author must stay undefined until its own record
    // arrives, whatever the list has received.
    const posts = http.expectOne(postsUrl(1));
    posts.flush([post(424)]);
    expect(page.author).toBeUndefined();
    http.expectOne(`${WP}/users/2?_embed`).flush({
      id: 2,
      name: 'Minh Anh',
      description: '<p>Biên tập viên</p>',
      avatar_urls: { '96': 'https://a.test/96.png' },
    });
    expect([page.author?.name, page.avatar]).toEqual(['Minh Anh', 'https://a.test/96.png']);
  });

  it('a refused author is an author without fields: the placeholder avatar', () => {
    const { http } = bed();
    const page = open();
    http
      .expectOne(`${WP}/users/2?_embed`)
      .flush(
        { code: 'rest_user_cannot_view', message: '', data: { status: 401 } },
        { status: 401, statusText: 'Unauthorized' },
      );
    http.expectOne(postsUrl(1)).flush([]);
    expect(page.author).toEqual({});
    expect(page.avatar).toBe(PLACEHOLDER_IMAGE);
  });

  it('the scroll waits for page 1; an empty first page is asked once more, then the end', () => {
    const { http } = bed();
    const page = open();
    http.expectOne(`${WP}/users/2?_embed`).flush({ id: 2, name: 'Minh Anh' });
    expect(page.firstAnswered).toBe(false);
    http.expectOne(postsUrl(1)).flush([]);
    // An empty page 1 leaves the page number at 0 and the scroll enabled, so the next scroll event
    // asks for page 1 again, not page 2.
    expect([page.firstAnswered, page.page, page.infiniteDisabled]).toEqual([true, 0, false]);

    const retry = scrollEvent();
    page.loadMore(retry.event);
    http.expectOne(postsUrl(1)).flush([]);
    expect([page.page, page.infiniteDisabled]).toEqual([0, true]);
    expect(retry.complete).toHaveBeenCalledTimes(1);
  });

  it('marks the saved posts and appends later pages', () => {
    const { http } = bed();
    // Saved before the page is opened, so id 421 is already a favorite when the posts arrive and
    // only that post is marked.
    localStorage.setItem(`tin.example.vn_favorite`, JSON.stringify([421]));
    const page = open();
    http.expectOne(`${WP}/users/2?_embed`).flush({ id: 2, name: 'Minh Anh' });
    http.expectOne(postsUrl(1)).flush([post(424), post(421)]);
    page.loadMore(scrollEvent().event);
    http.expectOne(postsUrl(2)).flush([post(418)]);
    expect(page.posts.map((p) => [p.id, p.favorite])).toEqual([
      [424, false],
      [421, true],
      [418, false],
    ]);
    // Local storage is shared between tests, so the saved id is removed here.
    localStorage.clear();
  });
});
