#!/usr/bin/env node
// `npm run test:dev-server -- [playwright args]`: the browser tests of e2e-dev/ against the
// dev server as `npm start` runs it (`ng serve` beside the demo site), on free ports of its
// own. The dev server reads a settings module of its own (the `dev-server` configuration),
// so a running `npm start` is never rebuilt; a lock keeps a second run in this checkout from
// rewriting that module under the first. Everything it starts is stopped when it ends.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { createWriteStream, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEV_SERVER_BUILD, prepareE2eRun, requireChromium } from './e2e-run.mjs';
import { holdLock, stopGroup, waitForUrl } from './processes.mjs';

const LOG = 'reports/dev-server.log';

requireChromium();
await holdLock(
  join(
    tmpdir(),
    `quillmark-dev-server-${createHash('sha1').update(process.cwd()).digest('hex').slice(0, 12)}.lock`,
  ),
);
mkdirSync('reports', { recursive: true });
const ports = await prepareE2eRun('reports', [DEV_SERVER_BUILD], 1);
const env = { ...process.env, ...ports };
// Under CI=true Angular turns its cache off, and with it the dependency pre-bundling that
// `npm start` has on a developer's machine: the dev server is tested as they run it.
delete env.CI;
// One dev server and one demo site, named by their own variables: not the main suite's
// servers per worker.
delete env.E2E_SERVERS;

const log = createWriteStream(LOG);
const servers = [];
let playwright;
let finishing;

/** A server in a process group of its own, its output in the log. */
function serve(args) {
  const child = spawn('npx', args, { env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  child.stdout.pipe(log, { end: false });
  child.stderr.pipe(log, { end: false });
  servers.push(child);
  return child;
}

/**
 * Stops what the run started and ends it with `code`. Called again (a signal while it stops),
 * it waits for the first call, which never returns: nothing starts once the run is ending.
 */
function finish(code) {
  finishing ??= (async () => {
    // Playwright's workers first, so that no test goes on against servers that are going away.
    if (playwright) await stopGroup(playwright);
    await Promise.all(servers.map((child) => stopGroup(child)));
    process.exit(code);
  })();
  return finishing;
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => void finish(1));

const site = serve(['tsx', 'demo-site/src/main.ts']);
const app = serve([
  'ng',
  'serve',
  '--configuration',
  DEV_SERVER_BUILD.configuration,
  '--host',
  '127.0.0.1',
  '--port',
  ports.DEV_SERVER_PORT,
]);
try {
  // The dev server answers once its first build is done, which takes a while.
  await Promise.all([
    waitForUrl(`http://127.0.0.1:${ports.DEMO_SITE_PORT}/wp-json/wp/v2/categories`, {
      child: site,
    }),
    waitForUrl(`http://127.0.0.1:${ports.DEV_SERVER_PORT}/`, { child: app }),
  ]);
} catch (err) {
  if (!finishing) console.error(`dev-server tests: ${err.message}; see ${LOG}`);
  await finish(1);
}
// a signal while the servers were starting
if (finishing) await finishing;

playwright = spawn(
  'npx',
  ['playwright', 'test', '--config', 'playwright.dev.config.ts', ...process.argv.slice(2)],
  { env, stdio: 'inherit', detached: true },
);
playwright.on('exit', (code) => {
  if (code !== 0) console.error(`dev-server tests: the dev server's output is in ${LOG}`);
  void finish(code ?? 1);
});
