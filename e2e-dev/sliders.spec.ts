import type { Locator, Page } from '@playwright/test';

import { expect, test as watched } from '../e2e/support/fixtures';

/**
 * A warning fails these tests too: on the dev server a slider that does not start shows as a
 * warning or an error, and nothing else on these screens warns. Only Angular's development
 * mode notes each time its sanitiser strips site HTML, which the app means it to do.
 */
const test = watched.extend<{ warnings: string[] }>({
  warnings: [
    async ({ page }, use) => {
      const warnings: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() !== 'warning') return;
        if (msg.text().startsWith('WARNING: sanitizing HTML stripped some content')) return;
        warnings.push(`${msg.text()} (${msg.location().url})`);
      });
      await use(warnings);
      expect(warnings, 'console warnings').toEqual([]);
    },
    { auto: true },
  ],
});

/**
 * A slider that started, with Swiper's page-dot styles in its shadow root: its slides side by
 * side in one row (not stacked in a column), a visible dot for each (an unstyled dot is an
 * empty box), one of them lit.
 */
async function expectSlider(slider: Locator, slides: number): Promise<void> {
  await expect(slider.locator('swiper-slide')).toHaveCount(slides);
  const dots = slider.locator('.swiper-pagination-bullet');
  await expect(dots).toHaveCount(slides);
  for (const dot of await dots.all()) await expect(dot).toBeVisible();
  await expect(slider.locator('.swiper-pagination-bullet-active')).toHaveCount(1);
  const boxes = await slider
    .locator('swiper-slide')
    .evaluateAll((all) => all.map((s) => s.getBoundingClientRect().toJSON() as DOMRect));
  const width = (await slider.boundingBox())!.width;
  for (const [i, box] of boxes.entries()) {
    expect(box.top, `slide ${i} in the first one's row`).toBeCloseTo(boxes[0].top, 0);
    expect(box.width, `slide ${i} as wide as the slider`).toBeCloseTo(width, 0);
    if (i > 0)
      expect(box.left, `slide ${i} right of the one before`).toBeGreaterThan(boxes[i - 1].left);
  }
}

const CASES: {
  name: string;
  open: (page: Page) => Promise<Locator>;
  slides: number;
  then?: (page: Page, slider: Locator) => Promise<void>;
}[] = [
  {
    name: "the news tab's sticky posts show in a slider with page dots",
    open: async (page) => {
      await page.goto('/tabs/news');
      return page.locator('app-news swiper-container');
    },
    slides: 3,
  },
  {
    name: "a product's three pictures show in a slider above its name and price",
    open: async (page) => {
      await page.goto('/tabs/shop.pin/detail/114');
      return page.locator('product-pictures swiper-container');
    },
    slides: 3,
    then: async (page, slider) => {
      const product = page.locator('product-pictures + .product');
      const name = product.locator('.name');
      const price = product.locator('product-price');
      await expect(name).toHaveText('Tai nghe không dây');
      await expect(price).toContainText('1.290.000');
      const pictures = (await slider.boundingBox())!;
      const nameTop = (await name.boundingBox())!.y;
      expect(nameTop).toBeGreaterThanOrEqual(pictures.y + pictures.height);
      expect((await price.boundingBox())!.y).toBeGreaterThan(nameTop);
    },
  },
  {
    name: 'the first-run page shows its slides one screen wide, with page dots',
    open: async (page) => {
      await page.goto('/step/first');
      return page.locator('rv-step-first swiper-container');
    },
    slides: 4,
    then: async (page, slider) => {
      const title = slider.locator('swiper-slide.swiper-slide-active .slide-title');
      await expect(title).toHaveText('Xin chào!');
      await expect(title).toBeInViewport();
      expect((await slider.boundingBox())!.width).toBe(page.viewportSize()!.width);
    },
  },
  {
    name: "a tapped row of the feed's section opens the reader's slider at its post",
    open: async (page) => {
      await page.goto('/tabs/feed');
      await expect(page.locator('app-feed ion-card.feed-card')).toHaveCount(10);
      const row = page.locator('app-feed ion-list.section[data-section="0"] .section-row').nth(2);
      await row.scrollIntoViewIfNeeded();
      await row.tap();
      return page.locator('rv-feed-slide swiper-container');
    },
    slides: 3,
    then: async (page, slider) => {
      const active = slider.locator('swiper-slide.swiper-slide-active article');
      await expect(active).toHaveAttribute('data-id', '316');
      await expect(active.locator('.title')).toBeInViewport();
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
  },
];

for (const { name, open, slides, then } of CASES) {
  test(name, async ({ page }) => {
    const slider = await open(page);
    await expectSlider(slider, slides);
    await then?.(page, slider);
  });
}
