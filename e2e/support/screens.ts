import type { Locator, Page, Request } from '@playwright/test';

import { DEMO_SITE, SITE } from './demo-site';
import { expect } from './fixtures';

/** Paths of the demo site that the screens ask. */
export const PATHS = {
  posts: '/wp-json/wp/v2/posts',
  comments: '/wp-json/wp/v2/comments',
  categories: '/wp-json/wp/v2/categories',
  shopCategories: '/wp-json/quillmark/woo/v1/products/categories',
  token: '/wp-json/jwt-auth/v1/token',
  detect: '/companion/0.1.0/detect/find',
};

/** The posts are 301 to 424, every third id, listed newest first: the row of a post id. */
export const newsRow = (page: Page, id: number) =>
  page.locator('app-news news-list .news-row').nth((424 - id) / 3);

/**
 * The menu button of the page header on screen, whichever header layout it has. Ionic moves
 * a button's aria-label onto its inner native button, so it is found by its role and name.
 */
export const menuButton = (page: Page) =>
  page
    .locator('ion-header')
    .getByRole('button', { name: 'Menu' })
    .filter({ visible: true })
    .first();

/** Closes the side menu once it has finished opening (a menu still sliding in ignores a close). */
export async function closeMenu(page: Page): Promise<void> {
  const menu = page.locator('ion-menu');
  await expect.poll(() => menu.evaluate((m: HTMLIonMenuElement) => m.isOpen())).toBe(true);
  await menu.evaluate((m: HTMLIonMenuElement) => m.close(false));
  await expect.poll(() => menu.evaluate((m: HTMLIonMenuElement) => m.isOpen())).toBe(false);
}

export async function appStarted(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('.splash')).toBeHidden();
  await expect(menuButton(page)).toBeVisible();
}

export async function openNewsTab(page: Page): Promise<Locator> {
  await page.goto('/tabs/news');
  const news = page.locator('app-news');
  await expect(news.locator('news-list .news-row')).toHaveCount(10);
  return news;
}

/**
 * Pulls the content of `scope` down far enough to start its refresher: from the top of the
 * content, once an earlier pull has fully closed (a refresher still closing ignores one). A
 * refresher whose gesture is not set up yet (a page just shown) ignores the drag too: then
 * it is pulled again.
 */
export async function pull(page: Page, scope: Locator): Promise<void> {
  await pullEnded(scope);
  const content = scope.locator('ion-content').first();
  const refresher = scope.locator('ion-refresher').first();
  await content.evaluate((c: HTMLIonContentElement) => c.scrollToTop(0));
  for (let attempt = 0; attempt < 5; attempt++) {
    const box = (await content.boundingBox())!;
    // at the content's edge: a drag that starts on text or a picture selects or drags that
    const x = box.x + 6;
    await page.mouse.move(x, box.y + 20);
    await page.mouse.down();
    for (let step = 1; step <= 20; step++) await page.mouse.move(x, box.y + 20 + step * 25);
    await page.mouse.up();
    if (/refresher-active/.test((await refresher.getAttribute('class')) ?? '')) return;
    await page.waitForTimeout(100);
  }
  throw new Error('the refresher did not start');
}

/** Waits until the refresher of `scope` has finished and closed. */
export async function pullEnded(scope: Locator): Promise<void> {
  await expect(scope.locator('ion-refresher').first()).not.toHaveClass(/refresher-active/);
}

export async function scrollToEnd(scope: Locator): Promise<void> {
  await scope
    .locator('ion-content')
    .first()
    .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
}

/**
 * Scrolls the list to its end until `done`: pictures that arrive after a scroll can push the
 * end away again before the infinite scroll has seen it. A list that is on its way (`done`
 * turning true) is not scrolled again.
 */
export async function scrollUntil(scope: Locator, done: () => Promise<boolean>): Promise<void> {
  await expect(async () => {
    if (!(await done())) await scrollToEnd(scope);
    expect(await done()).toBe(true);
  }).toPass({ intervals: [500], timeout: 20_000 });
}

/**
 * Scrolls the list to its end until it asks `path` (exact, no query): pictures that arrive
 * after a scroll can push the end away again before the infinite scroll has seen it.
 */
export async function scrollToEndUntilAsked(page: Page, scope: Locator, path: string) {
  let asked = false;
  const onRequest = (r: Request) => {
    if (new URL(r.url()).pathname === path) asked = true;
  };
  page.on('request', onRequest);
  try {
    await expect(async () => {
      await scrollToEnd(scope);
      expect(asked).toBe(true);
    }).toPass({ intervals: [500], timeout: 15_000 });
  } finally {
    page.off('request', onRequest);
  }
}

/** The next answer of the site to `path` (exact, no query) with a success status. */
export function answered(page: Page, path: string, method = 'GET') {
  return page.waitForResponse(
    (r) =>
      new URL(r.url()).pathname === path && r.request().method() === method && r.status() < 300,
  );
}

/**
 * A Web Share API that only records what it is handed, set before the app starts (headless
 * Chromium has none of its own). Returns a reader of the shares so far.
 */
export async function recordShares(page: Page): Promise<() => Promise<ShareData[]>> {
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    (window as unknown as { __shared: ShareData[] }).__shared = shared;
    Object.defineProperty(navigator, 'share', {
      value: async (data: ShareData) => void shared.push(data),
    });
  });
  return () => page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared);
}

export const READER = { username: 'giahuy', password: 'Demo#GiaHuy4' };

/** Signs the reader in before the app starts: the token answer and the user, as the app keeps them. */
export async function signedIn(page: Page, reader = READER): Promise<void> {
  const account = await (
    await page.request.post(`${DEMO_SITE}${PATHS.token}`, { data: reader })
  ).json();
  const user = await (
    await page.request.get(`${DEMO_SITE}/wp-json/wp/v2/users/me`, {
      headers: { Authorization: `Bearer ${account.token}` },
    })
  ).json();
  await page.addInitScript(
    ({ site, account, user }) => {
      localStorage.setItem(`${site}_account`, JSON.stringify(account));
      localStorage.setItem(`${site}_user`, JSON.stringify(user));
    },
    { site: SITE, account, user },
  );
}

/** Opens the comment modal of a post from its row on the news tab. */
export async function openComments(page: Page, id: number): Promise<Locator> {
  await openNewsTab(page);
  await newsRow(page, id).locator('ion-button.comment').tap();
  const modal = page.locator('pop-modal-comment');
  await expect(modal.locator('ion-title')).toHaveText(/Bình luận \(\d+\)/);
  return modal;
}

/** The write box of the comment modal. */
export const writeBox = (modal: Locator) => modal.locator('ion-searchbar input');
