/*
 * Tests the feed detail page's class against a fake HTTP backend, with its template emptied so
 * that no child component renders. Creating the page already sends the post and comment requests;
 * a test answers them by hand, and the answer to the post drives the counts request and the donate
 * modal. The two companion calls for likes are spied on the page's own service, so they never
 * reach the HTTP fake. Modal work runs through promises, so tests wait with settle before they
 * count modals, while counters can be checked straight after an answer.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { ModalController, PopoverController } from '../../core/start-set';
import { of, Subject } from 'rxjs';

import { AppSettings } from '../../core/config/app-settings';
import type { LikeCounts } from '../../core/models/companion';
import type { WpPost } from '../../core/models/site';
import { providePlatformAdapters } from '../../core/platform/platform-providers';
import { LoadingService } from '../../core/ui/loading.service';
import { ToastService } from '../../core/ui/toast.service';
import { DonateModalComponent } from '../donate-modal/donate-modal.component';
import { DetailFeedPage } from './detail-feed.page';

describe('feed detail page', () => {
  const config = AppSettings.CONFIG;
  const site = config.domain.protocol + config.domain.name + '/wp-json/wp/v2';
  const ZERO: LikeCounts = {
    sad_tear: 0,
    grin_beam_sweat: 0,
    thumbs_up: 0,
    grin_squint_tears: 0,
    grin_hearts: 0,
  };
  let http: HttpTestingController;
  let modals: { create: ReturnType<typeof vi.fn> };
  let dismiss: () => void;
  let toast: { presentToastWithOptions: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Storage outlives a test, so it is emptied before the page and its services are built.
    localStorage.clear();
    modals = {
      create: vi.fn(async () => {
        // Each created modal gets its own pending promise, and dismiss is overwritten with that
        // promise's resolver, so calling it closes the latest modal. Until then the page sees the
        // modal as still up.
        const dismissed = new Promise<void>((resolve) => (dismiss = resolve));
        return { present: vi.fn(async () => undefined), onDidDismiss: () => dismissed };
      }),
    };
    toast = { presentToastWithOptions: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...providePlatformAdapters(false),
        {
          provide: LoadingService,
          useValue: { show: vi.fn(async () => undefined), hide: vi.fn() },
        },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: new Map([['pid', '418']]) } },
        },
      ],
    });
    // The page lists ToastService in its own component providers, which win over the ones given to
    // the test module. The fakes are therefore added at component level, where a later provider
    // for the same token replaces the earlier one.
    TestBed.overrideTemplate(DetailFeedPage, '').overrideComponent(DetailFeedPage, {
      add: {
        providers: [
          { provide: ModalController, useValue: modals },
          { provide: PopoverController, useValue: {} },
          { provide: ToastService, useValue: toast },
        ],
      },
    });
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => vi.restoreAllMocks());

  // The default post carries a donate link, so answering with it opens the modal. Tests about
  // counters pass an empty metabox to keep the modal out of the way.
  const post = (over: Partial<WpPost> = {}) =>
    ({
      id: 418,
      author: 5,
      link: 'http://site/418/',
      format: 'standard',
      title: { rendered: 'Tựa' },
      excerpt: { rendered: '<p>Tóm tắt</p>' },
      content: { rendered: '<p>Nội dung</p>' },
      categories: [3],
      tags: [],
      metabox: { _donatelink: ['https://donate.example.org/thu-ha'] },
      _embedded: { 'wp:term': [[], []] },
      ...over,
    }) as WpPost;

  /** The page as the router makes it: no change detection has run yet. */
  function create() {
    // The constructor has sent its requests by the time the spies are set, but their answers come
    // only on flush, so the first counts call already meets the spy. It yields thumbs_up 3, the
    // starting value the later expectations build on.
    const page = TestBed.createComponent(DetailFeedPage).componentInstance;
    const getLikePost = vi
      .spyOn(page['posts'], 'getLikePost')
      .mockReturnValue(of({ success: true, data: [{ ...ZERO, thumbs_up: 3 }] }));
    const likePost = vi.spyOn(page['posts'], 'likePost');
    return { page, getLikePost, likePost };
  }

  /** The post answer and its related request; the comments are left waiting. */
  function answerPost(answer: object) {
    // expectOne fails unless exactly one open request matches, and takes that request off the
    // list, so the same address can be expected again after a pull. The flush delivers the answer
    // synchronously.
    http.expectOne(`${site}/posts/418?_embed`).flush(answer);
    // The related posts are requested only once a post object has arrived; an array counts as no
    // post, and then no such request may be expected.
    if (answer && !Array.isArray(answer))
      http.expectOne((r) => r.url.includes('exclude=418')).flush([]);
  }

  // A zero timeout fires after the pending promise callbacks, which is enough for the async steps
  // around the modal to finish.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('asks for the post and the comments at creation, then the counts by the route text', async () => {
    const { page, getLikePost } = create();
    http.expectOne((r) => r.url.startsWith(`${site}/comments?post=418&`)).flush([]);
    answerPost(post());
    // The counts are asked with the id as text from the route, '418', while a reaction sends the
    // post's numeric id 418.
    expect(getLikePost).toHaveBeenCalledExactlyOnceWith({
      domain: config.domain.name,
      post_id: '418',
    });
    expect(page.likes).toEqual({ ...ZERO, thumbs_up: 3 });
    await settle();
    expect(modals.create).toHaveBeenCalledExactlyOnceWith({
      component: DonateModalComponent,
      componentProps: { data: page.details },
      cssClass: 'middle-modal-css overflow-unset',
      htmlAttributes: { 'aria-label': 'Donate' },
    });
  });

  // Only the first link decides: a null in first place keeps the modal closed even though a good
  // link follows it.
  it.each([
    [['https://donate.example.org/a'], true],
    [[null, 'https://donate.example.org/b'], false],
    [[''], false],
    [[], false],
    [undefined, false],
  ])('the donate links %j open the modal: %s', async (links, opens) => {
    create();
    answerPost(post({ metabox: links === undefined ? {} : { _donatelink: links as string[] } }));
    await settle();
    expect(modals.create).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('every pull re-asks the counts, completes, and opens the donate modal again, never two at once', async () => {
    const { page, getLikePost } = create();
    answerPost(post());
    await settle();
    const complete = vi.fn();
    // a pull while the first modal is still up opens no second one
    page.doRefresh({ target: { complete } });
    answerPost(post());
    await settle();
    expect(modals.create).toHaveBeenCalledTimes(1);
    // The first modal must be closed and its promise chain settled before the next pull, or the
    // one-at-a-time rule would swallow that opening too.
    dismiss();
    await settle();
    page.doRefresh({ target: { complete } });
    answerPost(post());
    await settle();
    // Three post answers give three counts requests, and two pulls give two completions. The modal
    // count is only 2, because the second answer came while the first modal was up.
    expect([getLikePost.mock.calls.length, complete.mock.calls.length]).toEqual([3, 2]);
    expect(modals.create).toHaveBeenCalledTimes(2);
  });

  it('a failed post answer asks no counts and opens nothing, and the pull is completed', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { page, getLikePost } = create();
    // An empty list in place of a post must be treated as a failure, so the page is still without
    // a post when the pull starts.
    answerPost([]);
    const complete = vi.fn();
    page.doRefresh({ target: { complete } });
    http.expectOne(`${site}/posts/418?_embed`).flush('no', { status: 500, statusText: 'x' });
    await settle();
    expect([getLikePost.mock.calls.length, modals.create.mock.calls.length]).toEqual([0, 0]);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(page.shown).toBeUndefined();
  });

  // The first case carries a usable record with 9 thumbs up, so it shows that the success flag is
  // checked before the data is used. The others lack a record or the expected shape.
  it.each([
    [{ success: false, data: [{ ...ZERO, thumbs_up: 9 }] }],
    [{ success: true, data: [] }],
    [{ success: true, data: 'x' }],
    [[]],
  ])('a counts answer %j leaves the counters as they were', (answer) => {
    const { page, getLikePost } = create();
    answerPost(post({ metabox: {} }));
    getLikePost.mockReturnValue(of(answer) as never);
    page.doRefresh({ target: { complete: vi.fn() } });
    answerPost(post({ metabox: {} }));
    expect(page.likes).toEqual({ ...ZERO, thumbs_up: 3 });
  });

  it('a reaction sends the post id as a number; each success raises its counter by one', () => {
    const { page, likePost } = create();
    answerPost(post({ metabox: {} }));
    likePost.mockReturnValue(of({ success: true, data: [] }));
    page.likePost('GRIN-HEARTS');
    page.likePost('GRIN-HEARTS');
    expect(likePost).toHaveBeenCalledWith({
      domain: config.domain.name,
      post_id: 418,
      link: 'http://site/418/',
      type: 'GRIN-HEARTS',
    });
    // The counts answer set thumbs_up to 3, and the two successes take grin_hearts from 0 to 1 to
    // 2. The getter then drops the three zero counters and keeps the order of REACTIONS, so
    // THUMBS-UP comes first.
    expect(page.likes).toEqual({ ...ZERO, thumbs_up: 3, grin_hearts: 2 });
    expect(page.counted.map((c) => [c.type, c.count])).toEqual([
      ['THUMBS-UP', 3],
      ['GRIN-HEARTS', 2],
    ]);
    expect(toast.presentToastWithOptions).not.toHaveBeenCalled();
  });

  it.each([[{ success: false, data: [] }], [[]]])(
    'a reaction answered %j shows the toast and changes no counter',
    (answer) => {
      const { page, likePost } = create();
      answerPost(post({ metabox: {} }));
      likePost.mockReturnValue(of(answer) as never);
      page.likePost('THUMBS-UP');
      expect(toast.presentToastWithOptions).toHaveBeenCalledExactlyOnceWith(
        2000,
        'Bạn chưa kết nối với Facebook',
      );
      // The toast goes with an unchanged record: the counter is raised only after a success, so
      // there is nothing to roll back.
      expect(page.likes).toEqual({ ...ZERO, thumbs_up: 3 });
    },
  );

  it('reactions are not held back by one on its way: each tap sends its own', () => {
    const { page, likePost } = create();
    answerPost(post({ metabox: {} }));
    // Two separate subjects keep both requests open at once. Since the page reads the counter when
    // an answer arrives and not when the tap is made, the two answers add up to 2.
    const answers = [new Subject<never>(), new Subject<never>()];
    likePost.mockReturnValueOnce(answers[0]).mockReturnValueOnce(answers[1]);
    page.likePost('SAD-TEAR');
    page.likePost('SAD-TEAR');
    for (const a of answers) a.next({ success: true, data: [] } as never);
    expect(likePost).toHaveBeenCalledTimes(2);
    expect(page.likes.sad_tear).toBe(2);
  });

  // A video post qualifies without any picture. The overriding _embedded replaces the default one
  // whole, so those cases hold no terms.
  it.each([
    [{ format: 'video' }, true],
    [{ _embedded: { 'wp:featuredmedia': [{ source_url: 'https://site/a.jpg' }] } }, true],
    [{}, false],
    // a picture WordPress could not embed is no picture
    [{ _embedded: { 'wp:featuredmedia': [{ code: 'rest_forbidden', message: 'x' }] } }, false],
  ])('the post %j shows the picture block: %s', (over, shown) => {
    const { page } = create();
    expect(page.showPicture(post(over as Partial<WpPost>))).toBe(shown);
  });
});
