import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import { after, describe, it } from 'node:test';

import { freePort, settingsForPort } from './e2e-run.mjs';
import { portInUse } from './processes.mjs';
import { readSettings } from './site-settings.mjs';

async function until(what, check, ms) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await sleep(200);
  }
}

describe('browser-test ports', () => {
  const busy = createServer();
  after(() => busy.close());

  it('picks ports apart from a running npm start, and moves every demo address there', async () => {
    // 8300 may be held by a real npm start on this machine; either way it is taken now
    await new Promise((resolve) =>
      busy.listen({ host: '127.0.0.1', port: 8300 }, resolve).once('error', resolve),
    );
    assert.equal(await portInUse(8300), true);
    const ports = new Set([await freePort(), await freePort()]);
    assert.equal(ports.has(8300), false);
    for (const port of ports) assert.equal(await portInUse(port), false);

    const [port] = ports;
    const moved = settingsForPort(readSettings('demo-site/site.settings.json'), port);
    const text = JSON.stringify(moved);
    assert.equal(text.includes('127.0.0.1:8300'), false);
    assert.equal(moved.domain.name, `127.0.0.1:${port}`);
    assert.equal(moved.api, `http://127.0.0.1:${port}/companion/0.1.0`);
    assert.equal(moved.gen, readSettings('demo-site/site.settings.json').gen);
  });
});

/**
 * Runs `command` (a script, or npm running one) with a demo site and an app server on two free ports (named in the
 * environment by `ports`), sends it SIGTERM once both answer, and waits for both ports to be
 * free again. Resolves with its exit code.
 */
async function stoppedWhole([command, ...args], ports) {
  const [site, app] = [await freePort(), await freePort()];
  const run = spawn(command, args, {
    env: { ...process.env, ...ports(site, app) },
    stdio: 'ignore',
  });
  const exited = new Promise((resolve) => run.once('exit', resolve));
  try {
    await until(
      'both servers',
      async () => (await portInUse(site)) && (await portInUse(app)),
      150_000,
    );
  } finally {
    run.kill('SIGTERM');
  }
  const code = await exited;
  await until(
    'the ports to be free',
    async () => !(await portInUse(site)) && !(await portInUse(app)),
    5_000,
  );
  return code;
}

describe('npm start', () => {
  // A process manager or a container stop signals the process it started: npm itself, or
  // the script where it runs node directly. npm passes the signal on to its script only,
  // so the script must be node itself, not a shell around it.
  const launchers = [
    ['the script', [process.execPath, 'scripts/start.mjs']],
    ['npm', ['npm', 'start', '--silent']],
  ];
  for (const [who, command] of launchers) {
    it(`leaves nothing running after SIGTERM to ${who}`, { timeout: 180_000 }, async () => {
      await stoppedWhole(command, (site, app) => ({
        PORT: String(app),
        DEMO_SITE_PORT: String(site),
      }));
    });
  }

  it(
    'names the taken port instead of failing with a stack trace',
    { timeout: 30_000 },
    async () => {
      const taken = createServer();
      const port = await freePort();
      await new Promise((resolve) => taken.listen({ host: '127.0.0.1', port }, resolve));
      try {
        const start = spawn(process.execPath, ['scripts/start.mjs'], {
          env: { ...process.env, PORT: String(port), DEMO_SITE_PORT: String(await freePort()) },
          stdio: ['ignore', 'pipe', 'pipe'],
        });
        let err = '';
        start.stderr.on('data', (d) => (err += d));
        const code = await new Promise((resolve) => start.once('exit', resolve));
        assert.equal(code, 1);
        assert.match(
          err,
          new RegExp(`port ${port} for the dev server is taken: http://127\\.0\\.0\\.1:${port}/`),
        );
        assert.doesNotMatch(err, /\n\s+at /);
      } finally {
        taken.close();
      }
    },
  );
});

describe('npm run test:dev-server', () => {
  it(
    'stops the dev server and the demo site when it is stopped',
    { timeout: 180_000 },
    async () => {
      const code = await stoppedWhole(
        [process.execPath, 'scripts/test-dev-server.mjs'],
        (site, app) => ({
          DEV_SERVER_PORT: String(app),
          DEMO_SITE_PORT: String(site),
        }),
      );
      assert.equal(code, 1);
    },
  );
});
