/*
 * Drives the app in a browser from its first load and checks what surrounds the pages: the splash,
 * the side menu, the offline overlay, and the header's badge and push toast. The demo site plays
 * the server: a test can slow down or fail one of its paths, push a message to the app, and read
 * back which requests arrived. That site is shared state, so it is reset before each test. Where a
 * test provokes a failure, it removes the matching entries from `watch.problems` at the end and
 * leaves the others.
 */
import { demoSite, SITE } from './support/demo-site';
import { expect, test } from './support/fixtures';
import { goOffline, goOnline } from './support/offline';
import { closeMenu, menuButton, menuOpened } from './support/screens';

const SITE_CATEGORIES = '/wp-json/wp/v2/categories';
const SHOP_CATEGORIES = '/wp-json/quillmark/woo/v1/products/categories';

test.beforeEach(async () => demoSite.reset());

test.describe('start-up', () => {
  test('the splash stays until the site answers, then the first tab shows', async ({ page }) => {
    // The fault is set before the page loads, so the first category request already meets the
    // delay. The 1500 ms pause is shorter than the 2500 ms the answer is held back, so the splash
    // must outlast it; the 5000 ms limit leaves room for the rest.
    await demoSite.fault({ path: SITE_CATEGORIES, delayMs: 2500 });
    await page.goto('/');
    const splash = page.locator('.splash');
    await expect(splash).toBeVisible();
    await expect(splash.locator('.dots span')).toHaveCount(3);
    await page.screenshot({ path: 'test-results/screens/shell-splash.png' });
    await page.waitForTimeout(1500);
    await expect(splash).toBeVisible();
    await expect(splash).toBeHidden({ timeout: 5000 });
    await expect(page).toHaveURL(/\/tabs\/shop\.pin$/);
    await expect(page.locator('rv-header-layout-1')).toBeVisible();
  });

  test('a site that answers with an error still ends the splash', async ({ page, watch }) => {
    await demoSite.fault({ path: SITE_CATEGORIES, status: 500 });
    await page.goto('/');
    await expect(page.locator('.splash')).toBeHidden();
    await expect(page.locator('rv-header-layout-1')).toBeVisible();
    // Only entries that mention 500 are dropped, so an unrelated problem stays in the list.
    watch.problems = watch.problems.filter((p) => !/500/.test(p));
  });

  test('asks the site for its categories and the shop for its top level', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('.splash')).toBeHidden();
    // The log is read once, without retrying, so the wait for the splash to go has to come first.
    // The shop address is compared whole, parameter order included, while the site's is matched by
    // its beginning alone.
    const urls = (await demoSite.requests()).map((r) => r.url);
    expect(urls).toContain(`${SHOP_CATEGORIES}?per_page=100&parent=0&hide_empty=true&orderby=name`);
    expect(urls.some((u) => u.startsWith(SITE_CATEGORIES))).toBe(true);
  });
});

