/*
 * Drives the news tab in a browser against the demo site and checks two sides at once: what the
 * page shows and which requests reached the site. The demo site logs requests; a test empties the
 * log with reset, acts on the page, then reads it back through siteRequests. Requests leave in
 * their own time, so a test waits for a visible result or polls before it reads the log. The
 * longest test follows one comment from the sign-in modal through to the device registration and
 * the notification. Browser errors that a test provokes on purpose are taken out of watch.problems
 * at its end.
 */
import type { Locator, Page } from '@playwright/test';
import AES from 'crypto-js/aes.js';
import Utf8 from 'crypto-js/enc-utf8.js';
import { readFileSync } from 'node:fs';

import { DEMO_SITE, demoSite, SITE, type LoggedRequest } from './support/demo-site';
import { expect, test } from './support/fixtures';
import { loadUntil, scrollForMore, scrollToEnd, scrollUntilOff } from './support/screens';

const POSTS = '/wp-json/wp/v2/posts';
const COMMENTS = '/wp-json/wp/v2/comments';
const COMPANION = '/companion/0.1.0';
const PUSH_TOKEN = 'e2e-push-token-news';
/**
 * Opens the encrypted device registration further down. It is read while the module loads, so a
 * missing or malformed settings file fails the whole file before a test starts.
 */
const PASS_PHRASE: string = JSON.parse(
  readFileSync(new URL('../demo-site/site.settings.json', import.meta.url), 'utf8'),
).gen;

/**
 * Compared as whole strings, so the order of the query parameters counts too. The first and third
 * go to the same path and differ only in sticky=true.
 */
const FIRST_LOAD = [
  `${POSTS}?orderby=id&order=desc&page=1&sticky=true&_embed`,
  '/wp-json/wp/v2/categories?per_page=100&hide_empty=true&orderby=name',
  `${POSTS}?orderby=id&order=desc&page=1&_embed`,
];

/** The posts are 301 to 424, every third id, listed newest first: the row of a post id. */
const rowOf = (page: Page, id: number) => page.locator('news-list .news-row').nth((424 - id) / 3);

/**
 * Leaves out whatever else the log holds, such as pictures, so that positions like slice(0, 3) and
 * at(-1) count interface calls only. path comes without the query string, url with it.
 */
const siteRequests = async () =>
  (await demoSite.requests()).filter(
    (r) => r.path.startsWith('/wp-json/') || r.path.startsWith(COMPANION),
  );
const urls = (requests: LoggedRequest[]) => requests.map((r) => r.url);

test.beforeEach(async () => demoSite.reset());

/**
 * Returns once one row is visible, which can be before the other answers are in. A test that
 * empties the log after this must first let the network go idle, or late requests of this load
 * would count as its own.
 */
async function openNewsTab(page: Page): Promise<Locator> {
  await page.goto('/tabs/news');
  const news = page.locator('app-news');
  await expect(news.locator('news-list .news-row').first()).toBeVisible();
  return news;
}

/** Loads pages until the row of `id` is there. */
async function rowLoaded(page: Page, news: Locator, id: number): Promise<Locator> {
  const rows = news.locator('news-list .news-row');
  // Post 391 gives (424 - 391) / 3 = 11, the twelfth row. The first page brings ten rows, so the
  // loop scrolls for more until the count is above 11.
  const index = (424 - id) / 3;
  while ((await rows.count()) <= index) await scrollForMore(news, rows);
  const row = rowOf(page, id);
  await row.scrollIntoViewIfNeeded();
  return row;
}

