/*
 * Drives the account screens in a browser against a demo site: Facebook sign-in, the rewards
 * inbox, the profile and settings, the first-run page and the donate page. A test usually acts on
 * the page, then compares three views of the result: what is on screen, what local storage holds,
 * and which requests the demo site received, with sealed bodies opened first. The demo site lives
 * outside the page and is shared by the tests, so it is reset before each one, and login modes or
 * faults have to be set before the action they affect.
 */
import type { Page } from '@playwright/test';

import {
  COMPANION,
  graphProfile,
  openInbox,
  PROFILES,
  requestsTo,
  signIn,
  stored,
  unsealed,
} from './support/account';
import { demoSite } from './support/demo-site';
import { expect, test } from './support/fixtures';

const ADD_USER = `${COMPANION}/user/account/add`;
/**
 * Claims and declines both go to this path; the status in the body tells them apart.
 */
const CLAIM = `${COMPANION}/user/reward/claim/me`;
const EVENTS = '/graph/app/activities';
const SCREENS = 'test-results/screens';

// Exact request counts below depend on this fresh start. The login mode is set after the reset,
// and the cancel test overrides it with a second call before it opens the page.
test.beforeEach(async () => {
  await demoSite.reset();
  await demoSite.facebookLogin('with-email');
});

/**
 * Filters what has been collected so far and puts a new array in place of the old one. A problem
 * noted after the call stays in the list, so tests call this as their last step.
 */
const ignore = (watch: { problems: string[] }, pattern: RegExp) =>
  (watch.problems = watch.problems.filter((p) => !pattern.test(p)));

test.describe('Facebook sign-in', () => {
  for (const login of ['with-email', 'no-email'] as const) {
    test(`stores and registers the Graph profile (${login})`, async ({ page }) => {
      await page.goto('/login');
      await expect(page.locator('rv-login ion-title')).toHaveText(/đăng nhập/i);
      // Both login modes run this code, and a second picture would overwrite the same file.
      if (login === 'with-email') await page.screenshot({ path: `${SCREENS}/login.png` });
      await signIn(page, login);

      const profile = PROFILES[login];
      const user = await stored(page, 'user');
      expect(user).toEqual(await graphProfile(profile.id));
      // toEqual treats a key holding undefined like a missing key, so the presence of email is
      // checked on its own.
      expect(Object.hasOwn(user as object, 'email')).toBe(login === 'with-email');
      // The token is not kept in storage, so the test reads it from the Graph request's header and
      // expects the registration to carry the same one.
      expect(await stored(page, 'facebook_token')).toBeNull();

      const [graph] = await requestsTo(`/graph/${profile.id}/`, 'GET');
      expect(graph.url).toBe(`/graph/${profile.id}/?fields=id,email,name,picture`);
      const token = graph.headers['authorization'];
      expect(token).toMatch(/^Bearer demo-fb-\d+-/);

      const added = await requestsTo(ADD_USER);
      expect(added).toHaveLength(1);
      expect(added[0].headers['authorization']).toBe(token);
      expect(unsealed(added[0])).toEqual(user);
      expect(await requestsTo(EVENTS)).toHaveLength(1);
    });
  }

  test('a cancel still logs the event and stores nothing', async ({ page }) => {
    await demoSite.facebookLogin('cancel');
    await page.goto('/login');
    await page.locator('ion-button.facebook').tap();
    await expect.poll(async () => (await requestsTo(EVENTS)).length).toBe(1);
    // The checks that follow expect nothing to happen and would pass at once. The poll proves the
    // attempt got as far as its event; this pause then gives a late navigation or request time to
    // show.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/login$/);
    expect(await stored(page, 'user')).toBeNull();
    expect(await requestsTo(ADD_USER)).toHaveLength(0);
  });

  test('a failed registration still opens the first tab', async ({ page, watch }) => {
    await demoSite.fault({ path: ADD_USER, status: 500 });
    await signIn(page);
    // The profile stays stored although the registration was answered with 500.
    expect(await stored(page, 'user')).toMatchObject({ id: PROFILES['with-email'].id });
    ignore(watch, /500/);
  });

  test('a failed Graph call keeps the page and stores nothing', async ({ page, watch }) => {
    await demoSite.fault({ path: `/graph/${PROFILES['with-email'].id}/`, status: 500 });
    await page.goto('/login');
    await page.locator('ion-button.facebook').tap();
    // Waits until the failing call has really been made; otherwise the checks for an unchanged
    // page could pass before the sign-in had begun.
    await expect
      .poll(async () => (await requestsTo(`/graph/${PROFILES['with-email'].id}/`, 'GET')).length)
      .toBe(1);
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/login$/);
    expect(await stored(page, 'user')).toBeNull();
    expect(await requestsTo(ADD_USER)).toHaveLength(0);
    ignore(watch, /500/);
  });
});

