/*
 * Opens the news tab and checks that its slider of three slides draws three visible page dots,
 * exactly one of them marked as active.
 */
import { expect, test } from './support/fixtures';

test('the sticky-post slider shows a page dot for each slide', async ({ page }) => {
  await page.goto('/tabs/news');
  const slider = page.locator('app-news swiper-container');
  await expect(slider.locator('swiper-slide')).toHaveCount(3);
  const dots = slider.locator('.swiper-pagination-bullet');
  await expect(dots).toHaveCount(3);
  // unstyled, the dots would be empty and invisible
  for (const dot of await dots.all()) await expect(dot).toBeVisible();
  await expect(slider.locator('.swiper-pagination-bullet-active')).toHaveCount(1);
});