test('the news tab asks for sticky posts, categories and the first page, and shows them', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('.splash')).toBeHidden();
  await page.waitForLoadState('networkidle');
  // The start page has settled by now, so its own requests are dropped and the first entries of
  // the log belong to the tap on the tab.
  await demoSite.reset();
  // the order the page sends them in; the three travel together and may arrive in any order
  const sent: string[] = [];
  page.on('request', (r) => {
    // The origin is cut off so that a full address compares equal to the site-relative entries of
    // FIRST_LOAD.
    if (r.url().startsWith(`http://${SITE}/wp-json/`))
      sent.push(r.url().slice(`http://${SITE}`.length));
  });

  await page.locator('ion-tab-button', { hasText: 'Tin tức' }).tap();
  await expect(page).toHaveURL(/\/tabs\/news$/);
  const news = page.locator('app-news');
  await expect(news.locator('news-list .news-row')).toHaveCount(10);
  expect(sent.slice(0, 3)).toEqual(FIRST_LOAD);
  expect(
    urls(await siteRequests())
      .slice(0, 3)
      .sort(),
  ).toEqual([...FIRST_LOAD].sort());

  const headings = news.locator('.heading');
  // innerText follows CSS such as text-transform, so this compares the heading as the reader sees
  // it rather than as the markup spells it.
  await expect(headings.nth(0)).toHaveText('TIN HOT', { useInnerText: true });
  await expect(headings.nth(1)).toHaveText('TIN MỚI NHẤT', { useInnerText: true });
  await expect(news.locator('swiper-slide')).toHaveCount(3);
  await expect(news.locator('news-category-list ion-chip').first()).toBeVisible();
  // a title with entities shows as text
  await expect(
    news.locator('swiper-slide .title', { hasText: 'Trí tuệ nhân tạo & tương lai' }),
  ).toHaveCount(1);
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: 'test-results/screens/news-tab.png' });

  await news.locator('news-category-list ion-chip', { hasText: /Thời sự/i }).tap();
  // The address carries the category's id and its name, percent-encoded as UTF-8: the space is %20
  // and ờ is %E1%BB%9D.
  await expect(page).toHaveURL(/\/detail\/category\/3\/Th%E1%BB%9Di%20s%E1%BB%B1$/);
});

test('scrolling to the end asks for each next page and stops after the one the site refuses', async ({
  page,
  watch,
}) => {
  const news = await openNewsTab(page);
  const rows = news.locator('news-list .news-row');
  // Rows come ten to a page, so 47 of them take five pages; the request for page 6 is the one that
  // gets a 400.
  await loadUntil(news, rows, 47);
  await scrollUntilOff(news);
  await page.waitForTimeout(500);
  // One more scroll after the list has stopped, with a pause on either side, gives a surplus
  // request time to reach the log. A page 7, or a second page 6, would then break the exact list
  // below.
  await scrollToEnd(news);
  await page.waitForTimeout(500);

  const pages = (await siteRequests())
    .filter((r) => r.path === POSTS && !r.url.includes('sticky'))
    .map((r) => new URL(r.url, DEMO_SITE).searchParams.get('page'));
  expect(pages).toEqual(['1', '2', '3', '4', '5', '6']);
  await page.screenshot({ path: 'test-results/screens/news-tab-end.png' });
  // the site's answer past the last page is the expected end of the list
  watch.problems = watch.problems.filter(
    (p) =>
      p !== `HTTP 400: http://${SITE}${POSTS}?orderby=id&order=desc&page=6&_embed` &&
      p !==
        'console: Failed to load resource: the server responded with a status of 400 (Bad Request)',
  );
});

