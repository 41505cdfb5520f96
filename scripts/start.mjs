#!/usr/bin/env node
// `npm start`: writes the settings, starts the demo site and the dev server on loopback, and
// stops both (with everything they started) on Ctrl-C, SIGTERM, or when either one ends.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

import { portInUse, stopGroup } from './processes.mjs';

const appPort = Number(process.env.PORT ?? 4200);
// A site owner's settings point at their own site; the demo site runs only for the demo
// (its own settings files, such as the all-in-one one, are the demo too).
const demoSettings =
  !process.env.SITE_SETTINGS ||
  dirname(resolve(process.env.SITE_SETTINGS)) === resolve('demo-site');
const withDemoSite = demoSettings && existsSync('demo-site/src/main.ts');

/** The demo site's port as the demo site itself works it out. */
function demoSitePort() {
  if (process.env.DEMO_SITE_PORT) return Number(process.env.DEMO_SITE_PORT);
  const { domain } = JSON.parse(readFileSync('demo-site/site.settings.json', 'utf8'));
  const m = /:(\d+)$/.exec(domain?.name ?? '');
  return m ? Number(m[1]) : 8300;
}

const children = [];
let stopping = false;

function run(command, args) {
  // Each child leads a process group of its own, so stopping it stops what it started too
  // (npx, the dev server's workers, tsx's loader).
  const child = spawn(command, args, { stdio: 'inherit', detached: true });
  children.push(child);
  child.on('exit', (code, signal) => {
    if (!stopping) process.exitCode = code ?? (signal ? 1 : 0);
    // One of the two stopped: stop the other too rather than leave half an app running.
    stopAll();
  });
}

function stopAll() {
  stopping = true;
  for (const child of children) stopGroup(child);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    process.exitCode = 0;
    stopAll();
  });
}

const wanted = [
  ...(withDemoSite ? [['the demo site', demoSitePort()]] : []),
  ['the dev server', appPort],
];
for (const [what, port] of wanted) {
  if (await portInUse(port)) {
    console.error(
      `npm start: port ${port} for ${what} is taken: http://127.0.0.1:${port}/ already answers ` +
        '(another npm start?). Stop it, or choose other ports with PORT and DEMO_SITE_PORT.',
    );
    process.exit(1);
  }
}

const settings = spawn(process.execPath, ['scripts/write-settings.mjs'], { stdio: 'inherit' });
settings.on('exit', (code) => {
  if (code !== 0) {
    process.exitCode = code ?? 1;
    return;
  }
  if (withDemoSite) run('npx', ['tsx', 'demo-site/src/main.ts']);
  run('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', String(appPort)]);
  console.log(
    `\nOpen http://127.0.0.1:${appPort}/ (phone size in the browser's device toolbar).\n`,
  );
});
