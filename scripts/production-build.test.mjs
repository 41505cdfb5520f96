// The production build as it ships (`npm run build` makes it into www/), built once into a
// folder of its own: it carries none of the test hooks' code (the e2e and development builds
// swap it in, see angular.json), and its host page opens with the web view's policy.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { hashSource } from './site-settings.mjs';

const HOOKS_SOURCE = 'src/app/core/config/demo-hooks.e2e.ts';

/** Texts only the test hooks' code holds: the demo site's push stream, the stored test
 * tokens, the Graph stand-in's login and its event log. */
const HOOK_TRACES = [
  '__demo/push/stream',
  '__demo.push_token',
  '__demo.facebook_token',
  '/stand-in/login',
  '/app/activities',
];

/** Each trace of the test hooks in the scripts of a built folder, as "file: text". */
function hookTraces(dir) {
  return readdirSync(dir, { recursive: true })
    .filter((file) => String(file).endsWith('.js'))
    .flatMap((file) => {
      const text = readFileSync(join(dir, String(file)), 'utf8');
      return HOOK_TRACES.filter((trace) => text.includes(trace)).map((t) => `${file}: ${t}`);
    });
}

/** The inline scripts and event handlers of a page: what a policy must allow by hash. */
function inlineCode(html) {
  const scripts = [...html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)];
  const handlers = [...html.matchAll(/\son[a-z]+="([^"]*)"/gi)];
  return {
    scripts: scripts.map((m) => m[1]),
    handlers: handlers.map((m) => m[1].replaceAll('&quot;', '"').replaceAll('&#39;', "'")),
  };
}

describe('the traces looked for', () => {
  it('are all in the test hooks’ code, so a renamed one cannot pass unseen', () => {
    const source = readFileSync(HOOKS_SOURCE, 'utf8');
    assert.deepEqual(
      HOOK_TRACES.filter((trace) => !source.includes(trace)),
      [],
    );
  });

  it('are found in a built script that holds one', () => {
    const dir = mkdtempSync(join(tmpdir(), 'hook-traces-'));
    try {
      writeFileSync(join(dir, 'main-X.js'), 'const a=1;');
      writeFileSync(join(dir, 'chunk-Y.js'), 'new EventSource(`${b()}/__demo/push/stream`)');
      assert.deepEqual(hookTraces(dir), ['chunk-Y.js: __demo/push/stream']);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the production build', { timeout: 600_000 }, () => {
  const out = mkdtempSync(join(tmpdir(), 'production-build-'));
  let root = out;

  before(() => {
    const settings = spawnSync(process.execPath, ['scripts/write-settings.mjs'], {
      encoding: 'utf8',
    });
    assert.equal(settings.status, 0, settings.stderr);
    const build = spawnSync(
      'npx',
      ['ng', 'build', '--configuration', 'production', '--output-path', out],
      { encoding: 'utf8' },
    );
    assert.equal(build.status, 0, build.stderr);
    // an output path given on the command line puts the browser files under browser/
    if (existsSync(join(out, 'browser'))) root = join(out, 'browser');
  });
  after(() => rmSync(out, { recursive: true, force: true }));

  it('holds none of the test hooks’ code', () => {
    assert.deepEqual(hookTraces(root), []);
  });

  it('opens its page with the policy, which lets through each inline script and handler', () => {
    const html = readFileSync(join(root, 'index.html'), 'utf8');
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)">/.exec(html);
    assert.ok(meta, 'the page has a Content-Security-Policy');
    const first = html.search(/<(script|link|style)\b/i);
    assert.ok(meta.index < first, 'the policy comes before anything the page loads');
    const scriptSrc = meta[1]
      .replaceAll('&#39;', "'")
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .find(([name]) => name === 'script-src');
    assert.ok(scriptSrc, 'the policy names the scripts');
    const { scripts, handlers } = inlineCode(html);
    const missing = [...scripts, ...handlers].filter(
      (code) => !scriptSrc.includes(hashSource(code)),
    );
    assert.deepEqual(missing, []);
    if (handlers.length) assert.ok(scriptSrc.includes("'unsafe-hashes'"), 'handlers need it');
  });
});