test('pulling the list down loads page 1 again', async ({ page }) => {
  const news = await openNewsTab(page);
  await page.waitForLoadState('networkidle');
  // Without the idle wait before it, a late request of the first load could land in the emptied
  // log and pass for part of the refresh.
  await demoSite.reset();

  const box = (await news.locator('ion-content').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // Twenty moves of 25 px take the pointer from 20 to 520 px below the top of the list, so the
  // page sees a gradual drag and not one jump.
  for (let step = 1; step <= 20; step++) await page.mouse.move(x, box.y + 20 + step * 25);
  await page.mouse.up();

  await expect.poll(async () => urls(await siteRequests()).slice(0, 3)).toEqual(FIRST_LOAD);
  // Still ten rows: the reloaded page replaces the list. Appending it would give twenty.
  await expect(news.locator('news-list .news-row')).toHaveCount(10);
  await expect(news.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
});

test('a row’s comment button shows the overlay, then the threaded comments', async ({ page }) => {
  await openNewsTab(page);
  // Holding the answer for 1.2 s keeps the overlay up long enough to be seen; a quick answer could
  // remove it before the check.
  await demoSite.fault({ path: COMMENTS, method: 'GET', delayMs: 1200 });
  await rowOf(page, 403).locator('ion-button.comment').tap();
  await expect(page.locator('ion-loading')).toBeVisible();

  const modal = page.locator('pop-modal-comment');
  await expect(modal).toBeVisible();
  await expect(page).toHaveURL(/\/tabs\/news$/);
  expect(urls(await siteRequests()).at(-1)).toBe(
    `${COMMENTS}?post=403&page=1&per_page=100&order=asc&orderby=id&status=approve&_embed`,
  );
  // 12 comments, of which 3 are replies, threaded under 9 top-level rows
  await expect(modal.locator('ion-title')).toHaveText('Bình luận (9)');
  await expect(modal.locator('.comment:not(.answer)')).toHaveCount(9);
  const thread = modal.locator('.comment:not(.answer)', { hasText: 'Hoàng Lan' }).first();
  // The replies are opened by this tap. Both then stand in one list under the top-level comment,
  // and the @ name in each tells whom it answers, even when that is the writer of another reply.
  await thread.locator('.replies').tap();
  const answers = modal.locator('.answer');
  await expect(answers).toHaveCount(2);
  await expect(answers.nth(0).locator('.content')).toContainText('@Hoàng Lan');
  await expect(answers.nth(1).locator('.content')).toContainText('@Phạm Gia Huy');
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: 'test-results/screens/news-comment-modal.png' });

  await modal.locator('ion-button.close').tap();
  await expect(modal).toHaveCount(0);
});

