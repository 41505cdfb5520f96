import { defineConfig } from '@playwright/test';

import { PHONE } from './e2e/support/browser';
import type { WorkerServers } from './e2e/support/servers';

// The runners (npm test, npm run test:e2e) choose free ports and build the app for them:
// every worker gets a demo site and a static server for each build of its own (E2E_SERVERS).
const SERVERS = JSON.parse(process.env.E2E_SERVERS ?? '[]') as WorkerServers[];
if (!SERVERS.length || SERVERS.some((s) => !s.site || !s.e2e || !s['e2e-all-in-one'])) {
  throw new Error(
    'Run the browser tests with `npm test` or `npm run test:e2e`: they pick the ports and build the app for them.',
  );
}
// The builds call the first worker's demo site; the others' servers swap in their own.
const BUILT_FOR = `127.0.0.1:${SERVERS[0].site}`;

function workerServers({ site, ...apps }: WorkerServers, index: number) {
  const swap = index === 0 ? '' : ` ${BUILT_FOR}=127.0.0.1:${site}`;
  return [
    ...Object.entries({ e2e: 'www-e2e', 'e2e-all-in-one': 'www-e2e-all-in-one' }).map(
      ([build, folder]) => {
        const port = apps[build as keyof typeof apps];
        return {
          command: `node scripts/serve-static.mjs ${folder} ${port}${swap}`,
          url: `http://127.0.0.1:${port}/index.html`,
          reuseExistingServer: false,
          stdout: 'ignore' as const,
        };
      },
    ),
    {
      command: 'npx tsx demo-site/src/main.ts',
      url: `http://127.0.0.1:${site}/wp-json/wp/v2/categories`,
      reuseExistingServer: false,
      env: { DEMO_SITE_PORT: String(site) },
      stdout: 'ignore' as const,
    },
  ];
}

export default defineConfig({
  testDir: 'e2e',
  // Every test starts from a reset demo site of its worker's own, so tests spread freely.
  fullyParallel: true,
  workers: SERVERS.length,
  // A test passes first time or fails: a retry would hide a real intermittent fault.
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    ...PHONE,
    // baseURL is the worker's own app server: see e2e/support/fixtures.ts.
    screenshot: 'only-on-failure',
    trace: 'off',
  },
  projects: [
    { name: 'default', testIgnore: /\.all-in-one\.spec\.ts$/ },
    { name: 'all-in-one', testMatch: /\.all-in-one\.spec\.ts$/ },
  ],
  webServer: SERVERS.flatMap(workerServers),
});
