/*
 * Drives the app in a browser to check its tab bar, how it treats an address it has no route for,
 * and the loading of its pages straight from the address bar. The tests keep no state between
 * them: each opens its own address first and then looks at what is drawn. Two of them cause
 * problems on purpose and take the expected ones off watch.problems before they end. The deep link
 * tests are made from a table, one test to a row, so a further route needs just a further row.
 */
import { expect, test } from './support/fixtures';

/**
 * A locator looks its element up anew at each use, so this one may be made before the bar is
 * drawn.
 */
const tabBar = (page: import('@playwright/test').Page) => page.locator('ion-tab-bar');

test.describe('the app frame', () => {
  for (const entry of ['/', '/tabs']) {
    test(`${entry} lands on the shop tab`, async ({ page }) => {
      await page.goto(entry);
      // The pattern ends at shop.pin, so landing on a page below it, such as /tabs/shop.pin/pay,
      // would fail.
      await expect(page).toHaveURL(/\/tabs\/shop\.pin$/);
      await expect(tabBar(page).locator('ion-tab-button').first()).toHaveClass(/tab-selected/);
    });
  }

  test('the bar shows the shop button with its marker and the news button', async ({ page }) => {
    await page.goto('/');
    const buttons = tabBar(page).locator('ion-tab-button');
    await expect(buttons).toHaveCount(2);
    await expect(buttons.nth(0)).toContainText('Mua sắm');
    await expect(buttons.nth(0).locator('i.fas.fa-shopping-basket')).toBeVisible();
    await expect(buttons.nth(0).locator('.pulse')).toBeVisible();
    await expect(buttons.nth(1)).toContainText('Tin tức');
    await expect(buttons.nth(1).locator('i.far.fa-newspaper')).toBeVisible();
    await expect(buttons.nth(1).locator('.pulse')).toHaveCount(0);
    await expect(buttons.nth(0)).toHaveClass(/tab-selected/);
    await page.screenshot({ path: 'test-results/screens/frame-shop-tab.png' });
  });

  test('tapping the news button shows the news tab', async ({ page }) => {
    await page.goto('/');
    await tabBar(page).getByText('Tin tức').tap();
    await expect(page).toHaveURL(/\/tabs\/news$/);
    await expect(tabBar(page).locator('ion-tab-button').nth(1)).toHaveClass(/tab-selected/);
  });

  test('an unknown address fails to navigate and leaves the current page', async ({
    page,
    watch,
  }) => {
    await page.goto('/tabs/news');
    const news = tabBar(page).locator('ion-tab-button').nth(1);
    await expect(news).toHaveClass(/tab-selected/);
    // The second address looks like a real one: category pages exist under shop.follow-me and
    // shop.pin in the table below, but not under shop.all-in-one.
    for (const target of ['/nowhere', '/tabs/shop.all-in-one/category/3/Giay']) {
      // pushState changes the address without telling the router; the popstate event then makes
      // the router read it, as the Back button would. page.goto would load the app afresh, and
      // there would be no current page left to stay on.
      await page.evaluate((url) => {
        history.pushState(null, '', url);
        dispatchEvent(new PopStateEvent('popstate', { state: null }));
      }, target);
      // The address has to come back as well, because pushState had already put the unknown one in
      // the bar.
      await expect(page).toHaveURL(/\/tabs\/news$/);
      await expect(news).toHaveClass(/tab-selected/);
    }
    // The router reports the failed navigation; that line is expected here.
    watch.problems = watch.problems.filter((p) => !/NG04002/.test(p));
  });

  test('an icon the app has not registered fails the test that shows it', async ({
    page,
    watch,
  }) => {
    await page.goto('/');
    await expect(tabBar(page)).toBeVisible();
    await page.evaluate(async () => {
      // Once the element is defined, createElement gives a working ion-icon and setting name goes
      // through the component's own property.
      await customElements.whenDefined('ion-icon');
      const icon = document.createElement('ion-icon');
      icon.name = 'airplane';
      document.querySelector('ion-tab-bar')!.append(icon);
    });
    // Ionicons may warn more than once about one icon.
    const missing = /^console warning: \[Ionicons Warning\].*"airplane"/;
    // The warning comes some time after the icon is added, hence the poll.
    await expect.poll(() => watch.problems.some((p) => missing.test(p))).toBe(true);
    expect(watch.problems.filter((p) => !missing.test(p))).toEqual([]);
    watch.problems = [];
  });
});

