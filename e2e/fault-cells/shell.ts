/*
 * Describes how the app's frame should bear failed category requests: the splash at start-up and
 * the side menu. Both requests belong to start-up, so the cells control when the app is first
 * loaded and which request meets the fault.
 */
import { demoSite } from '../support/demo-site';
import type { FaultCell } from '../support/fault-cell';
import { expect } from '../support/fixtures';
import { answered, appStarted, closeMenu, menuButton, PATHS } from '../support/screens';

export const SHELL_CELLS: FaultCell[] = [
  {
    screen: 'start-up, the site categories',
    path: PATHS.categories,
    // nothing of the app is running yet
    async arrive(page) {
      // A blank page keeps the app's first request for `act`, when the fault is in place.
      await page.goto('about:blank');
    },
    async act(page) {
      await page.goto('/');
    },
    async holds(page) {
      // the failure ends the splash like an answer: the first tab shows
      await expect(page.locator('.splash')).toBeHidden();
      await expect(menuButton(page)).toBeVisible();
    },
    async recovers(page) {
      const ok = answered(page, PATHS.categories);
      await page.reload();
      await ok;
      await expect(page.locator('.splash')).toBeHidden();
    },
  },
  {
    screen: 'side menu, opened after a failed start-up request',
    path: PATHS.shopCategories,
    async arrive(page) {
      // The start-up request goes out before `act`, so it needs a fault of its own here.
      await demoSite.fault({ path: PATHS.shopCategories, status: 503 });
      const failed = page.waitForResponse((r) => r.url().includes(PATHS.shopCategories));
      await appStarted(page);
      // Start-up's request must be over before the menu opens, or the two could be confused.
      await failed;
    },
    async act(page) {
      await menuButton(page).tap();
    },
    async holds(page) {
      await expect(page.locator('ion-menu ion-title')).toBeVisible();
      await expect(page.locator('ion-menu ion-item')).toHaveCount(0);
    },
    async recovers(page) {
      // Opening the menu is what fills it, so it has to be closed first.
      await closeMenu(page);
      await menuButton(page).tap();
      await expect(page.locator('ion-menu ion-item').first()).toBeVisible();
    },
  },
];
