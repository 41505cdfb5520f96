import type { Page } from '@playwright/test';

/** The hosts of the embedded Vimeo and Dailymotion players the feed's video cards show. */
export const EMBED_HOSTS = /^https:\/\/(player\.vimeo\.com|www\.dailymotion\.com)\//;

/**
 * The embedded players answer with a page of our own, so nothing leaves the machine. Returns
 * the addresses asked for, in order.
 */
export async function localVideoEmbeds(page: Page): Promise<string[]> {
  const asked: string[] = [];
  await page.route(EMBED_HOSTS, (route) => {
    asked.push(route.request().url());
    return route.fulfill({
      contentType: 'text/html',
      body: '<body style="margin:0;height:100vh;background:#1a2b3c;color:#fff;font:14px sans-serif">embedded player</body>',
    });
  });
  return asked;
}
