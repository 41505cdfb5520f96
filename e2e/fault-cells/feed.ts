/*
 * Describes how the feed tab should bear a failed request for posts or comments. A cell starts
 * from the loaded feed, acts so that its request goes out, checks in `holds` what stays on screen
 * after the failure, and in `recovers` that the same screen gets its data again. The card counts
 * in the checks build on the ten cards that `openFeed` waits for.
 */
import type { Page } from '@playwright/test';

import type { FaultCell } from '../support/fault-cell';
import { expect } from '../support/fixtures';
import {
  answered,
  PATHS,
  pull,
  pullEnded,
  scrollForMore,
  scrollToEndUntilAsked,
} from '../support/screens';

const feed = (page: Page) => page.locator('app-feed');
const cards = (page: Page) => feed(page).locator('ion-card.feed-card');

async function openFeed(page: Page): Promise<void> {
  await page.goto('/tabs/feed');
  await expect(cards(page)).toHaveCount(10);
  // A later check wants section rows still present after a failed pull, so they must be there
  // before the fault.
  await expect(feed(page).locator('ion-list.section[data-section="0"] .section-row')).toHaveCount(
    3,
  );
}

export const FEED_CELLS: FaultCell[] = [
  {
    screen: 'feed tab, pull to refresh',
    path: PATHS.posts,
    arrive: openFeed,
    act: (page) => pull(page, feed(page)),
    async holds(page) {
      // The ten cards were there before the pull, so their count proves nothing until the pull has
      // ended.
      await pullEnded(feed(page));
      await expect(cards(page)).toHaveCount(10);
      await expect(feed(page).locator('.section-row')).not.toHaveCount(0);
    },
    async recovers(page) {
      // The wait for the answer begins before the pull, so a quick answer cannot slip past it.
      const ok = answered(page, PATHS.posts);
      await pull(page, feed(page));
      await ok;
      await pullEnded(feed(page));
      await expect(cards(page)).toHaveCount(10);
    },
  },
  {
    screen: 'feed tab, infinite scroll',
    path: PATHS.posts,
    arrive: openFeed,
    act: (page) => scrollToEndUntilAsked(page, feed(page), PATHS.posts),
    async holds(page) {
      // the rows stay; back online, a scroll still standing at the end may already have
      // brought the next page
      await expect.poll(() => cards(page).count()).toBeGreaterThanOrEqual(10);
    },
    async recovers(page) {
      await pull(page, feed(page));
      await pullEnded(feed(page));
      // the scroll may still stand at the end from the failed try: leave it and come back
      await feed(page)
        .locator('ion-content')
        .first()
        .evaluate((content: HTMLIonContentElement) => content.scrollToTop(0));
      await scrollForMore(feed(page), cards(page));
      // Ten cards from the pull plus ten from the next page make 20.
      await expect(cards(page)).toHaveCount(20);
    },
  },
  {
    screen: 'feed tab, a card’s comment button',
    path: PATHS.comments,
    method: 'GET',
    arrive: openFeed,
    act: (page) =>
      feed(page).locator('ion-card.feed-card[data-id="403"] ion-button.comment').click(),
    async holds(page) {
      // the modal opens with no comments; closing it leaves the feed as it was
      const modal = page.locator('pop-modal-comment');
      await expect(modal.locator('ion-title')).toHaveText('Bình luận (0)');
      await modal.locator('ion-button.close').click();
      // The modal must be gone before `recovers` taps the card's button underneath it.
      await expect(modal).toHaveCount(0);
      await expect(cards(page)).toHaveCount(10);
    },
    async recovers(page) {
      await feed(page).locator('ion-card.feed-card[data-id="403"] ion-button.comment').click();
      await expect(page.locator('pop-modal-comment ion-title')).toHaveText('Bình luận (9)');
    },
  },
];
