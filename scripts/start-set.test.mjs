// src/app/core/start-set.ts names the services that every start runs: those the
// application module, the root screen and the tab bar reach through their static imports.
// Pages import the toolkit's start components from that module, which ties the whole start
// set into a few chunks (see its comment); a service missing from it is cut off into a
// small chunk of its own, one it names and the start no longer runs is loaded for nothing.
// Run: node --test scripts/start-set.test.mjs
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const APP = join(ROOT, 'src/app');
const START_SET = join(APP, 'core/start-set.ts');
/** What every start loads, whatever the first tab: the module, the root screen, the tabs. */
const FRAME = ['app.module.ts', 'shell/tabs/tabs-page.module.ts'].map((f) => join(APP, f));

/**
 * The relative modules a TypeScript text imports for their values, as written: type-only
 * imports leave nothing in the build, and `import()` starts a chunk of its own.
 */
export function staticImportsIn(text) {
  const specifiers = [];
  for (const m of text.matchAll(/^\s*(?:import|export)\s+(type\s+)?[^;'"]*?\bfrom\s*'([^']+)'/gm)) {
    if (!m[1]) specifiers.push(m[2]);
  }
  for (const m of text.matchAll(/^\s*import\s+'([^']+)'/gm)) specifiers.push(m[1]);
  return specifiers.filter((s) => s.startsWith('.'));
}

function resolveModule(from, specifier) {
  const base = join(dirname(from), specifier);
  return [`${base}.ts`, join(base, 'index.ts')].find((f) => existsSync(f));
}

/** The source files reached from `roots` through static imports, not going past `leaves`. */
function closure(roots, leaves = []) {
  const seen = new Set();
  const queue = [...roots];
  while (queue.length) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    if (leaves.includes(file)) continue;
    for (const specifier of staticImportsIn(readFileSync(file, 'utf8'))) {
      const target = resolveModule(file, specifier);
      if (target) queue.push(target);
    }
  }
  return seen;
}

const coreFiles = (files) =>
  [...files]
    .filter((f) => f.startsWith(join(APP, 'core/')) && f !== START_SET)
    .map((f) => relative(ROOT, f))
    .sort();

test('the imports that count are found as the sources write them', () => {
  for (const [text, specifiers] of [
    ["import { A } from './a';", ['./a']],
    ["import {\n  A,\n  B,\n} from '../b';", ['../b']],
    ["import { type A, B } from './c';", ['./c']],
    ["import type { A } from './d';", []],
    ["export * from './e';", ['./e']],
    ["export type { A } from './f';", []],
    ["import './g';", ['./g']],
    ["const m = await import('./h');", []],
    ["import { Component } from '@angular/core';", []],
  ]) {
    assert.deepEqual(staticImportsIn(text), specifiers, text);
  }
});

test('the start set names the services of the start, no more and no fewer', () => {
  const start = coreFiles(closure(FRAME, [START_SET]));
  const named = coreFiles(closure([START_SET]));
  assert.deepEqual(
    start.filter((f) => !named.includes(f)),
    [],
    'the start runs these: re-export them (or a module that imports them) from core/start-set.ts',
  );
  assert.deepEqual(
    named.filter((f) => !start.includes(f)),
    [],
    'core/start-set.ts names these, which the start no longer runs: take them out',
  );
});
