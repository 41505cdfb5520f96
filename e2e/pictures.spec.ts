import { DEMO_SITE } from './support/demo-site';
import { expect, test } from './support/fixtures';
import { scrollForMore } from './support/screens';

test('a site that refused one cross-origin picture download is not asked for another', async ({
  page,
  watch,
}) => {
  // The demo site's pictures, answered as by a site that does not allow this app's origin
  // (an answer without the header would get one from the test tool's interception).
  const asked: { url: string; type: string }[] = [];
  await page.route(`${DEMO_SITE}/wp-content/**`, async (route) => {
    asked.push({ url: route.request().url(), type: route.request().resourceType() });
    const response = await route.fetch();
    const headers = {
      ...Object.fromEntries(
        Object.entries(response.headers()).filter(([h]) => !h.startsWith('access-control-')),
      ),
      'access-control-allow-origin': 'https://elsewhere.invalid',
    };
    await route.fulfill({ response, headers });
  });
  const downloads = () => asked.filter((a) => a.type === 'fetch');
  const shown = () => asked.filter((a) => a.type === 'image');

  await page.goto('/tabs/news');
  const news = page.locator('app-news');
  await expect(news.locator('news-list .news-row').nth(5)).toBeVisible();
  await expect.poll(() => shown().length).toBeGreaterThan(5);
  // The downloads already on their way when the first refusal came (five at a time at most).
  const before = downloads().length;
  expect(before).toBeGreaterThanOrEqual(1);
  expect(before).toBeLessThanOrEqual(5);

  // The next page's pictures are shown straight from the site, without a download first.
  const pictures = shown().length;
  await scrollForMore(news, news.locator('news-list .news-row'));
  await expect.poll(() => shown().length).toBeGreaterThan(pictures);
  expect(downloads()).toHaveLength(before);
  await expect(
    news.locator('news-list .news-row').last().locator('app-image img'),
  ).toHaveJSProperty('complete', true);

  // the refused downloads are what this test is about
  watch.problems = watch.problems.filter((p) => !/CORS|wp-content|ERR_FAILED/.test(p));
});
