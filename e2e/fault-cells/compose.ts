import type { Page } from '@playwright/test';

import {
  AUTHOR,
  cameraJpeg,
  composer,
  contentField,
  MEDIA,
  openComposer,
  openFeed,
  saveButton,
  titleField,
  write,
} from '../support/compose';
import { demoSite } from '../support/demo-site';
import type { FaultCell } from '../support/fault-cell';
import { expect } from '../support/fixtures';
import { PATHS, signedIn } from '../support/screens';

const TITLE = 'Bài viết lúc mạng chập chờn';
const TEXT = 'Ảnh chụp ở bến Nhà Rồng.';
/** The photo's data URL, or "" for a post written without one. */
let picture = '';

/** An author on the feed with a photo picked (or none) and both fields written. */
const arriveWith = (withPhoto: boolean) => async (page: Page) => {
  await signedIn(page, AUTHOR);
  await openFeed(page);
  const jpeg = withPhoto ? await cameraJpeg(page) : undefined;
  picture = jpeg ? `data:image/jpeg;base64,${jpeg.toString('base64')}` : '';
  await write(await openComposer(page, jpeg), TITLE, TEXT);
};

/** A refusal keeps the modal with its texts and its photo, and the button on for a retry. */
async function holds(page: Page): Promise<void> {
  const modal = composer(page);
  await expect(titleField(modal)).toHaveValue(TITLE);
  await expect(contentField(modal)).toHaveValue(TEXT);
  if (picture) await expect(modal.locator('app-image.photo img')).toHaveAttribute('src', picture);
  else await expect(modal.locator('app-image.photo')).toHaveCount(0);
  await expect(saveButton(modal)).not.toHaveAttribute('disabled');
}

/** The second tap posts: the modal closes on the site's answer. */
async function recovers(page: Page): Promise<void> {
  const created = page.waitForResponse(
    (r) =>
      new URL(r.url()).pathname === PATHS.posts &&
      r.request().method() === 'POST' &&
      r.status() === 201,
  );
  await saveButton(composer(page)).tap();
  await created;
  await expect(page.locator('ion-toast', { hasText: 'Lưu bài viết.' })).toBeVisible();
  await expect(composer(page)).toHaveCount(0);
}

export const COMPOSE_CELLS: FaultCell[] = [
  {
    screen: 'compose modal, photo upload',
    path: MEDIA,
    method: 'POST',
    arrive: arriveWith(true),
    act: (page) => saveButton(composer(page)).tap(),
    holds,
    recovers,
  },
  {
    screen: 'compose modal, post after its photo',
    path: PATHS.posts,
    method: 'POST',
    // offline, the photo's upload is what fails first: the cell above
    kinds: ['500', 'unreadable'],
    arrive: arriveWith(true),
    act: (page) => saveButton(composer(page)).tap(),
    holds,
    async recovers(page) {
      await recovers(page);
      // the retry posts with the photo the site took the first time
      const log = await demoSite.requests();
      const uploads = log.filter((r) => r.path === MEDIA && r.method === 'POST');
      expect(uploads, 'one upload of the photo').toHaveLength(1);
    },
  },
  {
    screen: 'compose modal, post without a photo',
    path: PATHS.posts,
    method: 'POST',
    arrive: arriveWith(false),
    act: (page) => saveButton(composer(page)).tap(),
    holds,
    recovers,
    late: {
      async waits(page) {
        const save = saveButton(composer(page));
        await expect(page.locator('ion-loading', { hasText: 'Please wait...' })).toBeVisible();
        await expect(save).toHaveAttribute('disabled');
        // a tap that gets through to the button posts nothing more
        await save.dispatchEvent('click');
        await expect(page.locator('ion-toast')).toHaveCount(0);
      },
      async answered(page) {
        await expect(page.locator('ion-toast', { hasText: 'Lưu bài viết.' })).toBeVisible();
        await expect(composer(page)).toHaveCount(0);
      },
    },
  },
];
