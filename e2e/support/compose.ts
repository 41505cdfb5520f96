import type { Locator, Page } from '@playwright/test';

import { SITE } from './demo-site';
import { expect } from './fixtures';

/** An author of the demo site: may upload pictures and write drafts. */
export const AUTHOR = { username: 'quocbao', password: 'Demo#QuocBao2' };

export const MEDIA = '/wp-json/wp/v2/media';
export const DRAFT_KEY = `${SITE}_post_draft`;

export const feed = (page: Page) => page.locator('app-feed');
export const composer = (page: Page) => page.locator('pop-modal-camera-post');
export const titleField = (modal: Locator) =>
  modal.locator('ion-input[formcontrolname="title"] input:not(.cloned-input)');
export const contentField = (modal: Locator) =>
  modal.locator('ion-textarea[formcontrolname="content"] textarea:not(.cloned-input)');
export const saveButton = (modal: Locator) => modal.locator('ion-button.save');
export const sheetButton = (page: Page, text: string) =>
  page.locator('ion-action-sheet button', { hasText: text });

/** A small JPEG drawn by the browser's own canvas, as a phone's camera would hand one over. */
export async function cameraJpeg(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#2a7ab0';
    g.fillRect(0, 0, 64, 48);
    g.fillStyle = '#f4c542';
    g.fillRect(8, 8, 24, 16);
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

/** The feed tab with its first page. */
export async function openFeed(page: Page): Promise<void> {
  await page.goto('/tabs/feed');
  await expect(feed(page).locator('ion-card.feed-card')).toHaveCount(10);
}

/**
 * The camera sheet, then "Tốc ký" without a picture, or "Ảnh có sẵn" answered in the file
 * chooser with `picture`; resolves with the compose modal on screen.
 */
export async function openComposer(page: Page, picture?: Buffer): Promise<Locator> {
  await feed(page).locator('ion-header ion-button.compose').tap();
  if (picture) {
    const chooser = page.waitForEvent('filechooser');
    await sheetButton(page, 'Ảnh có sẵn').tap();
    await (await chooser).setFiles({ name: 'pho-co.jpg', mimeType: 'image/jpeg', buffer: picture });
  } else {
    await sheetButton(page, 'Tốc ký').tap();
  }
  const modal = composer(page);
  await expect(modal.locator('ion-title')).toHaveText('Viết bài mới');
  return modal;
}

/** Fills both fields of the compose modal. */
export async function write(modal: Locator, title: string, content: string): Promise<void> {
  await titleField(modal).fill(title);
  await contentField(modal).fill(content);
}
