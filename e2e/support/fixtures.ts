import { expect, test as base } from '@playwright/test';

interface Watch {
  /** Console errors, uncaught page errors and failed or refused requests seen so far. */
  problems: string[];
}

/**
 * Every browser test watches for console errors and failed requests: a screen that works
 * but logs an error or loses a request is a failure too. A test that expects one clears
 * `watch.problems` itself.
 */
export const test = base.extend<{ watch: Watch }>({
  watch: [
    async ({ page }, use) => {
      const watch: Watch = { problems: [] };
      page.on('console', (msg) => {
        if (msg.type() === 'error') watch.problems.push(`console: ${msg.text()}`);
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
      const problems = [...watch.problems];
      // A route handler still fetching when the test ends would fail on the closing page.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      expect(problems, 'console errors and failed requests').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
