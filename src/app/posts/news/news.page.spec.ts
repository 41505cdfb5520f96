/*
 * Drives `NewsPage` with fake post and category services whose answers are Subjects, so a test
 * decides when and in which order the sticky posts, the categories and the pages arrive. Each
 * request is recorded in `calls` or `categories`; a test picks one, sends an answer through it,
 * then reads the page's fields at once or the drawn elements after `render`. The page makes its
 * first requests while `beforeEach` draws it, so a test starts with one sticky, one category and
 * one page request already waiting for an answer.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import {
  InfiniteScrollCustomEvent,
  ModalController,
  RefresherCustomEvent,
} from '../../core/start-set';
import { provideTranslateService } from '@ngx-translate/core';
import { of, Subject } from 'rxjs';

import { CategoryService } from '../../core/clients/category.service';
import { CommentService } from '../../core/clients/comment.service';
import { PostService } from '../../core/clients/post.service';
import { YoutubeService } from '../../core/clients/youtube.service';
import type { PostQuery, WpCategory, WpPost } from '../../core/models/site';
import { ImageCache } from '../../core/platform/image-cache';
import { HeaderLayout1Component } from '../../shell/headers/header-layout-1/header-layout-1.component';
import { NewsListComponent } from '../news-list/news-list.component';
import { NewsPage, STICKY_WAIT_MS } from './news.page';

/**
 * The title carries the id, so a drawn row can be traced to its post: `post(424)` shows as "Bài
 * 424". There is no `_embedded` here; a test that needs a picture adds it.
 */
function post(id: number): WpPost {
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
  };
}
const posts = (...ids: number[]) => ids.map(post);

/**
 * A request as the page made it, with the Subject that answers it. An answer sent with `next`
 * leaves the Subject open, so a test can send a second one through an old request.
 */
interface Call {
  query: PostQuery;
  answer: Subject<WpPost[]>;
}

