/*
 * Drives the feed list with fake overlays, router, share sheet, clipboard and toasts, while its
 * posts come from captured HTTP requests. The list sends its section loads as it is made, so
 * storage and configuration have to be set before `make` is called. What the fakes record then
 * shows which sections were asked for, where a tap led and what the copy button reported. The
 * clipboard's outcome is a shared flag, put back to success before each test along with fresh
 * recorders.
 */
import { Router } from '@angular/router';
import { ActionSheetController, ModalController } from '../../core/start-set';
import { TranslateService } from '@ngx-translate/core';

import { TEST_SITE, useClients } from '../../core/clients/testing/client-test-bed';
import { AppSettings } from '../../core/config/app-settings';
import type { WpPost } from '../../core/models/site';
import { ShareSheet } from '../../core/platform/share-sheet';
import { SystemClipboard } from '../../core/platform/system-clipboard';
import { CopierService } from '../../core/ui/copier.service';
import { ToastService } from '../../core/ui/toast.service';
import { FakeOverlayController } from '../../core/ui/testing/fake-overlay-controller';
import { CardActions } from '../shared/card-actions';
import { makePage } from '../shared/testing/page-harness';
import { FeedListComponent } from './feed-list.component';

const POSTS = `${TEST_SITE}/wp-json/wp/v2/posts`;

function post(id: number, extra: Partial<WpPost> = {}): WpPost {
  return {
    id,
    date: '2026-01-05T15:00:00',
    date_gmt: '2026-01-05T08:00:00',
    link: `${TEST_SITE}/?p=${id}`,
    format: 'standard',
    title: { rendered: `Bài ${id}` },
    excerpt: { rendered: '' },
    content: { rendered: '' },
    author: 2,
    ...extra,
  };
}

