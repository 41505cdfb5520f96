import type { Locator, Page } from '@playwright/test';

import { pullEnded } from './screens';

export const blogHome = (page: Page) => page.locator('app-tab1');
export const blogRows = (page: Page) => blogHome(page).locator('.latest post-list');

/** Opens the blog tab straight from the address bar and waits for its ten rows. */
export async function openBlogTab(page: Page): Promise<Locator> {
  await page.goto('/tabs/blog');
  await blogRows(page).nth(9).waitFor();
  await page.waitForLoadState('networkidle');
  return blogHome(page);
}

/** Where a drag can start: the tag strip, else under the slider, else the content's top. */
async function belowSlides(screen: Locator, top: number): Promise<number> {
  for (const [selector, edge] of [
    ['.strip', 'top'],
    ['swiper-container', 'bottom'],
  ] as const) {
    const found = screen.locator(selector).first();
    if (await found.count()) {
      const box = (await found.boundingBox())!;
      return edge === 'top' ? box.y + 4 : box.y + box.height + 4;
    }
  }
  return top;
}

/**
 * Pulls the blog's content down from the tag strip: a drag that starts on the slider moves
 * the slider, not the page. A refresher whose gesture is not set up yet ignores the drag:
 * then it is pulled again.
 */
export async function pullBelowSlides(page: Page, screen: Locator): Promise<void> {
  await pullEnded(screen);
  const content = screen.locator('ion-content');
  await content.evaluate((c: HTMLIonContentElement) => c.scrollToTop(0));
  const refresher = screen.locator('ion-refresher');
  for (let attempt = 0; attempt < 5; attempt++) {
    const box = (await content.boundingBox())!;
    const [x, y] = [box.x + 4, await belowSlides(screen, box.y + 20)];
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 20; step++) await page.mouse.move(x, y + step * 25);
    await page.mouse.up();
    if (/refresher-active/.test((await refresher.getAttribute('class')) ?? '')) return;
    await page.waitForTimeout(500);
  }
  throw new Error('the refresher did not start');
}
