/*
 * Checks the screens that list posts (search, saved posts, category, tag, author and quiz) both by
 * what they draw and by the exact requests they send. A test opens a screen, scrolls or taps, then
 * reads the demo site's request log through siteRequests or urlsOf and compares addresses in their
 * order. The log therefore has to start empty, which is why the site is reset before each test.
 * Refusals that a test provokes are filtered out of watch.problems by forgive, after the requests
 * that cause them have been answered. Following a category or tag also sends a sealed message,
 * which openSealed decrypts for checking.
 */
import type { Page } from '@playwright/test';
import AES from 'crypto-js/aes.js';
import Utf8 from 'crypto-js/enc-utf8.js';
import { readFileSync } from 'node:fs';

import { DEMO_SITE, demoSite, SITE, type LoggedRequest } from './support/demo-site';
import { expect, test } from './support/fixtures';
import { loadUntil, scrollUntilOff } from './support/screens';

const WP = '/wp-json/wp/v2';
const DEVICE_ADD = '/companion/0.1.0/user/device/add';
const PUSH_TOKEN = 'e2e-push-token-listings';
/**
 * The phrase is read from the demo site's own settings, so the tests follow a change made there.
 * The path is resolved from this module, not from the directory the tests are started in.
 */
const PASS_PHRASE: string = JSON.parse(
  readFileSync(new URL('../demo-site/site.settings.json', import.meta.url), 'utf8'),
).gen;

/**
 * A browser may send an OPTIONS preflight before a cross-origin request; leaving those out makes
 * one call of the app count as one entry.
 */
const siteRequests = async (): Promise<LoggedRequest[]> =>
  (await demoSite.requests()).filter(
    (r) => r.method !== 'OPTIONS' && (r.path.startsWith('/wp-json/') || r.path === DEVICE_ADD),
  );
/**
 * The path is matched whole and without its query, so asking for /posts leaves out a single post
 * such as /posts/424. The addresses returned do carry their query, in the order they were logged.
 */
const urlsOf = async (path: string) =>
  (await siteRequests()).filter((r) => r.path === path).map((r) => r.url);

/**
 * Waiting for the network to fall idle lets late pictures arrive before the screenshot. The file
 * is written for people to look at and is compared with nothing.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/**
 * The body is JSON whose params field holds the AES text, and the plain text inside is JSON again.
 * A wrong phrase makes the decoding or the parsing throw, so a result also shows that the app
 * sealed with the same phrase.
 */
const openSealed = (request: LoggedRequest) =>
  JSON.parse(
    AES.decrypt(JSON.parse(request.body as string).params, PASS_PHRASE).toString(Utf8),
  ) as Record<string, unknown>;

/** Takes the refusals a test expects (and the browser's console line of each) off the watch. */
const forgive = (problems: string[], status: number, path: RegExp) =>
  problems.filter(
    (p) =>
      !(p.startsWith(`HTTP ${status}: `) && path.test(p)) &&
      p !==
        `console: Failed to load resource: the server responded with a status of ${status} (${REASONS[status]})`,
  );
/**
 * The browser's console line names the status but no address, so forgive matches it by this
 * wording alone. A status missing here would put "undefined" in the text, and its console line
 * would stay on the watch: add the reason before forgiving a new status.
 */
const REASONS: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  404: 'Not Found',
  500: 'Internal Server Error',
};
/** WordPress refuses a page of posts past the last one: the listings take it as the end. */
const dropPastEnd = (problems: string[]) => forgive(problems, 400, /\/wp-json\/wp\/v2\/posts\?/);

test.beforeEach(async () => demoSite.reset());

