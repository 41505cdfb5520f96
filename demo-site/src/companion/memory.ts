// What the companion service remembers, for as long as its server runs: the devices that
// registered, what they follow, the Facebook accounts, and every reaction to a post.
import { SITE_HOST_MARK } from '../fixtures.ts';

export const REACTIONS = [
  'SAD-TEAR',
  'GRIN-BEAM-SWEAT',
  'THUMBS-UP',
  'GRIN-SQUINT-TEARS',
  'GRIN-HEARTS',
] as const;
export type Reaction = (typeof REACTIONS)[number];

/** One post's counters, a member per reaction in the same order. */
export interface LikeCounts {
  sad_tear: number;
  grin_beam_sweat: number;
  thumbs_up: number;
  grin_squint_tears: number;
  grin_hearts: number;
}

const COUNTER: Record<Reaction, keyof LikeCounts> = {
  'SAD-TEAR': 'sad_tear',
  'GRIN-BEAM-SWEAT': 'grin_beam_sweat',
  'THUMBS-UP': 'thumbs_up',
  'GRIN-SQUINT-TEARS': 'grin_squint_tears',
  'GRIN-HEARTS': 'grin_hearts',
};

export interface Device {
  /** The push-messaging token, which is how a notice finds the device. */
  token: string;
  info: unknown;
  domain?: unknown;
  /** The signed-in user the device belongs to, while one is. */
  user?: unknown;
  registered: string;
}

/** A follow registration: which device wants to hear about what. */
export interface Follow {
  token: string;
  domain: unknown;
  post_id: unknown;
  comment_id: unknown;
  category_id: unknown;
  tag_id: unknown;
  author_id: unknown;
  query: unknown;
  /** The device description, read from the JSON text the app sends. */
  device: unknown;
  registered: string;
}

export interface Account {
  id: string;
  name: unknown;
  email: unknown;
  picture: unknown;
  registered: string;
  updated: string;
}

interface ReactionEntry {
  domain: string;
  post: string;
  type: Reaction;
  /** The Facebook token it came with. */
  by: string;
  time: string;
}

export const isReaction = (value: unknown): value is Reaction =>
  REACTIONS.includes(value as Reaction);

/**
 * Posts are named by text on one side and by number on the other (the page sends the route
 * parameter, the reaction sends the post's id), so both become the same key.
 */
const postKey = (domain: unknown, post: unknown) => [String(domain ?? ''), String(post)] as const;

/**
 * Reactions the service holds from the start: `count` times `type` on a post. A `domain` of
 * "%SITE_HOST%" is the demo site itself, at whatever host and port it is reached.
 */
export interface ReactionSeed {
  domain: string;
  post_id: number | string;
  type: Reaction;
  count: number;
}

/** One entry of a user's rewards inbox. */
export interface RewardEntry {
  id: number;
  reward: { id: number; value: number; unit: string; name: string; description: string };
  [field: string]: unknown;
}

export class CompanionMemory {
  /** Each Facebook token's inbox, which starts as a copy of the fixture inbox. */
  private readonly inboxes = new Map<string, RewardEntry[]>();

  constructor(
    private readonly startInbox: readonly RewardEntry[] = [],
    private readonly seeds: readonly ReactionSeed[] = [],
  ) {}

  readonly devices = new Map<string, Device>();
  readonly follows: Follow[] = [];
  readonly accounts = new Map<string, Account>();
  private readonly reactions: ReactionEntry[] = [];

  saveDevice(token: string, info: unknown, changes: Partial<Device> = {}): Device {
    const device: Device = {
      registered: new Date().toISOString(),
      ...this.devices.get(token),
      ...changes,
      token,
      info,
    };
    this.devices.set(token, device);
    return device;
  }

  /** A device follows a thing once: the same token and query again replaces the old entry. */
  follow(entry: Omit<Follow, 'registered'>): Follow {
    const same = JSON.stringify(entry.query);
    const at = this.follows.findIndex(
      (f) => f.token === entry.token && JSON.stringify(f.query) === same,
    );
    const follow = { ...entry, registered: new Date().toISOString() };
    if (at >= 0) this.follows[at] = follow;
    else this.follows.push(follow);
    return follow;
  }

  saveAccount(profile: Record<string, unknown>): Account {
    const id = String(profile['id']);
    const now = new Date().toISOString();
    const account: Account = {
      id,
      name: profile['name'],
      email: profile['email'],
      picture: profile['picture'],
      registered: this.accounts.get(id)?.registered ?? now,
      updated: now,
    };
    this.accounts.set(id, account);
    return account;
  }

  /** `siteHost`: the demo site's host and port as the request reached it, for the seeds. */
  react(domain: unknown, post: unknown, type: Reaction, by: string, siteHost = ''): LikeCounts {
    const [d, p] = postKey(domain, post);
    this.reactions.push({ domain: d, post: p, type, by, time: new Date().toISOString() });
    return this.counts(domain, post, siteHost);
  }

  /** The seeds and every reaction received count. */
  counts(domain: unknown, post: unknown, siteHost = ''): LikeCounts {
    const [d, p] = postKey(domain, post);
    const counts: LikeCounts = {
      sad_tear: 0,
      grin_beam_sweat: 0,
      thumbs_up: 0,
      grin_squint_tears: 0,
      grin_hearts: 0,
    };
    for (const seed of this.seeds) {
      const [sd, sp] = postKey(seed.domain.replaceAll(SITE_HOST_MARK, siteHost), seed.post_id);
      if (sd === d && sp === p && isReaction(seed.type)) counts[COUNTER[seed.type]] += seed.count;
    }
    for (const r of this.reactions)
      if (r.domain === d && r.post === p) counts[COUNTER[r.type]] += 1;
    return counts;
  }

  /** Back to the seeds alone, as a browser test starts from the committed content. */
  forgetReactions(): void {
    this.reactions.length = 0;
  }

  inbox(token: string): RewardEntry[] {
    let inbox = this.inboxes.get(token);
    if (!inbox) {
      inbox = structuredClone([...this.startInbox]);
      this.inboxes.set(token, inbox);
    }
    return inbox;
  }

  /** Takes an entry out of the inbox (every entry with its id); false when none is held. */
  settleReward(token: string, id: unknown, rewardId: unknown): boolean {
    const inbox = this.inbox(token);
    const held = inbox.some(
      (e) => String(e.id) === String(id) && String(e.reward.id) === String(rewardId),
    );
    if (!held) return false;
    this.inboxes.set(
      token,
      inbox.filter((e) => String(e.id) !== String(id)),
    );
    return true;
  }
}
