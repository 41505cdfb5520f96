/*
 * Drives Tab1Page through its real template while the answers stay in the test's hands: each post
 * or tag request returns a Subject that a test answers when it likes and in the order it likes.
 * `calls` and `tagCalls` record those requests, and `stickyCalls`, `pageCalls` and `lastPage` pick
 * from them. The tests then check the page's fields, its drawn sections and the completion of
 * pulls and scrolls. A second suite draws SkeletonComponent alone and counts its placeholder bars.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import {
  InfiniteScrollCustomEvent,
  ModalController,
  RefresherCustomEvent,
} from '../../core/start-set';
import { provideTranslateService } from '@ngx-translate/core';
import { NEVER, of, Subject } from 'rxjs';

import { CommentService } from '../../core/clients/comment.service';
import { PostService } from '../../core/clients/post.service';
import { TagService } from '../../core/clients/tag.service';
import { YoutubeService } from '../../core/clients/youtube.service';
import { AppSettings } from '../../core/config/app-settings';
import type { PostQuery, WpPost, WpTag } from '../../core/models/site';
import { FacebookAuth } from '../../core/platform/facebook-auth';
import { ImageCache } from '../../core/platform/image-cache';
import { NetworkMonitor } from '../../core/platform/network-monitor';
import { ShareSheet } from '../../core/platform/share-sheet';
import { HeaderLayout1Component } from '../../shell/headers/header-layout-1/header-layout-1.component';
import { PostListComponent } from '../post-list/post-list.component';
import { SkeletonComponent } from './skeleton/skeleton.component';
import { Tab1Page } from './tab1.page';

/**
 * A minimal post whose two dates are the same moment, 15:00 at +07:00 and 08:00 UTC. It has no
 * `_embedded`, so author, picture and replies are absent unless a test adds them.
 */
function post(id: number): WpPost {
  return {
    id,
    date: '2026-01-05T15:00:00',
    date_gmt: '2026-01-05T08:00:00',
    link: `https://site.test/?p=${id}`,
    format: 'standard',
    title: { rendered: `Bài ${id}` },
    excerpt: { rendered: `<p>Tóm tắt &amp; ${id}</p>` },
    content: { rendered: '' },
    author: 2,
  };
}
const posts = (...ids: number[]) => ids.map(post);
const tag = (id: number): WpTag => ({ id, name: `Thẻ ${id}`, slug: `the-${id}`, count: 1 });

/**
 * One recorded post request: what was asked, and the Subject through which the test answers it.
 * The request stays pending until the test calls `next`.
 */
interface Call {
  query: PostQuery;
  answer: Subject<WpPost[]>;
}

/**
 * The scroll event reduced to what is under test, `target.complete`, whose mock is handed back too
 * so that its calls can be counted.
 */
const scroll = () => {
  const complete = vi.fn();
  return { complete, event: { target: { complete } } as unknown as InfiniteScrollCustomEvent };
};
const pull = () => {
  const complete = vi.fn();
  return { complete, event: { target: { complete } } as unknown as RefresherCustomEvent };
};

