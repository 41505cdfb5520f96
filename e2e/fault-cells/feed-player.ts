import type { Page } from '@playwright/test';

import { localVideoEmbeds } from '../support/embeds';
import type { FaultCell } from '../support/fault-cell';
import { expect } from '../support/fixtures';
import { openNewsTab } from '../support/screens';

const SCRIPT = '/youtube/iframe_api.js';
const feed = (page: Page) => page.locator('app-feed');
const video = (page: Page) => feed(page).locator('ion-card.feed-card[data-id="397"]');

/** The news tab, with every page module loaded behind it and nothing leaving the machine. */
async function arrive(page: Page): Promise<void> {
  await localVideoEmbeds(page);
  await openNewsTab(page);
  await page.waitForLoadState('networkidle');
}

/** To the feed inside the app, as a link would go: the page is made and asks for the API. */
async function openFeedInApp(page: Page): Promise<void> {
  await page.evaluate(() => {
    history.pushState(null, '', '/tabs/feed');
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await expect(feed(page)).toBeAttached();
}

export const FEED_PLAYER_CELLS: FaultCell[] = [
  {
    screen: 'feed tab, the YouTube player API',
    path: SCRIPT,
    arrive,
    act: openFeedInApp,
    async holds(page) {
      // without the API a play tap makes no player: the play button stays, nothing else comes up
      const play = video(page).locator('ion-button.play');
      if ((await video(page).count()) > 0) {
        await play.click();
        await page.waitForTimeout(500);
        await expect(play).toBeVisible();
      }
      await expect(feed(page).locator('iframe')).toHaveCount(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
    async recovers(page) {
      // opened again, the feed loads the API and plays
      await page.goto('/tabs/feed');
      await video(page).locator('ion-button.play').click();
      await expect(video(page).locator('iframe#player_397')).toBeAttached();
    },
  },
];
