// What a browser-test run needs of its own, so it can run beside `npm start`: two free
// loopback ports (the demo site's and the static server's), a copy of the demo settings
// that names the site's port, and the e2e build's settings module written from that copy.
// The dev server's module (site-settings.generated.ts) is never touched.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';

import {
  DEFAULT_SETTINGS_FILE,
  E2E_GENERATED_FILE,
  readSettings,
  renderModule,
} from './site-settings.mjs';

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
 * Picks the run's ports and writes the e2e settings module. Returns the environment the
 * build and Playwright take (DEMO_SITE_PORT, E2E_APP_PORT).
 */
export async function prepareE2eRun(dir = 'reports') {
  const sitePort = Number(process.env.DEMO_SITE_PORT) || (await freePort());
  let appPort = Number(process.env.E2E_APP_PORT) || (await freePort());
  while (appPort === sitePort) appPort = await freePort();

  const source = join(dir, 'e2e.settings.json');
  mkdirSync(dir, { recursive: true });
  const settings = settingsForPort(readSettings(DEFAULT_SETTINGS_FILE), sitePort);
  writeFileSync(source, `${JSON.stringify(settings, null, 2)}\n`);
  mkdirSync(dirname(E2E_GENERATED_FILE), { recursive: true });
  const text = renderModule(readSettings(source), source);
  if (!existsSync(E2E_GENERATED_FILE) || readFileSync(E2E_GENERATED_FILE, 'utf8') !== text) {
    writeFileSync(E2E_GENERATED_FILE, text);
  }
  console.log(`browser tests: demo site on ${sitePort}, app on ${appPort}`);
  return { DEMO_SITE_PORT: String(sitePort), E2E_APP_PORT: String(appPort) };
}