// Every route of the root and the tab module loads its page straight from the address bar.
// Pages not built yet show their name; built ones are checked by their own tests.
const deepLinks: [string, string][] = [
  ['/step/first', 'Bắt đầu'],
  ['/account', 'Tài khoản'],
  ['/login', 'Đăng nhập'],
  ['/quiz', 'Trắc nghiệm'],
  ['/favorite', 'Yêu thích'],
  ['/donate', 'Ủng hộ'],
  ['/search/post', 'Tìm kiếm'],
  ['/detail/post/316', 'Bài viết'],
  ['/detail/news/316', 'Chi tiết tin'],
  ['/detail/author/2', 'Tác giả'],
  ['/detail/category/12/Th%E1%BB%83%20thao', 'Chuyên mục'],
  ['/detail/tag/1359/Di%E1%BB%85n%20bi%E1%BA%BFn', 'Thẻ'],
  ['/tabs/feed', 'Bản tin'],
  ['/tabs/feed/detail/316', 'Chi tiết bản tin'],
  ['/tabs/news', 'Tin tức'],
  ['/tabs/news/detail/316', 'Chi tiết tin'],
  ['/tabs/blog', 'Blog'],
  ['/tabs/blog/detail/316', 'Bài viết'],
  ['/tabs/bds', 'BĐS'],
  ['/tabs/bds/detail/316', 'Bài viết'],
  ['/tabs/shop.all-in-one', 'Mua sắm'],
  ['/tabs/shop.all-in-one/detail/110', 'Sản phẩm'],
  ['/tabs/shop.all-in-one/pay', 'Giỏ hàng'],
  ['/tabs/shop.follow-me', 'Mua sắm'],
  ['/tabs/shop.follow-me/category/3/Gi%C3%A0y', 'Danh mục sản phẩm'],
  ['/tabs/shop.follow-me/detail/110', 'Sản phẩm'],
  ['/tabs/shop.follow-me/pay', 'Giỏ hàng'],
  ['/tabs/shop.pin', 'Mua sắm'],
  ['/tabs/shop.pin/category/3/Gi%C3%A0y', 'Danh mục sản phẩm'],
  ['/tabs/shop.pin/detail/110', 'Sản phẩm'],
  ['/tabs/shop.pin/pay', 'Giỏ hàng'],
  ['/tabs/contact', 'Liên hệ'],
  ['/tabs/video', 'Video'],
  ['/tabs/service', 'Dịch vụ'],
  ['/tabs/booking', 'Đặt chỗ'],
  ['/tabs/booking/shop-list', 'Chọn cửa hàng'],
  ['/tabs/booking/choice-hour', 'Chọn giờ'],
];

test.describe('deep links', () => {
  for (const [url, title] of deepLinks) {
    test(url, async ({ page }) => {
      await page.goto(url);
      const name = page.locator('.page-name');
      await expect(page.locator('ion-content:visible').first()).toBeVisible();
      // count() answers at once without waiting, so the content has to be visible first. A page
      // without a .page-name is checked for its content and address alone.
      if (await name.count()) await expect(name.filter({ hasText: title })).toBeVisible();
      // pathname keeps its percent-encoding, so the table holds encoded addresses such as
      // Gi%C3%A0y. A redirect to another path fails here.
      expect(new URL(page.url()).pathname).toBe(url);
    });
  }
});
