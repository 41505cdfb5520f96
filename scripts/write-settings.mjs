#!/usr/bin/env node
// Writes the generated settings module and host page before every build, serve and
// unit-test run, and the Font Awesome subset of the icons the sources name
// (scripts/icon-subset.mjs). The settings file is $SITE_SETTINGS when set, else the demo site's.
import {
  DEFAULT_SETTINGS_FILE,
  GENERATED_FILE,
  GENERATED_INDEX,
  SettingsError,
  readSettings,
  writeBuildFiles,
} from './site-settings.mjs';
import { writeIconSubset } from './icon-subset.mjs';

const source = process.env.SITE_SETTINGS || DEFAULT_SETTINGS_FILE;
try {
  writeBuildFiles(readSettings(source), source, { module: GENERATED_FILE, index: GENERATED_INDEX });
  console.log(`settings: ${source} -> ${GENERATED_FILE}, ${GENERATED_INDEX}`);
  // The icon font's subset is made from the sources at the same moment, before every build.
  await writeIconSubset();
} catch (err) {
  if (!(err instanceof SettingsError)) throw err;
  console.error(`settings: ${source}: ${err.message}; nothing was built.`);
  process.exit(1);
}
