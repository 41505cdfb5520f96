/*
 * Checks how the listening port is worked out from the DEMO_SITE_PORT variable and the domain name
 * in a settings file, first by calling resolvePort directly, then by starting the program itself.
 * The direct cases get a settings file in a fresh temporary folder, so they share no state.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { resolvePort } from '../src/settings.ts';

function settingsFile(name: string): string {
  const file = join(mkdtempSync(join(tmpdir(), 'demo-site-')), 'site.settings.json');
  writeFileSync(file, JSON.stringify({ domain: { name } }));
  return file;
}

describe('listening port', () => {
  const cases: [name: string, env: string | undefined, port: number][] = [
    ['127.0.0.1:8300', undefined, 8300],
    ['127.0.0.1:9123', undefined, 9123],
    ['demo.example', undefined, 8300],
    ['127.0.0.1:8300', '8411', 8411],
    ['127.0.0.1:8300', '', 8300],
    ['127.0.0.1:8300', '0', 0],
  ];
  for (const [name, env, port] of cases) {
    it(`"${name}" with DEMO_SITE_PORT=${env} gives ${port}`, () => {
      // The empty string falls back to the file as an unset variable does, while '0' counts as set
      // and gives 0, not 8300.
      assert.equal(resolvePort({ DEMO_SITE_PORT: env }, settingsFile(name)), port);
    });
  }

  for (const env of ['abc', '70000', '-1', '80.5']) {
    it(`refuses DEMO_SITE_PORT=${env}`, () => {
      assert.throws(
        () => resolvePort({ DEMO_SITE_PORT: env }, settingsFile('127.0.0.1:8300')),
        /DEMO_SITE_PORT/,
      );
    });
  }

  it('takes the committed settings file by default', () => {
    assert.equal(resolvePort({}), 8300);
  });

  it('prints the one line that says where the site is', async () => {
    const main = fileURLToPath(new URL('../src/main.ts', import.meta.url));
    // Port 0 lets the system pick a free port, so the test must learn the real one from the
    // printed line.
    const child = spawn(process.execPath, ['--import', 'tsx', main], {
      env: { ...process.env, DEMO_SITE_PORT: '0' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    try {
      const lines = createInterface({ input: child.stdout });
      const line = await new Promise<string>((resolve) => lines.once('line', resolve));
      assert.match(line, /^demo site: http:\/\/127\.0\.0\.1:\d+$/);
      const res = await fetch(`${line.slice('demo site: '.length)}/wp-json/wp/v2/tags/1359`);
      assert.equal(res.status, 200);
    } finally {
      // Runs after a failed assertion too; otherwise the child would go on holding its port.
      child.kill('SIGTERM');
    }
  });
});
