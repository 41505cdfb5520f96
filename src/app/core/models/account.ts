import type { Id } from './site';

/** The reward of an inbox entry, as the companion service sends it. */
export interface Reward {
  id: Id;
  value: string | number;
  unit: string;
  name: string;
  description: string;
}

/** One entry of the rewards inbox. */
export interface RewardItem {
  id: Id;
  reward: Reward;
}

/** What the inbox is told of an entry; the companion service reads these texts exactly so. */
export type RewardStatus = 'RECIEVED' | 'DELETED';

/** The claim payload, members in the order they are sent. */
export interface RewardClaim {
  id: Id;
  reward_id: Id;
  status: RewardStatus;
}

/** One site of the companion service's site list. */
export interface SiteListItem {
  name: string;
  title: string;
  subtitle: string;
  keyword: string;
  [field: string]: unknown;
}
