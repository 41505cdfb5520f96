#!/usr/bin/env node
// `npm start`: writes the settings, starts the demo site and the dev server on loopback.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

const children = [];
function run(command, args, env = {}) {
  const child = spawn(command, args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  children.push(child);
  child.on('exit', (code) => {
    // One of the two stopped: stop the other too rather than leave half an app running.
    stopAll();
    process.exitCode = code ?? 1;
  });
  return child;
}

function stopAll() {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
}
process.on('SIGINT', stopAll);
process.on('SIGTERM', stopAll);

const settings = spawn(process.execPath, ['scripts/write-settings.mjs'], { stdio: 'inherit' });
settings.on('exit', (code) => {
  if (code !== 0) {
    process.exitCode = code ?? 1;
    return;
  }
  // A site owner's settings point at their own site; the demo site runs only for the demo.
  if (!process.env.SITE_SETTINGS && existsSync('demo-site/src/main.ts')) {
    run('npx', ['tsx', 'demo-site/src/main.ts']);
  }
  run('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', process.env.PORT ?? '4200']);
  console.log(
    `\nOpen http://127.0.0.1:${process.env.PORT ?? '4200'}/ (phone size in the browser's device toolbar).\n`,
  );
});
