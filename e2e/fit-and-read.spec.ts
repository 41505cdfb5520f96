import { demoSite } from './support/demo-site';
import { expect, test } from './support/fixtures';
import { atRest, describeMainScreens } from './support/main-screens';
import { contrast, decodePng } from './support/readable';

// Every main screen fits a phone and can be read: see describeMainScreens.
test.beforeEach(async () => demoSite.reset());

describeMainScreens();

test('the donate picture shows the keyboard’s focus as a ring round the heart, not a box round the picture', async ({
  page,
}) => {
  await page.goto('/tabs/feed/detail/418');
  const donate = page.locator('pop-modal-donate');
  await expect(donate.locator('.link')).toBeVisible();
  await atRest(page);
  // the modal gives the focus to its first button, here the picture, as a Tab does
  await donate.locator('.description').click();
  await page.keyboard.press('Tab');
  const button = donate.locator('.donate-button');
  await expect(button).toBeFocused();
  const box = (await button.boundingBox())!;
  const margin = 6;
  const shot = decodePng(
    await page.screenshot({
      clip: {
        x: box.x - margin,
        y: box.y - margin,
        width: box.width + 2 * margin,
        height: box.height + 2 * margin,
      },
      scale: 'css',
    }),
  );
  const pixel = (x: number, y: number) => {
    const at = (Math.round(y) * shot.width + Math.round(x)) * shot.channels;
    return [shot.data[at], shot.data[at + 1], shot.data[at + 2]];
  };
  const white = [255, 255, 255];
  const [right, bottom] = [shot.width - 1, shot.height - 1];
  // the corners of the picture's square, from just outside it to inside it, stay white
  for (let d = 0; d <= 2 * margin; d++) {
    for (const [x, y] of [
      [d, d],
      [right - d, d],
      [d, bottom - d],
      [right - d, bottom - d],
    ]) {
      expect(contrast(pixel(x, y), white), `the corner pixel at ${x},${y}`).toBeLessThan(1.2);
    }
  }
  // and the ring is there, beside the heart's edge
  const ring = [...Array(margin).keys()].map((d) => contrast(pixel(d, shot.height / 2), white));
  expect(Math.max(...ring)).toBeGreaterThan(1.5);
});
