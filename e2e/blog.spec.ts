/*
 * Drives the blog and video tabs in a browser against the demo site, checking both what the screen
 * shows and which REST requests were made. Request evidence has two sources: the page's own
 * request events give the sending order, and the demo site's log gives what arrived. That log is
 * shared state, so it is reset before each test, and again in the middle of some tests so that it
 * holds just the traffic of the next step. Faults set on the site delay or refuse answers, and
 * tests that provoke a refusal filter the resulting entries out of watch.problems.
 */
import type { Locator, Page } from '@playwright/test';

import { demoSite, SITE, type LoggedRequest } from './support/demo-site';
import { expect, test } from './support/fixtures';
import { blogHome, blogRows, openBlogTab, pullBelowSlides } from './support/blog';
import { pullEnded, scrollForMore, scrollToEnd, scrollUntilOff } from './support/screens';

const WP = '/wp-json/wp/v2';
const POSTS = `${WP}/posts`;
const TAGS = `${WP}/tags`;
/**
 * One blog load in sending order: sticky posts, top-level tags, first page of all posts. The
 * entries are compared as exact strings, so the order of the parameters and the bare _embed
 * matter.
 */
const BLOG_LOAD = [
  `${POSTS}?orderby=id&order=desc&page=1&sticky=true&_embed`,
  `${TAGS}?per_page=100&parent=0&orderby=name&_embed`,
  `${POSTS}?orderby=id&order=desc&page=1&_embed`,
];
/**
 * The posts are filtered by tag id 20, so the tag search has to come first. The video test
 * therefore compares the site's log with this list unsorted.
 */
const VIDEO_LOAD = [
  `${TAGS}?_embed&search=video`,
  `${POSTS}?orderby=id&order=desc&page=1&tags=20&_embed`,
];
/**
 * Local storage key whose value is a JSON array of bookmarked post ids.
 */
const FAVORITE = `${SITE}_favorite`;

/** What the app asked of posts and tags, in the order the site received it. */
const contentRequests = async (): Promise<string[]> =>
  (await demoSite.requests())
    .filter((r: LoggedRequest) => r.method === 'GET' && (r.path === POSTS || r.path === TAGS))
    .map((r) => r.url);

/** The order the page sends its requests in; they travel together and may arrive in any order. */
function sentOrder(page: Page): string[] {
  // The listener must be attached before the navigation under test, because requests sent earlier
  // are not replayed. The returned array is live and keeps growing, so read it once the screen has
  // settled.
  const sent: string[] = [];
  page.on('request', (r) => {
    // Just path and query are kept, so entries compare directly with BLOG_LOAD and VIDEO_LOAD,
    // which carry no origin.
    const url = new URL(r.url());
    if (url.host === SITE && (url.pathname === POSTS || url.pathname === TAGS))
      sent.push(url.pathname + url.search);
  });
  return sent;
}

/**
 * A missing key yields null instead of an exception, because the fallback is the text 'null',
 * which JSON.parse accepts. The key is passed as an argument since the callback runs in the
 * browser and cannot see test variables.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);

/** Takes the refusals a test expects (and the browser's console line of each) off the watch. */
const forgive = (problems: string[], status: number, path: RegExp, reason: string) =>
  problems.filter(
    (p) =>
      !(p.startsWith(`HTTP ${status}: `) && path.test(p)) &&
      p !==
        `console: Failed to load resource: the server responded with a status of ${status} (${reason})`,
  );

/**
 * The flag is a property of the component, so it is read inside the page. Polling covers the time
 * between the last rows appearing and the scroll being switched off.
 */
async function expectScrollOff(screen: Locator): Promise<void> {
  await expect
    .poll(() =>
      screen
        .locator('ion-infinite-scroll')
        .evaluate((scroll: HTMLIonInfiniteScrollElement) => scroll.disabled),
    )
    .toBe(true);
}

