/*
 * Describes lists whose request succeeds but brings one spoilt record. A cell picks the record by
 * `index`, `open` brings up the screen, and `shows` gets the record's `shown` flag to tell whether
 * it should be drawn or left out. The news and feed tabs share one set of bad posts, so a given
 * defect must have the same outcome on both.
 */
import type { Page } from '@playwright/test';

import { COMPANION, openInbox, signIn } from '../support/account';
import type { MalformedCell, MalformedRecord } from '../support/fault-cell';
import { expect } from '../support/fixtures';
import { PATHS } from '../support/screens';

/** Posts as a plugin or a hand-edited row may leave them. */
const BAD_POSTS: MalformedRecord[] = [
  { name: 'no title', malform: { unset: ['title'] }, shown: true },
  { name: 'a null excerpt', malform: { set: { excerpt: null } }, shown: true },
  { name: 'no _embedded', malform: { unset: ['_embedded'] }, shown: true },
  { name: 'a text for the author', malform: { set: { author: 'quocbao' } }, shown: true },
  { name: 'a date that is none', malform: { set: { date: 'hôm qua', date_gmt: 7 } }, shown: true },
  {
    name: 'null in the embedded picture',
    malform: { set: { '_embedded.wp:featuredmedia': [null] } },
    shown: true,
  },
  { name: 'a text for the id', malform: { set: { id: 'bài-viết' } }, shown: false },
];

const newsRows = (page: Page) => page.locator('app-news news-list .news-row');
const feedCards = (page: Page) => page.locator('app-feed ion-card.feed-card');

export const MALFORMED_CELLS: MalformedCell[] = [
  {
    list: 'news tab',
    path: PATHS.posts,
    index: 1,
    records: BAD_POSTS,
    // `goto` resolves to a response; the `then` drops it so that `open` resolves to nothing.
    open: (page) => page.goto('/tabs/news').then(() => undefined),
    async shows(page, shown) {
      // Of ten posts, the one at index 1 is spoilt: drawn, it makes 10 rows; left out, 9.
      await expect(newsRows(page)).toHaveCount(shown ? 10 : 9);
      // the rows after the spoilt one are whole
      await expect(newsRows(page).nth(2).locator('.title')).not.toBeEmpty();
      // A dropped post costs a slide too: 3 become 2, with no later post moving up to fill the
      // place.
      await expect(page.locator('app-news swiper-slide')).toHaveCount(shown ? 3 : 2);
    },
  },
  {
    list: 'feed tab',
    path: PATHS.posts,
    index: 1,
    records: BAD_POSTS,
    async open(page) {
      await page.goto('/tabs/feed');
    },
    async shows(page, shown) {
      await expect(feedCards(page)).toHaveCount(shown ? 10 : 9);
      // The last card stands well after index 1, so a title there shows that drawing went on past
      // the bad post.
      await expect(feedCards(page).last().locator('.title')).not.toBeEmpty();
    },
  },
  {
    list: 'rewards inbox',
    path: `${COMPANION}/user/reward/find/me`,
    index: 0,
    records: [
      { name: 'a null reward', malform: { set: { reward: null } }, shown: false },
      { name: 'a reward without its id', malform: { unset: ['reward.id'] }, shown: false },
      {
        name: 'no name, a number for the unit',
        malform: { unset: ['reward.name'], set: { 'reward.unit': 5 } },
        shown: true,
      },
    ],
    async open(page) {
      await signIn(page);
      await openInbox(page);
    },
    async shows(page, shown) {
      const modal = page.locator('ion-modal pop-modal-reward');
      // The number in the title follows the rewards drawn, not the records received: four records
      // with one dropped give 3.
      await expect(modal.locator('ion-title')).toHaveText(shown ? 'Tin nhắn (4)' : 'Tin nhắn (3)');
      await expect(modal.locator('ion-item-group.reward')).toHaveCount(shown ? 4 : 3);
      // The spoilt reward is at index 0, so this line belongs to a whole one and reads the same in
      // all three cases.
      await expect(modal.locator('.line').last()).toHaveText('2 jar hũ mật ong');
    },
  },
];
