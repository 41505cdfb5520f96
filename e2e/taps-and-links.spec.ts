/*
 * Drives the app against the demo site and checks what a tap or a key press leads to: one request
 * and one modal however often it is repeated, no overlay left after a short network drop, and
 * links in site HTML that either do nothing or open a window. The repeat tests slow down or refuse
 * a request with `demoSite.fault`, act more than once, then compare the site's request log with an
 * exact number. The link tests get their evidence from `watchNavigation`, whose two arrays go on
 * filling while `tapGoesNowhere` or the test itself taps. A check that nothing happened comes
 * after a fixed wait, as it would otherwise pass before a late effect could show.
 */
import type { Locator, Page } from '@playwright/test';

import { COMPANION, openInbox, requestsTo, signIn, unsealed } from './support/account';
import { DEMO_SITE, demoSite } from './support/demo-site';
import { expect, test } from './support/fixtures';
import { goOffline, goOnline } from './support/offline';
import { newsRow, openComments, openNewsTab, PATHS, signedIn, writeBox } from './support/screens';

// The tests compare whole request counts, not differences, so requests left from an earlier test
// would break them.
test.beforeEach(async () => demoSite.reset());

const EDITOR = { username: 'minhanh', password: 'Demo#MinhAnh1' };
/** The comments written here go under this post, which no other test counts comments of. */
const WRITTEN_UNDER = 421;

/** Writes to the site as the editor, whose markup the site keeps as written. */
async function asEditor(page: Page, path: string, data: Record<string, unknown>) {
  // The token is asked for anew on each call, so a test can write without any sign-in in the app's
  // page.
  const { token } = await (
    await page.request.post(`${DEMO_SITE}${PATHS.token}`, { data: EDITOR })
  ).json();
  const res = await page.request.post(`${DEMO_SITE}${path}`, {
    data,
    headers: { Authorization: `Bearer ${token}` },
  });
  // Stops the test here when the site refuses the write. Otherwise a caller would go on with an
  // error body, for example one without the `id` that the post test puts in its address.
  expect(res.status()).toBe(201);
  return res.json();
}

/**
 * Compares the path exactly and looks at the whole log, so it counts what the app asked under any
 * query since the last reset, not since the last action.
 */
const count = async (method: string, path: string) =>
  (await demoSite.requests()).filter((r) => r.method === method && r.path === path).length;

