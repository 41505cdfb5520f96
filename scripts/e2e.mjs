#!/usr/bin/env node
// `npm run test:e2e -- [playwright args]`: the e2e build and the browser tests, under a lock,
// because every run uses the same ports and the same www-e2e folder.
import { spawnSync } from 'node:child_process';

const run = spawnSync(
  'flock',
  [
    '/tmp/quillmark-e2e.lock',
    'sh',
    '-c',
    'node scripts/write-settings.mjs && npx ng build --configuration e2e >/dev/null && npx playwright test "$@"',
    'sh',
    ...process.argv.slice(2),
  ],
  { stdio: 'inherit' },
);
process.exit(run.status ?? 1);