/** Slides a row open on one side and taps its option. */
async function slideAndTap(page: Page, row: number, side: 'start' | 'end') {
  // Rows count from 0. The row is opened through the element's own open method instead of a drag,
  // and the side is passed as an argument because the callback runs in the browser, where this
  // function's variables do not exist.
  const sliding = page.locator('ion-modal ion-item-sliding').nth(row);
  await sliding.evaluate((el, s) => (el as HTMLIonItemSlidingElement).open(s), side);
  await sliding
    .locator(side === 'start' ? 'ion-item-option.claim' : 'ion-item-option.decline')
    .tap();
}

test.describe('rewards inbox', () => {
  test('lists the inbox; a claim drops every entry of its id', async ({ page }) => {
    await signIn(page);
    const modal = await openInbox(page);
    await expect(modal.locator('ion-title')).toHaveText('Tin nhắn (4)');
    const rows = modal.locator('ion-item-group.reward');
    await expect(rows).toHaveCount(4);
    await expect(rows.first().locator('ion-item-divider')).toHaveText('Quà tặng bạn');
    await expect(rows.first().locator('.line')).toHaveText('1 cup cà phê sữa đá');
    // evaluateAll reads the images once without retrying, so the row count has to be awaited
    // first. Taking the pathname drops the host and port from the comparison.
    const icons = await modal
      .locator('.unit-icon img')
      .evaluateAll((imgs) => imgs.map((i) => new URL((i as HTMLImageElement).src).pathname));
    expect(icons).toEqual([
      '/assets/icon/reward/CUP.svg',
      '/assets/icon/reward/SEED.svg',
      '/assets/icon/icon-no-image.svg',
      '/assets/icon/reward/JAR.svg',
    ]);
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 5000 });
    await page.screenshot({ path: `${SCREENS}/reward-modal.png` });

    await slideAndTap(page, 0, 'start');
    await expect(page.locator('ion-toast')).toHaveText(/Đã nhận thành công!/);
    // Two of the four rows go after one claim because two entries share id 9101. Declining row 1,
    // id 9102, in the next test removes a single row and leaves three.
    await expect(modal.locator('ion-title')).toHaveText('Tin nhắn (2)');
    const [claim] = await requestsTo(CLAIM);
    expect(unsealed(claim)).toEqual({ id: 9101, reward_id: 31, status: 'RECIEVED' });
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // The companion service no longer holds it: a fresh opening shows what is left.
    await modal.locator('ion-button.close').tap();
    // The old modal must be gone first, so that the title read next belongs to the fresh opening.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect((await openInbox(page)).locator('ion-title')).toHaveText('Tin nhắn (2)');
  });

  test('a decline asks first; "Huỷ" sends nothing, "Đúng vậy" sends DELETED', async ({ page }) => {
    await signIn(page);
    const modal = await openInbox(page);
    await expect(modal.locator('ion-title')).toHaveText('Tin nhắn (4)');

    await slideAndTap(page, 1, 'end');
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Thông báo!');
    await expect(alert.locator('.alert-message')).toHaveText('Bạn có chắc là xoá sản phẩm này?');
    await alert.getByRole('button', { name: 'Huỷ' }).tap();
    // The first alert has to leave before row 1 is opened again, since the same locator then finds
    // the second alert. The short pause after it gives an unwanted request time to arrive.
    await expect(alert).toHaveCount(0);
    await page.waitForTimeout(300);
    expect(await requestsTo(CLAIM)).toHaveLength(0);

    await slideAndTap(page, 1, 'end');
    await alert.getByRole('button', { name: 'Đúng vậy' }).tap();
    await expect(page.locator('ion-toast')).toHaveText(/Từ chối nhận thành công!/);
    await expect(modal.locator('ion-title')).toHaveText('Tin nhắn (3)');
    // The first request found is the decline, because none had been sent after "Huỷ".
    const [decline] = await requestsTo(CLAIM);
    expect(unsealed(decline)).toEqual({ id: 9102, reward_id: 32, status: 'DELETED' });
  });

  test('signed out the inbox is empty, and both headers open it', async ({ page, watch }) => {
    await page.goto('/');
    const modal = await openInbox(page);
    await expect(modal.locator('ion-title')).toHaveText('Tin nhắn (0)');
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 5000 });
    const [find] = await requestsTo(`${COMPANION}/user/reward/find/me`);
    // Signed out, the header is the bare scheme with no token after it.
    expect(find.headers['authorization']).toBe('Bearer');
    await modal.locator('ion-button.close').tap();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await page.goto('/tabs/bds');
    await page.locator('rv-header-layout-2 ion-button.logo').tap();
    await expect(page.locator('ion-modal pop-modal-reward ion-title')).toHaveText('Tin nhắn (0)');
    ignore(watch, /401|push\/stream/);
  });
});

