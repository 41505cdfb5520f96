#!/usr/bin/env node
// `npm run test:e2e -- [playwright args]`: the e2e build and the browser tests on ports of
// their own, under a lock for this checkout, because every run builds into the same www-e2e folders.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { E2E_BUILD_COMMAND, prepareE2eRun, requireChromium } from './e2e-run.mjs';

requireChromium();
// The builds import the settings module and the cut Font Awesome the settings step writes.
const settings = spawnSync(process.execPath, ['scripts/write-settings.mjs'], { stdio: 'inherit' });
if (settings.status !== 0) process.exit(settings.status ?? 1);
const lock = join(
  tmpdir(),
  `quillmark-e2e-${createHash('sha1').update(process.cwd()).digest('hex').slice(0, 12)}.lock`,
);
const env = { ...process.env, ...(await prepareE2eRun()) };
const run = spawnSync(
  'flock',
  [
    lock,
    'sh',
    '-c',
    `${E2E_BUILD_COMMAND} && npx playwright test "$@"`,
    'sh',
    ...process.argv.slice(2),
  ],
  { stdio: 'inherit', env },
);
process.exit(run.status ?? 1);
