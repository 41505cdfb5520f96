import { defineConfig, devices } from '@playwright/test';

// The runners (npm test, npm run test:e2e) choose free ports and build the app for them.
const APP_PORT = Number(process.env.E2E_APP_PORT);
const SITE_PORT = Number(process.env.DEMO_SITE_PORT);
// The second build: the demo site with the all-in-one shop, for the specs named *.all-in-one.
const ALL_IN_ONE_PORT = Number(process.env.E2E_ALL_IN_ONE_PORT);
if (!APP_PORT || !SITE_PORT || !ALL_IN_ONE_PORT) {
  throw new Error(
    'Run the browser tests with `npm test` or `npm run test:e2e`: they pick the ports and build the app for them.',
  );
}

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  // One more try for a test that failed: the fault table races real timers and networks, and
  // a retried pass is reported as flaky in the JSON report (counted, never hidden).
  retries: 1,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      // Debian's Chromium: no browser download happens here.
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [
        '--headless',
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  projects: [
    { name: 'default', testIgnore: /\.all-in-one\.spec\.ts$/ },
    {
      name: 'all-in-one',
      testMatch: /\.all-in-one\.spec\.ts$/,
      use: { baseURL: `http://127.0.0.1:${ALL_IN_ONE_PORT}` },
    },
  ],
  webServer: [
    {
      command: `node scripts/serve-static.mjs www-e2e ${APP_PORT}`,
      url: `http://127.0.0.1:${APP_PORT}/index.html`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      command: `node scripts/serve-static.mjs www-e2e-all-in-one ${ALL_IN_ONE_PORT}`,
      url: `http://127.0.0.1:${ALL_IN_ONE_PORT}/index.html`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      command: 'npx tsx demo-site/src/main.ts',
      url: `http://127.0.0.1:${SITE_PORT}/wp-json/wp/v2/categories`,
      reuseExistingServer: false,
      env: { DEMO_SITE_PORT: String(SITE_PORT) },
      stdout: 'ignore',
    },
  ],
});