test.describe('search', () => {
  const SEARCH = `${WP}/search`;
  // The addresses are compared as strings, so the order of the parameters counts and the keyword
  // must be passed already encoded.
  const query = (page: number, keyword: string) =>
    `${SEARCH}?orderby=id&order=desc&type=post&subtype=post&page=${page}&search=${keyword}&_embed`;

  test('the route keyword searches at once and pages to the end; the search key searches the bar', async ({
    page,
    watch,
  }) => {
    // The keyword is a matrix parameter, set off by a semicolon within the path, and reaches the
    // search bar decoded as "hà nội".
    await page.goto('/search/post;keyword=h%C3%A0%20n%E1%BB%99i');
    const screen = page.locator('rv-search-post');
    const rows = screen.locator('search-list .result');
    const box = screen.locator('ion-searchbar input');
    // A search's overlay holds the focus until it has gone: the reader types after it.
    const searched = async (count: number) => {
      await expect(rows).toHaveCount(count);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    };
    await expect(screen.locator('ion-title')).toHaveText('Tìm kiếm');
    await expect(box).toHaveValue('hà nội');
    await expect(box).toHaveAttribute('placeholder', 'Từ khoá');
    await searched(10);
    await expect(rows.first().locator('.url')).toContainText(SITE);
    await expect(rows.first().locator('.ago')).toContainText('trước');
    await shot(page, 'search');

    // typing alone searches nothing: the pages that follow are still those of the results shown
    await box.fill('ab');
    // The 21 results come as 10, 10 and 1. The short third page does not end the scroll: a fourth
    // is asked for, brings nothing and turns it off, which is why four addresses are expected
    // below.
    await loadUntil(screen, rows, 21);
    await scrollUntilOff(screen);
    const hanoi = 'h%C3%A0%20n%E1%BB%99i';
    await expect.poll(() => urlsOf(SEARCH)).toEqual([1, 2, 3, 4].map((n) => query(n, hanoi)));

    // a new search from the end of the list: its results from their first, and the scroll on
    // again, paging from its own first page
    await box.fill('hà nội');
    await box.press('Enter');
    // The list stood at 21 rows, so a count of 10 shows that it was replaced and not added to.
    await searched(10);
    await expect(rows.first()).toBeInViewport();
    await loadUntil(screen, rows, 20);

    // two letters and the search key: searched as they are, the list replaced
    await box.fill('ab');
    await box.press('Enter');
    // Two letters are enough with the search key, while the same two in the route start no search,
    // as the next test shows.
    await searched(3);

    await box.fill('metro');
    await box.press('Enter');
    // The title is checked before the count because "ab" also gave 3 rows: the count alone could
    // pass on the old list.
    await expect(rows.first().locator('.title')).toContainText('metro');
    await expect(rows).toHaveCount(3);
    // A list too short to scroll may ask for the page past its end at once; the next search
    // drops that page if it is still on its way.
    const mayFollow = [query(2, 'ab'), query(2, 'metro')];
    // The second search for "hà nội" starts again at page 1 and stops at page 2, since 20 rows
    // were all the test scrolled for.
    expect((await urlsOf(SEARCH)).filter((url) => !mayFollow.includes(url))).toEqual([
      ...[1, 2, 3, 4].map((n) => query(n, hanoi)),
      query(1, hanoi),
      query(2, hanoi),
      query(1, 'ab'),
      query(1, 'metro'),
    ]);
    // Just this one cancelled request is excused; any other aborted page stays on the watch.
    watch.problems = watch.problems.filter(
      (p) => p !== `request failed: ${DEMO_SITE}${query(2, 'ab')} net::ERR_ABORTED`,
    );
    await rows.first().tap();
    await expect(page).toHaveURL(/\/tabs\/news\/detail\/301$/);
  });

  test('two letters in the route only fill the bar', async ({ page }) => {
    await page.goto('/search/post;keyword=ab');
    const screen = page.locator('rv-search-post');
    await expect(screen.locator('ion-searchbar input')).toHaveValue('ab');
    // Nothing visible marks a search that did not happen, so the log is read once the network is
    // quiet.
    await page.waitForLoadState('networkidle');
    expect(await urlsOf(SEARCH)).toEqual([]);
    await expect(screen.locator('search-list')).toHaveCount(0);
  });
});

