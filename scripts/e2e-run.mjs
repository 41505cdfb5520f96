// What a browser-test run needs of its own, so it can run beside `npm start`: free loopback
// ports (each worker's demo site and static servers), a copy of the demo settings that names
// the first site's port, and each build's settings module and host page written from that
// copy. The dev server's (site-settings.generated.ts, index.generated.html) are never touched.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

import {
  ALL_IN_ONE_SETTINGS_FILE,
  DEFAULT_SETTINGS_FILE,
  DEV_SERVER_GENERATED_FILE,
  DEV_SERVER_GENERATED_INDEX,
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

/**
 * The dev server (`ng serve`, as `npm start` runs it) from the demo settings, for the few
 * browser tests that make sure `npm start` shows the same app as the build.
 */
export const DEV_SERVER_BUILD = {
  configuration: 'dev-server',
  settings: DEFAULT_SETTINGS_FILE,
  module: DEV_SERVER_GENERATED_FILE,
  index: DEV_SERVER_GENERATED_INDEX,
  portVariable: 'DEV_SERVER_PORT',
};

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
 * How many browser-test workers a run uses: `E2E_WORKERS`, else one for every three cores
 * (a worker is a Chromium, a demo site and two static servers), between 1 and 6.
 */
export function e2eWorkers(env = process.env, cores = availableParallelism()) {
  const asked = Number(env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.min(6, Math.floor(cores / 3)));
}

/**
 * Picks the run's ports and writes the settings module of every build in `builds` (the e2e
 * builds unless told). Every worker gets
 * a demo site and a static server for each build of its own, so that one test's content,
 * faults and request log never meet another's; the builds name the first worker's demo site
 * and the other workers' static servers move that address to their own site as they serve.
 * Returns the environment the builds and Playwright take: DEMO_SITE_PORT and each build's
 * port (the first worker's), E2E_WORKERS, and E2E_SERVERS (every worker's ports, as JSON).
 */
export async function prepareE2eRun(dir = 'reports', builds = E2E_BUILDS, workers = e2eWorkers()) {
  const taken = new Set();
  const pick = async (variable) => {
    let port = Number(variable && process.env[variable]) || (await freePort());
    while (taken.has(port)) port = await freePort();
    taken.add(port);
    return port;
  };
  const servers = [];
  for (let i = 0; i < workers; i++) {
    const first = i === 0;
    const ports = { site: await pick(first && 'DEMO_SITE_PORT') };
    for (const build of builds) {
      ports[build.configuration] = await pick(first && build.portVariable);
    }
    servers.push(ports);
  }
  const sitePort = servers[0].site;
  const env = {
    DEMO_SITE_PORT: String(sitePort),
    E2E_WORKERS: String(workers),
    E2E_SERVERS: JSON.stringify(servers),
  };
  mkdirSync(dir, { recursive: true });
  for (const build of builds) {
    env[build.portVariable] = String(servers[0][build.configuration]);
    const source = join(dir, `${build.configuration}.settings.json`);
    const settings = settingsForPort(readSettings(build.settings), sitePort);
    writeFileSync(source, `${JSON.stringify(settings, null, 2)}\n`);
    writeBuildFiles(readSettings(source), source, build);
  }
  console.log(
    `browser tests: ${workers} worker(s); the first has its demo site on ${sitePort}, ` +
      builds.map((b) => `${b.configuration} app on ${env[b.portVariable]}`).join(', '),
  );
  return env;
}
