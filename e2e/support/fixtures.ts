import { expect, test as base, type Request } from '@playwright/test';

import { appAddress } from './servers';

interface Watch {
  /**
   * Console errors, toolkit warnings, uncaught page errors, failed or refused requests and
   * what the page's Content-Security-Policy refused, seen so far.
   */
  problems: string[];
}

/** A policy violation as the watch lists it: the directive, and what it kept out. */
export const cspProblem = (directive: string, blocked: string) =>
  `CSP violation: ${directive} ${blocked}`;

/**
 * The toolkit's and its icons' warnings: they name a fault of the screen, such as an icon
 * with no picture registered, which draws nothing where it belongs.
 */
const TOOLKIT_WARNING = /^\[Ionic(?:ons)? Warning\]/;

/**
 * Every browser test watches for console errors, toolkit warnings, failed requests and
 * anything the page's Content-Security-Policy refused: a screen that works but logs an error,
 * leaves an icon out, loses a request or needs what the policy forbids is a failure too. A
 * test that expects one clears `watch.problems` itself.
 */
export const test = base.extend<{ watch: Watch }>({
  // This worker's own app server (see servers.ts), for the project's build; a suite with
  // one server of its own (the dev server's) keeps the address its config gives.
  baseURL: async ({ baseURL }, use, testInfo) =>
    use(process.env['E2E_SERVERS'] ? appAddress(testInfo.project.name) : baseURL),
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
        if (msg.type() === 'warning' && TOOLKIT_WARNING.test(msg.text()))
          watch.problems.push(`console warning: ${msg.text()}`);
        if (msg.type() !== 'error' || /Content Security Policy/.test(msg.text())) return;
        watch.problems.push(`console: ${msg.text()}`);
      });
      page.on('pageerror', (err) => watch.problems.push(`page error: ${err.message}`));
      // Which page load each request belongs to: a test's goto or reload ends the page before
      // it, and the browser cuts whatever that page still had on its way (pictures, the push
      // stream), as it does for a reader who leaves; the app never sees those failures.
      // A page load is counted when the new document takes the frame: the old page runs on,
      // and may ask for more, until then.
      let load = 0;
      let loading = false;
      const loadOf = new WeakMap<Request, number>();
      page.on('request', (req) => {
        if (req.isNavigationRequest() && req.frame() === page.mainFrame()) loading = true;
        loadOf.set(req, load);
      });
      page.on('framenavigated', (frame) => {
        if (frame !== page.mainFrame() || !loading) return;
        loading = false;
        load += 1;
      });
      page.on('requestfailed', (req) => {
        const error = req.failure()?.errorText;
        // the browser cuts the old page's requests as the new document comes, just before
        // it says the frame has moved
        const ofOldPage = (loadOf.get(req) ?? load) < load || loading;
        if (error === 'net::ERR_ABORTED' && ofOldPage) return;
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
      expect(problems, 'console errors, toolkit warnings and failed requests').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
