/*
 * Opens single posts in the app, under the news tab and on the separate post page, and checks the
 * article, the requests behind it and the controls around it. openNews brings most tests to the
 * same starting point, a visible headline; comments and related posts may still be loading then,
 * so what depends on them is polled for or waited on. Tests that care only about the effect of one
 * action empty the demo site's request log just before it. Sharing, the clipboard and window.open
 * are observed inside the page, since they leave no trace in that log.
 */
import { demoSite, SITE } from './support/demo-site';
import { expect, test } from './support/fixtures';
import { recordShares } from './support/screens';

const WP = '/wp-json/wp/v2';

test.beforeEach(async () => demoSite.reset());

/**
 * Going straight to the address loads the whole app on the post, with no list behind it. Only the
 * headline is waited for.
 */
async function openNews(page: import('@playwright/test').Page, id: number) {
  await page.goto(`/tabs/news/detail/${id}`);
  await expect(page.locator('rv-detail-news post-article h1')).toBeVisible();
}

test.describe('news detail page', () => {
  test('a row of the news tab opens its post, and back returns to the tab', async ({ page }) => {
    await page.goto('/tabs/news');
    const row = page.locator('app-news news-list .news-row').first();
    await expect(row).toBeVisible();
    // Read before the click, because the row belongs to the page being left. The trimmed text must
    // equal the whole headline of the post.
    const title = (await row.locator('h2, h3, .title').first().textContent())?.trim() ?? '';
    await demoSite.reset();
    await row.click();
    await expect(page).toHaveURL(/\/tabs\/news\/detail\/\d+$/);
    // The id is the last part of the address: /tabs/news/detail/424 gives 424. It is taken from
    // there because the test does not fix which post comes first.
    const id = page.url().split('/').pop();
    await expect(page.locator('rv-detail-news post-article h1')).toHaveText(title);
    // Three requests are expected in no fixed order, and others may stand among them. Polling
    // covers those that leave after the headline is already showing.
    await expect
      .poll(async () => (await demoSite.requests()).map((r) => r.url))
      .toEqual(
        expect.arrayContaining([
          `${WP}/posts/${id}?_embed`,
          expect.stringMatching(new RegExp(`^${WP}/comments\\?post=${id}&`)),
          expect.stringMatching(new RegExp(`exclude=${id}&_embed$`)),
        ]),
      );
    await page.locator('rv-post-reader-header ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/news$/);
  });

  test('loads the post, its comments and related posts, and shows the article', async ({
    page,
  }) => {
    await openNews(page, 316);
    const article = page.locator('rv-detail-news post-article');
    // The log is read just once below, so this wait for the related list has to come first.
    await expect(page.locator('rv-detail-news news-list').first()).toBeVisible();
    const urls = (await demoSite.requests()).map((r) => r.url);
    expect(urls).toContain(`${WP}/posts/316?_embed`);
    expect(urls).toContain(
      `${WP}/comments?post=316&page=1&per_page=100&order=asc&orderby=id&status=approve&_embed`,
    );
    // exclude keeps the open post out of its own related list. If no such request was made, find
    // gives undefined and the match fails.
    expect(urls.find((u) => u.includes('exclude=316'))).toMatch(
      /^\/wp-json\/wp\/v2\/posts\?orderby=id&order=desc&page=1&categories=\d+(,\d+)*&exclude=316&_embed$/,
    );
    // a long post: its reading time, and the date as day/month/year
    await expect(article.locator('.byline')).toContainText(/\(\d{2}\/\d{2}\/\d{4}\) -\s+\d+' đọc/);
    // The shortening mark is absent from the excerpt on the page, while the text handed to the
    // share sheet in the next test still ends with it.
    await expect(article.locator('.excerpt')).not.toContainText('[…]');
    await expect(article.locator('.excerpt')).toHaveClass(/font-size-15/);
    await expect(page.locator('rv-post-reader-header .comments ion-badge')).toHaveText(/\d+/);
    await page.screenshot({
      path: 'test-results/screens/reading-news-detail.png',
      fullPage: false,
    });
  });

  test('the share sheet gets the post as the reader sees it: no entity, no tag', async ({
    page,
  }) => {
    const shares = await recordShares(page);
    await openNews(page, 316);
    await page.locator('rv-post-reader-header ion-button.share').click();
    // The shared address is the post's own on the site, not the app's route to it.
    const link = `http://${SITE}/tri-tue-nhan-tao-tuong-lai-cua-nghe-bao/`;
    // shares is a function, called anew in each round. The exact array also means that one tap
    // shares once.
    await expect.poll(shares).toEqual([
      {
        title: 'Trí tuệ nhân tạo & tương lai của nghề báo',
        text: expect.stringMatching(/^Các công cụ trí tuệ nhân tạo .* trọn một ngày với \[…\]$/),
        url: link,
      },
    ]);
  });

  test('without a share sheet, share copies the link and says so with the copier’s toast', async ({
    page,
    context,
  }) => {
    // The test itself reads the clipboard back at the end, so it needs the read permission besides
    // the write permission for copying.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openNews(page, 316);
    // headless Chromium has no Web Share API
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
    await page.locator('rv-post-reader-header ion-button.share').click();
    await expect(page.locator('ion-toast')).toContainText('Đã copy');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `http://${SITE}/tri-tue-nhan-tao-tuong-lai-cua-nghe-bao/`,
    );
  });

  test('the tag filter re-asks the related posts by tags and stores the config', async ({
    page,
  }) => {
    await openNews(page, 316);
    // The first load asked for related posts by category. Emptying the log leaves only what the
    // toggle causes.
    await demoSite.reset();
    await page.locator('related-heading ion-toggle').click();
    await expect
      .poll(async () => (await demoSite.requests()).map((r) => r.url))
      .toContainEqual(
        expect.stringMatching(
          /posts\?orderby=id&order=desc&page=1&tags=[\d,]+&exclude=316&_embed$/,
        ),
      );
    // With nothing stored, the fallback text parses to null, and the next line then fails on
    // reading post.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('config') ?? 'null'));
    expect(stored.post.filter.selected).toBe(true);
    expect(stored.domain.name).toBe(SITE);
  });

  test('the keyword button opens the analysis', async ({ page }) => {
    await openNews(page, 316);
    await page.locator('rv-post-reader-header .detect').click();
    const popover = page.locator('ion-popover');
    await expect(popover).toContainText('Phân tích từ khoá');
    await page.screenshot({ path: 'test-results/screens/reading-keywords.png' });
    const detect = (await demoSite.requests()).find(
      (r) => r.method === 'POST' && r.path.endsWith('/detect/find'),
    );
    // A missing request becomes the text "undefined" and fails the match instead of throwing
    // earlier.
    expect(String(detect?.body)).toMatch(/^\{"params":"U2FsdGVkX1/);
  });

  test('a content link opens outside the app, a category link navigates', async ({ page }) => {
    await openNews(page, 316);
    // the browser's new window stands for the in-app browser here
    await page.evaluate(() => {
      // The replacement notes the address and opens nothing. It is installed after the page has
      // loaded, since a full load would bring back the browser's own function; moving between
      // routes inside the app keeps it.
      window.open = ((url: string) => {
        (window as { __opened?: string }).__opened = url;
        return null;
      }) as typeof window.open;
    });
    const article = page.locator('rv-detail-news post-article');
    const outside = article.locator('.content a[href^="http"]').first();
    await expect(outside).toBeVisible();
    await page.waitForTimeout(2100);
    await outside.click();
    const opened = await page.evaluate(() => (window as { __opened?: string }).__opened);
    // Compared with the href attribute as written, so the address must be passed on unchanged.
    expect(opened).toBe(await outside.getAttribute('href'));
    await expect(page).toHaveURL(/\/tabs\/news\/detail\/316$/);
    await article.locator('.categories a').first().click();
    await expect(page).toHaveURL(/\/detail\/category\/\d+\//);
  });
});

test.describe('post detail page', () => {
  test('the text-size slider changes the class of the text', async ({ page }) => {
    await page.goto('/detail/post/316');
    const article = page.locator('rv-detail-post post-article');
    await expect(article.locator('.content')).toHaveClass(/font-size-15/);
    const knob = page.locator('rv-detail-post ion-range .range-knob-handle');
    await expect(knob).toBeVisible();
    // a key pressed while the waiting sign is up goes to the sign, which holds the focus
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // the range takes keys once it has started: press until the first press counts
    const content = article.locator('.content');
    // A press that comes too early has no effect, so focus, press and check are repeated as one
    // block.
    await expect(async () => {
      await knob.focus();
      await page.keyboard.press('ArrowRight');
      await expect(content).not.toHaveClass(/font-size-15/, { timeout: 1000 });
    }).toPass();
    // The size is read from the class, not assumed to be 16, because more than one of the repeated
    // presses may have counted. Without such a class the result is NaN, which fails the next
    // check.
    const size = Number(/font-size-(\d+)/.exec((await content.getAttribute('class')) ?? '')?.[1]);
    expect(size).toBeGreaterThan(15);
    await knob.focus();
    await page.keyboard.press('ArrowRight');
    // One press adds exactly one: 16 becomes 17. The \b stops font-size-17 from matching a longer
    // number such as 170.
    await expect(content).toHaveClass(new RegExp(`font-size-${size + 1}\\b`));
    await expect(article.locator('.excerpt')).toHaveClass(new RegExp(`font-size-${size + 1}\\b`));
    await page.screenshot({ path: 'test-results/screens/reading-post-detail.png' });
  });

  test('the post with HTML injection shows its text and runs no script', async ({ page }) => {
    await page.goto('/detail/post/391');
    await expect(page.locator('rv-detail-post post-article h1')).toBeVisible();
    // Checking at once would prove little, as markup can act after the headline shows; the pause
    // gives it time to do so.
    await page.waitForTimeout(2500);
    expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
  });
});