test('writing a comment signs in through the modal, then registers and notifies', async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so the token is already stored when the app
  // starts. It must be added before the page is opened.
  await page.addInitScript((token) => localStorage.setItem('__demo.push_token', token), PUSH_TOKEN);
  await openNewsTab(page);
  await rowOf(page, 403).locator('ion-button.comment').tap();
  const modal = page.locator('pop-modal-comment');
  await expect(modal.locator('ion-title')).toHaveText('Bình luận (9)');
  // answer the first comment (20, by Hoàng Lan)
  await modal.locator('.comment:not(.answer)').first().locator('.reply').tap();
  await expect(modal.locator('.replier')).toContainText('Hoàng Lan');

  const box = modal.locator('ion-searchbar input');
  await expect(box).toHaveAttribute('placeholder', 'Để lại bình luận');
  await box.fill('Mưa to quá, mọi người cẩn thận nhé');
  await box.press('Enter');

  const login = page.locator('pop-modal-login');
  await expect(login).toBeVisible();
  // Ionic can place a temporary copy of an input beside the real one while the keyboard opens.
  // Leaving the copy out keeps the locator at one element, which fill requires.
  const username = login.locator('ion-input[formcontrolname="username"] input:not(.cloned-input)');
  // typed once the waiting sign is gone, as a reader can (see the login cells of the fault table)
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await username.fill('giahuy');
  await login
    .locator('ion-input[formcontrolname="password"] input:not(.cloned-input)')
    .fill('Demo#GiaHuy4');
  await page.screenshot({ path: 'test-results/screens/news-comment-login.png' });
  // The wait is set up before the tap and awaited after it, so a fast answer can't be missed. The
  // method is checked because loading the comments uses the same path with GET.
  const answer = page.waitForResponse(
    (r) => r.request().method() === 'POST' && new URL(r.url()).pathname === COMMENTS,
  );
  await login.locator('ion-button', { hasText: 'Đăng nhập' }).tap();
  const createdComment = await (await answer).json();
  await expect(login).toHaveCount(0);
  // the sign-in kept the token answer and the user under the site's keys, never the password
  const kept = await page.evaluate(() => ({ ...localStorage }));
  expect(JSON.parse(kept[`${SITE}_account`])).toMatchObject({
    user_email: 'giahuy@pellamy.example',
    token: expect.any(String),
  });
  expect(JSON.parse(kept[`${SITE}_user`])).toMatchObject({ id: 8, roles: ['subscriber'] });
  expect(JSON.stringify(kept)).not.toContain('Demo#GiaHuy4');

  // The new comment is sent with parent 20, yet it is expected as a tenth top-level row at the end
  // of the list, not among the replies.
  await expect(modal.locator('ion-title')).toHaveText('Bình luận (10)');
  const written = modal.locator('.comment:not(.answer)').last();
  await expect(written).toContainText('Mưa to quá, mọi người cẩn thận nhé');
  await expect(box).toHaveValue('');
  // the chip stays: a next comment answers the same one
  await expect(modal.locator('.replier')).toContainText('Hoàng Lan');

  let log: LoggedRequest[] = [];
  await expect
    .poll(async () => {
      // Each round replaces log, so the checks below all read the one snapshot in which the device
      // registration was first seen.
      log = await siteRequests();
      return log.some((r) => r.method === 'POST' && r.path === `${COMPANION}/user/device/add`);
    })
    .toBe(true);
  const created = log.find((r) => r.method === 'POST' && r.path === COMMENTS)!;
  expect(created.headers['authorization']).toMatch(/^Bearer .+/);
  const body = JSON.parse(created.body as string);
  expect(body).toMatchObject({
    author: 8,
    content: 'Mưa to quá, mọi người cẩn thận nhé',
    parent: 20,
    post: 403,
  });
  // toMatchObject ignores extra fields, so the absence of status needs a check of its own.
  expect(body).not.toHaveProperty('status');

  const posted = (path: string) => log.find((r) => r.method === 'POST' && r.path === path)!;
  const device = posted(`${COMPANION}/user/device/add`);
  const sealed = JSON.parse(device.body as string);
  expect(Object.keys(sealed)).toEqual(['params']);
  expect(device.body).not.toContain(PUSH_TOKEN);
  // With a wrong phrase the result is not readable JSON, so the test would fail on this line
  // before any field is compared.
  const opened = JSON.parse(AES.decrypt(sealed.params, PASS_PHRASE).toString(Utf8));
  // comment_id here is the comment being answered, 20. In the notification below, comment_id is
  // the newly created one and 20 moves to parent.
  expect(opened).toMatchObject({
    domain: SITE,
    post_id: 403,
    comment_id: 20,
    category_id: null,
    tag_id: null,
    author_id: null,
    token: PUSH_TOKEN,
    query: { domain: SITE, post_id: 403 },
  });
  expect(typeof opened.device).toBe('string');

  const notice = posted(`${COMPANION}/notification/push/commentor`);
  // toEqual allows no extra fields, unlike the looser match above. The text appears twice, in data
  // and in notification, and is wrapped in double quotes in both.
  expect(JSON.parse(notice.body as string)).toEqual({
    data: {
      post_id: 403,
      comment_id: createdComment.id,
      parent: 20,
      title: 'Phạm Gia Huy đã bình luận',
      body: '"Mưa to quá, mọi người cẩn thận nhé"',
    },
    domain: SITE,
    notification: {
      title: 'Phạm Gia Huy đã bình luận',
      body: '"Mưa to quá, mọi người cẩn thận nhé"',
      sound: 'default',
      click_action: 'FCM_PLUGIN_ACTIVITY',
      icon: 'fcm_push_icon',
    },
    query: { $and: { domain: SITE, post_id: 403 } },
  });
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 5000 });
  await page.screenshot({ path: 'test-results/screens/news-comment-written.png' });
});

test('the post with markup in its title and comments shows its text and runs none of it', async ({
  page,
}) => {
  const news = await openNewsTab(page);
  // Row index 11 lies on the second page, so the list has to be scrolled before this post can be
  // reached.
  const row = await rowLoaded(page, news, 391);
  await expect(row.locator('.title')).toContainText('Kiểm tra hiển thị:');
  await expect(row.locator('.title')).toContainText('trong tiêu đề');
  await expect(row.locator('.title script')).toHaveCount(0);

  await row.locator('ion-button.comment').tap();
  const modal = page.locator('pop-modal-comment');
  await expect(modal.locator('.comment').first()).toContainText('Bình luận thử:');
  // Gives markup that acts late, such as a handler on a failed picture, time to run before __xss
  // is looked for.
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
});