describe('Tab1Page', () => {
  let calls: Call[];
  let tagCalls: Subject<WpTag[]>[];
  let page: Tab1Page;
  let element: HTMLElement;
  let render: () => void;
  let shared: ReturnType<typeof vi.fn>;
  // Favourites are stored under a key that starts with the configured domain name; the tests write
  // a JSON array of post ids there.
  const favoriteKey = () => `${AppSettings.CONFIG.domain.name}_favorite`;

  beforeEach(() => {
    // Favourites stored by one test would otherwise mark posts in the next.
    localStorage.clear();
    calls = [];
    tagCalls = [];
    shared = vi.fn(async () => undefined);
    const postService = {
      getAllPosts: vi.fn((query: PostQuery) => {
        // A new Subject for each call lets a test answer an old request after a newer one has been
        // sent.
        const answer = new Subject<WpPost[]>();
        calls.push({ query, answer });
        return answer;
      }),
    };
    const tagService = {
      getAllTag: vi.fn(() => {
        const answer = new Subject<WpTag[]>();
        tagCalls.push(answer);
        return answer;
      }),
    };
    const lists = [
      { provide: CommentService, useValue: { getAllCommentByPost: () => of([]) } },
      { provide: YoutubeService, useValue: { playYoutube: vi.fn() } },
      { provide: ModalController, useValue: { create: vi.fn() } },
    ];
    // Tab1Page lists its clients in its own `providers`, which win over those of the module. The
    // fakes therefore go in through `overrideComponent`, where the later entry for the same token
    // takes effect. The header is taken out of the imports; the page's CUSTOM_ELEMENTS_SCHEMA lets
    // a template keep a dashed tag that no component claims.
    TestBed.configureTestingModule({
      imports: [Tab1Page],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: ImageCache, useValue: { read: async () => undefined } },
        { provide: ShareSheet, useValue: { share: shared } },
        { provide: FacebookAuth, useValue: { currentAccessToken: async () => null } },
        { provide: NetworkMonitor, useValue: { status: () => NEVER } },
      ],
    }).overrideComponent(Tab1Page, {
      remove: { imports: [HeaderLayout1Component] },
      add: {
        providers: [
          { provide: PostService, useValue: postService },
          { provide: TagService, useValue: tagService },
          ...lists,
        ],
      },
    });
    // The rows get the same fakes at their own level, because a component's own providers are
    // looked up before those of its parent.
    TestBed.overrideComponent(PostListComponent, { add: { providers: lists } });
    const fixture = TestBed.createComponent(Tab1Page);
    // This draws the page but does not enter it: `ionViewWillEnter` is normally called by Ionic's
    // router outlet, so the tests call it themselves.
    fixture.detectChanges();
    page = fixture.componentInstance;
    element = fixture.nativeElement;
    render = () => fixture.detectChanges();
  });

  // Stickies and pages go through the same `getAllPosts`; only the `sticky` flag tells them apart.
  const stickyCalls = () => calls.filter((c) => c.query.sticky);
  const pageCalls = () => calls.filter((c) => !c.query.sticky);
  // Looked up afresh on each call, so after a reload it is the new page 1. A test that needs an
  // older request must hold on to it first.
  const lastPage = () => pageCalls().at(-1)!;
  /** What shows: P placeholders, S slider, T tag strip, I infinite scroll, R heading and rows. */
  const sections = () => {
    render();
    const has = (selector: string) => element.querySelector(selector) !== null;
    return [
      has('skeleton') ? 'P' : '',
      has('swiper-container') ? 'S' : '',
      has('tag-list') ? 'T' : '',
      has('ion-infinite-scroll') ? 'I' : '',
      has('.latest') ? 'R' : '',
    ].join('');
  };

  it('sends nothing until entered, then the three loads in order', () => {
    expect(calls).toEqual([]);
    page.ionViewWillEnter();
    // The stickies go out before page 1, as the reload runs `loadSections` ahead of the list's own
    // fetch. The tags have their own service and are counted separately.
    expect(calls.map((c) => c.query)).toEqual([
      { orderby: 'id', order: 'desc', sticky: true, page: 1 },
      { orderby: 'id', order: 'desc', sticky: false, page: 1 },
    ]);
    expect(tagCalls).toHaveLength(1);
    expect(sections()).toBe('P');
    expect(element.querySelectorAll('skeleton')).toHaveLength(3);
  });

  type Load = 'stickies' | 'tags' | 'posts';
  it.each<[Load[], Load[], string[], number]>([
    // answer order; which answers are empty; sections after each answer; answers until the pull ends
    [['stickies', 'tags', 'posts'], [], ['S', 'STI', 'STIR'], 3],
    [['posts', 'tags', 'stickies'], [], ['', 'TI', 'STIR'], 1],
    [['tags', 'stickies', 'posts'], [], ['', 'STI', 'STIR'], 3],
    [['stickies', 'posts', 'tags'], [], ['S', 'SI', 'STIR'], 2],
    [['tags', 'posts', 'stickies'], ['stickies'], ['', 'TI', 'TIR'], 2],
    [['stickies', 'tags', 'posts'], ['posts'], ['S', 'STI', 'STI'], 3],
    [['posts', 'stickies', 'tags'], ['posts', 'stickies', 'tags'], ['', 'I', 'I'], 1],
  ])(
    'answers in the order %j (empty: %j) show %j; the pull ends after %i',
    (order, empty, shown, ends) => {
      const refresh = pull();
      page.doRefresh(refresh.event);
      const answer = {
        stickies: () => stickyCalls()[0].answer.next(empty.includes('stickies') ? [] : posts(316)),
        tags: () => tagCalls[0].next(empty.includes('tags') ? [] : [tag(20)]),
        posts: () => lastPage().answer.next(empty.includes('posts') ? [] : posts(424, 421)),
      };
      const seen: string[] = [];
      let endedAfter = 0;
      order.forEach((load, i) => {
        answer[load]();
        seen.push(sections());
        // Keeps only the first answer after which the pull was complete; 0 would mean that it
        // never ended.
        if (!endedAfter && refresh.complete.mock.calls.length) endedAfter = i + 1;
      });
      expect(seen).toEqual(shown);
      expect(endedAfter).toBe(ends);
      // Empty answers count too, otherwise the sections that wait for a higher count would stay
      // hidden.
      expect(page.useSpinner).toBe(3);
    },
  );

  it('shows the heading with its fixed number, one row per post and the slide’s parts', () => {
    // Written before the page is entered, since favourites are read when a load starts.
    localStorage.setItem(favoriteKey(), JSON.stringify([316]));
    page.ionViewWillEnter();
    // The embedded replies are a list inside a list; the two inner entries give the badge its 2.
    const sticky = { ...post(316), format: 'video', _embedded: { replies: [[{}, {}]] } } as WpPost;
    stickyCalls()[0].answer.next([sticky]);
    tagCalls[0].next([tag(20)]);
    lastPage().answer.next(posts(424, 421));
    render();
    // No translations are loaded, so the pipe shows the key itself and not a text with the number.
    expect(element.querySelector('.latest h4')!.textContent!.trim()).toBe('more_number_post');
    expect(element.querySelectorAll('.latest post-list')).toHaveLength(2);
    const slide = element.querySelector('swiper-slide')!;
    expect(slide.querySelector('.posted')!.textContent).toContain('05/01/2026');
    expect(slide.querySelector('.play')).not.toBeNull();
    expect(slide.querySelector('ion-badge')!.textContent!.trim()).toBe('2');
    expect([...slide.querySelector('.bookmark i')!.classList].sort()).toEqual([
      'fa-bookmark',
      'fas',
    ]);
  });

  // Answers all three first loads, with one post and nothing else, so that the scroll may go on to
  // page 2.
  const enterWithFirstPage = () => {
    page.ionViewWillEnter();
    stickyCalls()[0].answer.next([]);
    tagCalls[0].next([]);
    lastPage().answer.next(posts(424));
  };

  // The limit lies at page 4, so the first row switches off there although that answer held a
  // post. In the second row page 3 is empty: it was asked for but is not counted, so the page
  // stays at 2. The third row has reached neither end.
  it.each([
    // answers of pages 2, 3, …; pages asked; last page; scroll off
    [[[2], [3], [4]], [1, 2, 3, 4], 4, true],
    [[[2], []], [1, 2, 3], 2, true],
    [[[2], [3]], [1, 2, 3], 3, false],
  ])('scrolled pages answering %j: asks %j, ends on %i, off: %s', (answers, asked, last, off) => {
    enterWithFirstPage();
    const completes: ReturnType<typeof vi.fn>[] = [];
    for (const ids of answers) {
      const more = scroll();
      completes.push(more.complete);
      page.loadMore(more.event);
      lastPage().answer.next(posts(...ids));
    }
    expect(pageCalls().map((c) => c.query.page)).toEqual(asked);
    expect([page.page, page.infiniteDisabled]).toEqual([last, off]);
    expect(page.posts.map((p) => p.id)).toEqual([424, ...answers.flat()]);
    // Each scroll ends exactly once, whether its page held posts or not.
    for (const complete of completes) expect(complete).toHaveBeenCalledTimes(1);
  });

  it('switches the scroll off as page 4 is asked for, before its answer', () => {
    enterWithFirstPage();
    page.loadMore(scroll().event);
    lastPage().answer.next(posts(2));
    page.loadMore(scroll().event);
    expect(page.infiniteDisabled).toBe(false);
    lastPage().answer.next(posts(3));
    page.loadMore(scroll().event);
    // Page 4 is still unanswered here: reaching the limit depends on the page asked for, not on
    // what comes back.
    expect(page.infiniteDisabled).toBe(true);
    expect(lastPage().query.page).toBe(4);
  });

  it('the scroll asks nothing while the reload’s page 1 is on its way', () => {
    page.ionViewWillEnter();
    stickyCalls()[0].answer.next([]);
    tagCalls[0].next([]);
    const more = scroll();
    page.loadMore(more.event);
    // The scroll must be released even though it sent no request; the one page call counted below
    // is the reload's page 1.
    expect(more.complete).toHaveBeenCalledTimes(1);
    expect(pageCalls()).toHaveLength(1);
  });

  it('drops the answers of a replaced load, its pending page included', () => {
    enterWithFirstPage();
    const more = scroll();
    page.loadMore(more.event);
    // Held now, because after the reload `lastPage` means the new page 1.
    const oldMore = lastPage();
    page.ionViewWillEnter();
    // The reload itself ends the waiting scroll, as the answer it was waiting for will be dropped.
    expect(more.complete).toHaveBeenCalledTimes(1);
    const [oldSticky, newSticky] = stickyCalls();
    const [oldPage] = pageCalls();
    oldMore.answer.next(posts(421));
    oldSticky.answer.next(posts(316));
    oldPage.answer.next(posts(424));
    // None of the three late answers was counted or shown; the fields are as the reload left them.
    expect([page.useSpinner, page.posts, page.stickies, page.page]).toEqual([0, [], [], 1]);
    newSticky.answer.next(posts(316));
    lastPage().answer.next(posts(424));
    expect(page.posts.map((p) => p.id)).toEqual([424]);
    expect(page.stickies.map((p) => p.id)).toEqual([316]);
    // Two of the three new loads have answered; the one for the tags is still open.
    expect(page.useSpinner).toBe(2);
  });

  it('a pull whose posts answer is empty ends and the next pull still loads', () => {
    enterWithFirstPage();
    const first = pull();
    page.doRefresh(first.event);
    // Only the posts answer arrives. The stickies and tags of this pull stay open, and the pull
    // must end all the same.
    lastPage().answer.next([]);
    expect(first.complete).toHaveBeenCalledTimes(1);
    render();
    expect(element.querySelector('ion-refresher')!.hasAttribute('disabled')).toBe(false);
    const second = pull();
    page.doRefresh(second.event);
    lastPage().answer.next(posts(424));
    expect(second.complete).toHaveBeenCalledTimes(1);
    expect(page.posts.map((p) => p.id)).toEqual([424]);
  });

  it('re-reads the favourites on every reload and page', () => {
    enterWithFirstPage();
    expect(page.posts[0].favorite).toBe(false);
    localStorage.setItem(favoriteKey(), JSON.stringify([421, 424]));
    page.loadMore(scroll().event);
    lastPage().answer.next(posts(421));
    // Only the posts of the new page are marked from the fresh reading. 424 is stored by now as
    // well, but its row came with page 1 and keeps its false until the reload.
    expect(page.posts.map((p) => p.favorite)).toEqual([false, true]);
    page.ionViewWillEnter();
    lastPage().answer.next(posts(424));
    expect(page.posts[0].favorite).toBe(true);
  });
});

