/*
 * Runs the feed screen from its first requests to its last page, with its cards, modals, reader
 * and error case. Each test starts from a reset site and prepared video embeds; helpers that add
 * init scripts or listeners have to be called before `openFeed`, since they miss whatever happened
 * earlier. Requests are seen in two ways: `sentPostLists` gives the order in which the browser
 * sends them, `postRequests` what the site has logged since its last reset. Helpers that read the
 * page once do not wait, so the tests first wait for an element or poll.
 */
import type { Locator, Page } from '@playwright/test';

import { demoSite, SITE } from './support/demo-site';
import { localVideoEmbeds } from './support/embeds';
import { expect, test } from './support/fixtures';
import { loadUntil, PATHS, pull, pullEnded, scrollUntilOff } from './support/screens';

/**
 * Not in id order, which lets the tests tell the order of saving from the order shown.
 */
const SAVED = [418, 331, 403, 322, 301];
/**
 * Compared entry by entry, so the order counts and each of the three equal addresses stands for a
 * request of its own. The saved posts are asked for with all five ids but only three per page.
 */
const SECTION_LOADS = [
  `${PATHS.posts}?orderby=id&order=desc&page=1&per_page=5&sticky=true&_embed`,
  `${PATHS.posts}?orderby=id&order=desc&page=1&per_page=3&include=${SAVED.join(',')}&_embed`,
  `${PATHS.posts}?orderby=id&order=desc&page=1&per_page=5&_embed`,
  `${PATHS.posts}?orderby=id&order=desc&page=1&per_page=5&_embed`,
  `${PATHS.posts}?orderby=id&order=desc&page=1&per_page=5&_embed`,
];
/**
 * Has no `per_page`, which is how the paging test tells these loads from those of the sections.
 */
const pageLoad = (p: number) => `${PATHS.posts}?orderby=id&order=desc&page=${p}&_embed`;

