import type { Page } from '@playwright/test';

/** How a request fails: WordPress's error JSON with a 500, an unreadable body, no network. */
export type FaultKind = '500' | 'unreadable' | 'offline';

/**
 * One screen of the fault table: how to get there, the action whose request fails, what the
 * screen must still show after the failure, and how it recovers through its own retry.
 */
export interface FaultCell {
  /** The screen and the action, as the test title names them: "news tab, pull to refresh". */
  screen: string;
  /** The demo-site path (exact, no query) whose answers fail while the fault is armed. */
  path: string;
  /** Only this method (a POST of a form, say); any method but OPTIONS when left out. */
  method?: string;
  /** The kinds this cell runs under; all three when left out. */
  kinds?: FaultKind[];
  /** Brings the screen to the moment before the action, with everything it shows loaded. */
  arrive(page: Page): Promise<void>;
  /** Starts the request that fails: a pull, a tap, a navigation. */
  act(page: Page): Promise<void>;
  /** What the screen still shows after the failure: kept rows, the typed text, its header. */
  holds(page: Page): Promise<void>;
  /** The screen's own retry once the fault is lifted (pull again, tap again, reopen), and its result. */
  recovers(page: Page): Promise<void>;
  /** For a request that creates something (`method` POST): its answer comes late. */
  late?: LateAnswer;
}

/**
 * A request that creates something, taken by the site at once but answered only after the
 * time a read may wait: the screen must wait for that answer, so that nothing invites a
 * second tap while it is on its way.
 */
export interface LateAnswer {
  /** While the answer is on its way: the overlay up, the button off, no failure shown. */
  waits(page: Page): Promise<void>;
  /** The late answer, a success, shown as one. */
  answered(page: Page): Promise<void>;
}

/** One record spoilt in an otherwise good answer: see "Faults" in demo-site/README.md. */
export interface Malform {
  set?: Record<string, unknown>;
  unset?: string[];
}

/** A kind of bad record, and whether its list still shows it (with what it lacks left out). */
export interface MalformedRecord {
  name: string;
  malform: Malform;
  shown: boolean;
}

/**
 * One list of the malformed-record table: every answer to `path` comes with its record at
 * `index` spoilt, and the list shows the rest.
 */
export interface MalformedCell {
  list: string;
  path: string;
  /** The record spoilt in each answer: not the first, so the list must go on past it. */
  index: number;
  records: MalformedRecord[];
  /** Opens the list; its answers come spoilt. */
  open(page: Page): Promise<void>;
  /** What the list shows: every record, or all but the spoilt one. */
  shows(page: Page, spoiltShown: boolean): Promise<void>;
}
