import { expect, test as base } from '@playwright/test';

import { appAddress } from './servers';

interface Watch {
  /** Console errors, toolkit warnings, uncaught page errors and failed or refused requests seen so far. */
  problems: string[];
}

/**
 * The toolkit's and its icons' warnings: they name a fault of the screen, such as an icon
 * with no picture registered, which draws nothing where it belongs.
 */
const TOOLKIT_WARNING = /^\[Ionic(?:ons)? Warning\]/;

/**
 * Every browser test watches for console errors, toolkit warnings and failed requests: a
 * screen that works but logs an error, leaves an icon out or loses a request is a failure
 * too. A test that expects one clears `watch.problems` itself.
 */
export const test = base.extend<{ watch: Watch }>({
  // This worker's own app server (see servers.ts), for the project's build.
  baseURL: async ({}, use, testInfo) => use(appAddress(testInfo.project.name)),
  watch: [
    async ({ page }, use) => {
      const watch: Watch = { problems: [] };
      page.on('console', (msg) => {
        if (msg.type() === 'error') watch.problems.push(`console: ${msg.text()}`);
        if (msg.type() === 'warning' && TOOLKIT_WARNING.test(msg.text()))
          watch.problems.push(`console warning: ${msg.text()}`);
      });
      page.on('pageerror', (err) => watch.problems.push(`page error: ${err.message}`));
      page.on('requestfailed', (req) => {
        const error = req.failure()?.errorText;
        // A page module preloaded in the background while the page moves on may be cut off;
        // the module loads again when it is visited, and a visit that fails shows in the test.
        if (error === 'net::ERR_ABORTED' && /\/chunk-[\w-]+\.js$/.test(req.url())) return;
        watch.problems.push(`request failed: ${req.url()} ${error}`);
      });
      page.on('response', (res) => {
        if (res.status() >= 400) watch.problems.push(`HTTP ${res.status()}: ${res.url()}`);
      });
      await use(watch);
      expect(watch.problems, 'console errors, toolkit warnings and failed requests').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