describe('SkeletonComponent', () => {
  // The card gives the same 10 bars for eight ghosts or one. The other kinds repeat for each
  // ghost, a chip with 1 bar and a row with 4, so 8 rows make 32 bars.
  it.each([
    // kind, ghosts, placeholder blocks, bars in all
    ['card', [1, 2, 3, 4, 5, 6, 7, 8], '.card', 1, 10],
    ['card', [1], '.card', 1, 10],
    ['chip', [1, 2, 3], '.chip', 3, 3],
    ['post-list', [1, 2, 3, 4, 5, 6, 7, 8], 'ion-item', 8, 32],
  ])('%s with %j ghosts: %s × %i, %i bars', (type, ghosts, block, blocks, bars) => {
    TestBed.configureTestingModule({ imports: [SkeletonComponent] });
    const fixture = TestBed.createComponent(SkeletonComponent);
    // Signal inputs are read-only from outside, so the values go in through `setInput`.
    fixture.componentRef.setInput('type', type);
    fixture.componentRef.setInput('ghosts', ghosts);
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    expect(root.querySelectorAll(block)).toHaveLength(blocks);
    expect(root.querySelectorAll('ion-skeleton-text')).toHaveLength(bars);
    expect(root.querySelectorAll('ion-skeleton-text:not([animated])')).toHaveLength(0);
  });

  it('draws the card’s bars at the widths of their shape', () => {
    TestBed.configureTestingModule({ imports: [SkeletonComponent] });
    const fixture = TestBed.createComponent(SkeletonComponent);
    fixture.componentRef.setInput('type', 'card');
    fixture.detectChanges();
    // Inline widths only, in document order; a size that comes from the stylesheet does not show
    // up in `style.width`.
    const widths = [...fixture.nativeElement.querySelectorAll('ion-skeleton-text')].map(
      (e: HTMLElement) => e.style.width,
    );
    expect(widths).toEqual(['80%', '50%', '', '60%', '100%', '88%', '70%', '60%', '20%', '20%']);
  });
});