test.describe('saved posts', () => {
  // newest saved first; 999 is no post of the site; 391 carries markup that must not run
  const SAVED = [
    424, 418, 415, 412, 391, 406, 403, 400, 397, 394, 999, 388, 385, 382, 379, 376, 373, 370, 367,
    364, 361, 358, 355, 352, 328,
  ];

  test('asks for the saved ids ten at a time, deletes a card, opens a gallery', async ({
    page,
  }) => {
    await page.addInitScript(
      ([key, ids]) => {
        // An init script runs at each load of the page. The mark in sessionStorage keeps a later
        // load from writing the full list back over a deletion.
        if (!sessionStorage.getItem('seeded')) {
          localStorage.setItem(key as string, JSON.stringify(ids));
          sessionStorage.setItem('seeded', '1');
        }
      },
      [`${SITE}_favorite`, SAVED] as const,
    );
    await page.goto('/favorite');
    const screen = page.locator('rv-favorite');
    const cards = screen.locator('favorite-list ion-card');
    await expect(screen.locator('ion-title')).toHaveText('Lưu trữ');
    await expect(cards).toHaveCount(10);
    await shot(page, 'favorite');

    // The second group of ten holds 999, which the site does not have, so it adds 9 cards: 10,
    // then 19, then 24 with the last five.
    await loadUntil(screen, cards, 19);
    await loadUntil(screen, cards, 24);
    await scrollUntilOff(screen);
    const group = (ids: number[]) =>
      `${WP}/posts?orderby=id&order=desc&page=1&per_page=10&include=${ids.join(',')}&_embed`;
    // Each group asks for page 1, because include already narrows the answer to its ten ids. The
    // missing id is still sent, and no fourth group follows.
    expect(await urlsOf(`${WP}/posts`)).toEqual([
      group(SAVED.slice(0, 10)),
      group(SAVED.slice(10, 20)),
      group(SAVED.slice(20)),
    ]);
    // Post 391 is in the first group, so its card has been drawn by now; the flag would be set had
    // its markup run.
    expect(await page.evaluate(() => (window as { __xss?: string }).__xss)).toBeUndefined();

    // the cards of a group come by id, highest first
    await expect(cards.nth(0).locator('.title')).toContainText('Nhìn lại nửa năm');
    // Sorted by id the first group begins 424, 418, 415, 412, which puts 412 at index 3.
    const card412 = screen.locator('ion-item-sliding').nth(3);
    await expect(card412.locator('.title')).toContainText('Mộc Châu');
    // The component's own open method stands in for a swipe, whose outcome would depend on
    // distance and speed.
    await card412.evaluate((item: HTMLIonItemSlidingElement) => item.open('end'));
    await card412.locator('ion-item-option.delete').tap();
    await expect(cards).toHaveCount(23);
    await expect(screen.locator('.title', { hasText: 'Mộc Châu' })).toHaveCount(0);
    const stored = await page.evaluate(
      (key) => JSON.parse(localStorage.getItem(key)!),
      `${SITE}_favorite`,
    );
    // The order stays as saved and 999 remains in storage, though no card shows it.
    expect(stored).toEqual(SAVED.filter((id) => id !== 412));

    // the gallery post's camera: its pictures, the site's own
    const gallery = screen.locator('ion-item-sliding').last();
    // The last card is 328, the lowest id of the last group.
    await expect(gallery.locator('.title')).toContainText('Hội An');
    await gallery.locator('ion-button.gallery').tap();
    const modal = page.locator('pop-modal-gallery');
    await expect(modal).toBeVisible();
    await expect(modal.locator('app-image').first()).toBeVisible();
    await page.waitForTimeout(600);
    await shot(page, 'favorite-gallery');
  });
});

