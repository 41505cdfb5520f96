import type { BrowserContext, Page, Request } from '@playwright/test';

import { FAULT_CELLS } from './fault-cells';
import { MALFORMED_CELLS } from './fault-cells/malformed';
import { demoSite } from './support/demo-site';
import type { FaultCell, FaultKind } from './support/fault-cell';
import { goOffline, goOnline } from './support/offline';
import { expect, test } from './support/fixtures';

const KINDS: FaultKind[] = ['500', 'unreadable', 'offline'];

test.beforeEach(async () => demoSite.reset());

/** Resolves once a request to the cell's path has been answered or has failed. */
function settled(page: Page, cell: FaultCell): Promise<unknown> {
  const matches = (r: Request) =>
    new URL(r.url()).pathname === cell.path &&
    r.method() !== 'OPTIONS' &&
    (!cell.method || r.method() === cell.method);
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
      // Offline, the waiting overlay is meant to stay up until the network is back.
      if (kind === 'offline') await lift(kind, context);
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
