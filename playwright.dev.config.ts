import { defineConfig } from '@playwright/test';

import { PHONE } from './e2e/support/browser';

// `npm run test:dev-server` starts the dev server and the demo site on free ports first.
const APP_PORT = Number(process.env.DEV_SERVER_PORT);
const SITE_PORT = Number(process.env.DEMO_SITE_PORT);
if (!APP_PORT || !SITE_PORT) {
  throw new Error(
    'Run the dev-server tests with `npm test` or `npm run test:dev-server`: they start the dev server and the demo site for them.',
  );
}

/** A few screens of `npm start`'s app (the dev server), which has to show what the build shows. */
export default defineConfig({
  testDir: 'e2e-dev',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e-dev.json' }]],
  // apart from the main suite's test-results, which its runs empty when they start
  outputDir: 'reports/e2e-dev-results',
  use: {
    ...PHONE,
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    screenshot: 'only-on-failure',
    trace: 'off',
  },
});
