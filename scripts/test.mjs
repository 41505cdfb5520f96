#!/usr/bin/env node
// `npm test`: unit tests, the tooling and demo-site tests, then the e2e build served
// statically and the browser tests against it and the demo site, and a few browser tests
// against the dev server. Ends with one line that sums every suite, and a non-zero exit
// when anything failed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';

import { E2E_BUILDS, prepareE2eRun, requireChromium } from './e2e-run.mjs';

const totals = { passed: 0, failed: 0 };
let broken = false;

function step(title, command, args, env = {}) {
  console.log(`\n=== ${title}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) broken = true;
  return result.status === 0;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

function count(passed, failed, title) {
  totals.passed += passed;
  totals.failed += failed;
  console.log(`${title}: ${passed} passed, ${failed} failed`);
}

/** Adds the counts of a Playwright JSON report; a missing report breaks the run. */
function countPlaywright(path, title) {
  const report = readJson(path);
  if (!report) {
    broken = true;
    return;
  }
  const { expected = 0, unexpected = 0, flaky = 0 } = report.stats ?? {};
  count(expected + flaky, unexpected, title);
  if (flaky) console.log(`${title}: ${flaky} of them passed only on their second try`);
}

requireChromium();
rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

if (!step('settings', process.execPath, ['scripts/write-settings.mjs'])) process.exit(1);

step('unit tests', 'npx', ['ng', 'test', '--watch=false']);
const unit = readJson('reports/unit.json');
if (unit) count(unit.numPassedTests, unit.numFailedTests, 'unit');
else broken = true;

const nodeTests = [
  ...readdirSync('scripts')
    .filter((f) => f.endsWith('.test.mjs'))
    .map((f) => `scripts/${f}`),
  ...(existsSync('demo-site/test')
    ? readdirSync('demo-site/test')
        .filter((f) => f.endsWith('.test.ts'))
        .map((f) => `demo-site/test/${f}`)
    : []),
];
if (nodeTests.length) {
  step('tooling and demo-site tests', process.execPath, [
    '--import',
    'tsx',
    '--test',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    '--test-reporter-destination=reports/node.tap',
    ...nodeTests,
  ]);
  const tap = existsSync('reports/node.tap') ? readFileSync('reports/node.tap', 'utf8') : '';
  const pass = /^# pass (\d+)/m.exec(tap);
  const fail = /^# fail (\d+)/m.exec(tap);
  if (pass && fail) count(Number(pass[1]), Number(fail[1]), 'tooling');
  else broken = true;
}

// Ports of its own, so the run goes on beside `npm start` and never meets its servers.
const e2eEnv = await prepareE2eRun();
const built = E2E_BUILDS.every((b) =>
  step(
    `${b.configuration} build`,
    'npx',
    ['ng', 'build', '--configuration', b.configuration],
    e2eEnv,
  ),
);
if (built) {
  step('browser tests', 'npx', ['playwright', 'test'], e2eEnv);
  countPlaywright('reports/e2e.json', 'browser');
}

// The dev server as `npm start` runs it, with ports and a settings module of its own: the
// screens where it once differed from the build.
step('dev-server tests', process.execPath, ['scripts/test-dev-server.mjs']);
countPlaywright('reports/e2e-dev.json', 'dev server');

// For a later suite (the WordPress contract) to add its counts to the line CI reads.
writeFileSync('reports/totals.json', JSON.stringify({ ...totals, broken }) + '\n');
console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
process.exit(broken || totals.failed > 0 ? 1 : 0);
