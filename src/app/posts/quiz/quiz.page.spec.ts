/*
 * Checks the quiz page's two-step start against a fake HTTP backend: a tag search first, then the
 * posts of the tag found. The second request depends on the first one's answer, so each test must
 * flush the search before it can expect anything about posts.
 */
import { TEST_SITE, useClients } from '../../core/clients/testing/client-test-bed';
import { makePage } from '../shared/testing/page-harness';
import { QuizPage } from './quiz.page';

const WP = `${TEST_SITE}/wp-json/wp/v2`;
const TAG_SEARCH = `${WP}/tags?_embed&search=trac-nghiem`;

describe('QuizPage', () => {
  const bed = useClients();
  // The hook is called by hand, and it is what sends the tag search; a request can be expected
  // only after this.
  const open = () => {
    const { page } = makePage(QuizPage);
    page.ngAfterViewInit();
    return page;
  };

  it('takes the first tag the search returns, whatever its slug, and lists its posts', () => {
    const { http, loading } = bed();
    const page = open();
    // The tag search runs without the loading indicator; it first shows with the request for
    // posts.
    expect(loading.show).not.toHaveBeenCalled();
    http.expectOne(TAG_SEARCH).flush([
      { id: 40, name: 'Trắc nghiệm vui', slug: 'trac-nghiem-vui', count: 1 },
      { id: 22, name: 'Trắc nghiệm', slug: 'trac-nghiem', count: 2 },
    ]);
    expect(loading.show).toHaveBeenCalledTimes(1);
    http
      .expectOne(`${WP}/posts?orderby=id&order=desc&page=1&tags=40&_embed`)
      .flush([{ id: 388, title: { rendered: 'Bài trắc nghiệm' } }]);
    expect(page.posts.map((p) => p.id)).toEqual([388]);
  });

  // An empty answer and a failed one must end alike: no posts request, and a list that stays
  // empty.
  it.each<[string, (r: ReturnType<ReturnType<typeof bed>['http']['expectOne']>) => void]>([
    ['no tag matches', (r) => r.flush([])],
    ['the tag search fails', (r) => r.flush('x', { status: 500, statusText: 'Server Error' })],
  ])('%s: nothing more is asked', (_label, answer) => {
    const { http } = bed();
    const page = open();
    answer(http.expectOne(TAG_SEARCH));
    http.expectNone(() => true);
    expect(page.posts).toEqual([]);
  });
});
