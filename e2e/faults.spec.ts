import type { BrowserContext, Page, Request } from '@playwright/test';

import { FAULT_CELLS } from './fault-cells';
import { MALFORMED_CELLS } from './fault-cells/malformed';
import { demoSite } from './support/demo-site';
import type { FaultCell, FaultKind } from './support/fault-cell';
import { goOffline, goOnline } from './support/offline';
import { expect, test } from './support/fixtures';

const KINDS: FaultKind[] = ['500', 'unreadable', 'offline'];
/** Past the 20 s a read may wait for its answer. */
const PAST_READ_LIMIT_MS = 25_000;

test.beforeEach(async () => demoSite.reset());

/** A request of the cell: to its path, by its method (any but OPTIONS when it has none). */
const matchesCell = (cell: FaultCell) => (r: Request) =>
  new URL(r.url()).pathname === cell.path &&
  r.method() !== 'OPTIONS' &&
  (!cell.method || r.method() === cell.method);

/** Resolves once a request to the cell's path has been answered or has failed. */
function settled(page: Page, cell: FaultCell): Promise<unknown> {
  const matches = matchesCell(cell);
  return Promise.race([
    page.waitForEvent('requestfinished', { predicate: matches, timeout: 25_000 }),
    page.waitForEvent('requestfailed', { predicate: matches, timeout: 25_000 }),
  ]);
}

async function arm(kind: FaultKind, cell: FaultCell, context: BrowserContext): Promise<void> {
  if (kind === 'offline') return goOffline(context);
  const fault = kind === '500' ? { status: 500 } : { body: 'garbage' as const };
  await demoSite.fault({ path: cell.path, method: cell.method, count: 100, ...fault });
}

async function lift(kind: FaultKind, context: BrowserContext): Promise<void> {
  if (kind === 'offline') await goOnline(context);
  else await demoSite.clearFaults();
}

for (const cell of FAULT_CELLS) {
  for (const kind of cell.kinds ?? KINDS) {
    test(`${cell.screen}: ${kind}`, async ({ page, context, watch }) => {
      await cell.arrive(page);
      await arm(kind, cell, context);
      const failed = settled(page, cell);
      await cell.act(page);
      await failed;
      if (kind === 'offline') {
        // A request that failed as the network dropped does not take away the sign that the
        // app waits for it: it stays up until the network is back.
        await expect(page.locator('ion-loading', { hasText: 'Đang dò tìm mạng' })).toBeVisible();
        await lift(kind, context);
      }
      await expect(page.locator('ion-loading'), 'no overlay left up').toHaveCount(0, {
        timeout: 10_000,
      });
      await cell.holds(page);
      if (kind !== 'offline') await lift(kind, context);
      await cell.recovers(page);
      // The faulted requests are expected failures; an uncaught error never is.
      watch.problems = watch.problems.filter((p) => p.startsWith('page error:'));
    });
  }
}

// One bad record in a list spoils only itself: the list shows the others, and the bad one
// too when it can be shown without what it lacks. Any error on the page fails the test.
for (const cell of MALFORMED_CELLS) {
  for (const record of cell.records) {
    test(`${cell.list}: a record with ${record.name}`, async ({ page }) => {
      await demoSite.fault({
        path: cell.path,
        count: 100,
        malform: { index: cell.index, ...record.malform },
      });
      await cell.open(page);
      await cell.shows(page, record.shown);
    });
  }
}

for (const cell of FAULT_CELLS.filter((c) => c.late)) {
  test(`${cell.screen}: answered late`, async ({ page }) => {
    // The app's timers run on the page's clock, so its time limits can be passed at once;
    // the site takes the request at once, and its answer is held back until the screen has
    // been looked at.
    await page.clock.install();
    await cell.arrive(page);
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    let taken!: () => void;
    const sent = new Promise<void>((resolve) => (taken = resolve));
    await page.route(
      (url) => url.pathname === cell.path,
      async (route) => {
        if (!matchesCell(cell)(route.request())) return route.fallback();
        const response = await route.fetch();
        taken();
        await released;
        // a request the app gave up on is gone: nothing is left to answer
        await route.fulfill({ response }).catch(() => undefined);
      },
    );
    await cell.act(page);
    await sent;
    await page.clock.fastForward(PAST_READ_LIMIT_MS);
    // what the app does on its own timers by then (a hide 100 ms later, say) is done
    await page.clock.runFor(1000);
    await cell.late!.waits(page);
    release();
    await cell.late!.answered(page);
    const made = (await demoSite.requests()).filter(
      (r) => r.path === cell.path && r.method === cell.method,
    );
    expect(made, 'one record made').toHaveLength(1);
  });
}
