// Which port the demo site listens on: the one the app is built to call (the port of
// `domain.name` in the settings file), unless DEMO_SITE_PORT says otherwise.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const DEFAULT_PORT = 8300;
export const SETTINGS_FILE = fileURLToPath(new URL('../site.settings.json', import.meta.url));

function asPort(text: string, source: string): number {
  if (!/^\d+$/.test(text) || Number(text) > 65535) {
    throw new Error(`${source} is not a port number: "${text}"`);
  }
  return Number(text);
}

/** The port of a "host:port" site name; a name without one means the default port. */
export function portOfSiteName(name: string): number {
  const m = /:(\d*)$/.exec(name);
  return m?.[1] ? asPort(m[1], 'the port of domain.name') : DEFAULT_PORT;
}

export function resolvePort(env: NodeJS.ProcessEnv, settingsFile: string = SETTINGS_FILE): number {
  const override = env['DEMO_SITE_PORT'];
  if (override !== undefined && override !== '') return asPort(override, 'DEMO_SITE_PORT');
  const settings = JSON.parse(readFileSync(settingsFile, 'utf8')) as {
    domain?: { name?: unknown };
  };
  const name = settings.domain?.name;
  return typeof name === 'string' ? portOfSiteName(name) : DEFAULT_PORT;
}