test.describe('side menu', () => {
  test('lists the shop categories; an entry leads to its category route', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('.splash')).toBeHidden();
    await menuButton(page).tap();
    const menu = page.locator('ion-menu');
    await expect(menu.locator('ion-title')).toHaveText(/danh mục sản phẩm/i);
    const entries = menu.locator('ion-item');
    await expect(entries.first()).toBeVisible();
    // `count()` does not wait, so the first entry must be visible before the entries are counted.
    expect(await entries.count()).toBeGreaterThan(1);
    await menuOpened(page);
    await page.screenshot({ path: 'test-results/screens/shell-menu.png' });
    // Read before the tap, because the name goes percent-encoded into the expected address; the
    // category id may be any number.
    const name = (await entries.first().locator('.name').textContent())!.trim();
    await entries.first().tap();
    await expect(page).toHaveURL(
      new RegExp(`/tabs/shop\\.pin/category/\\d+/${encodeURIComponent(name).replace(/%/g, '%')}$`),
    );
  });

  test('a menu opened after a failed shop request asks again and lists them', async ({
    page,
    watch,
  }) => {
    // the menu and the pin tab both ask for the top level at start: both fail
    await demoSite.fault({ path: SHOP_CATEGORIES, status: 503, count: 2 });
    // Counts the 503 answers as the page receives them. The listener is attached before `goto` so
    // that the requests made at start are not missed.
    let failures = 0;
    page.on('response', (r) => {
      if (r.url().includes(SHOP_CATEGORIES) && r.status() === 503) failures += 1;
    });
    await page.goto('/');
    await expect(page.locator('.splash')).toBeHidden();
    // Both faults must be used up before the menu opens, so that the third request gets a real
    // answer.
    await expect.poll(() => failures).toBe(2);
    const asked = async () =>
      (await demoSite.requests()).filter((r) => r.path === SHOP_CATEGORIES).length;
    // Still two: the app has not repeated the request by itself. Opening the menu makes it three.
    expect(await asked()).toBe(2);
    await menuButton(page).tap();
    await expect(page.locator('ion-menu ion-title')).toBeVisible();
    await expect(page.locator('ion-menu ion-item').first()).toBeVisible();
    expect(await asked()).toBe(3);
    // opened again with its categories: nothing more is asked
    await closeMenu(page);
    await menuButton(page).tap();
    await expect(page.locator('ion-menu ion-item').first()).toBeVisible();
    expect(await asked()).toBe(3);
    watch.problems = watch.problems.filter((p) => !/503/.test(p));
  });
});

test('going offline shows the waiting overlay, coming back removes it', async ({
  page,
  context,
  watch,
}) => {
  // on a phone the app's files are local: the toolkit code the app still loads when it is
  // first idle comes while offline too, as it would from the phone
  await page.goto('/detail/post/316');
  await expect(page.locator('rv-detail-post post-article h1')).toBeVisible();
  // No overlay may be left from loading the post before the network goes; the text filter below
  // then ties the check to the network overlay.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await goOffline(context);
  // A locator is looked up anew at each check, so this one serves for both the appearance and the
  // removal.
  const waiting = page.locator('ion-loading', { hasText: 'Đang dò tìm mạng' });
  await expect(waiting).toBeVisible();
  await goOnline(context);
  await expect(waiting).toHaveCount(0);
  // what is asked for while offline (the push stream reconnecting) fails on purpose
  watch.problems = watch.problems.filter((p) => !/ERR_INTERNET_DISCONNECTED/.test(p));
});

test.describe('page header', () => {
  test('the cart badge counts the stored cart', async ({ page }) => {
    // Runs in the browser before the app's own scripts, so the cart is already stored when the app
    // starts. The function cannot see the test's variables, which is why the key is passed in.
    await page.addInitScript((key) => {
      localStorage.setItem(key, JSON.stringify([{ id: 1 }, { id: 2 }, { id: 3 }]));
    }, `${SITE}_cart`);
    await page.goto('/');
    await expect(page.locator('.splash')).toBeHidden();
    const header = page.locator('rv-header-layout-1');
    await expect(header.locator('.cart ion-badge')).toHaveText('3');
    await expect(header.locator('.bell .pulse')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/shell-header.png' });
  });

  test('a push about a new post shows a toast whose "open" leads to it', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('.splash')).toBeHidden();
    // sent again until the header's push stream, connecting as the app starts, has taken it
    await expect
      .poll(() =>
        demoSite.push({ new_status: 'publish', title: 'Bài viết mới: thử nghiệm', id: 316 }),
      )
      .toEqual({ delivered: 1 });
    const toast = page.locator('ion-toast');
    // Pushes that reached no stream during the polling must not turn up later as further toasts.
    await expect(toast).toHaveCount(1);
    await expect(toast.locator('.toast-header')).toHaveText('Bài viết mới: thử nghiệm');
    await toast.locator('button.toast-button').first().click();
    // the first tab that reads posts, not the shop tab, whose detail page is a product
    await expect(page).toHaveURL(/\/tabs\/news\/detail\/316$/);
  });
});
