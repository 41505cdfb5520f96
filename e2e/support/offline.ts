import type { BrowserContext } from '@playwright/test';

import { test } from './fixtures';
import { appAddress } from './servers';

const appFiles = () => `${appAddress(test.info().project.name)}/**`;

/**
 * Cuts the network as a phone loses it. On a phone the app's own files are on the device;
 * here they come from the app's server, which going offline would cut too (a lazy page could
 * not load). While offline they are fetched by the test runner instead, so only the sites
 * the app talks to are gone.
 */
export async function goOffline(context: BrowserContext): Promise<void> {
  await context.route(appFiles(), async (route) =>
    route.fulfill({ response: await context.request.get(route.request().url()) }),
  );
  await context.setOffline(true);
}

export async function goOnline(context: BrowserContext): Promise<void> {
  await context.setOffline(false);
  // a file still on its way through the runner is let finish: dropped, it would fail the
  // lazy page it belongs to, which a phone never sees
  await context.unrouteAll({ behavior: 'wait' });
}
