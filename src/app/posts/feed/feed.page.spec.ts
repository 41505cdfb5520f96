import { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular/standalone';
import { Subject } from 'rxjs';

import { PostService } from '../../core/clients/post.service';
import { AppSettings } from '../../core/config/app-settings';
import type { PostQuery, WpPost } from '../../core/models/site';
import { makePage } from '../shared/testing/page-harness';
import { FeedPage, prepareFeedPosts } from './feed.page';

function post(id: number, extra: Partial<WpPost> = {}): WpPost {
  return {
    id,
    date: '2026-01-05T15:00:00',
    date_gmt: '2026-01-05T08:00:00',
    link: `https://site.test/?p=${id}`,
    format: 'standard',
    title: { rendered: `Bài ${id}` },
    excerpt: { rendered: '' },
    content: { rendered: '' },
    author: 2,
    ...extra,
  };
}
const posts = (...ids: number[]) => ids.map((id) => post(id));
const ids = (list: WpPost[]) => list.map((p) => p.id);

interface Call {
  query: PostQuery;
  showLoading: boolean;
  answer: Subject<WpPost[]>;
}

function event<T>() {
  const complete = vi.fn(async () => undefined);
  return { complete, event: { target: { complete } } as unknown as T };
}

describe('FeedPage', () => {
  let calls: Call[];
  let page: FeedPage;
  const key = () => `${AppSettings.CONFIG.domain.name}_favorite`;

  beforeEach(() => {
    calls = [];
    const postService = {
      getAllPosts: vi.fn((query: PostQuery, showLoading: boolean) => {
        const answer = new Subject<WpPost[]>();
        calls.push({ query, showLoading, answer });
        return answer;
      }),
    };
    page = makePage(FeedPage, {}, [{ provide: PostService, useValue: postService }]).page;
    page.ngAfterViewInit();
  });

  afterEach(() => localStorage.clear());

  it('marks saved posts and collects the https pictures of gallery posts only', () => {
    const pictures =
      '<img src="https://x/1.png"><IMG src="https://x/2.png"><img src="http://x/3.png">';
    const [gallery, standard, plain] = prepareFeedPosts(
      [
        post(1, { format: 'gallery', content: { rendered: pictures } }),
        post(2, { content: { rendered: pictures } }),
        post(3, { format: 'gallery', content: { rendered: '<img src="http://x/4.png">' } }),
      ],
      [2, 9],
    );
    expect([gallery, standard, plain].map((p) => [p.favorite, p.gallery])).toEqual([
      [false, ['https://x/1.png']],
      [true, []],
      [false, []],
    ]);
  });

  it('asks for page 1 with the overlay, then each next page without, until an empty answer', () => {
    expect(calls.map((c) => [c.query, c.showLoading])).toEqual([
      [{ orderby: 'id', order: 'desc', sticky: false, page: 1 }, true],
    ]);
    calls[0].answer.next(posts(424, 421));
    const more = event<InfiniteScrollCustomEvent>();
    page.loadMore(more.event);
    expect([calls[1].query.page, calls[1].showLoading]).toEqual([2, false]);
    calls[1].answer.next(posts(418));
    page.loadMore(more.event);
    calls[2].answer.next([]);
    expect([ids(page.posts), page.page, page.infiniteDisabled]).toEqual([[424, 421, 418], 2, true]);
    expect(more.complete).toHaveBeenCalledTimes(2);
  });

  it('reads the saved ids again for every page', () => {
    calls[0].answer.next(posts(424));
    localStorage.setItem(key(), JSON.stringify([418]));
    page.loadMore(event<InfiniteScrollCustomEvent>().event);
    calls[1].answer.next(posts(418));
    expect(page.posts.map((p) => p.favorite)).toEqual([false, true]);
  });

  it('keeps the rows and the pull after a failed pull, and a later pull fills the list', () => {
    calls[0].answer.next(posts(424, 421));
    const pull = event<RefresherCustomEvent>();
    page.doRefresh(pull.event);
    calls[1].answer.next([]);
    expect([ids(page.posts), page.page, pull.complete.mock.calls.length]).toEqual([
      [424, 421],
      1,
      1,
    ]);
    page.doRefresh(pull.event);
    calls[2].answer.next(posts(424, 421, 418));
    expect(ids(page.posts)).toEqual([424, 421, 418]);
  });

  it('drops the answers of loads a pull replaced and completes a pending load more', () => {
    calls[0].answer.next(posts(424, 421));
    const more = event<InfiniteScrollCustomEvent>();
    page.loadMore(more.event);
    page.doRefresh(event<RefresherCustomEvent>().event);
    expect(more.complete).toHaveBeenCalledTimes(1);
    calls[1].answer.next(posts(418));
    calls[2].answer.next(posts(424, 421));
    expect([ids(page.posts), page.page]).toEqual([[424, 421], 1]);
  });

  it('scrolling stops a playing video and parks a paused one; a pull keeps the player’s state', () => {
    const query = page.query_youtube;
    expect(query).toEqual({ youtube_playing: 0, muted: true });
    query.youtube_playing = 3;
    page.scroll();
    expect(query.youtube_playing).toBe(5);
    query.youtube_playing = 1;
    page.scroll();
    page.doRefresh(event<RefresherCustomEvent>().event);
    expect(page.query_youtube).toBe(query);
    expect(query.youtube_playing).toBe(4);
  });

  it('asks for page 1 again after an empty first load', () => {
    calls[0].answer.next([]);
    page.loadMore(event<InfiniteScrollCustomEvent>().event);
    expect(calls[1].query.page).toBe(1);
  });
});