/** Router navigation inside the app, as a link would do it: the tabs keep their pages. */
async function navigate(page: Page, url: string): Promise<void> {
  await page.evaluate((target) => {
    // pushState fires no popstate event by itself, so the event is dispatched by hand for the
    // router to notice the new address without a page reload.
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, url);
}

/** Selects a tab as its tab button would, for tabs the demo's modes leave out of the bar. */
async function selectTab(page: Page, tab: string): Promise<void> {
  await page.locator('ion-tabs').evaluate((tabs, name) => {
    tabs.dispatchEvent(new CustomEvent('ionTabButtonClick', { detail: { tab: name } }));
  }, tab);
}

test.beforeEach(async () => demoSite.reset());

test.describe('blog home', () => {
  const blog = blogHome;
  const rows = blogRows;
  const openBlog = openBlogTab;

  test('placeholders, then the three loads, the slides, the tags, the heading and ten rows', async ({
    page,
  }) => {
    // The app starts on its default page and settles before the blog is opened from inside it,
    // which keeps start-up traffic out of both request records.
    await page.goto('/');
    await expect(page.locator('.splash')).toBeHidden();
    await page.waitForLoadState('networkidle');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await demoSite.reset();
    // Two delayed answers per path suffice: the load asks for posts twice and tags once. The 1.5
    // seconds keep the placeholders up long enough to be checked and photographed.
    for (const path of [POSTS, TAGS]) await demoSite.fault({ path, count: 2, delayMs: 1500 });
    const sent = sentOrder(page);
    await navigate(page, '/tabs/blog');
    const screen = blog(page);
    await expect(screen.locator('skeleton')).toHaveCount(3);
    await expect(screen.locator('skeleton ion-skeleton-text').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/blog-placeholders.png' });

    await expect(rows(page)).toHaveCount(10);
    await expect(screen.locator('skeleton')).toHaveCount(0);
    expect(sent).toEqual(BLOG_LOAD);
    expect((await contentRequests()).sort()).toEqual([...BLOG_LOAD].sort());
    await expect(screen.locator('swiper-slide')).toHaveCount(3);
    await expect(screen.locator('tag-list ion-chip')).toHaveCount(14);
    // With useInnerText the rendered text is compared, where a CSS text-transform counts;
    // textContent would ignore it.
    await expect(screen.locator('.latest h4')).toHaveText('HƠN 1986 BÀI VIẾT', {
      useInnerText: true,
    });
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: 'test-results/screens/blog.png' });
    await screen
      .locator('ion-content')
      .evaluate((c: HTMLIonContentElement) => c.scrollToPoint(0, 600, 0));
    await page.screenshot({ path: 'test-results/screens/blog-rows.png' });
  });

  test('scrolling asks pages 2, 3 and 4, never 5', async ({ page }) => {
    const screen = await openBlog(page);
    // A page holds ten rows, so after the first ten, pages 2, 3 and 4 bring the count to 20, 30
    // and 40.
    for (const count of [20, 30, 40]) {
      await scrollForMore(screen, rows(page));
      await expect(rows(page)).toHaveCount(count);
    }
    await expectScrollOff(screen);
    // The absence of a request cannot be awaited, so one more scroll and a fixed pause give an
    // unwanted page 5 the chance to show up in the log.
    await scrollToEnd(screen);
    await page.waitForTimeout(800);
    const pages = (await contentRequests())
      .filter((u) => u.startsWith(`${POSTS}?`) && !u.includes('sticky'))
      .map((u) => new URL(u, 'http://x').searchParams.get('page'));
    expect(pages).toEqual(['1', '2', '3', '4']);
    await expect(rows(page)).toHaveCount(40);
  });

  test('a slide’s bookmark and author chip act on their own; the search button opens the search', async ({
    page,
  }) => {
    const screen = await openBlog(page);
    const slide = screen.locator('swiper-slide').first();
    await slide.locator('.bookmark').tap();
    await expect(slide.locator('.bookmark i')).toHaveClass(/\bfas\b/);
    expect((await stored(page, FAVORITE))[0]).toBe(403);
    // Still on the blog: the tap on the bookmark did not also count as a tap on the slide.
    await expect(page).toHaveURL(/\/tabs\/blog$/);

    // Registered before the tap so that a quick answer cannot be missed, and awaited before going
    // back so that the request is not cut off halfway.
    const authorPosts = page.waitForResponse((r) => r.url().includes('author=3'));
    await slide.locator('ion-chip.author').tap();
    await expect(page).toHaveURL(/\/detail\/author\/3$/);
    await authorPosts;

    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/blog$/);
    await expect(rows(page)).toHaveCount(10);
    await blog(page).locator('.latest .search').tap();
    await expect(page).toHaveURL(/\/search\/post$/);
  });

  test('back from a row’s detail page loads page 1 again behind the placeholders, no row twice', async ({
    page,
  }) => {
    const screen = await openBlog(page);
    // the detail page's related posts come once the post is in
    const related = page.waitForResponse((r) => r.url().includes('exclude=424'));
    await rows(page).first().locator('ion-item').tap();
    await expect(page).toHaveURL(/\/tabs\/blog\/detail\/424$/);
    await related;
    // Cleared once the detail page's requests are in, so the log compared at the end holds the
    // reload alone.
    await demoSite.reset();
    for (const path of [POSTS, TAGS]) await demoSite.fault({ path, count: 2, delayMs: 1200 });
    await page.locator('ion-back-button:visible').first().click();
    await expect(page).toHaveURL(/\/tabs\/blog$/);
    await expect(screen.locator('skeleton')).toHaveCount(3);
    await expect(rows(page)).toHaveCount(10);
    const titles = await rows(page).locator('.title').allInnerTexts();
    // A Set drops repeats, so one doubled row among the ten would give 9.
    expect(new Set(titles).size).toBe(10);
    expect((await contentRequests()).sort()).toEqual([...BLOG_LOAD].sort());
  });

  test('a pull whose posts request fails ends, and the next pull loads', async ({
    page,
    watch,
  }) => {
    const screen = await openBlog(page);
    await demoSite.reset();
    // Both post queries of the load fail, the sticky one and page 1, while tags still answer.
    // Hence no rows but all 14 chips below.
    await demoSite.fault({ path: POSTS, count: 2, status: 500 });
    await pullBelowSlides(page, screen);
    await pullEnded(screen);
    await expect(screen.locator('skeleton')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(0);
    await expect(screen.locator('tag-list ion-chip')).toHaveCount(14);

    await demoSite.clearFaults();
    await pullBelowSlides(page, screen);
    await pullEnded(screen);
    await expect(rows(page)).toHaveCount(10);
    await expect(screen.locator('swiper-slide')).toHaveCount(3);
    // This replaces the list with a filtered copy, so it has to run after the failures have been
    // recorded.
    watch.problems = forgive(
      watch.problems,
      500,
      /\/wp-json\/wp\/v2\/posts\?/,
      'Internal Server Error',
    );
  });
});

