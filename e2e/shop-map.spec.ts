/*
 * Checks the map on a product page: the product's address is looked up through the demo site's
 * search, and the map with its pin and popup is drawn around the place found. Each test intercepts
 * the product's answer and changes one field before the app sees it, then follows the requests and
 * the page. Routes and listeners must be in place before `goto`, because loading the page is what
 * sets off the requests.
 */
import { DEMO_SITE, demoSite } from './support/demo-site';
import { expect, test } from './support/fixtures';

const SHOP = '/wp-json/quillmark/woo/v1';
const ADDRESS = '12 Lê Thánh Tông, Buôn Ma Thuột, Đắk Lắk';

test.beforeEach(async () => demoSite.reset());

test('a product with an address shows it on a map drawn from the demo site', async ({ page }) => {
  // The shop's HTML comes as the site sends it: a picture whose onerror would run script.
  await page.route(`${DEMO_SITE}${SHOP}/products/120`, async (route) => {
    const answer = await route.fetch();
    const product = await answer.json();
    // If the page ran the handler, it would set `__ran`, which the test reads at the end.
    product.short_description =
      '<p>Robusta rang mộc.<img src="x" onerror="window.__ran = true"></p>';
    await route.fulfill({ response: answer, json: product });
  });
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith(`${DEMO_SITE}/maps/`)) asked.push(r.url().slice(DEMO_SITE.length));
  });

  await page.goto('/tabs/shop.pin/detail/120');
  const detail = page.locator('app-shop-pin-detail');
  await expect(detail.locator('.product > .name')).toHaveText('Cà phê hạt Buôn Ma Thuột');
  const map = detail.locator('#map_canvas');
  const pin = map.locator('img.leaflet-marker-icon');
  await expect(pin).toBeVisible();
  await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible();
  await expect(pin).toHaveAttribute('src', './assets/icon/map-pin.svg');
  await expect(pin).toHaveAttribute('title', 'Cà phê hạt Buôn Ma Thuột');
  expect(await pin.evaluate((img) => [img.clientWidth, img.clientHeight])).toEqual([50, 50]);

  const search = asked.filter((url) => url.startsWith('/maps/search'));
  expect(search).toHaveLength(1);
  // `encodeURIComponent` turns a comma into %2C, but the address is expected with plain commas, so
  // they are put back. The language may be any tag of letters and hyphens.
  expect(search[0]).toMatch(
    new RegExp(
      `^/maps/search\\?q=${encodeURIComponent(ADDRESS).replace(/%2C/g, ',')}` +
        '&format=json&limit=5&accept-language=[a-zA-Z-]+$',
    ),
  );
  const tiles = asked.filter((url) => url.startsWith('/maps/tiles/'));
  expect(tiles.length).toBeGreaterThan(0);
  for (const url of tiles) expect(url).toMatch(/^\/maps\/tiles\/16\/\d+\/\d+\.png$/);
  // The tiles around Buôn Ma Thuột at zoom 16, not those of the first centre.
  expect(tiles).toContainEqual(expect.stringMatching(/^\/maps\/tiles\/16\/5243\d\/3044\d\.png$/));

  await expect(map.locator('.leaflet-popup')).toHaveCount(0);
  await map.evaluate((area) => area.scrollIntoView({ block: 'end' }));
  const window = map.locator('.leaflet-popup-content > div');
  // a tap while the map is still settling on its centre is taken as a pan: tap again
  await expect(async () => {
    await pin.click();
    await expect(window.locator('h4')).toHaveText('Cà phê hạt Buôn Ma Thuột', { timeout: 1000 });
  }).toPass();
  await expect(window.locator(':scope > p').nth(0)).toHaveText('Robusta rang mộc.');
  await expect(window.locator(':scope > p').nth(1)).toHaveText(ADDRESS);
  await expect(window.locator('img')).not.toHaveAttribute('onerror', /.*/);
  // This `window` is the browser's own: the function runs in the page, where the locator of the
  // same name does not exist. Undefined means the handler has not run.
  expect(await page.evaluate(() => (window as { __ran?: boolean }).__ran)).toBeUndefined();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Waits until the popup is fully opaque before the picture is taken.
  await expect(map.locator('.leaflet-popup')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: 'test-results/screens/shop-map.png' });
});

test('an address the place search does not find leaves the loading text', async ({ page }) => {
  await page.route(`${DEMO_SITE}${SHOP}/products/120`, async (route) => {
    const answer = await route.fetch();
    const product = await answer.json();
    product.meta_data = [
      { id: 1, key: 'custom_text_field_full_address', value: 'Không có nơi này' },
    ];
    await route.fulfill({ response: answer, json: product });
  });
  // Started before the navigation, since a wait begun afterwards could miss the answer.
  const searched = page.waitForResponse((r) => r.url().startsWith(`${DEMO_SITE}/maps/search`));
  await page.goto('/tabs/shop.pin/detail/120');
  expect(await (await searched).json()).toEqual([]);
  const map = page.locator('app-shop-pin-detail #map_canvas');
  // Checked after the search has answered with an empty list, so the text is not merely what stood
  // there before the answer. The absence of a pane shows that Leaflet has set up no map.
  await expect(map).toContainText('Đang tải bản đồ...');
  await expect(map.locator('.leaflet-pane')).toHaveCount(0);
});