describe('FeedListComponent', () => {
  const bed = useClients();
  let modals: FakeOverlayController;
  let sheets: FakeOverlayController;
  let navigate: ReturnType<typeof vi.fn>;
  let copied: boolean;
  let toasts: [number, string][];
  let shared: unknown[];
  let saved: { categories: number[]; titles: string[] };

  beforeEach(() => {
    const domain = AppSettings.CONFIG.domain;
    // The configuration outlives a test. Keeping the old array references is enough, since the
    // tests assign new arrays rather than change these.
    saved = { categories: domain.frontpage_categories, titles: domain.frontpage_title_categories };
    modals = new FakeOverlayController();
    sheets = new FakeOverlayController();
    navigate = vi.fn(async () => true);
    copied = true;
    toasts = [];
    shared = [];
  });

  afterEach(() => {
    AppSettings.CONFIG.domain.frontpage_categories = saved.categories;
    AppSettings.CONFIG.domain.frontpage_title_categories = saved.titles;
    localStorage.clear();
  });

  /** The list, its section loads answered empty unless `keepLoads`. */
  function make(keepLoads = false): FeedListComponent {
    const list = makePage(FeedListComponent, {}, [
      CardActions,
      { provide: ModalController, useValue: modals },
      { provide: ActionSheetController, useValue: sheets },
      { provide: Router, useValue: { navigate } },
      { provide: TranslateService, useValue: { instant: (key: string) => `[${key}]` } },
      { provide: ShareSheet, useValue: { share: async (c: unknown) => void shared.push(c) } },
      // the real copier, over a clipboard that copies or refuses
      CopierService,
      {
        provide: SystemClipboard,
        useValue: {
          // Reads `copied` at the moment of the copy, so a test may set it before or after the
          // list is made.
          writeText: () => (copied ? Promise.resolve() : Promise.reject(new Error('no'))),
        },
      },
      {
        provide: ToastService,
        useValue: {
          presentToastWithOptions: async (ms: number, text: string) => void toasts.push([ms, text]),
        },
      },
    ]).page;
    // The loads start in the constructor and are already waiting here. An empty answer adds
    // nothing, so the sections stay empty and no request is left open.
    if (!keepLoads) for (const load of bed().http.match(() => true)) load.flush([]);
    return list;
  }

  it.each<[string, unknown, number[], string[]]>([
    [
      'saved ids and the first category set',
      [418, 331, 403, 322, 301],
      [9],
      [
        'orderby=id&order=desc&page=1&per_page=5&sticky=true&_embed',
        'orderby=id&order=desc&page=1&per_page=3&include=418,331,403,322,301&_embed',
        'orderby=id&order=desc&page=1&per_page=5&categories=9&_embed',
        'orderby=id&order=desc&page=1&per_page=5&_embed',
        'orderby=id&order=desc&page=1&per_page=5&_embed',
      ],
    ],
    [
      'no saved ids and no categories',
      [],
      [],
      [
        'orderby=id&order=desc&page=1&per_page=5&sticky=true&_embed',
        'orderby=id&order=desc&page=1&per_page=5&_embed',
        'orderby=id&order=desc&page=1&per_page=5&_embed',
        'orderby=id&order=desc&page=1&per_page=5&_embed',
      ],
    ],
  ])('asks for its sections in order with %s', (_label, favorites, categories, queries) => {
    // Saved ids and categories go in before `make`, because the constructor builds its requests
    // from them.
    localStorage.setItem(`${AppSettings.CONFIG.domain.name}_favorite`, JSON.stringify(favorites));
    AppSettings.CONFIG.domain.frontpage_categories = categories;
    const list = make(true);
    const sent = bed().http.match(() => true);
    // The order follows the constructor: sticky, saved ids, then three categories. With no saved
    // ids the second request is skipped, which leaves four. A category without a configured id is
    // asked for without the `categories` filter.
    expect(sent.map((r) => r.request.urlWithParams)).toEqual(queries.map((q) => `${POSTS}?${q}`));

    // each answer fills only its own field; an empty one adds nothing
    sent[0].flush([post(403), post(355)]);
    // The last request belongs to the third category in both cases, with or without the one for
    // saved ids.
    sent.at(-1)!.flush([]);
    expect(list.stickies.map((p) => p.id)).toEqual([403, 355]);
    expect(list.programmings).toEqual([]);
    // Five saved ids less the three thumbnails give 2; an empty list gives 0, not -3.
    expect(list.moreFavorites).toBe(Math.max(0, (favorites as number[]).length - 3));
  });

  it('heads the sections in capitals: the translated trending title, then the configured ones', () => {
    AppSettings.CONFIG.domain.frontpage_title_categories = ['Du lịch'];
    const list = make();
    // Section 1 takes title 0, and section 2 finds no title 1, hence the empty string. The fake
    // translation `[title_homepage]` is put in capitals like the others.
    expect([0, 1, 2].map((k) => list.sectionTitle(k))).toEqual(['[TITLE_HOMEPAGE]', 'DU LỊCH', '']);
  });

  // The reader needs a list, a non-empty title and an index of at least 0; otherwise the tap
  // counts as a plain card's. A video value that is set keeps the router out of it even when the
  // browser does not open, hence "nothing" for the bare id and the script link.
  it.each<
    [string, Partial<WpPost>, WpPost[] | undefined, string | undefined, number | undefined, string]
  >([
    ['a section row with a title', {}, [post(1), post(2), post(3)], 'XU HƯỚNG', 2, 'reader'],
    ['a section row under an empty header', {}, [post(1)], '', 0, 'detail'],
    ['a negative index', {}, [post(1)], 'XU HƯỚNG', -1, 'detail'],
    ['a card', {}, undefined, undefined, undefined, 'detail'],
    [
      'a card with a web video link',
      { metabox: { _youtubecode: ['https://youtu.be/x'] } },
      undefined,
      undefined,
      undefined,
      'browser',
    ],
    [
      'a card with a bare video id',
      { metabox: { _youtubecode: ['dQw4w9WgXcQ'] } },
      undefined,
      undefined,
      undefined,
      'nothing',
    ],
    [
      'a card with a script link',
      { metabox: { _youtubecode: ['javascript:alert("http")'] } },
      undefined,
      undefined,
      undefined,
      'nothing',
    ],
  ])('openLink on %s', async (_label, extra, list, title, index, opens) => {
    const feed = make();
    const target = post(424, extra);
    feed.openLink(target, list, title, index);
    // the reader's chunk loads before its modal is made
    await vi.waitFor(() => expect(modals.created.length).toBe(opens === 'reader' ? 1 : 0));
    // For the cases without a reader the wait above passes at once, as the count is already 0.
    // This pause gives a late modal or navigation time to show up before the calls are compared.
    await new Promise((r) => setTimeout(r, 10));
    const reader = modals.created[0]?.options;
    expect({
      reader: reader
        ? { cssClass: reader['cssClass'], props: reader['componentProps'] }
        : undefined,
      overlay: bed().loading.show.mock.calls.length,
      navigated: navigate.mock.calls,
      browser: bed().browser.open.mock.calls.map((c) => c[0]),
    }).toEqual({
      reader:
        opens === 'reader'
          ? { cssClass: '', props: { data: { currentIndex: index, title, posts: list } } }
          : undefined,
      overlay: opens === 'reader' ? 1 : 0,
      navigated: opens === 'detail' ? [[['/tabs/feed/detail', 424]]] : [],
      browser: opens === 'browser' ? ['https://youtu.be/x'] : [],
    });
  });

  it.each([
    [true, 'Đã copy'],
    [false, 'Không thể copy'],
  ])('"Copy link" that copies %s shows "%s" for 2000 ms', async (copies, text) => {
    copied = copies;
    const feed = make();
    feed.presentActionSheet(
      post(5, { title: { rendered: 'A &amp; &lt;script&gt;x&lt;/script&gt;' } }),
    );
    // Lets the asynchronous opener run far enough to create the sheet; `presentActionSheet`
    // returns no promise to wait on.
    await new Promise((r) => setTimeout(r, 0));
    const options = sheets.created[0].options as {
      header: string;
      buttons: { text: string; icon: string; role: string; handler?: () => void }[];
    };
    expect(options.header).toBe('A & <script>x</script>');
    expect(options.buttons.map((b) => [b.text, b.icon, b.role])).toEqual([
      ['Copy link', 'copy', 'destructive'],
      ['Báo cáo', 'help-circle-outline', 'destructive'],
    ]);
    // The handler starts the copy and returns nothing, so the toast has to be waited for.
    options.buttons[0].handler!();
    await vi.waitFor(() => expect(toasts).toEqual([[2000, text]]));
  });
});
