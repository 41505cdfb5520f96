#!/usr/bin/env node
// Writes the generated settings module before every build, serve and unit-test run, and
// the Font Awesome subset of the icons the sources name (scripts/icon-subset.mjs).
// The settings file is $SITE_SETTINGS when set, else the demo site's.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import {
  DEFAULT_SETTINGS_FILE,
  GENERATED_FILE,
  SettingsError,
  readSettings,
  renderModule,
} from './site-settings.mjs';
import { writeIconSubset } from './icon-subset.mjs';

const source = process.env.SITE_SETTINGS || DEFAULT_SETTINGS_FILE;
try {
  const text = renderModule(readSettings(source), source);
  mkdirSync(dirname(GENERATED_FILE), { recursive: true });
  let current = '';
  try {
    current = readFileSync(GENERATED_FILE, 'utf8');
  } catch {
    // first run
  }
  // Leave an unchanged file alone so a running dev server does not rebuild for nothing.
  if (current !== text) writeFileSync(GENERATED_FILE, text);
  console.log(`settings: ${source} -> ${GENERATED_FILE}`);
  // The icon font's subset is made from the sources at the same moment, before every build.
  await writeIconSubset();
} catch (err) {
  if (!(err instanceof SettingsError)) throw err;
  console.error(`settings: ${source}: ${err.message}; nothing was built.`);
  process.exit(1);
}
