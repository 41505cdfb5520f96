import type { FaultCell } from '../support/fault-cell';
import { expect } from '../support/fixtures';
import {
  answered,
  openComments,
  PATHS,
  pull,
  pullEnded,
  READER,
  signedIn,
  writeBox,
} from '../support/screens';

const TEXT = 'Bình luận gửi lúc mạng chập chờn';

/**
 * The site keeps what earlier tests wrote: the cells that write do so under a post that no
 * other test counts the comments of, and take their counts from what the modal showed first.
 */
const WRITTEN_UNDER = 421;
let shown = 0;
const title = (count: number) => `Bình luận (${count})`;

async function openCounted(page: import('@playwright/test').Page, id = WRITTEN_UNDER) {
  const modal = await openComments(page, id);
  shown = Number((await modal.locator('ion-title').textContent())!.match(/\d+/)![0]);
  return modal;
}
const modalOf = (page: import('@playwright/test').Page) => page.locator('pop-modal-comment');
const login = (page: import('@playwright/test').Page) => page.locator('pop-modal-login');
const signInButton = (page: import('@playwright/test').Page) =>
  login(page).locator('ion-button', { hasText: 'Đăng nhập' });

export const COMMENT_CELLS: FaultCell[] = [
  {
    screen: 'comment modal, pull to refresh',
    path: PATHS.comments,
    method: 'GET',
    async arrive(page) {
      await openCounted(page, 403);
    },
    act: (page) => pull(page, modalOf(page)),
    async holds(page) {
      await pullEnded(modalOf(page));
      await expect(modalOf(page).locator('ion-title')).toHaveText(title(shown));
      await expect(modalOf(page).locator('.comment:not(.answer)')).toHaveCount(shown);
    },
    async recovers(page) {
      const ok = answered(page, PATHS.comments);
      await pull(page, modalOf(page));
      await ok;
      await pullEnded(modalOf(page));
      await expect(modalOf(page).locator('.comment:not(.answer)')).toHaveCount(shown);
    },
  },
  {
    screen: 'comment modal, send',
    path: PATHS.comments,
    method: 'POST',
    async arrive(page) {
      await signedIn(page);
      const modal = await openCounted(page);
      await writeBox(modal).fill(TEXT);
    },
    async act(page) {
      await writeBox(modalOf(page)).press('Enter');
    },
    async holds(page) {
      // refused: the login modal is offered again, and what was typed stays
      await expect(login(page)).toBeVisible();
      await expect(writeBox(modalOf(page))).toHaveValue(TEXT);
      await expect(modalOf(page).locator('ion-title')).toHaveText(title(shown));
    },
    async recovers(page) {
      await login(page)
        .locator('ion-button', { hasText: /Hủy|Huỷ|Cancel/i })
        .tap();
      await expect(login(page)).toHaveCount(0);
      await writeBox(modalOf(page)).press('Enter');
      await expect(modalOf(page).locator('ion-title')).toHaveText(title(shown + 1));
      await expect(modalOf(page).locator('.comment:not(.answer)').last()).toContainText(TEXT);
    },
  },
  {
    screen: 'login modal, sign in',
    path: PATHS.token,
    method: 'POST',
    async arrive(page) {
      const modal = await openCounted(page);
      await writeBox(modal).fill(TEXT);
      await writeBox(modal).press('Enter');
      const form = login(page);
      const username = form.locator(
        'ion-input[formcontrolname="username"] input:not(.cloned-input)',
      );
      // A reader types once the waiting sign is gone: while it is up its backdrop takes the
      // taps, and the field it gives the caret back to when it goes would take the typing.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await username.fill(READER.username);
      await form
        .locator('ion-input[formcontrolname="password"] input:not(.cloned-input)')
        .fill(READER.password);
    },
    act: (page) => signInButton(page).tap(),
    async holds(page) {
      await expect(login(page)).toBeVisible();
      await expect(
        login(page).locator('ion-input[formcontrolname="username"] input:not(.cloned-input)'),
      ).toHaveValue(READER.username);
      await expect(writeBox(modalOf(page))).toHaveValue(TEXT);
    },
    async recovers(page) {
      await signInButton(page).tap();
      await expect(login(page)).toHaveCount(0);
      await expect(modalOf(page).locator('ion-title')).toHaveText(title(shown + 1));
    },
  },
];