test.describe('category and tag', () => {
  test('the news chip opens the category: its count, its pages, follow and unfollow', async ({
    page,
    watch,
  }) => {
    // The token has to be in storage before the app starts. Without one, following sends nothing,
    // as a later test checks.
    await page.addInitScript(
      (token) => localStorage.setItem('__demo.push_token', token),
      PUSH_TOKEN,
    );
    await page.goto('/tabs/news');
    await page.locator('news-category-list ion-chip', { hasText: /Thời sự/i }).tap();
    const screen = page.locator('rv-detail-category');
    const rows = screen.locator('news-list .news-row');
    await expect(screen.locator('ion-title small')).toHaveText('Chuyên mục');
    await expect(screen.locator('ion-title .name')).toHaveText('Thời sự (12)');
    await expect(rows).toHaveCount(10);
    await shot(page, 'category');
    expect(await page.evaluate(() => (window as { __xss?: string }).__xss)).toBeUndefined();

    await loadUntil(screen, rows, 12);
    await scrollUntilOff(screen);
    const posts = (n: number) => `${WP}/posts?orderby=id&order=desc&page=${n}&categories=3&_embed`;
    // The news tab asked for posts too, so the log is narrowed to this category. Its 12 posts fill
    // pages 1 and 2, and page 3 is the one past the end.
    expect((await urlsOf(`${WP}/posts`)).filter((u) => u.includes('categories=3'))).toEqual([
      posts(1),
      posts(2),
      posts(3),
    ]);
    // This comes after the scroll has gone off, so the refusal of page 3 is already on the list;
    // filtered earlier, it could arrive afterwards and stay.
    watch.problems = dropPastEnd(watch.problems);

    const follow = screen.locator('ion-button.follow');
    await expect(follow).toHaveText(/theo dõi/);
    await expect(follow).toHaveAttribute('color', 'medium');
    await follow.tap();
    await expect(follow).toHaveAttribute('color', 'primary');
    const key = `${SITE}_follow_category`;
    const stored = () => page.evaluate((k) => JSON.parse(localStorage.getItem(k)!), key);
    // The id is kept as the text "3", not as a number.
    expect(await stored()).toEqual(['3']);
    // The button can change colour before the site has logged the message, so the log is polled.
    await expect
      .poll(async () => (await siteRequests()).filter((r) => r.path === DEVICE_ADD))
      .toHaveLength(1);
    const [sent] = (await siteRequests()).filter((r) => r.path === DEVICE_ADD);
    const payload = openSealed(sent);
    // Comparing the keys as an array checks their order too. Every id field is present, and those
    // that do not apply are null.
    expect(Object.keys(payload)).toEqual([
      'domain',
      'post_id',
      'comment_id',
      'category_id',
      'tag_id',
      'author_id',
      'token',
      'query',
      'device',
    ]);
    expect(payload).toMatchObject({
      domain: SITE,
      post_id: null,
      comment_id: null,
      category_id: '3',
      tag_id: null,
      author_id: null,
      token: PUSH_TOKEN,
      query: { domain: SITE, category_id: '3' },
    });
    expect(typeof payload['device']).toBe('string');
    // The device is JSON packed as a string inside the sealed JSON, so it takes a second parse.
    expect(JSON.parse(payload['device'] as string)).toHaveProperty('platform');

    await follow.tap();
    await expect(follow).toHaveAttribute('color', 'medium');
    expect(await stored()).toEqual([]);
    // Unfollowing must send nothing. The pause gives a stray message time to reach the log before
    // the count is read.
    await page.waitForTimeout(500);
    expect((await siteRequests()).filter((r) => r.path === DEVICE_ADD)).toHaveLength(1);
  });

  test('the tag page: capitalised name, its count, follow by tag', async ({ page, watch }) => {
    await page.addInitScript(
      (token) => localStorage.setItem('__demo.push_token', token),
      PUSH_TOKEN,
    );
    await page.goto('/detail/tag/20/video');
    const screen = page.locator('rv-detail-tag');
    await expect(screen.locator('ion-title small')).toHaveText('Thẻ');
    await expect(screen.locator('ion-title .name')).toHaveText('Video (12)');
    await expect(screen.locator('news-list .news-row')).toHaveCount(10);
    await shot(page, 'tag');
    // The test stops at 12 rows without waiting for the scroll to go off, so page 3 may or may not
    // have been asked for; dropPastEnd at the end suits both cases.
    await loadUntil(screen, screen.locator('news-list .news-row'), 12);

    await screen.locator('ion-button.follow').tap();
    await expect(screen.locator('ion-button.follow')).toHaveAttribute('color', 'primary');
    await expect
      .poll(async () => (await siteRequests()).filter((r) => r.path === DEVICE_ADD))
      .toHaveLength(1);
    const payload = openSealed((await siteRequests()).find((r) => r.path === DEVICE_ADD)!);
    expect(payload).toMatchObject({
      category_id: null,
      tag_id: '20',
      query: { domain: SITE, tag_id: '20' },
    });
    expect(
      await page.evaluate((k) => JSON.parse(localStorage.getItem(k)!), `${SITE}_follow_tag`),
    ).toEqual(['20']);
    watch.problems = dropPastEnd(watch.problems);
  });

  test('without a push token following sends nothing; an id that is no number shows the header', async ({
    page,
    watch,
  }) => {
    await page.goto('/detail/category/3/Th%E1%BB%9Di%20s%E1%BB%B1');
    const screen = page.locator('rv-detail-category');
    await expect(screen.locator('news-list .news-row')).toHaveCount(10);
    await screen.locator('ion-button.follow').tap();
    await expect(screen.locator('ion-button.follow')).toHaveAttribute('color', 'primary');
    await page.waitForTimeout(500);
    expect((await siteRequests()).filter((r) => r.path === DEVICE_ADD)).toEqual([]);

    await page.goto('/detail/category/abc/x');
    // The name comes from the address, and the brackets stay empty because the request for the
    // category, which would bring the count, is refused.
    await expect(screen.locator('ion-title .name')).toHaveText('x ()');
    await expect(screen.locator('ion-button.follow')).toBeVisible();
    await page.waitForLoadState('networkidle');
    await expect(screen.locator('news-list')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Two requests fail in different ways, the posts with 400 and the category with 404. forgive
    // takes one status at a time, so the calls are nested.
    watch.problems = forgive(
      forgive(watch.problems, 400, /categories=abc/),
      404,
      /categories\/abc/,
    );
  });
});

test.describe('author', () => {
  test("the reader's author chip opens the author with their posts", async ({ page, watch }) => {
    await page.goto('/tabs/news/detail/424');
    await page.locator('rv-post-reader-header ion-chip.author').tap();
    await expect(page).toHaveURL(/\/detail\/author\/2$/);
    const screen = page.locator('rv-detail-author');
    await expect(screen.locator('ion-title .name')).toHaveText('Nguyễn Minh Anh');
    await expect(screen.locator('.label')).toHaveText('TẤT CẢ');
    const rows = screen.locator('news-list .news-row');
    await expect(rows).toHaveCount(10);
    await expect(screen.locator('.cover app-image img')).toHaveAttribute(
      'src',
      /assets\/images\/author-cover\.svg$/,
    );
    await shot(page, 'author');
    // The author's 18 posts come as 10 and 8, and a third page is asked for before the scroll goes
    // off.
    await loadUntil(screen, rows, 18);
    await scrollUntilOff(screen);
    const posts = (n: number) => `${WP}/posts?orderby=id&order=desc&page=${n}&author=2&_embed`;
    expect((await urlsOf(`${WP}/posts`)).filter((u) => u.includes('author='))).toEqual([
      posts(1),
      posts(2),
      posts(3),
    ]);
    expect(await urlsOf(`${WP}/users/2`)).toEqual([`${WP}/users/2?_embed`]);
    watch.problems = dropPastEnd(watch.problems);
  });

  test('an author the site will not show is drawn without fields', async ({ page, watch }) => {
    await page.goto('/detail/author/8');
    const screen = page.locator('rv-detail-author');
    await expect(screen.locator('.quote')).toHaveText('Hummm!');
    await expect(screen.locator('ion-title ion-avatar app-image img')).toHaveAttribute(
      'src',
      /assets\/icon\/icon-no-image\.svg$/,
    );
    await page.waitForLoadState('networkidle');
    await shot(page, 'author-unknown');
    // an author without posts: the label and an empty list
    await expect(screen.locator('.label')).toHaveText('TẤT CẢ');
    await expect(screen.locator('news-list .news-row')).toHaveCount(0);
    // An empty first page ends the listing: no second page is asked for.
    expect((await urlsOf(`${WP}/posts`)).filter((u) => u.includes('author='))).toEqual([
      `${WP}/posts?orderby=id&order=desc&page=1&author=8&_embed`,
    ]);
    // The site refuses the author's details with 401 but answers the posts request, so just the
    // former is forgiven.
    watch.problems = forgive(watch.problems, 401, /\/users\/8\?/);
  });
});

test.describe('quiz', () => {
  test('finds the quiz tag, then lists its posts', async ({ page }) => {
    await page.goto('/quiz');
    const screen = page.locator('rv-quiz');
    await expect(screen.locator('ion-title')).toHaveText('Trắc nghiệm');
    await expect(screen.locator('news-list .news-row')).toHaveCount(2);
    await shot(page, 'quiz');
    const listed = (await siteRequests()).filter((r) => /\/(tags|posts)$/.test(r.path));
    // The order matters here: the tag search has to answer first, since the 22 in the second
    // address is the id it finds.
    expect(listed.map((r) => r.url)).toEqual([
      `${WP}/tags?_embed&search=trac-nghiem`,
      `${WP}/posts?orderby=id&order=desc&page=1&tags=22&_embed`,
    ]);
  });

  test('a failed tag search asks for nothing more', async ({ page, watch }) => {
    // The fault is set before the page opens, because the tag search goes out as soon as the
    // screen loads.
    await demoSite.fault({ path: `${WP}/tags`, status: 500 });
    await page.goto('/quiz');
    await expect(page.locator('rv-quiz ion-title')).toHaveText('Trắc nghiệm');
    await page.waitForLoadState('networkidle');
    const listed = (await siteRequests()).filter((r) => /\/(tags|posts)$/.test(r.path));
    // Without a tag id there is nothing to list by, so the log must end at the failed search, with
    // no posts request after it.
    expect(listed.map((r) => r.path)).toEqual([`${WP}/tags`]);
    await expect(page.locator('rv-quiz news-list')).toHaveCount(0);
    watch.problems = forgive(watch.problems, 500, /\/tags\?/);
  });
});