describe('NewsPage', () => {
  let calls: Call[];
  let categories: Subject<WpCategory[]>[];
  let page: NewsPage;
  let element: HTMLElement;
  // An answer changes the page's fields immediately, but the elements follow only after this runs.
  let render: () => void;

  beforeEach(() => {
    calls = [];
    categories = [];
    const postService = {
      getAllPosts: vi.fn((query: PostQuery) => {
        // Each request gets its own Subject, which keeps a replaced load's answers apart from
        // those of the load after it. A Subject does not replay, so the page must have subscribed
        // before a test sends anything.
        const answer = new Subject<WpPost[]>();
        calls.push({ query, answer });
        return answer;
      }),
    };
    const categoryService = {
      getAllCategory: vi.fn(() => {
        const answer = new Subject<WpCategory[]>();
        categories.push(answer);
        return answer;
      }),
    };
    // Both the page and the news list name `CommentService` and `YoutubeService` among their own
    // providers, which win over the module's. The fakes therefore have to be added to each
    // component, not to the testing module.
    const lists = [
      { provide: CommentService, useValue: { getAllCommentByPost: () => of([]) } },
      { provide: YoutubeService, useValue: { playYoutube: vi.fn() } },
      // the toolkit module brings its own controllers
      { provide: ModalController, useValue: { create: vi.fn() } },
    ];
    TestBed.configureTestingModule({
      imports: [NewsPage],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: ImageCache, useValue: { read: async () => undefined } },
      ],
    }).overrideComponent(NewsPage, {
      // the header has a test of its own; here it stays an empty element
      remove: { imports: [HeaderLayout1Component] },
      add: {
        providers: [
          { provide: PostService, useValue: postService },
          { provide: CategoryService, useValue: categoryService },
          ...lists,
        ],
      },
    });
    // The overrides must come before `createComponent`; once a component has been created, TestBed
    // refuses further ones.
    TestBed.overrideComponent(NewsListComponent, { add: { providers: lists } });
    const fixture = TestBed.createComponent(NewsPage);
    // The first change detection runs `ngAfterViewInit`, which calls `doRefresh` and so sends the
    // first load's requests.
    fixture.detectChanges();
    page = fixture.componentInstance;
    element = fixture.nativeElement;
    render = () => fixture.detectChanges();
  });

  // Filtered afresh on each call: index 0 is the first load's request and `at(-1)` that of the
  // newest load.
  const stickyCalls = () => calls.filter((c) => c.query.sticky);
  const pageCalls = () => calls.filter((c) => !c.query.sticky);
  // The `!` holds because page 1 is requested during `beforeEach`. Call it again after each
  // `loadMore` or `doRefresh`, since an earlier result still points at the older request.
  const lastPage = () => pageCalls().at(-1)!;
  // Only `target.complete` exists on this event; the cast hides that any other field would be
  // undefined.
  const infinite = () => {
    const complete = vi.fn();
    return { complete, event: { target: { complete } } as unknown as InfiniteScrollCustomEvent };
  };
  const refresher = () => {
    const complete = vi.fn();
    return { complete, event: { target: { complete } } as unknown as RefresherCustomEvent };
  };

  it('asks for the first slide picture as soon as the sticky posts answer, as its img will', () => {
    const uploads = 'https://site.test/wp-content/uploads/2025/02';
    // Two widths, 768 and 1280, give the picture something to build a srcset from.
    const sticky: WpPost = {
      ...post(316),
      _embedded: {
        'wp:featuredmedia': [
          {
            id: 9,
            source_url: `${uploads}/hoa.png`,
            media_details: {
              width: 1280,
              height: 720,
              sizes: {
                medium_large: { source_url: `${uploads}/hoa-768x432.png`, width: 768, height: 432 },
                full: { source_url: `${uploads}/hoa.png`, width: 1280, height: 720 },
              },
            },
          },
        ],
      },
    };
    // Reads the head of the whole document, not the fixture's element, because that is where
    // preload links are put.
    const hints = () =>
      [...document.head.querySelectorAll('link[rel="preload"][as="image"]')].map((l) =>
        ['href', 'imagesrcset', 'imagesizes'].map((a) => l.getAttribute(a)),
      );
    expect(hints()).toEqual([]);
    // Two sticky posts answer, yet a single hint is expected: only the first slide is on the
    // screen at the start. The page asks for it while its `stickies` are still empty, before it
    // stores the answer.
    stickyCalls()[0].answer.next([sticky, post(355)]);
    // before the tab is drawn again
    expect(hints()).toHaveLength(1);
    render();
    const img = element.querySelector('swiper-slide app-image img')!;
    // The expected values are read off the drawn img rather than written out. A hint that differs
    // from its img in address, srcset or sizes could make the browser fetch a second picture.
    expect(hints()).toEqual([['src', 'srcset', 'sizes'].map((a) => img.getAttribute(a))]);
    // The links lie outside the fixture, so they would stay for later tests in the same document.
    document.head.querySelectorAll('link[rel="preload"]').forEach((l) => l.remove());
  });

  it('asks at once for the sticky posts, the categories and the first page', () => {
    // The order is checked too: the sticky request goes out before page 1.
    expect(calls.map((c) => c.query)).toEqual([
      { orderby: 'id', order: 'desc', sticky: true, page: 1 },
      { orderby: 'id', order: 'desc', sticky: false, page: 1 },
    ]);
    expect(categories).toHaveLength(1);
    expect(element.querySelector('.heading')).toBeNull();
    stickyCalls()[0].answer.next(posts(316, 355));
    lastPage().answer.next(posts(424, 421));
    categories[0].next([{ id: 3, name: 'Thời sự', count: 5, parent: 0 }]);
    // The fields are read before `render`, as the answers are stored synchronously.
    expect(page.stickies.map((p) => p.id)).toEqual([316, 355]);
    expect(page.posts.map((p) => p.id)).toEqual([424, 421]);
    expect(page.categories.map((c) => c.id)).toEqual([3]);
    render();
    const texts = (selector: string) =>
      [...element.querySelectorAll(selector)].map((e) => e.textContent!.trim());
    // No dictionary is loaded, so the translate pipe gives back the keys themselves.
    expect(texts('.heading')).toEqual(['new_news', 'all_news']);
    expect(element.querySelectorAll('swiper-slide')).toHaveLength(2);
    expect(texts('news-list .title')).toEqual(['Bài 424', 'Bài 421']);
    expect(texts('news-category-list ion-label')).toEqual(['Thời sự (5)']);
  });

  // In the first case the page answers while `stickiesAnswered` is false, so nothing is drawn; the
  // sticky answer then brings 2 slides and 2 rows together. In the last two cases an empty sticky
  // answer still releases the rows, because the flag is set before the answer's length is looked
  // at.
  it.each([
    // which answers first, the sticky posts, then slides and rows drawn after each answer
    ['page', [316, 355], [0, 0], [2, 2]],
    ['sticky', [316], [1, 0], [1, 2]],
    ['page', [], [0, 0], [0, 2]],
    ['sticky', [], [0, 0], [0, 2]],
  ])(
    'the rows wait for the sticky posts, the slides for nothing: %s first, stickies %j',
    (first, stickies: number[], afterFirst, afterBoth) => {
      const drawn = () => {
        render();
        return [
          element.querySelectorAll('swiper-slide').length,
          element.querySelectorAll('news-list .title').length,
        ];
      };
      const answerPage = () => lastPage().answer.next(posts(424, 421));
      const answerStickies = () => stickyCalls()[0].answer.next(posts(...stickies));
      (first === 'page' ? answerPage : answerStickies)();
      expect(drawn()).toEqual(afterFirst);
      (first === 'page' ? answerStickies : answerPage)();
      expect(drawn()).toEqual(afterBoth);
    },
  );

  it('a slow sticky answer holds the rows back only for a moment', () => {
    // The fake clock has to be in place before the page answers, since that answer starts the
    // wait.
    vi.useFakeTimers();
    try {
      const drawn = () => {
        render();
        return [
          element.querySelectorAll('swiper-slide').length,
          element.querySelectorAll('news-list .title').length,
        ];
      };
      lastPage().answer.next(posts(424, 421));
      // At 1499 ms the rows are still held; the next millisecond reaches 1500 and sets
      // `stickiesAnswered`. Two rows are fewer than the list's first batch of 4, so they are drawn
      // without further timers.
      vi.advanceTimersByTime(STICKY_WAIT_MS - 1);
      expect(drawn()).toEqual([0, 0]);
      vi.advanceTimersByTime(1);
      expect(drawn()).toEqual([0, 2]);
      // A sticky answer after the wait still brings its slide, above rows that are already drawn.
      stickyCalls()[0].answer.next(posts(316));
      expect(drawn()).toEqual([1, 2]);
    } finally {
      // Runs even when an expectation fails, so that the fake clock does not reach the next test.
      vi.useRealTimers();
    }
  });

  it.each([
    [[{ id: 3, name: 'Thời sự', count: 5, parent: 0 }], true],
    [[], false],
  ])(
    'the chip strip holds its place until the categories answer %j, then stays: %s',
    (answer, stays) => {
      const strip = () => {
        render();
        return element.querySelector('ion-header.chips') !== null;
      };
      expect(strip()).toBe(true);
      // Neither the posts nor the sticky posts decide about the strip; only the categories' answer
      // may remove it.
      lastPage().answer.next(posts(424));
      stickyCalls()[0].answer.next([]);
      expect(strip()).toBe(true);
      categories[0].next(answer);
      expect(strip()).toBe(stays);
    },
  );

  // In the first case pages 1 and 2 bring posts and page 3 is empty, so the counter stays at 2 and
  // scrolling ends. In the last case the empty first page leaves scrolling on; it is the empty
  // answer to the load more that turns it off.
  it.each([
    // answers of page 1, then of each load more; pages asked; last page; infinite scroll off
    [[[1], [2], []], [1, 2, 3], 2, true],
    [[[1], [2], [3]], [1, 2, 3], 3, false],
    // an empty first page leaves the counter at 0, so that load more asks for page 1 again
    [[[], [1]], [1, 1], 1, false],
    [[[], []], [1, 1], 0, true],
  ])(
    'pages answered %j: asks %j, ends on page %i, infinite scroll off: %s',
    (answers, asked, last, off) => {
      const completes: ReturnType<typeof vi.fn>[] = [];
      answers.forEach((ids, i) => {
        // The first answer belongs to the request made in `beforeEach`; each later one needs a
        // `loadMore` first.
        if (i > 0) {
          const more = infinite();
          completes.push(more.complete);
          page.loadMore(more.event);
        }
        lastPage().answer.next(posts(...ids));
      });
      expect(pageCalls().map((c) => c.query.page)).toEqual(asked);
      expect(page.page).toBe(last);
      expect(page.infiniteDisabled).toBe(off);
      expect(page.posts.map((p) => p.id)).toEqual(answers.flat());
      // A spinner completed twice would mean one load more was ended by two paths.
      for (const complete of completes) expect(complete).toHaveBeenCalledTimes(1);
    },
  );

  it('a pull after the end starts again from page 1 and switches the infinite scroll on', () => {
    lastPage().answer.next(posts(424));
    const more = infinite();
    page.loadMore(more.event);
    lastPage().answer.next([]);
    expect([page.page, page.infiniteDisabled]).toEqual([1, true]);

    const pull = refresher();
    page.doRefresh(pull.event);
    expect(lastPage().query.page).toBe(1);
    lastPage().answer.next(posts(424, 421));
    expect([page.page, page.infiniteDisabled]).toEqual([1, false]);
    // The pull replaces the list instead of adding to it, so 424 appears once.
    expect(page.posts.map((p) => p.id)).toEqual([424, 421]);
    expect(pull.complete).toHaveBeenCalled();
  });

  it('a pull whose answers are empty ends at once and the next pull still loads', () => {
    const first = refresher();
    page.doRefresh(first.event);
    // An empty sticky answer returns before it completes the pull, so the one completion counted
    // below comes from the page's answer.
    stickyCalls().at(-1)!.answer.next([]);
    lastPage().answer.next([]);
    expect(first.complete).toHaveBeenCalledTimes(1);
    expect([page.page, page.infiniteDisabled]).toEqual([0, false]);

    const second = refresher();
    page.doRefresh(second.event);
    lastPage().answer.next(posts(424));
    expect(page.posts.map((p) => p.id)).toEqual([424]);
    expect(second.complete).toHaveBeenCalledTimes(1);
  });

  it('sticky posts complete the pull as soon as they arrive', () => {
    const pull = refresher();
    page.doRefresh(pull.event);
    stickyCalls().at(-1)!.answer.next(posts(316));
    expect(pull.complete).toHaveBeenCalledTimes(1);
  });

  it('drops the answers of the load a pull replaced, so no post is listed twice', () => {
    // Kept before the pull, because the helpers would return the new load's requests afterwards.
    const [oldSticky, oldPage] = [stickyCalls()[0], lastPage()];
    const oldCategories = categories[0];
    lastPage().answer.next(posts(424));
    const more = infinite();
    page.loadMore(more.event);
    const oldMore = lastPage();

    page.doRefresh(refresher().event);
    // the page on its way is abandoned and its spinner stopped
    expect(more.complete).toHaveBeenCalledTimes(1);
    // The old requests answer after the pull. Were they let through, 421 would join the list, and
    // slides and chips would appear from the replaced load.
    oldSticky.answer.next(posts(316));
    oldPage.answer.next(posts(424));
    oldMore.answer.next(posts(421));
    oldCategories.next([{ id: 3, name: 'Thời sự', count: 5, parent: 0 }]);
    expect([page.stickies, page.posts.map((p) => p.id), page.categories, page.page]).toEqual([
      [],
      [424],
      [],
      1,
    ]);

    // The new load's own answers still get through, so it is the old load that was cut off and not
    // the page.
    lastPage().answer.next(posts(424, 421));
    stickyCalls().at(-1)!.answer.next(posts(316));
    expect(page.posts.map((p) => p.id)).toEqual([424, 421]);
    expect(page.stickies.map((p) => p.id)).toEqual([316]);
  });

  it('a pull keeps rows, slides and chips until its answers replace them; a failed one keeps them', () => {
    stickyCalls()[0].answer.next(posts(316));
    categories[0].next([{ id: 3, name: 'Thời sự', count: 5, parent: 0 }]);
    lastPage().answer.next(posts(424, 421));
    page.loadMore(infinite().event);
    lastPage().answer.next(posts(418));
    const shown = () => [
      page.stickies.map((p) => p.id),
      page.categories.map((c) => c.id),
      page.posts.map((p) => p.id),
      page.page,
    ];

    const failed = refresher();
    page.doRefresh(failed.event);
    // Nothing has answered yet: the pull alone must not clear anything or reset the page counter.
    expect(shown()).toEqual([[316], [3], [424, 421, 418], 2]);
    stickyCalls().at(-1)!.answer.next([]);
    categories.at(-1)!.next([]);
    lastPage().answer.next([]);
    expect(shown()).toEqual([[316], [3], [424, 421, 418], 2]);
    expect(failed.complete).toHaveBeenCalledTimes(1);
    page.loadMore(infinite().event);
    // The failed pull left the counter at 2, so scrolling goes on with page 3 and skips nothing.
    expect(lastPage().query.page).toBe(3);

    page.doRefresh(refresher().event);
    stickyCalls().at(-1)!.answer.next(posts(355));
    categories.at(-1)!.next([{ id: 4, name: 'Công nghệ', count: 2, parent: 0 }]);
    lastPage().answer.next(posts(424));
    // Page 1 replaces the posts of both earlier pages, and the counter goes back to 1 with them.
    expect(shown()).toEqual([[355], [4], [424], 1]);
  });
});
