// Reads and checks an installation's settings file, and renders the TypeScript module that
// `src/environments/environment.ts` imports. Kept apart from the command so tests can call it.
import { readFileSync } from 'node:fs';

export const DEFAULT_SETTINGS_FILE = 'demo-site/site.settings.json';
export const GENERATED_FILE = 'src/environments/site-settings.generated.ts';
/** The e2e build's own copy (a file replacement in angular.json), written by the test runners. */
export const E2E_GENERATED_FILE = 'src/environments/site-settings.e2e.generated.ts';
/** The demo settings with the all-in-one shop, for the second browser-test build. */
export const ALL_IN_ONE_SETTINGS_FILE = 'demo-site/site.settings.all-in-one.json';
export const E2E_ALL_IN_ONE_GENERATED_FILE =
  'src/environments/site-settings.e2e-all-in-one.generated.ts';
/** The dev-server browser tests' copy, so they never rewrite the one a running `npm start` reads. */
export const DEV_SERVER_GENERATED_FILE = 'src/environments/site-settings.dev-server.generated.ts';

const TOP_LEVEL = [
  'gen',
  'api',
  'graph_api',
  'youtube_iframe_api',
  'map_tiles',
  'geocoder_api',
  'domain',
  'donate',
];

// The donate page's payment details, all optional texts; the addresses among them are links.
const DONATE_FIELDS = [
  'product_url',
  'supporters_url',
  'payment_url',
  'wallet_phone',
  'bank_holder',
  'bank_branch',
  'bank_account',
];
const DONATE_LINKS = ['product_url', 'supporters_url', 'payment_url'];

// Every field of the site record, with the kind of value the app expects in it.
const DOMAIN_FIELDS = {
  protocol: 'string',
  ip: 'string',
  id: 'number',
  name: 'string',
  mode: 'string',
  logo: 'string',
  favicon: 'string',
  title: 'string',
  subtitle: 'string',
  keyword: 'string',
  service_page_id: 'number[]',
  frontpage_categories: 'number[]',
  frontpage_title_categories: 'string[]',
  domain_key: 'string',
  customCSS: 'string',
};

// The published addresses, used when an installation does not point elsewhere.
const DEFAULTS = {
  graph_api: 'https://graph.facebook.com',
  youtube_iframe_api: 'https://www.youtube.com/iframe_api',
};

export class SettingsError extends Error {}

function kindOf(value) {
  if (Array.isArray(value)) {
    if (value.every((v) => typeof v === 'number')) return 'number[]';
    if (value.every((v) => typeof v === 'string')) return 'string[]';
    return 'array';
  }
  return typeof value;
}

function isHttpUrl(value) {
  return typeof value === 'string' && /^https?:\/\/[^\s/]+/.test(value);
}

/** Checks a parsed settings record; throws SettingsError naming the first fault found. */
export function validateSettings(settings) {
  if (settings === null || typeof settings !== 'object' || Array.isArray(settings)) {
    throw new SettingsError('the settings file must hold one JSON object');
  }
  for (const key of Object.keys(settings)) {
    if (!TOP_LEVEL.includes(key)) throw new SettingsError(`unknown member "${key}"`);
  }
  if (settings.gen === undefined) throw new SettingsError('missing member "gen"');
  if (typeof settings.gen !== 'string' || !/^[\x21-\x7e]{64}$/.test(settings.gen)) {
    throw new SettingsError(
      '"gen" must be 64 printable ASCII characters (letters, digits, punctuation)',
    );
  }
  if (settings.api === undefined) throw new SettingsError('missing member "api"');
  if (!isHttpUrl(settings.api)) throw new SettingsError('"api" must be an http(s) address');
  if (settings.api.endsWith('/')) throw new SettingsError('"api" must not end with "/"');
  for (const key of ['graph_api', 'youtube_iframe_api']) {
    if (settings[key] !== undefined && !isHttpUrl(settings[key])) {
      throw new SettingsError(`"${key}" must be an http(s) address`);
    }
  }
  // The map's two services are optional: without them the product pages draw no map.
  if (settings.map_tiles !== undefined) {
    if (!isHttpUrl(settings.map_tiles)) {
      throw new SettingsError('"map_tiles" must be an http(s) address');
    }
    for (const part of ['{z}', '{x}', '{y}']) {
      if (!settings.map_tiles.includes(part)) {
        throw new SettingsError(`"map_tiles" must contain ${part}`);
      }
    }
  }
  if (settings.geocoder_api !== undefined && !isHttpUrl(settings.geocoder_api)) {
    throw new SettingsError('"geocoder_api" must be an http(s) address');
  }
  const domain = settings.domain;
  if (domain === undefined) throw new SettingsError('missing member "domain"');
  if (domain === null || typeof domain !== 'object' || Array.isArray(domain)) {
    throw new SettingsError('"domain" must be an object');
  }
  for (const [key, value] of Object.entries(domain)) {
    const expected = DOMAIN_FIELDS[key];
    if (!expected) throw new SettingsError(`unknown member "domain.${key}"`);
    const actual = kindOf(value);
    const emptyList = Array.isArray(value) && value.length === 0;
    if (actual !== expected && !(emptyList && expected.endsWith('[]'))) {
      throw new SettingsError(`"domain.${key}" must be a ${expected}`);
    }
  }
  if (domain.name === undefined) throw new SettingsError('missing member "domain.name"');
  if (domain.name === '' || /[\s/]/.test(domain.name)) {
    throw new SettingsError('"domain.name" must be a host name (with an optional port)');
  }
  if (domain.protocol !== undefined && !/^https?:\/\/$/.test(domain.protocol)) {
    throw new SettingsError('"domain.protocol" must be "https://" or "http://"');
  }
  const donate = settings.donate;
  if (donate !== undefined) {
    if (donate === null || typeof donate !== 'object' || Array.isArray(donate)) {
      throw new SettingsError('"donate" must be an object');
    }
    for (const [key, value] of Object.entries(donate)) {
      if (!DONATE_FIELDS.includes(key)) throw new SettingsError(`unknown member "donate.${key}"`);
      if (typeof value !== 'string') throw new SettingsError(`"donate.${key}" must be a string`);
      if (DONATE_LINKS.includes(key) && !isHttpUrl(value)) {
        throw new SettingsError(`"donate.${key}" must be an http(s) address`);
      }
    }
  }
  return { ...DEFAULTS, ...settings };
}

/** Reads and checks the settings file at `path`. */
export function readSettings(path) {
  let text;
  try {
    text = readFileSync(path, 'utf8');
  } catch (err) {
    throw new SettingsError(`cannot read ${path}: ${err.message}`);
  }
  let parsed;
  try {
    parsed = JSON.parse(text);
  } catch (err) {
    throw new SettingsError(`${path} is not valid JSON: ${err.message}`);
  }
  return validateSettings(parsed);
}

/** The TypeScript module that carries the checked settings into the build. */
export function renderModule(settings, source) {
  return [
    `// Written by scripts/write-settings.mjs from ${JSON.stringify(source)}. Do not edit or commit:`,
    "// it holds an installation's settings, the envelope pass phrase among them.",
    "import type { SiteSettings } from './site-settings';",
    '',
    `export const siteSettings: SiteSettings = ${JSON.stringify(settings, null, 2)};`,
    '',
  ].join('\n');
}