const feed = (page: Page) => page.locator('app-feed');
const card = (page: Page, id: number) => feed(page).locator(`ion-card.feed-card[data-id="${id}"]`);
const cards = (page: Page) => feed(page).locator('ion-card.feed-card');
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/feed-${name}.png` });

/**
 * Addresses include the query, and a request made before the last reset no longer appears.
 */
async function postRequests(): Promise<string[]> {
  return (await demoSite.requests())
    .filter((r) => r.path === PATHS.posts && r.method === 'GET')
    .map((r) => r.url);
}

/** The list in reading order: "B" a banner, a card's post id, "S0".."S3" a section. */
async function reading(page: Page): Promise<string[]> {
  // Only direct children count. A child that is neither banner nor section and has no id becomes
  // "?", so a comparison fails on it where it would otherwise go unseen.
  return feed(page)
    .locator('feed-list')
    .evaluate((list) =>
      [...list.children].map((e) =>
        e.classList.contains('banner')
          ? 'B'
          : e.classList.contains('section')
            ? `S${e.getAttribute('data-section')}`
            : (e.getAttribute('data-id') ?? '?'),
      ),
    );
}

async function seedFavorites(page: Page, ids: number[]): Promise<void> {
  // The function runs inside the page and cannot see this module's variables, so key and ids are
  // passed as an argument.
  await page.addInitScript(
    ([key, saved]) => {
      // An init script runs again on every page load. The mark in `sessionStorage` lasts as long
      // as the tab, so a later load does not overwrite what the app has saved since.
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem(key as string, JSON.stringify(saved));
        sessionStorage.setItem('seeded', '1');
      }
    },
    [`${SITE}_favorite`, ids] as const,
  );
}

/** For each picture of the scope, whether it arrived and is drawn (not the placeholder). */
const picturesShown = (scope: Locator) =>
  scope.locator('app-image img').evaluateAll((pictures) =>
    pictures.map((p) => {
      const picture = p as HTMLImageElement;
      // `complete` is also true for a picture that failed to load, so the width is needed to tell
      // the two apart. No pictures at all give an empty list, which is why callers compare with a
      // list of fixed length.
      return picture.complete && picture.naturalWidth > 0 && !/icon-no-image/.test(picture.src);
    }),
  );

/** Counts every loading overlay that came up. */
async function countOverlays(page: Page): Promise<void> {
  // Installed before any page script, so the first overlay is seen too. The count starts again at
  // 0 with each page load.
  await page.addInitScript(() => {
    const w = window as { __overlays?: number };
    w.__overlays = 0;
    // Watches the whole document because overlays are added outside the feed. It counts overlays
    // as they are added, so one that is gone by the time of the check still counts.
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if ((node as Element).tagName === 'ION-LOADING') w.__overlays! += 1;
    }).observe(document, { childList: true, subtree: true });
  });
}
const overlays = (page: Page) =>
  page.evaluate(() => (window as { __overlays?: number }).__overlays ?? 0);

async function openFeed(page: Page): Promise<Locator> {
  await page.goto('/tabs/feed');
  await expect(cards(page)).toHaveCount(10);
  return feed(page);
}

/** The post lists the page asks for, in the order the browser sends them. */
function sentPostLists(page: Page): string[] {
  // The array is returned empty and keeps filling while the page runs; read it after the feed has
  // opened.
  const sent: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // The origin is dropped so that the entries compare directly with the expected paths.
    if (url.pathname === PATHS.posts && r.method() === 'GET') sent.push(url.pathname + url.search);
  });
  return sent;
}

test.beforeEach(async ({ page }) => {
  await demoSite.reset();
  await localVideoEmbeds(page);
});

test('asks for its sections, then page 1 with the overlay; banners, sections and the saved strip', async ({
  page,
}) => {
  await seedFavorites(page, SAVED);
  await countOverlays(page);
  // The overlay's code comes with the first overlay of a session: an answer quicker than it
  // rightly leaves no overlay behind, so page 1 takes a moment here.
  await demoSite.fault({ path: PATHS.posts, count: SECTION_LOADS.length + 1, delayMs: 800 });
  const sent = sentPostLists(page);
  await openFeed(page);
  // Five section loads and then page 1, six requests in all, the same number that the delay above
  // covers.
  expect(sent).toEqual([...SECTION_LOADS, pageLoad(1)]);
  // At least one: the check is that an overlay came up, not how often.
  expect(await overlays(page)).toBeGreaterThanOrEqual(1);

  const list = feed(page).locator('feed-list');
  // `reading` looks only once, so the section has to be filled before it is called.
  await expect(list.locator('ion-list.section[data-section="0"] .section-row')).toHaveCount(3);
  // Ten cards with a banner before the first, fifth and ninth, and a section after the fifth and
  // the tenth.
  expect(await reading(page)).toEqual(
    'B 424 421 418 415 B 412 S0 409 406 403 B 400 397 S1'.split(' '),
  );
  const sticky = list.locator('ion-list.section[data-section="0"]');
  await expect(sticky.locator('ion-list-header')).toHaveText('XU HƯỚNG');
  // Five were asked for and three exist; they come with the highest id first.
  expect(
    await sticky.locator('.section-row').evaluateAll((r) => r.map((e) => e.dataset['id'])),
  ).toEqual(['403', '355', '316']);
  // This section has no title, yet its header element is still there, with empty text.
  await expect(list.locator('ion-list.section[data-section="1"] ion-list-header')).toHaveText('');
  await expect(list.locator('ion-list.section[data-section="1"] .section-row')).toHaveCount(5);

  const banner = list.locator('.banner').first();
  await expect(list.locator('.banner')).toHaveCount(3);
  await expect(banner.locator('ion-button.banner-tag')).toHaveText('COVID-19');
  await expect(banner.locator('.banner-label')).toHaveText('Hãy đề phòng, đừng coi thường');
  const thumbs = banner.locator('.saved-thumb:not(.saved-more)');
  // The three highest of the saved ids, in falling order: 331 was saved before 403 but is shown
  // after it.
  expect(await thumbs.evaluateAll((t) => t.map((e) => e.getAttribute('aria-label')))).toEqual([
    '418',
    '403',
    '331',
  ]);
  // Five saved less three shown leaves 2.
  await expect(banner.locator('.saved-more')).toHaveText('+(2)');
  await page.waitForLoadState('networkidle');
  await shot(page, 'top');
  await sticky.scrollIntoViewIfNeeded();
  await shot(page, 'sticky-section');

  await banner.locator('.saved-more').click();
  await expect(page).toHaveURL(/\/favorite$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/tabs\/feed$/);
  await list.locator('.banner').first().locator('ion-button.banner-tag').click();
  // The tag's name is part of the address, so it appears percent-encoded.
  await expect(page).toHaveURL(/\/detail\/tag\/1359\/Di%E1%BB%85n%20bi%E1%BA%BFn%20Covid-19$/);
});

test('without saved ids: no saved-posts request and no strip', async ({ page }) => {
  const sent = sentPostLists(page);
  await openFeed(page);
  // With nothing saved, the request with `include` drops out and the other four keep their order
  // before page 1.
  expect(sent).toEqual([...SECTION_LOADS.filter((u) => !u.includes('include=')), pageLoad(1)]);
  await expect(feed(page).locator('.saved-thumb')).toHaveCount(0);
});

test('cards: the gallery grid and its pictures, video links, detail, author, bookmark', async ({
  page,
}) => {
  // Replaces `window.open` before the app starts, so a link is only recorded and no new tab opens.
  await page.addInitScript(() => {
    window.open = ((url: string) => {
      (window as { __opened?: string[] }).__opened ??= [];
      (window as { __opened?: string[] }).__opened!.push(url);
      return null;
    }) as typeof window.open;
  });
  await openFeed(page);

  // the site's own pictures, on its own scheme: the grid, the gallery and the viewer show them
  const gallery = card(page, 418);
  // The card shows four of the post's seven pictures and a label for the rest; the modal below
  // shows all seven.
  await expect(gallery.locator('.grid .cell')).toHaveCount(4);
  await expect(gallery.locator('.more-label')).toHaveText('(+) thêm');
  await gallery.scrollIntoViewIfNeeded();
  // Polled until the pictures have arrived. The list of four also fails if one of them is missing
  // altogether.
  await expect.poll(() => picturesShown(gallery.locator('.grid'))).toEqual(Array(4).fill(true));
  await shot(page, 'gallery-card');
  await gallery.locator('ion-button.camera').click();
  const modal = page.locator('pop-modal-gallery');
  await expect(modal.locator('app-image.cell')).toHaveCount(7);
  await expect.poll(() => picturesShown(modal)).toEqual(Array(7).fill(true));
  await shot(page, 'gallery-modal');
  await modal.locator('app-image.cell').first().click();
  const viewer = page.locator('pop-image-viewer');
  await expect.poll(() => picturesShown(viewer)).toEqual([true]);
  await shot(page, 'gallery-viewer');
  // The viewer was opened from the modal, so it is closed first.
  await viewer.locator('ion-button.close').click();
  await expect(viewer).toHaveCount(0);
  await modal.locator('ion-button.close').click();
  await expect(modal).toHaveCount(0);

  const video = card(page, 412);
  await expect(video.locator('.host')).toHaveText('youtube.com');
  // On this post a tap on the text opens the video link outside the app, while on 424 below the
  // same tap leads to the detail page.
  await video.locator('.excerpt').click();
  await expect
    .poll(() => page.evaluate(() => (window as { __opened?: string[] }).__opened))
    .toEqual([expect.stringMatching(/^https:\/\/(www\.)?youtube\.com\//)]);
  await expect(page).toHaveURL(/\/tabs\/feed$/);

  // the bookmark twice: saved, then not
  const bookmark = card(page, 424).locator('ion-button.bookmark');
  await bookmark.click();
  // The icon's style class tells the state: `fas` when saved, `far` when not.
  await expect(bookmark.locator('i')).toHaveClass(/\bfas\b/);
  await bookmark.click();
  await expect(bookmark.locator('i')).toHaveClass(/\bfar\b/);
  const stored = await page.evaluate((key) => localStorage.getItem(key), `${SITE}_favorite`);
  // A missing key is read as an empty list, so the app may either store an empty list or remove
  // the entry.
  expect(JSON.parse(stored ?? '[]')).not.toContain(424);
  await expect(page).toHaveURL(/\/tabs\/feed$/);

  await card(page, 424).locator('.author-chip').click();
  await expect(page).toHaveURL(/\/detail\/author\/2$/);
  await page.goBack();
  await card(page, 424).locator('.excerpt').click();
  await expect(page).toHaveURL(/\/tabs\/feed\/detail\/424$/);
});

test('a card’s comments, after the overlay; "Copy link" copied and refused', async ({
  page,
  context,
}) => {
  // The page writes to the clipboard and the test reads it back, so both permissions are needed.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openFeed(page);
  await card(page, 403).locator('ion-button.comment').click();
  const comments = page.locator('pop-modal-comment');
  await expect(comments.locator('ion-title')).toHaveText('Bình luận (9)');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await comments.locator('ion-button.close').click();
  await expect(comments).toHaveCount(0);

  const copyLink = async () => {
    await card(page, 403).locator('ion-button.more').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-title')).toContainText('Sài Gòn mưa lớn');
    await sheet.getByRole('button', { name: 'Copy link' }).click();
  };
  await copyLink();
  await expect(page.locator('ion-toast')).toContainText('Đã copy');
  // Either the id or the start of the slug will do, so the check does not depend on the form of
  // the link.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/403|sai-gon/);
  // The first toast has to be gone before the second copy, or the next check could meet two of
  // them or the wrong one.
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 5000 });

  await page.evaluate(() => {
    // The permission was granted above, so the refusal has to be made here, in the page itself.
    navigator.clipboard.writeText = () => Promise.reject(new Error('refused'));
  });
  await copyLink();
  await expect(page.locator('ion-toast')).toContainText('Không thể copy');
});

test('the post with HTML injection runs no script in its card or its sheet', async ({ page }) => {
  await openFeed(page);
  // Post 391 is not among the first ten cards, so a second page is needed.
  await loadUntil(feed(page), cards(page), 20);
  const injected = card(page, 391);
  await injected.scrollIntoViewIfNeeded();
  await injected.locator('ion-button.more').click();
  // The tag appears in the title as plain text, which shows that it was not parsed as markup.
  await expect(page.locator('ion-action-sheet .action-sheet-title')).toContainText('<script>');
  // Stays undefined as long as no script has set this variable on the page.
  expect(await page.evaluate(() => (window as { __xss?: string }).__xss)).toBeUndefined();
});

test('to the end: the later sections, the hand-made galleries, the refused page ends paging; a pull asks page 1 only', async ({
  page,
  watch,
}) => {
  await openFeed(page);
  // Four full pages of ten and a fifth with seven.
  await loadUntil(feed(page), cards(page), 47);
  await scrollUntilOff(feed(page));
  const order = await reading(page);
  expect(order.filter((e) => e.startsWith('S'))).toEqual(['S0', 'S1', 'S2', 'S3']);
  // The position is tied to the card just before the section, so banners elsewhere in the list do
  // not affect it.
  expect(order.indexOf('S2')).toBe(order.indexOf('382') + 1);
  expect(order.indexOf('S3')).toBe(order.indexOf('367') + 1);
  await expect(card(page, 295).locator('.grid .cell')).toHaveCount(3);
  await expect
    .poll(() => picturesShown(card(page, 295).locator('.grid')))
    .toEqual([true, true, true]);
  // Three pictures fit the grid, so there is no label for further ones.
  await expect(card(page, 295).locator('.more-label')).toHaveCount(0);
  await expect(card(page, 298).locator('.grid')).toHaveCount(0);
  await expect(card(page, 298).locator('ion-button.camera')).toHaveCount(1);
  await card(page, 295).scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  await shot(page, 'hand-made-gallery');
  // Leaves out the section loads. What remains must be pages 1 to 6, each asked for once and in
  // order.
  expect((await postRequests()).filter((u) => !u.includes('per_page='))).toEqual(
    [1, 2, 3, 4, 5, 6].map(pageLoad),
  );
  // page 6 lies past the end: the site refuses it
  watch.problems = watch.problems.filter((p) => !/HTTP 400|status of 400/.test(p));

  // Empties the log, so the next check sees only what the pull asks for and would fail if the
  // sections were loaded again.
  await demoSite.reset();
  await pull(page, feed(page));
  await pullEnded(feed(page));
  await expect.poll(postRequests).toEqual([pageLoad(1)]);
  // The list falls back from 47 cards to the first ten.
  await expect(cards(page)).toHaveCount(10);
});

test('with the posts failing, the pull stays and a later pull fills the list', async ({
  page,
  watch,
}) => {
  // The count of 50 covers the requests of the first load and of the first pull.
  await demoSite.fault({ path: PATHS.posts, count: 50, status: 503 });
  await page.goto('/tabs/feed');
  // Asks only that the list is attached, because an element without content may not count as
  // visible.
  await expect(feed(page).locator('feed-list')).toBeAttached();
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
  await pull(page, feed(page));
  // The pull has to end even though its request failed, or the second one below could not start.
  await pullEnded(feed(page));
  await expect(cards(page)).toHaveCount(0);
  await demoSite.clearFaults();
  await pull(page, feed(page));
  await pullEnded(feed(page));
  await expect(cards(page)).toHaveCount(10);
  watch.problems = watch.problems.filter((p) => !/HTTP 503|status of 503/.test(p));
});

test('the sticky section’s third row opens the reader on 316; it loops, and a category link closes it', async ({
  page,
}) => {
  await openFeed(page);
  // `nth` counts from 0, so this is the third row, which holds 316.
  const row = feed(page).locator('ion-list.section[data-section="0"] .section-row').nth(2);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  const reader = page.locator('rv-feed-slide');
  await expect(reader.locator('ion-title')).toContainText('XU HƯỚNG');
  // Looked up afresh at each use, so it follows whichever slide is active.
  const active = reader.locator('swiper-slide.swiper-slide-active article');
  await expect(active).toHaveAttribute('data-id', '316');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(active.locator('.tools ion-badge')).toBeVisible();
  // Lets the opening movement end before the picture is taken.
  await page.waitForTimeout(600);
  await shot(page, 'reader');

  // past the last slide comes the first
  await reader
    .locator('swiper-container')
    .evaluate((s: HTMLElement & { swiper: { slideNext(ms: number): void } }) =>
      s.swiper.slideNext(0),
    );
  // 316 is the last of the three slides, so the next one is 403 again.
  await expect(active).toHaveAttribute('data-id', '403');

  await active.locator('.categories a').first().click();
  // The reader lies over the page, so a changed address alone would not show that it has closed.
  await expect(reader).toHaveCount(0);
  await expect(page).toHaveURL(/\/detail\/category\/3\//);
});
