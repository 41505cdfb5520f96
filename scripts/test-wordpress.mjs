#!/usr/bin/env node
// `npm run test:wordpress`: provisions (or reuses) a real WordPress on loopback, resets its
// content to the seeded state, runs the contract suite against it and the demo site, and stops
// what it started. Prints "wordpress contract: N passed, N failed" and exits non-zero on any
// failure. With `--sum-with <totals.json>` (written by `npm test`) it ends with one line
// "N passed, N failed" summing both runs, the line CI reads.
//
// WORDPRESS_PORT chooses the site's port (default 8380), WORDPRESS_KEEP=1 leaves it running.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const script = join(root, 'scripts/wordpress/wordpress.sh');
const state = process.env.WORDPRESS_STATE ?? join(root, '.state/wordpress');
const port = process.env.WORDPRESS_PORT ?? '8380';
const tap = join(root, 'reports/wordpress.tap');
const sumWith = (() => {
  const i = process.argv.indexOf('--sum-with');
  return i > 0 ? process.argv[i + 1] : undefined;
})();

const env = { ...process.env, WORDPRESS_PORT: port, WORDPRESS_STATE: state };
let passed = 0;
let failed = 0;

console.log('\n=== WordPress contract');
const started = spawnSync('bash', [script, 'start'], { stdio: 'inherit', env, cwd: root });
if (started.status !== 0) {
  console.error('wordpress contract: WordPress could not be started');
  failed = 1;
} else {
  mkdirSync(dirname(tap), { recursive: true });
  const run = spawnSync(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${tap}`,
      'demo-site/test/contract/wordpress.test.ts',
    ],
    {
      stdio: 'inherit',
      cwd: root,
      env: {
        ...env,
        WORDPRESS_URL: `http://127.0.0.1:${port}`,
        WORDPRESS_MAP: join(state, 'map.json'),
      },
    },
  );
  const text = existsSync(tap) ? readFileSync(tap, 'utf8') : '';
  const pass = /^# pass (\d+)/m.exec(text);
  const fail = /^# fail (\d+)/m.exec(text);
  const skipped = /^# skipped (\d+)/m.exec(text);
  if (pass && fail) {
    passed = Number(pass[1]);
    failed = Number(fail[1]);
  }
  // A run that counted nothing, or skipped the suite, has not held the demo site to anything.
  if (run.status !== 0 || !pass || !fail || passed === 0 || Number(skipped?.[1] ?? 0) > 0) {
    failed = Math.max(failed, 1);
  }
  if (process.env.WORDPRESS_KEEP !== '1') {
    spawnSync('bash', [script, 'stop'], { stdio: 'inherit', env, cwd: root });
  }
}

console.log(`wordpress contract: ${passed} passed, ${failed} failed`);

let broken = false;
if (sumWith) {
  let totals;
  try {
    totals = JSON.parse(readFileSync(sumWith, 'utf8'));
  } catch {
    console.error(`cannot read the totals of the other suites in ${sumWith}`);
    broken = true;
  }
  // The other suites' counts missing is one failure more, so the last line never reads clean.
  const before = totals ?? { passed: 0, failed: 1 };
  broken ||= Boolean(totals?.broken);
  console.log(`\n${before.passed + passed} passed, ${before.failed + failed} failed`);
}
process.exit(failed > 0 || broken ? 1 : 0);
