import { expect, test as base } from '@playwright/test';

interface Watch {
  /**
   * Console errors, uncaught page errors, failed or refused requests and what the page's
   * Content-Security-Policy refused, seen so far.
   */
  problems: string[];
}

/** A policy violation as the watch lists it: the directive, and what it kept out. */
export const cspProblem = (directive: string, blocked: string) =>
  `CSP violation: ${directive} ${blocked}`;

/**
 * Every browser test watches for console errors, failed requests and anything the page's
 * Content-Security-Policy refused: a screen that works but logs an error, loses a request or
 * needs what the policy forbids is a failure too. A test that expects one clears
 * `watch.problems` itself.
 */
export const test = base.extend<{ watch: Watch }>({
  watch: [
    async ({ page }, use) => {
      const watch: Watch = { problems: [] };
      // What the policy refused, from its event in every frame, which says what was refused
      // and where. The console's line about it ("Refused to ...") is left to the event.
      await page.exposeBinding('__cspViolation', (_source, directive: string, blocked: string) =>
        watch.problems.push(cspProblem(directive, blocked)),
      );
      await page.addInitScript(() =>
        document.addEventListener('securitypolicyviolation', (event) => {
          // Angular's sanitiser parses site HTML in an inert document, and Chromium reports
          // the event handlers written in it (an onerror in a hostile title) though they never
          // run there; a refused handler on an element of the page has that element as target.
          if (
            event.effectiveDirective === 'script-src-attr' &&
            !(event.target instanceof Element)
          ) {
            return;
          }
          const report = (window as { __cspViolation?: (d: string, b: string) => void })
            .__cspViolation;
          report?.(event.effectiveDirective, event.blockedURI || 'inline');
        }),
      );
      page.on('console', (msg) => {
        if (msg.type() !== 'error' || /Content Security Policy/.test(msg.text())) return;
        watch.problems.push(`console: ${msg.text()}`);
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
      expect(watch.problems, 'console errors and failed requests').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
