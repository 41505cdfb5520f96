/*
 * Tests writing a post from the feed: the toolbar, the sheet that takes or picks a picture, the
 * compose modal and saving. A save uploads the picture first and puts the id from the answer into
 * the post as featured_media; when the login is cancelled or the upload refused, no post is sent
 * and the text stays in the form. The draft lives in local storage under DRAFT_KEY and outlasts
 * the modal, until a successful save blanks it. Tests that need an account sign in before opening
 * the feed.
 */
import type { Page } from '@playwright/test';

import {
  AUTHOR,
  cameraJpeg,
  composer,
  contentField,
  DRAFT_KEY,
  feed,
  MEDIA,
  openComposer,
  openFeed,
  saveButton,
  sheetButton,
  titleField,
  write,
} from './support/compose';
import { requestsTo, stored } from './support/account';
import { demoSite, SITE } from './support/demo-site';
import { expect, test } from './support/fixtures';
import { PATHS, READER, signedIn } from './support/screens';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/compose-${name}.png` });
/**
 * Selected by text, so that one message is not mistaken for another still on the screen.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });
const login = (page: Page) => page.locator('pop-modal-login');

test.beforeEach(async () => demoSite.reset());

test.describe('the feed toolbar', () => {
  test('the search key opens the search page with the text, the empty one too; cancel only clears', async ({
    page,
  }) => {
    await openFeed(page);
    const bar = feed(page).locator('ion-searchbar');
    await expect(bar.locator('input')).toHaveAttribute('placeholder', 'Tìm kiếm tin, bài viết...');
    await page.waitForLoadState('networkidle');
    await shot(page, 'feed-toolbar');

    await bar.locator('input').fill('bóng đá');
    await bar.locator('.searchbar-cancel-button').tap();
    await expect(bar.locator('input')).toHaveValue('');
    await expect(page).toHaveURL(/\/tabs\/feed$/);

    // The field was just cleared, so Enter submits an empty text and the address ends in
    // 'keyword=' with nothing behind it.
    await bar.locator('input').press('Enter');
    await expect(page).toHaveURL(/\/search\/post;keyword=$/);
  });

  test('a picture from the library opens the compose modal with it', async ({ page }) => {
    await openFeed(page);
    const picture = await cameraJpeg(page);
    await feed(page).locator('ion-header ion-button.compose').tap();
    await expect(page.locator('ion-action-sheet .action-sheet-title')).toHaveText('Viết bài');
    await page.waitForTimeout(400);
    await shot(page, 'sheet');
    // The wait is registered before the tap, since the chooser may open while the tap is still
    // running.
    const chooser = page.waitForEvent('filechooser');
    await sheetButton(page, 'Ảnh có sẵn').tap();
    const files = await chooser;
    expect(await files.element().getAttribute('accept')).toBe('image/*');
    // A capture attribute would ask a phone for its camera, so the library button must leave it
    // out.
    expect(await files.element().getAttribute('capture')).toBeNull();
    await files.setFiles({ name: 'pho-co.jpg', mimeType: 'image/jpeg', buffer: picture });

    const modal = composer(page);
    const photo = modal.locator('app-image.photo img');
    await expect(photo).toHaveAttribute(
      'src',
      `data:image/jpeg;base64,${picture.toString('base64')}`,
    );
    // naturalWidth stays 0 until the image has been decoded. Reaching 64, the picture's own width,
    // shows that the data URL holds a usable image and not just the expected characters.
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(64);
    await expect(titleField(modal)).toBeFocused();
    await page.waitForTimeout(400);
    await shot(page, 'modal-photo');
  });

  // 'environment' asks for the rear camera, while null is what getAttribute returns when the
  // attribute is absent.
  for (const [button, capture] of [
    ['Chụp rồi viết', 'environment'],
    ['Ảnh có sẵn', null],
  ] as const) {
    test(`"${button}" given up in the chooser says so and opens nothing`, async ({ page }) => {
      await openFeed(page);
      await feed(page).locator('ion-header ion-button.compose').tap();
      const chooser = page.waitForEvent('filechooser');
      await sheetButton(page, button).tap();
      const files = await chooser;
      expect(await files.element().getAttribute('capture')).toBe(capture);
      // An empty list leaves the app without a file, as when the chooser is closed with nothing
      // picked; the app must still finish with a message instead of waiting.
      await files.setFiles([]);
      await expect(toast(page, 'Không thể chụp hình.')).toBeVisible();
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
      await expect(composer(page)).toHaveCount(0);

      // the sheet opens again at once
      await feed(page).locator('ion-header ion-button.compose').tap();
      await expect(sheetButton(page, 'Tốc ký')).toBeVisible();
    });
  }
});

test.describe('the compose modal', () => {
  const TITLE = 'Phố cổ mùa mưa';
  const TEXT = 'Chiều nay mưa lớn ở phố cổ,\nnhưng quán cà phê vẫn đông khách.';

  test('an empty title sends nothing; the draft comes back after closing', async ({ page }) => {
    await signedIn(page, AUTHOR);
    await openFeed(page);
    let modal = await openComposer(page);
    await expect(modal.locator('app-image.photo')).toHaveCount(0);
    await contentField(modal).fill(TEXT);
    // The title is still empty here, so this save must end in a message. The request checks at the
    // end of the test cover this attempt as well.
    await saveButton(modal).tap();
    await expect(toast(page, 'Thông tin chưa xác định')).toBeVisible();
    await titleField(modal).fill(TITLE);
    await modal.locator('ion-button.draft').tap();
    expect(await stored(page, DRAFT_KEY)).toEqual([{ title: TITLE, content: TEXT }]);
    await shot(page, 'modal-no-photo');

    await modal.locator('ion-button.close').tap();
    await expect(composer(page)).toHaveCount(0);
    // The old modal is gone from the page by now, so the text in the new one has to come from the
    // stored draft.
    modal = await openComposer(page);
    await expect(titleField(modal)).toHaveValue(TITLE);
    await expect(contentField(modal)).toHaveValue(TEXT);
    expect(await requestsTo(MEDIA)).toEqual([]);
    expect(await requestsTo(PATHS.posts)).toEqual([]);
  });

  test('without a login the login modal is asked; cancelling it keeps the text', async ({
    page,
  }) => {
    await openFeed(page);
    const modal = await openComposer(page);
    await write(modal, TITLE, TEXT);
    await saveButton(modal).tap();
    await expect(login(page)).toBeVisible();
    // The tone mark can sit on either vowel, Hủy or Huỷ, so both spellings are matched, along with
    // an English label.
    await login(page)
      .locator('ion-button', { hasText: /Hủy|Huỷ|Cancel/i })
      .tap();
    await expect(login(page)).toHaveCount(0);
    await expect(toast(page, 'Không thể lưu bài viết.')).toBeVisible();
    await expect(titleField(modal)).toHaveValue(TITLE);
    await expect(contentField(modal)).toHaveValue(TEXT);
    // The button has to work again after a failed save, or the kept text could not be sent.
    await expect(saveButton(modal)).not.toHaveAttribute('disabled');
    expect(await requestsTo(PATHS.posts)).toEqual([]);
  });

  test('an author’s photo goes up first, then the draft post with its media id', async ({
    page,
  }) => {
    await signedIn(page, AUTHOR);
    await openFeed(page);
    // The token stored at sign-in is read here, to be compared with the bearer header of both the
    // upload and the post.
    const account = (await stored(page, `${SITE}_account`)) as {
      token: string;
    };
    const picture = await cameraJpeg(page);
    const modal = await openComposer(page, picture);
    await write(modal, TITLE, TEXT);
    await modal.locator('ion-button.draft').tap();

    // The method is checked along with the path, because a preflight to the same path would
    // otherwise be taken for the upload.
    const uploaded = page.waitForResponse(
      (r) => new URL(r.url()).pathname === MEDIA && r.request().method() === 'POST',
    );
    await saveButton(modal).tap();
    const media = (await (await uploaded).json()) as { id: number };
    await expect(toast(page, 'Lưu bài viết.')).toBeVisible();
    await expect(composer(page)).toHaveCount(0);

    const [upload] = await requestsTo(MEDIA);
    expect(upload.headers['content-type']).toBe('image/jpg');
    // Each of the two numbers runs from 0 to 99 without a leading zero: 7 and 42 match, 07 and 100
    // do not.
    expect(upload.headers['content-disposition']).toMatch(
      /^attachment; filename=photo-(\d|[1-9]\d)-(\d|[1-9]\d)\.jpg$/,
    );
    expect(upload.headers['authorization']).toBe(`Bearer ${account.token}`);
    // Equal Base64 means that the picture's bytes arrived unchanged.
    expect(upload.body).toBe(picture.toString('base64'));
    const posts = await requestsTo(PATHS.posts);
    expect(posts).toHaveLength(1);
    expect(posts[0].headers['authorization']).toBe(`Bearer ${account.token}`);
    // Comparing the JSON text pins the order of the keys too. The same text serves as content and
    // excerpt, and featured_media must be the id the upload was answered with.
    expect(posts[0].body).toBe(
      JSON.stringify({
        author: 3,
        content: TEXT,
        title: TITLE,
        excerpt: TEXT,
        featured_media: media.id,
        format: 'standard',
        status: 'draft',
      }),
    );
    // A successful save keeps the entry but sets both fields to null, which the next form shows as
    // empty text.
    expect(await stored(page, DRAFT_KEY)).toEqual([{ title: null, content: null }]);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // the next opening starts empty
    const next = await openComposer(page);
    await expect(titleField(next)).toHaveValue('');
    await expect(contentField(next)).toHaveValue('');
  });

  test('a reader the site refuses keeps the text, the photo and the draft', async ({
    page,
    watch,
  }) => {
    await signedIn(page, READER);
    await openFeed(page);
    const picture = await cameraJpeg(page);
    const modal = await openComposer(page, picture);
    await write(modal, TITLE, TEXT);
    await modal.locator('ion-button.draft').tap();
    // Changed after the draft was stored, so that form and draft differ: after the refusal the
    // form must still have the added line and the draft the older text.
    await contentField(modal).fill(`${TEXT} Thêm một dòng.`);

    const refused = page.waitForResponse(
      (r) => new URL(r.url()).pathname === MEDIA && r.request().method() === 'POST',
    );
    await saveButton(modal).tap();
    const answer = await refused;
    // Status and code are compared as one pair, so a mismatch reports both at once.
    expect([answer.status(), ((await answer.json()) as { code: string }).code]).toEqual([
      403,
      'rest_cannot_create',
    ]);
    await expect(toast(page, 'Không thể lưu ảnh.')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
    await expect(titleField(modal)).toHaveValue(TITLE);
    await expect(contentField(modal)).toHaveValue(`${TEXT} Thêm một dòng.`);
    await expect(modal.locator('app-image.photo img')).toHaveAttribute(
      'src',
      `data:image/jpeg;base64,${picture.toString('base64')}`,
    );
    await expect(saveButton(modal)).not.toHaveAttribute('disabled');
    expect(await stored(page, DRAFT_KEY)).toEqual([{ title: TITLE, content: TEXT }]);
    // The refused upload ends the save, so the post itself is not attempted.
    expect(await requestsTo(PATHS.posts)).toEqual([]);
    await shot(page, 'modal-refused');
    // the refusal is the case under test: its 403 and the browser's line about it
    watch.problems = watch.problems.filter((p) => !/\b403\b/.test(p));
  });
});