test.describe('video tab', () => {
  const video = (page: Page) => page.locator('app-tab5');
  const cards = (page: Page) => video(page).locator('video-list');

  test('the tag, ten cards, two more, then the end; the cards act in place', async ({
    page,
    watch,
  }) => {
    const sent = sentOrder(page);
    await page.goto('/tabs/video');
    const screen = video(page);
    await expect(cards(page)).toHaveCount(10);
    await expect(screen.locator('.heading')).toHaveText('VIDEO (12)', { useInnerText: true });
    expect(sent).toEqual(VIDEO_LOAD);
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: 'test-results/screens/video.png' });

    await scrollForMore(screen, cards(page));
    await expect(cards(page)).toHaveCount(12);
    // Twelve videos make a page of ten and a page of two. The scroll goes off after page 3 has
    // been asked for and answered with status 400, which is forgiven below.
    await scrollUntilOff(screen);
    await scrollToEnd(screen);
    await page.waitForTimeout(800);
    expect(await contentRequests()).toEqual([
      ...VIDEO_LOAD,
      `${POSTS}?orderby=id&order=desc&page=2&tags=20&_embed`,
      `${POSTS}?orderby=id&order=desc&page=3&tags=20&_embed`,
    ]);
    watch.problems = forgive(watch.problems, 400, /\/wp-json\/wp\/v2\/posts\?/, 'Bad Request');

    // Index 10 is the eleventh card, the first one from page 2, so the buttons are tried on a card
    // added by scrolling.
    const clip = cards(page).nth(10);
    await expect(clip.locator('.title')).toBeVisible();
    await clip.scrollIntoViewIfNeeded();
    await clip.locator('.title').tap();
    await expect(page).toHaveURL(/\/tabs\/video$/);

    // the browser's new window stands for the in-app browser here
    await page.evaluate(() => {
      window.open = ((url: string) => {
        (window as { __opened?: string }).__opened = url;
        return null;
      }) as typeof window.open;
    });
    await clip.locator('.play').tap();
    expect(await page.evaluate(() => (window as { __opened?: string }).__opened)).toBe(
      'https://www.youtube.com/watch?v=Pm4kX2vQ9sA',
    );

    await clip.locator('.bookmark').tap();
    await expect(clip.locator('.bookmark i')).toHaveClass(/\bfas\b/);
    expect(await stored(page, FAVORITE)).toEqual([322]);
    // The bookmark toggles: a second tap empties the stored array but leaves the key in place.
    await clip.locator('.bookmark').tap();
    await expect(clip.locator('.bookmark i')).toHaveClass(/\bfar\b/);
    expect(await stored(page, FAVORITE)).toEqual([]);

    await clip.locator('.comment').tap();
    const modal = page.locator('pop-modal-comment');
    await expect(modal.locator('ion-title')).toHaveText(/Bình luận \(\d+\)/);
    // dismiss belongs to the ion-modal host, so the call climbs to it from the content element.
    await modal.evaluate((m) => (m.closest('ion-modal') as HTMLIonModalElement).dismiss());
    await expect(modal).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/video$/);
  });

  test('coming back from another tab sends nothing', async ({ page }) => {
    await page.goto('/tabs/video');
    await expect(cards(page)).toHaveCount(10);
    await selectTab(page, 'news');
    await expect(page).toHaveURL(/\/tabs\/news$/);
    await expect(page.locator('app-news news-list .news-row').first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    // Cleared while the news tab is showing and the network is idle; whatever the log holds
    // afterwards was caused by coming back.
    await demoSite.reset();
    await selectTab(page, 'video');
    await expect(page).toHaveURL(/\/tabs\/video$/);
    await expect(video(page)).toBeVisible();
    await expect(cards(page)).toHaveCount(10);
    await page.waitForTimeout(800);
    expect(await contentRequests()).toEqual([]);
  });
});
