/*
 * Drives the feed page's paging, scrolling and toolbar without a server, a camera or real
 * overlays. The post service stub records every request and answers it with a Subject, so a test
 * decides when, and in which order, the pages arrive. The setup already sends the first request,
 * which is why the tests begin by answering calls[0]. The toolbar tests go through fake overlay
 * controllers and read what was created, what the camera was asked and what the toast said.
 */
import { Router } from '@angular/router';
import {
  ActionSheetButton,
  ActionSheetController,
  InfiniteScrollCustomEvent,
  ModalController,
  RefresherCustomEvent,
} from '../../core/start-set';
import { Subject } from 'rxjs';

import { PostService } from '../../core/clients/post.service';
import { AppSettings } from '../../core/config/app-settings';
import type { PostQuery, WpPost } from '../../core/models/site';
import { PhotoCamera } from '../../core/platform/camera';
import { FakeOverlayController } from '../../core/ui/testing/fake-overlay-controller';
import { ToastService } from '../../core/ui/toast.service';
import { CameraPostModalComponent } from '../../post-detail/camera-post-modal/camera-post-modal.component';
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

/**
 * One recorded request in the order it was sent; calling next on its answer delivers that page to
 * the list.
 */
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
  let navigate: ReturnType<typeof vi.fn>;
  let sheets: FakeOverlayController;
  let modals: FakeOverlayController;
  let toasts: { presentToastWithOptions: ReturnType<typeof vi.fn> };
  let getPhoto: ReturnType<typeof vi.fn>;
  // The storage key the page's favourites are read from. It is built at each call, from the
  // configuration as it is then.
  const key = () => `${AppSettings.CONFIG.domain.name}_favorite`;

  beforeEach(() => {
    calls = [];
    const postService = {
      getAllPosts: vi.fn((query: PostQuery, showLoading: boolean) => {
        // Each request gets a Subject of its own, so an older request can be answered after a
        // newer one has gone out.
        const answer = new Subject<WpPost[]>();
        calls.push({ query, showLoading, answer });
        return answer;
      }),
    };
    navigate = vi.fn(async () => true);
    sheets = new FakeOverlayController();
    modals = new FakeOverlayController();
    toasts = { presentToastWithOptions: vi.fn(async () => undefined) };
    getPhoto = vi.fn();
    page = makePage(FeedPage, {}, [
      { provide: PostService, useValue: postService },
      { provide: Router, useValue: { navigate } },
      { provide: ActionSheetController, useValue: sheets },
      { provide: ModalController, useValue: modals },
      { provide: ToastService, useValue: toasts },
      { provide: PhotoCamera, useValue: { getPhoto } },
    ]).page;
    // Sends the request for page 1, which becomes calls[0] in each test.
    page.ngAfterViewInit();
  });

  // Ids saved by one test would otherwise mark posts as favourites in the next.
  afterEach(() => localStorage.clear());

  it('marks saved posts and collects the https pictures of gallery posts only', () => {
    // Of these three, only 1.png is expected back: the picture in the upper-case IMG tag and the
    // one with an http address are left out.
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
    // Post 2 is among the saved ids but has the standard format, so it is a favourite without
    // pictures. Post 3 is a gallery whose single picture is http, so its list is empty. The saved
    // id 9 matches no post and has no effect.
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
    // The empty answer to page 3 leaves the page number at 2 and switches further loading off.
    // Both loads used the same event, hence two completions, the empty answer's included.
    expect([ids(page.posts), page.page, page.infiniteDisabled]).toEqual([[424, 421, 418], 2, true]);
    expect(more.complete).toHaveBeenCalledTimes(2);
  });

  it('reads the saved ids again for every page', () => {
    calls[0].answer.next(posts(424));
    // Must be saved before loadMore, since the ids are read when the request is sent and not when
    // its answer comes. Post 424 was marked with the earlier, empty list and stays unmarked.
    localStorage.setItem(key(), JSON.stringify([418]));
    page.loadMore(event<InfiniteScrollCustomEvent>().event);
    calls[1].answer.next(posts(418));
    expect(page.posts.map((p) => p.favorite)).toEqual([false, true]);
  });

  it('keeps the rows and the pull after a failed pull, and a later pull fills the list', () => {
    calls[0].answer.next(posts(424, 421));
    const pull = event<RefresherCustomEvent>();
    page.doRefresh(pull.event);
    // An empty list is also what the page makes of an answer that is no array, so this covers the
    // failed pull: the rows stay, the page number is 1 and the pull is completed once.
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
    // Checked before any answer is delivered: the pull itself releases the waiting load more,
    // whose own answer will be dropped.
    expect(more.complete).toHaveBeenCalledTimes(1);
    // calls[1] is the replaced request for page 2 and calls[2] the pull's page 1. Post 418
    // therefore arrives late and must neither join the rows nor move the page number to 2.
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
    // Compared by identity, because the page keeps one query object for its whole life and a pull
    // must not replace it. The state 4 comes from the scroll before the pull, which turned 1 into
    // 4 just as it turned 3 into 5.
    expect(page.query_youtube).toBe(query);
    expect(query.youtube_playing).toBe(4);
  });

  it('asks for page 1 again after an empty first load', () => {
    calls[0].answer.next([]);
    page.loadMore(event<InfiniteScrollCustomEvent>().event);
    // An empty first answer does not count page 1 as loaded; otherwise this request would ask for
    // page 2 and skip the newest posts.
    expect(calls[1].query.page).toBe(1);
  });

  describe('the toolbar', () => {
    // A zero timer fires after the promise callbacks already queued, which gives the awaited steps
    // of opening or closing a sheet time to run.
    const settle = () => new Promise((r) => setTimeout(r, 0));

    // The empty text and a single letter are included because the search has no minimum length.
    it.each(['', 'a', 'bóng đá'])('searches %j on the search page', (keyword) => {
      page.searchNow(keyword);
      expect(navigate).toHaveBeenCalledWith(['/search/post', { keyword }]);
    });

    /** Opens the sheet and taps the button of that text; resolves once the tap's work is done. */
    async function tap(text: string) {
      page.openCamera();
      await settle();
      const [sheet] = sheets.onScreen();
      const button = (sheet.options['buttons'] as ActionSheetButton[]).find(
        (b) => b.text === text,
      )!;
      // The tap has to come before the dismissal. The handler stores the promise of its work, and
      // the page waits for that promise once the sheet has gone; dismissed first, the page would
      // find only the resolved placeholder and let go too early.
      void button.handler!();
      await sheet.dismiss();
      await settle();
      return sheet;
    }

    it('offers "Viết bài" with its three buttons', async () => {
      page.openCamera();
      await settle();
      const [sheet] = sheets.created;
      const buttons = sheet.options['buttons'] as ActionSheetButton[];
      expect([sheet.options['header'], buttons.map((b) => [b.text, b.icon, b.role])]).toEqual([
        'Viết bài',
        [
          ['Tốc ký', 'mic', undefined],
          ['Chụp rồi viết', 'camera', 'destructive'],
          ['Ảnh có sẵn', 'aperture', 'destructive'],
        ],
      ]);
      // The first sheet is still up, so the one-at-a-time guard drops this call and no second
      // sheet is created.
      page.openCamera();
      await settle();
      expect(sheets.created).toHaveLength(1);
    });

    it.each([
      ['Tốc ký', undefined, ''],
      [
        'Chụp rồi viết',
        { source: 'camera', quality: 100, allowEditing: false },
        'data:image/jpeg;base64,QUJD',
      ],
      ['Ảnh có sẵn', { source: 'library' }, 'data:image/jpeg;base64,QUJD'],
    ])('"%s" asks the camera for %j and opens the compose modal', async (text, asked, data) => {
      // The photo is available in the "Tốc ký" case too, so an empty data field there shows that
      // the camera was not asked. For the others, "QUJD" comes back behind the JPEG data prefix.
      getPhoto.mockResolvedValue('QUJD');
      await tap(text);
      expect(getPhoto.mock.calls).toEqual(asked ? [[asked]] : []);
      expect(modals.created.map((m) => m.options)).toEqual([
        { component: CameraPostModalComponent, cssClass: '', componentProps: { data, uri: '' } },
      ]);
      expect(toasts.presentToastWithOptions).not.toHaveBeenCalled();
    });

    it.each(['Chụp rồi viết', 'Ảnh có sẵn'])(
      'a cancel or a failure of "%s" says so and opens nothing; the sheet opens again',
      async (text) => {
        // A cancel and a failure both reach the page as a rejection, and its catch does not look
        // at the error, so one case stands for both.
        getPhoto.mockRejectedValue(new Error('User cancelled photos app'));
        await tap(text);
        expect(modals.created).toHaveLength(0);
        expect(toasts.presentToastWithOptions).toHaveBeenCalledWith(2000, 'Không thể chụp hình.');
        // Opening again proves that the guard was released: the page handles the rejection itself,
        // and the work the guard waits for still resolves.
        page.openCamera();
        await settle();
        expect(sheets.created).toHaveLength(2);
      },
    );
  });
});
