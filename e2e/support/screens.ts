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

/** Waits until the side menu has finished sliding in: a tap on it while it slides may miss. */
export async function menuOpened(page: Page): Promise<void> {
  const menu = page.locator('ion-menu');
  await expect.poll(() => menu.evaluate((m: HTMLIonMenuElement) => m.isOpen())).toBe(true);
}

/** Closes the side menu once it has finished opening (a menu still sliding in ignores a close). */
export async function closeMenu(page: Page): Promise<void> {
  const menu = page.locator('ion-menu');
  await menuOpened(page);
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
 * In the page, one step of a reader going to the end of the list in `content`: to its very
 * end again, since pictures that arrive just after a scroll push the end back out of view
 * before the infinite scroll has looked. At the very end already, the step moves nothing, as
 * a reader's push does not: a list that stops there without asking fails the wait. True,
 * without scrolling, once `rows` are more than `grown`, looked at in the same task as the
 * scroll: a page that has just arrived is never scrolled past into asking for one more.
 */
async function readerStep(
  rows: Element[],
  { content, grown }: { content: Element; grown: number },
): Promise<boolean> {
  const scroller = await (content as HTMLIonContentElement).getScrollElement();
  if (rows.length > grown) return true;
  scroller.scrollTop = scroller.scrollHeight;
  return false;
}

/** Goes to the end of `scope`'s list as a reader does until `done` holds or `rows` grow past `grown`. */
async function readToEnd(
  scope: Locator,
  done: () => Promise<boolean>,
  rows?: Locator,
  grown = Number.MAX_SAFE_INTEGER,
): Promise<void> {
  const contentOf = scope.locator('ion-content').first();
  const content = (await contentOf.elementHandle())!;
  try {
    await expect
      .poll(
        async () =>
          (await done()) || (rows ?? contentOf).evaluateAll(readerStep, { content, grown }),
        {
          intervals: [100, 250, 500],
        },
      )
      .toBe(true);
  } finally {
    await content.dispose();
  }
}

/** Scrolls to the end of `scope`'s list, as a reader does, until `rows` are more than before. */
export async function scrollForMore(scope: Locator, rows: Locator): Promise<void> {
  const before = await rows.count();
  await readToEnd(scope, async () => false, rows, before);
}

/** Scrolls for more until the list holds `count` rows. */
export async function loadUntil(scope: Locator, rows: Locator, count: number): Promise<void> {
  while ((await rows.count()) < count) await scrollForMore(scope, rows);
  await expect(rows).toHaveCount(count);
}

/** Scrolls to the end, as a reader does, until the infinite scroll has been switched off. */
export async function scrollUntilOff(scope: Locator): Promise<void> {
  const scroll = scope.locator('ion-infinite-scroll').first();
  await readToEnd(scope, () => scroll.evaluate((s: HTMLIonInfiniteScrollElement) => s.disabled));
}

/** Scrolls to the end, as a reader does, until the list asks `path` (exact, no query). */
export async function scrollToEndUntilAsked(
  page: Page,
  scope: Locator,
  path: string,
): Promise<void> {
  let asked = false;
  const onRequest = (r: Request) => {
    if (new URL(r.url()).pathname === path) asked = true;
  };
  page.on('request', onRequest);
  try {
    await readToEnd(scope, async () => asked);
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
