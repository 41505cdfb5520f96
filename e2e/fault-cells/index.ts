import type { FaultCell } from '../support/fault-cell';
import { BOOKING_CELLS } from './booking';
import { ACCOUNT_CELLS } from './account';
import { COMMENT_CELLS } from './comments';
import { NEWS_CELLS } from './news';
import { READING_CELLS } from './reading';
import { SHELL_CELLS } from './shell';
import { LISTING_CELLS } from './listings';
import { SHOP_CELLS } from './shop';
import { FEED_CELLS } from './feed';
import { SHOP_CATEGORY_CELLS } from './shop-category';
import { BLOG_CELLS } from './blog';
import { PURCHASE_CELLS } from './purchase';
import { COMPOSE_CELLS } from './compose';
import { FEED_DETAIL_CELLS } from './feed-detail';
import { FEED_PLAYER_CELLS } from './feed-player';

/** Every screen's cells, one import per area; `faults.spec.ts` runs each under each fault. */
export const FAULT_CELLS: FaultCell[] = [
  ...BOOKING_CELLS,
  ...ACCOUNT_CELLS,
  ...COMMENT_CELLS,
  ...NEWS_CELLS,
  ...READING_CELLS,
  ...SHELL_CELLS,
  ...LISTING_CELLS,
  ...SHOP_CELLS,
  ...FEED_CELLS,
  ...SHOP_CATEGORY_CELLS,
  ...BLOG_CELLS,
  ...PURCHASE_CELLS,
  ...COMPOSE_CELLS,
  ...FEED_DETAIL_CELLS,
  ...FEED_PLAYER_CELLS,
];
