import type { Locator, Page } from '@playwright/test';

import { DEMO_SITE, demoSite } from './support/demo-site';
import { expect, test } from './support/fixtures';
import { scrollForMore } from './support/screens';

/**
 * Answers the demo site's pictures as a site that does not allow this app's origin to
 * download them, as a stock WordPress answers for its uploads (an answer without the header
 * would get one from the test tool's interception). Returns what the page asked, and how.
 */
async function refuseDownloads(page: Page): Promise<{ url: string; type: string }[]> {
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
  return asked;
}

/** Waits until the first ten rows show their pictures, by whichever road they came. */
async function rowPicturesShown(news: Locator): Promise<void> {
  const pictures = news.locator('news-list .news-row app-image img');
  await expect(pictures).toHaveCount(10);
  await expect
    .poll(() => pictures.evaluateAll((all) => all.every((p) => (p as HTMLImageElement).complete)))
    .toBe(true);
}

test('a site that refused one cross-origin picture download is not asked for another', async ({
  page,
  watch,
}) => {
  const asked = await refuseDownloads(page);
  const downloads = () => asked.filter((a) => a.type === 'fetch');
  const shown = () => asked.filter((a) => a.type === 'image');

  await page.goto('/tabs/news');
  const news = page.locator('app-news');
  await expect(news.locator('news-list .news-row').nth(5)).toBeVisible();
  await expect.poll(() => shown().length).toBeGreaterThan(5);
  // One download finds out; the others waited for its answer instead of failing beside it.
  const before = downloads().length;
  expect(before).toBe(1);

  // The next page's pictures are shown straight from the site, without a download first.
  const pictures = shown().length;
  await scrollForMore(news, news.locator('news-list .news-row'));
  await expect.poll(() => shown().length).toBeGreaterThan(pictures);
  expect(downloads()).toHaveLength(before);
  await expect(
    news.locator('news-list .news-row').last().locator('app-image img'),
  ).toHaveJSProperty('complete', true);

  // The next start remembers the refusal: no download fails before any picture.
  await page.reload();
  await rowPicturesShown(news);
  expect(downloads()).toHaveLength(before);

  // the refused downloads are what this test is about
  watch.problems = watch.problems.filter((p) => !/CORS|wp-content|ERR_FAILED/.test(p));
});

for (const site of ['allows', 'refuses'] as const) {
  test(`the news tab's first picture is asked once, at a WordPress size, when the site ${site} downloads`, async ({
    page,
    watch,
  }) => {
    // The picture of the first sticky post, with the sizes the site made of it.
    const sticky = await (
      await page.request.get(
        `${DEMO_SITE}/wp-json/wp/v2/posts?orderby=id&order=desc&page=1&sticky=true&_embed`,
      )
    ).json();
    const media = sticky[0]._embedded['wp:featuredmedia'][0];
    const sizes = Object.values(
      media.media_details.sizes as Record<string, { source_url: string }>,
    ).map((s) => s.source_url);
    await demoSite.reset();
    if (site === 'refuses') await refuseDownloads(page);
    // When the slider's code has defined its elements, on the page's clock.
    await page.addInitScript(() =>
      customElements
        .whenDefined('swiper-container')
        .then(() => ((window as { __slidesAt?: number }).__slidesAt = performance.now())),
    );

    await page.goto('/tabs/news');
    const news = page.locator('app-news');
    const picture = news.locator('swiper-slide').first().locator('app-image img');
    await expect(picture).toHaveJSProperty('complete', true);
    await expect(news.locator('.swiper-pagination-bullet')).toHaveCount(3);
    await rowPicturesShown(news);

    const { src, shown, askedAt, slidesAt } = await picture.evaluate((img: HTMLImageElement) => ({
      src: img.getAttribute('src'),
      shown: img.currentSrc,
      askedAt: performance.getEntriesByName(img.currentSrc)[0]?.startTime,
      slidesAt: (window as { __slidesAt?: number }).__slidesAt,
    }));
    // the post's own address stays the picture's, the browser took a smaller size of it
    expect(src).toBe(media.source_url);
    expect(shown).not.toBe(media.source_url);
    expect(sizes).toContain(shown);
    await expect(picture).toHaveAttribute('fetchpriority', 'high');
    // asked as soon as the post was known, not once the slider's code had come
    expect(askedAt).toBeLessThan(slidesAt!);
    const asks = (await demoSite.requests()).filter((r) => r.url === new URL(shown).pathname);
    expect(asks).toHaveLength(1);

    // the one download that finds out that the site refuses is what this test allows
    watch.problems = watch.problems.filter((p) => !/CORS|wp-content|ERR_FAILED/.test(p));
  });
}