test.describe('account and settings', () => {
  async function withProfile(page: Page) {
    const profile = await graphProfile(PROFILES['with-email'].id);
    // Runs before the page's own scripts on every document load, so the app starts with the
    // profile in place. The guard keeps a stored profile from being overwritten. After a logout, a
    // full reload would write the profile back, so the logout test's null check relies on the app
    // changing route without one.
    await page.addInitScript((p) => {
      if (!localStorage.getItem('user')) localStorage.setItem('user', p);
    }, JSON.stringify(profile));
    await page.goto('/account');
  }

  test('shows the profile with the larger picture, not written back', async ({ page }) => {
    await withProfile(page);
    await expect(page.locator('rv-account ion-title')).toHaveText(/tài khoản/i);
    await expect(page.locator('.profile .name')).toHaveText('Trần Thị Lan');
    await expect(page.locator('.profile .email')).toHaveText(PROFILES['with-email'].email!);
    await expect(page.locator('.profile .badge')).toHaveText(/22k/);
    await expect(page.locator('ion-button.logout')).toBeVisible();
    const avatar = await requestsTo(`/graph/${PROFILES['with-email'].id}`, 'GET');
    // Comparing the whole list also proves there was one such request. Its path has no slash
    // before the query, unlike the sign-in call.
    expect(avatar.map((r) => r.url)).toEqual([
      `/graph/${PROFILES['with-email'].id}?fields=picture.height(961)`,
    ]);
    // The stored picture is still 50 wide, so the larger one was used for display without
    // replacing it.
    expect(await stored(page, 'user')).toMatchObject({ picture: { data: { width: 50 } } });
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 5000 });
    await page.screenshot({ path: `${SCREENS}/account.png` });
  });

  test('"Chậm" stores the whole configuration with speed 100', async ({ page }) => {
    await page.goto('/account');
    await expect(page.locator('rv-account ion-title')).toHaveText(/cấu hình/i);
    await page.locator('ion-select.speed').tap();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Words Per Minute');
    await alert.getByRole('radio', { name: 'Chậm' }).tap();
    await alert.getByRole('button', { name: 'Đồng ý' }).tap();
    await expect
      .poll(() => stored(page, 'config'))
      .toMatchObject({ post: { wpm: { selected: 100 } } });
    const config = (await stored(page, 'config')) as Record<string, unknown>;
    // The match above looks at the speed alone; this list shows that the rest of the configuration
    // was stored too, with its top-level keys in this order.
    expect(Object.keys(config)).toEqual([
      'gen',
      'api',
      'domain',
      'theme',
      'turn_on_notice',
      'homepage',
      'post',
    ]);
  });

  test('"Tinh chỉnh" removes the copy and opens the introduction 500 ms later', async ({
    page,
  }) => {
    await page.goto('/account');
    // Plants a copy so that the null seen later proves a removal.
    await page.evaluate(() => localStorage.setItem('config', '{"domain":{"name":"x"}}'));
    await page.locator('ion-item.clear').tap();
    await expect.poll(() => stored(page, 'config')).toBeNull();
    // Has to follow the removal closely: it catches the page still in place during the 500 ms
    // before the introduction opens.
    await expect(page).toHaveURL(/\/account$/);
    await expect(page).toHaveURL(/\/step\/first$/, { timeout: 3000 });
    await expect(page.locator('rv-step-first .slide-title').first()).toHaveText('Xin chào!');
    await page.waitForTimeout(700);
    await page.screenshot({ path: `${SCREENS}/step-first.png` });
  });

  test('"Continue " stores the whole configuration and opens the app', async ({ page, watch }) => {
    await page.goto('/step/first');
    const slider = page.locator('rv-step-first swiper-container');
    await expect(slider).toBeVisible();
    // Jumps to index 3, the last of the four slides, with a duration of 0 so nothing animates. The
    // swiper object sits on the custom element, hence the cast.
    await slider.evaluate((el) =>
      (el as unknown as { swiper: { slideTo(i: number, ms: number): void } }).swiper.slideTo(3, 0),
    );
    const next = page.locator('ion-button.continue');
    await expect(next).toHaveText('Continue');
    await page.waitForTimeout(1400);
    await page.screenshot({ path: `${SCREENS}/step-first-last.png` });
    await next.tap();
    await expect(page).toHaveURL(/\/tabs\/shop\.pin$/);
    const config = (await stored(page, 'config')) as { domain: { name: string } };
    // The stored name is host and port without a scheme; the port may vary between runs.
    expect(config.domain.name).toMatch(/^127\.0\.0\.1:\d+$/);
    // With a configuration stored, opening the first-run page again leads straight to the shop
    // tab.
    await page.goto('/step/first');
    await expect(page).toHaveURL(/\/tabs\/shop\.pin$/);
    ignore(watch, /push\/stream/);
  });

  test('logout removes the profile and opens the login page', async ({ page }) => {
    await withProfile(page);
    // Sign-in leaves no token in storage, so one is planted here to show that logout clears that
    // key as well. The inner quotes make the value a JSON string.
    await page.evaluate(() => localStorage.setItem('facebook_token', '"old"'));
    await page.locator('ion-button.logout').tap();
    await expect(page).toHaveURL(/\/login$/);
    expect(await stored(page, 'user')).toBeNull();
    expect(await stored(page, 'facebook_token')).toBeNull();
  });
});

test('the donate page shows the article and opens its links outside', async ({ page }) => {
  await page.goto('/donate');
  await expect(page.locator('rv-donate ion-title')).toHaveText('Donate me!');
  const donate = page.getByRole('link', { name: 'DONATE' });
  // The link's attributes are checked without following it, so the test does not depend on an
  // outside site.
  await expect(donate).toHaveAttribute('href', /^https:\/\//);
  await expect(donate).toHaveAttribute('target', '_blank');
  await expect(page.locator('.sign-off')).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/donate.png`, fullPage: true });
});
