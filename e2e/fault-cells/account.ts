/*
 * Describes two account screens as cells: the rewards inbox and the Facebook login. `arrive`
 * brings the page to the point before the request at `path`, `act` sets that request off, `holds`
 * states what must stand after it failed, and `recovers` repeats the action and expects it to
 * work. The steps lean on each other: `recovers` starts from the screen that `act` and `holds`
 * left behind.
 */
import { COMPANION, openInbox, PROFILES, signIn, stored } from '../support/account';
import { demoSite } from '../support/demo-site';
import type { FaultCell } from '../support/fault-cell';
import { expect } from '../support/fixtures';

const closeInbox = async (page: import('@playwright/test').Page) => {
  // Waiting for the modal to be gone keeps the next opening from matching the one still leaving.
  await page.locator('ion-modal ion-button.close').tap();
  await expect(page.locator('ion-modal')).toHaveCount(0);
};

export const ACCOUNT_CELLS: FaultCell[] = [
  {
    screen: 'rewards inbox, opening',
    path: `${COMPANION}/user/reward/find/me`,
    // Opened once first, so the overlay's and the modal's own code is loaded before going
    // offline; every opening starts again from an empty list.
    arrive: async (page) => {
      await signIn(page);
      await expect((await openInbox(page)).locator('ion-title')).toHaveText('Tin nhắn (4)');
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 5000 });
      await closeInbox(page);
    },
    act: async (page) => {
      await openInbox(page);
    },
    holds: async (page) => {
      // The four messages seen in `arrive` must not linger: a failed opening shows a count of 0.
      await expect(page.locator('ion-modal ion-title')).toHaveText('Tin nhắn (0)');
    },
    recovers: async (page) => {
      await closeInbox(page);
      const modal = await openInbox(page);
      await expect(modal.locator('ion-title')).toHaveText('Tin nhắn (4)');
    },
  },
  {
    screen: 'login page, Facebook profile',
    path: `/graph/${PROFILES['with-email'].id}/`,
    // Offline the stand-in's own login fails first, and the profile is never asked for.
    kinds: ['500', 'unreadable'],
    arrive: async (page) => {
      await demoSite.facebookLogin('with-email');
      await page.goto('/login');
      await expect(page.locator('ion-button.facebook')).toBeVisible();
    },
    act: (page) => page.locator('ion-button.facebook').tap(),
    holds: async (page) => {
      await expect(page).toHaveURL(/\/login$/);
      // A failed profile must leave no user behind in storage, not even a partial one.
      expect(await stored(page, 'user')).toBeNull();
    },
    recovers: async (page) => {
      await page.locator('ion-button.facebook').tap();
      await expect(page).toHaveURL(/\/tabs\/shop\.pin$/);
      // Compares the id alone; the stored user may carry other fields.
      expect(await stored(page, 'user')).toMatchObject({ id: PROFILES['with-email'].id });
    },
  },
];
