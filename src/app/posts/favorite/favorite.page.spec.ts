/*
 * Checks how the saved posts page cuts its stored ids into groups and pages through them. The ids
 * go into local storage first, because the page reads them and asks for its first group while it
 * is being made. The tests then answer the captured requests by hand and compare the page number,
 * the scroll switch and the collected posts.
 */
import { AppSettings } from '../../core/config/app-settings';
import { TEST_SITE, useClients } from '../../core/clients/testing/client-test-bed';
import { makePage, scrollEvent } from '../shared/testing/page-harness';
import { FavoritePage, favoriteGroup } from './favorite.page';

const POSTS = `${TEST_SITE}/wp-json/wp/v2/posts`;
/**
 * The query's page stays 1 for later groups too: the `include` ids select the group, so a higher
 * page would skip past them.
 */
const groupUrl = (ids: number[]) =>
  `${POSTS}?orderby=id&order=desc&page=1&per_page=10&include=${ids.join(',')}&_embed`;
const post = (id: number) => ({ id, title: { rendered: `Bài ${id}` } });

describe('FavoritePage', () => {
  const bed = useClients();
  const key = () => `${AppSettings.CONFIG.domain.name}_favorite`;
  afterEach(() => localStorage.clear());

  it.each<[number, number[]]>([
    [1, [0, 1]],
    [2, [2, 3]],
    [3, [4]],
    [4, []],
    [0, []],
  ])('group %i of five ids in twos', (page, expected) => {
    expect(favoriteGroup([0, 1, 2, 3, 4], page, 2)).toEqual(expected);
  });

  it('25 saved ids: three groups in the saved order, each with the overlay, then the end unsent', () => {
    // 500, 497, down to 428: distinct ids, cut into groups of 10, 10 and 5.
    const saved = Array.from({ length: 25 }, (_, i) => 500 - i * 3);
    localStorage.setItem(key(), JSON.stringify(saved));
    const { http, loading } = bed();
    const { page } = makePage(FavoritePage);
    // asked at construction, and the scroll waits for that answer
    expect(page.infiniteDisabled).toBe(true);
    http.expectOne(groupUrl(saved.slice(0, 10))).flush(saved.slice(0, 10).map(post));
    expect(page.infiniteDisabled).toBe(false);

    const events = [scrollEvent(), scrollEvent(), scrollEvent()];
    page.loadMore(events[0].event);
    http.expectOne(groupUrl(saved.slice(10, 20))).flush(saved.slice(10, 20).map(post));
    page.loadMore(events[1].event);
    // a saved post that is gone is simply missing from the answer
    http.expectOne(groupUrl(saved.slice(20))).flush(saved.slice(20, 24).map(post));
    // Page 4 would start at index 30 of 25 ids, so the group is empty: the page goes back to 3 and
    // the event is still completed.
    page.loadMore(events[2].event);
    http.expectNone(() => true);

    expect([page.page, page.infiniteDisabled, page.posts.length]).toEqual([3, true, 34 - 10]);
    expect(events.map((e) => e.complete.mock.calls.length)).toEqual([1, 1, 1]);
    // Three requests, three overlays: the empty fourth group returns before the service is called.
    expect(loading.show).toHaveBeenCalledTimes(3);
    expect(page.posts.every((p) => p.favorite)).toBe(true);
  });

  it.each<[string, unknown]>([
    ['an empty answer', []],
    ['a failure', null],
  ])('%s for the first group ends the paging', (_label, answer) => {
    localStorage.setItem(key(), JSON.stringify([301, 304]));
    const { page } = makePage(FavoritePage);
    const request = bed().http.expectOne(groupUrl([301, 304]));
    if (answer) request.flush(answer);
    else request.flush('boom', { status: 500, statusText: 'Server Error' });
    // Page 1 is taken back to 0, and the scroll stays off as it was at the start.
    expect([page.page, page.infiniteDisabled, page.posts]).toEqual([0, true, []]);
  });

  it('nothing saved: nothing asked', () => {
    const { page } = makePage(FavoritePage);
    bed().http.expectNone(() => true);
    expect(page.posts).toEqual([]);
  });
});
