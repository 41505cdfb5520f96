// What a browser-test run needs of its own, so it can run beside `npm start`: two free
// loopback ports (the demo site's and the static server's), a copy of the demo settings
// that names the site's port, and the e2e build's settings module and host page written from
// that copy. The dev server's (site-settings.generated.ts, index.generated.html) are never touched.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import {
  ALL_IN_ONE_SETTINGS_FILE,
  DEFAULT_SETTINGS_FILE,
  E2E_ALL_IN_ONE_GENERATED_FILE,
  E2E_ALL_IN_ONE_GENERATED_INDEX,
  E2E_GENERATED_FILE,
  E2E_GENERATED_INDEX,
  readSettings,
  writeBuildFiles,
} from './site-settings.mjs';

/**
 * The builds the browser tests run against, each from its own settings file, served on its
 * own port (named by `portVariable`): the demo default, and the all-in-one shop.
 */
export const E2E_BUILDS = [
  {
    configuration: 'e2e',
    settings: DEFAULT_SETTINGS_FILE,
    module: E2E_GENERATED_FILE,
    index: E2E_GENERATED_INDEX,
    portVariable: 'E2E_APP_PORT',
  },
  {
    configuration: 'e2e-all-in-one',
    settings: ALL_IN_ONE_SETTINGS_FILE,
    module: E2E_ALL_IN_ONE_GENERATED_FILE,
    index: E2E_ALL_IN_ONE_GENERATED_INDEX,
    portVariable: 'E2E_ALL_IN_ONE_PORT',
  },
];

/** The shell command that makes every browser-test build. */
export const E2E_BUILD_COMMAND = E2E_BUILDS.map(
  (b) => `npx ng build --configuration ${b.configuration} >/dev/null`,
).join(' && ');

/** A port nobody listens on right now, chosen by the system. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen({ host: '127.0.0.1', port: 0 }, () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** The demo settings with every address of the demo site, wherever it is, moved to `port`. */
export function settingsForPort(settings, port) {
  const text = JSON.stringify(settings).split(settings.domain.name).join(`127.0.0.1:${port}`);
  return JSON.parse(text);
}

export const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

/** Stops the run before anything is built when there is no browser to run the tests in. */
export function requireChromium() {
  if (existsSync(CHROMIUM)) return;
  console.error(
    `The browser tests need Chromium at ${CHROMIUM}: apt-get install chromium (or set CHROMIUM_PATH).`,
  );
  process.exit(1);
}

/**
 * Picks the run's ports and writes the settings module and host page of every e2e build. Returns the
 * environment the builds and Playwright take (DEMO_SITE_PORT and each build's port).
 */
export async function prepareE2eRun(dir = 'reports') {
  const taken = new Set();
  const pick = async (variable) => {
    let port = Number(process.env[variable]) || (await freePort());
    while (taken.has(port)) port = await freePort();
    taken.add(port);
    return port;
  };
  const sitePort = await pick('DEMO_SITE_PORT');
  const env = { DEMO_SITE_PORT: String(sitePort) };
  mkdirSync(dir, { recursive: true });
  for (const build of E2E_BUILDS) {
    env[build.portVariable] = String(await pick(build.portVariable));
    const source = join(dir, `${build.configuration}.settings.json`);
    const settings = settingsForPort(readSettings(build.settings), sitePort);
    writeFileSync(source, `${JSON.stringify(settings, null, 2)}\n`);
    writeBuildFiles(readSettings(source), source, build);
  }
  console.log(
    `browser tests: demo site on ${sitePort}, ` +
      E2E_BUILDS.map((b) => `${b.configuration} app on ${env[b.portVariable]}`).join(', '),
  );
  return env;
}
