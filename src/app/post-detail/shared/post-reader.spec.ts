/*
 * Tests the logic of the two reading pages without their templates: the requests they send, the
 * state they keep from the answers, sharing and the keyword popover. open() creates a page, which
 * starts its requests at once; a test then answers them by hand through the HTTP testing
 * controller, so it decides the order in which answers arrive. Config and localStorage outlive a
 * single test, so both are put back around each one. The last test covers dropReadMore on its own.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { ModalController, PopoverController } from '../../core/start-set';

import { AppSettings } from '../../core/config/app-settings';
import { providePlatformAdapters } from '../../core/platform/platform-providers';
import { ShareSheet } from '../../core/platform/share-sheet';
import { LoadingService } from '../../core/ui/loading.service';
import { DetailNewsPage } from '../detail-news/detail-news.page';
import { DetailPostPage } from '../detail-post/detail-post.page';
import { dropReadMore } from './post-article.component';

describe('reading pages', () => {
  // The live settings object the pages themselves use, not a copy: choosing the tag filter changes
  // it.
  const config = AppSettings.CONFIG;
  // Built from the settings, so the expected addresses follow the configured site.
  const site = config.domain.protocol + config.domain.name + '/wp-json/wp/v2';
  let http: HttpTestingController;
  let loading: { show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };
  let shared: ReturnType<typeof vi.fn>;
  let popovers: { create: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // The pages keep favourites and the config here, and leftovers would change what the next test
    // starts with.
    localStorage.clear();
    config.post.filter.selected = false;
    loading = { show: vi.fn(async () => undefined), hide: vi.fn() };
    shared = vi.fn(async () => undefined);
    popovers = { create: vi.fn(async () => ({ present: vi.fn() })) };
    // The route's parameters are a plain Map holding pid '316', the id that the expected addresses
    // carry.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...providePlatformAdapters(false),
        { provide: LoadingService, useValue: loading },
        { provide: ShareSheet, useValue: { share: shared } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: new Map([['pid', '316']]) } },
        },
      ],
    });
    // An empty template leaves no child components to set up. The controllers are provided on the
    // page itself, so these win over the ones it would otherwise be given.
    for (const page of [DetailNewsPage, DetailPostPage]) {
      TestBed.overrideTemplate(page, '').overrideComponent(page, {
        add: {
          providers: [
            { provide: ModalController, useValue: {} },
            { provide: PopoverController, useValue: popovers },
          ],
        },
      });
    }
    // Must come after the overrides: inject() builds the test module, and TestBed refuses
    // overrides from then on.
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    config.post.filter.selected = false;
    vi.restoreAllMocks();
  });

  // A post as the site sends it, with tags and entities in its texts. Fields in "over" replace
  // whole top-level fields; nothing is merged deeper.
  const post = (over: object = {}) => ({
    id: 316,
    author: 2,
    link: 'https://site/316',
    title: { rendered: '<b>Tựa</b> &#8220;x&#8221;' },
    excerpt: { rendered: '<p>Tóm tắt [&hellip;]</p>' },
    content: { rendered: '<p>Nội dung</p>' },
    categories: [3, 4],
    tags: [20, 21],
    _embedded: { 'wp:term': [[{ id: 3, name: 'Thời sự' }], [{ id: 20, name: 'video' }]] },
    ...over,
  });

  function open(page: typeof DetailNewsPage | typeof DetailPostPage = DetailNewsPage) {
    const fixture = TestBed.createComponent(page);
    // The first change detection runs the page's start-up, which sends the first requests.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('asks for the post with the overlay and the comments at once, then the related posts', () => {
    const page = open();
    http.expectOne(`${site}/posts/316?_embed`).flush(post());
    http
      .expectOne(
        `${site}/comments?post=316&page=1&per_page=100&order=asc&orderby=id&status=approve&_embed`,
      )
      .flush([{ id: 1 }, { id: 2 }]);
    // This request cannot go out earlier, since its categories come from the post's answer. The
    // exclude parameter keeps the post out of its own related list.
    http
      .expectOne(`${site}/posts?orderby=id&order=desc&page=1&categories=3,4&exclude=316&_embed`)
      .flush([{ id: 319 }]);
    // One overlay serves the whole load, although three requests were made.
    expect(loading.show).toHaveBeenCalledTimes(1);
    // Categories 4 and tag 21 have no embedded term, so these lists must come from the post's own
    // ids.
    expect([page.categoryIds, page.tagIds, page.totalComment]).toEqual(['3,4', '20,21', 2]);
    expect(page.postsC.map((p) => p.id)).toEqual([319]);
    expect(page.shown?.id).toBe(316);
  });

  it('the tag filter re-asks with the overlay, for every page after, and stores the whole config', () => {
    const page = open();
    http.expectOne(`${site}/posts/316?_embed`).flush(post({ tags: [] }));
    http.expectOne((r) => r.url.includes('/comments')).flush([]);
    http.expectOne((r) => r.url.includes('categories=3,4')).flush([]);
    // Forgets the overlay of the first load, so the count below belongs to the filter alone.
    loading.show.mockClear();

    // choiceTagFilter() takes its choice from this field, so the field is set first, as a bound
    // control would do.
    page.filterTag = true;
    page.choiceTagFilter();
    // a post without tags still asks, with an empty list
    http.expectOne(`${site}/posts?orderby=id&order=desc&page=1&tags=&exclude=316&_embed`).flush([]);
    expect(loading.show).toHaveBeenCalledTimes(1);
    expect(config.post.filter.selected).toBe(true);
    // The expected side makes the same trip through JSON, because values JSON cannot hold, such as
    // undefined fields, are lost in storage.
    expect(JSON.parse(localStorage.getItem('config')!)).toEqual(JSON.parse(JSON.stringify(config)));

    // A page of the other class picks up the choice from the shared settings. Its requests stay
    // unanswered, as the filter does not depend on them.
    const next = open(DetailPostPage);
    expect(next.filterTag).toBe(true);
  });

  it('marks the favourite related posts and drops the answer of a replaced request', () => {
    // Favourites are stored as a JSON list of ids under a key that starts with the site's name.
    localStorage.setItem(`${config.domain.name}_favorite`, '[322]');
    const page = open();
    http.expectOne(`${site}/posts/316?_embed`).flush(post());
    http.expectOne((r) => r.url.includes('/comments')).flush([]);
    // Held without an answer, so it is still under way when the filter replaces it.
    const first = http.expectOne((r) => r.url.includes('categories=3,4'));
    page.filterTag = true;
    page.choiceTagFilter();
    http.expectOne((r) => r.url.includes('tags=20,21')).flush([{ id: 322 }, { id: 325 }]);
    // A cancelled request can no longer deliver, so a late answer cannot overwrite the newer list.
    expect(first.cancelled).toBe(true);
    expect(page.postsC.map((p) => [p.id, p.favorite])).toEqual([
      [322, true],
      [325, false],
    ]);
  });

  it('a failed load leaves the page loading; a failed pull keeps the post', () => {
    // Keeps the expected failures out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const page = open();
    http.expectOne(`${site}/posts/316?_embed`).flush('no', { status: 500, statusText: 'x' });
    http.expectOne((r) => r.url.includes('/comments')).flush([]);
    expect(page.shown).toBeUndefined();

    const complete = vi.fn();
    // Only target.complete is given, the call that ends the pull gesture.
    page.doRefresh({ target: { complete } });
    http.expectOne(`${site}/posts/316?_embed`).flush(post());
    http.expectOne((r) => r.url.includes('categories')).flush([]);
    page.doRefresh({ target: { complete } });
    // A network failure this time, where the first load failed with a status of 500.
    http.expectOne(`${site}/posts/316?_embed`).error(new ProgressEvent('offline'));
    expect(page.shown?.id).toBe(316);
    // Once for the pull that worked and once for the one that failed; otherwise the refresher
    // would go on spinning.
    expect(complete).toHaveBeenCalledTimes(2);
  });

  it('shares the excerpt and the title as plain text, and the link', async () => {
    const page = open();
    await page.share(
      '<p>Tóm <i>tắt</i> [&hellip;]</p>',
      '<b>Tựa</b> &#8220;x&#8221;',
      'https://site/316',
    );
    // Tags are dropped and entities decoded, so &#8220; becomes “. The read-more mark stays here,
    // decoded to […]; only the article view removes it.
    expect(shared).toHaveBeenCalledWith({
      message: 'Tóm tắt […]',
      subject: 'Tựa “x”',
      url: 'https://site/316',
    });
  });

  // In turn: the first entry of the data is handed to the popover, an empty list still opens it
  // with empty entities, and an unsuccessful answer opens nothing.
  it.each([
    [{ success: true, data: [{ entities: [{ name: 'x' }] }] }, { entities: [{ name: 'x' }] }],
    [{ success: true, data: [] }, { entities: {} }],
    [{ success: false, data: [] }, undefined],
  ])('the keyword answer %j opens the popover with %j', async (answer, props) => {
    const page = open();
    http.expectOne(`${site}/posts/316?_embed`).flush(post());
    http.expectOne((r) => r.url.includes('/comments')).flush([]);
    http.expectOne((r) => r.url.includes('categories')).flush([]);
    // The brackets reach a member that TypeScript would otherwise keep private. A BehaviorSubject
    // gives its value on subscribing, so the answer is there at once.
    const find = vi
      .spyOn(page['posts'], 'findInText')
      .mockReturnValue(new (await import('rxjs')).BehaviorSubject(answer as never));
    page.openDetectText();
    // The popover is created through promises; a zero timer lets those finish before the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(find).toHaveBeenCalledWith({ content: '<p>Nội dung</p>' }, true);
    // toMatchObject compares just the options named here and lets others pass.
    if (props)
      expect(popovers.create.mock.calls[0][0]).toMatchObject({
        componentProps: props,
        translucent: true,
      });
    else expect(popovers.create).not.toHaveBeenCalled();
  });

  it('a second tap on the keyword button while its answer is on its way opens nothing more', async () => {
    const page = open();
    http.expectOne(`${site}/posts/316?_embed`).flush(post());
    const { Subject } = await import('rxjs');
    // A plain Subject holds the answer back until next() is called, which leaves a gap for the
    // second tap.
    const answer = new Subject<never>();
    const find = vi.spyOn(page['posts'], 'findInText').mockReturnValue(answer);
    page.openDetectText();
    page.openDetectText();
    answer.next({ success: true, data: [{ entities: {} }] } as never);
    await new Promise((r) => setTimeout(r, 0));
    // By now the answer has come, so this tap may ask again even though the Subject has not
    // completed.
    page.openDetectText();
    await new Promise((r) => setTimeout(r, 0));
    // The first and third taps asked, the second did not. The Subject does not repeat its value
    // for the third, so the popover count stays at one.
    expect(find).toHaveBeenCalledTimes(2);
    expect(popovers.create).toHaveBeenCalledTimes(1);
  });

  // The spaces around the mark are kept, so 'a […] b' turns into 'a  b' with two spaces. A second
  // mark stays, and text without one comes back unchanged.
  it.each([
    ['<p>Tóm tắt [&hellip;]</p>', '<p>Tóm tắt </p>'],
    ['a […] b […]', 'a  b […]'],
    ['a [&#8230;] b', 'a  b'],
    ['no mark', 'no mark'],
  ])('the excerpt %j loses only its first read-more mark', (html, shown) => {
    expect(dropReadMore(html)).toBe(shown);
  });
});
