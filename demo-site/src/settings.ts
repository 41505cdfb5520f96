// What the demo site takes from the app's settings file: the port it listens on (the port of
// `domain.name`, unless DEMO_SITE_PORT says otherwise), the pass phrase of the companion
// service's envelope, and where on this server the companion service and the Graph stand-in
// live (the paths of `api` and `graph_api`), and where the YouTube stand-in answers
// (the path of `youtube_iframe_api`).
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

export interface ServiceSettings {
  /** `gen`: the pass phrase both sides of the envelope use. */
  passPhrase: string;
  /** The path of `api`: "/companion/0.1.0". */
  companionPath: string;
  /** The path of `graph_api`: "/graph". */
  graphPath: string;
  /** The path of `youtube_iframe_api`: "/youtube/iframe_api.js". */
  youtubePath: string;
}

function pathOf(address: unknown, fallback: string): string {
  if (typeof address !== 'string') return fallback;
  const path = new URL(address, 'http://127.0.0.1').pathname.replace(/\/+$/, '');
  return path || fallback;
}

export function readServiceSettings(settingsFile: string = SETTINGS_FILE): ServiceSettings {
  const settings = JSON.parse(readFileSync(settingsFile, 'utf8')) as Record<string, unknown>;
  const gen = settings['gen'];
  if (typeof gen !== 'string' || gen === '') {
    throw new Error(`${settingsFile} has no pass phrase (gen)`);
  }
  return {
    passPhrase: gen,
    companionPath: pathOf(settings['api'], '/companion/0.1.0'),
    graphPath: pathOf(settings['graph_api'], '/graph'),
    youtubePath: pathOf(settings['youtube_iframe_api'], '/youtube/iframe_api.js'),
  };
}