test.describe('one action at a time', () => {
  test('Enter pressed again while a comment is on its way sends it once', async ({ page }) => {
    await signedIn(page);
    // a post whose comments no other test counts: the site keeps what is written
    const modal = await openComments(page, WRITTEN_UNDER);
    // The title is known to hold a number, since `openComments` waits for it. From "Bình luận
    // (12)" this takes 12, and the title must later read 13; a fixed number would fail once
    // comments from another test remain.
    const shown = Number((await modal.locator('ion-title').textContent())!.match(/\d+/)![0]);
    // Holds the answer back for 2000 ms, so that the second Enter, pressed at once, and the third,
    // about 500 ms later, both fall while the first comment is still on its way.
    await demoSite.fault({ path: PATHS.comments, method: 'POST', delayMs: 2000 });
    const box = writeBox(modal);
    await box.fill('Chỉ một lần thôi');
    await box.press('Enter');
    await box.press('Enter');
    await page.waitForTimeout(500);
    await box.press('Enter');
    await expect(modal.locator('ion-title')).toHaveText(`Bình luận (${shown + 1})`);
    await expect(box).toHaveValue('');
    // The title changes with the first answer. The wait gives a second POST time to reach the log
    // before it is counted.
    await page.waitForTimeout(500);
    expect(await count('POST', PATHS.comments)).toBe(1);
    await expect(
      modal.locator('.comment:not(.answer)', { hasText: 'Chỉ một lần thôi' }),
    ).toHaveCount(1);
    await expect(page.locator('pop-modal-login')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('Enter again once a comment was taken, or in a blank box, sends nothing', async ({
    page,
  }) => {
    await signedIn(page);
    const modal = await openComments(page, WRITTEN_UNDER);
    const shown = Number((await modal.locator('ion-title').textContent())!.match(/\d+/)![0]);
    const box = writeBox(modal);
    await box.fill('Một lần là đủ');
    await box.press('Enter');
    await expect(modal.locator('ion-title')).toHaveText(`Bình luận (${shown + 1})`);
    // The emptied box shows that the comment was taken, so the Enter that follows is pressed in an
    // empty box. The three spaces after it try the other case: a value that is not empty but
    // blank.
    await expect(box).toHaveValue('');
    await box.press('Enter');
    await box.fill('   ');
    await box.press('Enter');
    await page.waitForTimeout(500);
    expect(await count('POST', PATHS.comments)).toBe(1);
    await expect(modal.locator('ion-title')).toHaveText(`Bình luận (${shown + 1})`);
    await expect(page.locator('pop-modal-login')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  for (const taps of [2, 3]) {
    test(`a reward's claim tapped ${taps} times claims that reward only`, async ({ page }) => {
      await signIn(page);
      const modal = await openInbox(page);
      await expect(modal.locator('ion-title')).toHaveText('Tin nhắn (4)');
      // A loading overlay still on screen would take the tap in place of the row below it.
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 5000 });
      const sliding = modal.locator('ion-item-sliding').first();
      await sliding.evaluate((el: HTMLIonItemSlidingElement) => el.open('start'));
      const option = sliding.locator('ion-item-option.claim');
      await expect(option).toBeVisible();
      // Measured once and kept as plain coordinates. After the claim `first()` would find a
      // different row, while the further taps must land on the same point of the screen.
      const box = (await option.boundingBox())!;
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      // The cup's entry (9101) goes with the jar that shares its id; the next taps land
      // where the claimed row was, once the list has moved up under the finger.
      await page.touchscreen.tap(x, y);
      await expect(modal.locator('ion-title')).toHaveText('Tin nhắn (2)');
      // The first tap is already made, so this adds one tap for `taps` 2 and two for `taps` 3.
      for (let more = 1; more < taps; more++) await page.touchscreen.tap(x, y);
      await page.waitForTimeout(500);
      // Comparing the whole list checks both that one claim was sent and what it held: a second
      // claim, even of another reward, makes the list longer and fails.
      const claims = (await requestsTo(`${COMPANION}/user/reward/claim/me`)).map(unsealed);
      expect(claims).toEqual([{ id: 9101, reward_id: 31, status: 'RECIEVED' }]);
      await expect(modal.locator('ion-title')).toHaveText('Tin nhắn (2)');
      await expect(modal.locator('.line')).toHaveText([/hạt giống/, /ngôi sao/]);
    });
  }

  test('a claim the companion refuses closes its row: a tap there again sends nothing', async ({
    page,
    watch,
  }) => {
    await signIn(page);
    const modal = await openInbox(page);
    await expect(modal.locator('ion-title')).toHaveText('Tin nhắn (4)');
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 5000 });
    await demoSite.fault({ path: `${COMPANION}/user/reward/claim/me`, status: 500 });
    const sliding = modal.locator('ion-item-sliding').first();
    await sliding.evaluate((el: HTMLIonItemSlidingElement) => el.open('start'));
    const option = sliding.locator('ion-item-option.claim');
    await expect(option).toBeVisible();
    const box = (await option.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect
      .poll(async () => (await requestsTo(`${COMPANION}/user/reward/claim/me`)).length)
      .toBe(1);
    // An open amount of 0 means the row has slid shut. The second tap must wait for this, as the
    // claim button would still be under the finger before it.
    await expect
      .poll(() => sliding.evaluate((el: HTMLIonItemSlidingElement) => el.getOpenAmount()))
      .toBe(0);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(500);
    expect(await requestsTo(`${COMPANION}/user/reward/claim/me`)).toHaveLength(1);
    await expect(modal.locator('ion-title')).toHaveText('Tin nhắn (4)');
    // The refused claim is an expected problem, so those that mention 500 are taken out and the
    // others stay in the list.
    watch.problems = watch.problems.filter((p) => !/500/.test(p));
  });

  test('a comment button tapped again while its comments load opens one modal', async ({
    page,
  }) => {
    await openNewsTab(page);
    // Leaves what the news tab asked while loading out of the count at the end. The delay is set
    // after this, for the comments asked by the taps.
    await demoSite.reset();
    await demoSite.fault({ path: PATHS.comments, method: 'GET', delayMs: 1500 });
    const button = newsRow(page, 403).locator('ion-button.comment');
    // two taps in a row, and one more while the overlay is up
    await button.evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    await page.waitForTimeout(500);
    await button.evaluate((b: HTMLElement) => b.click());
    const modal = page.locator('pop-modal-comment');
    await expect(modal.locator('ion-title')).toHaveText(/Bình luận \(\d+\)/);
    await page.waitForTimeout(1000);
    await expect(modal).toHaveCount(1);
    expect(await count('GET', PATHS.comments)).toBe(1);
  });
});

test('a network drop of 400 ms leaves nothing over the app', async ({ page, context, watch }) => {
  await openNewsTab(page);
  await goOffline(context);
  await page.waitForTimeout(400);
  await goOnline(context);
  await page.waitForTimeout(1500);
  // A count of 0 passes at once if an overlay has yet to appear, hence the 1500 ms wait after the
  // network is back.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // taps reach the screen
  await newsRow(page, 424).click();
  await expect(page).toHaveURL(/\/detail\/424$/);
  // the push stream reconnecting while offline fails on purpose
  watch.problems = watch.problems.filter((p) => !/ERR_INTERNET_DISCONNECTED/.test(p));
});

test.describe('links in site HTML', () => {
  const OUTSIDE = 'https://example.vn/';

  /** Records the app frame's navigations and the windows opened, with outside pages stubbed. */
  async function watchNavigation(page: Page) {
    // Set on the context, not the page, so that it also answers windows the app opens.
    await page
      .context()
      .route(`${OUTSIDE}**`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>ngoài</p>' }),
      );
    const navigations: string[] = [];
    const opened: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) navigations.push(frame.url());
    });
    // an address the frame cannot show ("intent:") is asked for, then given up: no frame change
    page.on('request', (request) => {
      // A page that does load is recorded twice, by its request and by its frame change. The
      // checks only ask whether the list is empty, so the double entry does not matter.
      if (request.isNavigationRequest() && request.frame() === page.mainFrame()) {
        navigations.push(request.url());
      }
    });
    // One window adds two entries: its address at the moment it opens, which may still be blank,
    // and the one after loading. Tests therefore look for an address with `toContain`.
    page.context().on('page', (popup) => opened.push(popup.url()));
    // a window opened with "noopener" reports its address once it has one
    page.context().on('page', async (popup) => {
      // A window closed before it has loaded rejects here; its address is recorded all the same.
      await popup.waitForLoadState().catch(() => undefined);
      opened.push(popup.url());
    });
    return { navigations, opened };
  }

  /** Taps `link` and checks that the app's frame stayed where it was and no window opened. */
  async function tapGoesNowhere(page: Page, seen: { navigations: string[] }, link: Locator) {
    await expect(link).toBeVisible();
    const at = page.url();
    // Emptied in place, as the listeners hold this same array. `opened` is not emptied, so a
    // window opened at any time since the watch began fails the check too.
    seen.navigations.length = 0;
    await link.click();
    await page.waitForTimeout(500);
    expect(seen).toEqual({ navigations: [], opened: [] });
    expect(page.url()).toBe(at);
  }

  test('an intent: link in a service’s title does nothing on the grid, the slots and the form', async ({
    page,
  }) => {
    // a slot still free tomorrow, wherever the machine is
    await page.clock.install({ time: new Date('2026-12-30T08:00:00+07:00') });
    // Watching starts before the page is loaded, so the load itself is recorded; `tapGoesNowhere`
    // clears that before it taps.
    const seen = await watchNavigation(page);
    await page.goto('/tabs/booking');
    // service 243 ends its title with a link to another app
    const card = page.locator('app-booking-service .service', { hasText: 'Làm móng tay' });
    await tapGoesNowhere(page, seen, card.locator('.title a.intent'));

    await card.locator('ion-button.book').click();
    await page.locator('app-booking-shop ion-item', { hasText: 'Pellamy Quận 1' }).click();
    const hours = page.locator('app-booking-hour');
    await expect(hours.locator('.cell').first()).toBeVisible();
    await tapGoesNowhere(page, seen, hours.locator('ion-title.service a.intent'));

    await hours.locator('ion-segment-button', { hasText: 'Ngày mai' }).click();
    await hours.locator('.cell', { hasText: 'Còn chỗ' }).first().click();
    const form = page.locator('pop-modal-booking-create');
    await tapGoesNowhere(page, seen, form.locator('h2.service a.intent'));
    await expect(form).toBeVisible();
  });

  test('an intent: link in a product’s short description does nothing, on the page and on its map', async ({
    page,
  }) => {
    const seen = await watchNavigation(page);
    // product 118 has an address and a short description that ends with a link to another app
    await page.goto('/tabs/shop.pin/detail/118');
    const detail = page.locator('app-shop-pin-detail');
    await tapGoesNowhere(page, seen, detail.locator('.summary a.intent'));

    const map = detail.locator('#map_canvas');
    const pin = map.locator('img.leaflet-marker-icon');
    await expect(pin).toBeVisible();
    await map.evaluate((area) => area.scrollIntoView({ block: 'end' }));
    const popup = map.locator('.leaflet-popup-content');
    // a tap while the map is still settling on its centre is taken as a pan: tap again
    await expect(async () => {
      // `toPass` runs the whole block again, click included. The short timeout of 1000 ms lets a
      // missed tap be repeated soon.
      await pin.click();
      await expect(popup.locator('a.intent')).toBeVisible({ timeout: 1000 });
    }).toPass();
    // Leaflet fades a popup in, so this waits until it is fully shown before its link is tapped.
    await expect(map.locator('.leaflet-popup')).toHaveCSS('opacity', '1');
    await tapGoesNowhere(page, seen, popup.locator('a.intent'));
    await expect(popup).toBeVisible();
  });

  test('a comment’s https link opens in the in-app browser; its intent: link does nothing', async ({
    page,
  }) => {
    // Written before the modal opens, so that the comment is in the list the modal loads.
    await asEditor(page, PATHS.comments, {
      post: WRITTEN_UNDER,
      content:
        '<p>Xem <a class="web" href="https://example.vn/bai-viet">bài này</a> hoặc ' +
        '<a class="intent" href="intent://scan/#Intent;scheme=zxing;end">ứng dụng</a></p>',
    });
    const modal = await openComments(page, WRITTEN_UNDER);
    // Started once the page has loaded, so `navigations` begins empty and can be compared without
    // clearing it.
    const seen = await watchNavigation(page);
    const written = modal.locator('.comment:not(.answer)').last();
    await written.locator('a.intent').click();
    await page.waitForTimeout(500);
    expect(seen).toEqual({ navigations: [], opened: [] });

    await written.locator('a.web').click();
    // The window opens some time after the tap, so its address is polled for. The app's own frame
    // must not have moved, which the next check shows.
    await expect.poll(() => seen.opened).toContain(`${OUTSIDE}bai-viet`);
    expect(seen.navigations).toEqual([]);
    await expect(modal).toBeVisible();
  });

  test('a post’s intent: and vbscript: links do nothing; its https link opens outside', async ({
    page,
  }) => {
    const post = await asEditor(page, PATHS.posts, {
      title: 'Bài có liên kết lạ',
      status: 'publish',
      content:
        '<p><a class="intent" href="intent://scan/#Intent;scheme=zxing;end">quét</a> ' +
        '<a class="vbscript" href="vbscript:msgbox(1)">hộp</a> ' +
        '<a class="web" href="https://example.vn/nguon">nguồn</a></p>',
    });
    await page.goto(`/detail/post/${post.id}`);
    const content = page.locator('rv-detail-post post-article .content');
    await expect(content.locator('a.web')).toBeVisible();
    // the content's links are taken over 2000 ms after it is shown
    await page.waitForTimeout(2100);
    // Begins after the load and the wait, so whatever is recorded comes from the taps. The two
    // dead links are tapped in a row and share one wait and one check.
    const seen = await watchNavigation(page);
    await content.locator('a.intent').click();
    await content.locator('a.vbscript').click();
    await page.waitForTimeout(500);
    expect(seen).toEqual({ navigations: [], opened: [] });

    await content.locator('a.web').click();
    await expect.poll(() => seen.opened).toContain(`${OUTSIDE}nguon`);
    expect(seen.navigations).toEqual([]);
    await expect(page).toHaveURL(new RegExp(`/detail/post/${post.id}$`));
  });
});
