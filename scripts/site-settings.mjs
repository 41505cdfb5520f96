// Reads and checks an installation's settings file, and renders what the build takes from it:
// the TypeScript module that `src/environments/environment.ts` imports, and the host page with
// the web view's Content-Security-Policy. Kept apart from the command so tests can call it.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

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

/** The host page as written; each build takes a copy with its settings' policy (angular.json). */
export const INDEX_TEMPLATE = 'src/index.html';
export const GENERATED_INDEX = 'src/environments/index.generated.html';
export const E2E_GENERATED_INDEX = 'src/environments/index.e2e.generated.html';
export const E2E_ALL_IN_ONE_GENERATED_INDEX =
  'src/environments/index.e2e-all-in-one.generated.html';
export const DEV_SERVER_GENERATED_INDEX = 'src/environments/index.dev-server.generated.html';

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

/**
 * The `onload` handler the production build puts on the link of the styles that are not
 * inlined (they load as "print" and switch to "all", so they do not hold up the first paint).
 */
export const STYLE_LOADER = "this.media='all'";

/** The players the app puts in frames: the YouTube API's, and Vimeo's and Dailymotion's embeds. */
export const PLAYER_FRAMES = [
  'https://www.youtube.com',
  'https://player.vimeo.com',
  'https://www.dailymotion.com',
];

/** The CSP hash source of an inline script or handler. */
export function hashSource(text) {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/**
 * The source expression of an address: its origin. A tile address's "{s}" host label (the
 * servers a tile layer spreads its requests over) stands for any label.
 */
export function originOf(address) {
  const origin = new URL(address).origin.replace(/^(https?:\/\/)\{s\}\./, '$1*.');
  // a host with other characters would end the policy's directive and start another
  if (!/^https?:\/\/(\*\.)?([\w.-]+|\[[\da-f:.]+\])(:\d+)?$/i.test(origin)) {
    throw new SettingsError(`${address} has no host a security policy can name`);
  }
  return origin;
}

/**
 * An http origin and its https twin: a site served over http may give its pictures as https
 * addresses of its own host, which the picture cache downloads, and the browser does not take
 * the one for the other.
 */
function withHttps(origin) {
  return origin.startsWith('http://') ? [origin, origin.replace('http://', 'https://')] : [origin];
}

/**
 * The web view's Content-Security-Policy for the checked settings: scripts from the app and
 * the YouTube player API only (the API loads its widget code from beside itself, so its
 * origin), with the hash of the style loader; connections to the site, the companion service,
 * the Graph and the map's two services; frames for the video players only; pictures and
 * sound or video from anywhere, as site posts show them; no plugins, no other base address.
 */
export function contentSecurityPolicy(settings) {
  const site = siteAddress(settings);
  const connect = [
    site,
    settings.api,
    settings.graph_api,
    settings.map_tiles,
    settings.geocoder_api,
  ];
  const directives = {
    'default-src': ["'self'"],
    'script-src': [
      "'self'",
      originOf(settings.youtube_iframe_api),
      "'unsafe-hashes'",
      hashSource(STYLE_LOADER),
    ],
    'connect-src': ["'self'", ...connect.filter(Boolean).map(originOf).flatMap(withHttps)],
    'frame-src': PLAYER_FRAMES,
    'img-src': ['*', 'data:', 'blob:'],
    'media-src': ['*', 'data:', 'blob:'],
    // Angular's component styles and Ionic's are put in the page as style elements
    'style-src': ["'self'", "'unsafe-inline'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => [name, ...new Set(sources)].join(' '))
    .join('; ');
}

/** The site's address as the settings give it. */
function siteAddress(settings) {
  return `${settings.domain.protocol ?? 'https://'}${settings.domain.name}`;
}

/**
 * The host page with the policy as its first rule, before anything it loads, and the
 * connections to the site opened while the app's code still loads: the first screen's
 * requests (without credentials) and its pictures (with them) go through one each.
 */
export function renderIndex(template, settings) {
  const charset = /<meta charset="utf-8" \/>\n/i;
  if (!charset.test(template)) throw new SettingsError(`${INDEX_TEMPLATE} has no charset line`);
  const policy = contentSecurityPolicy(settings).replaceAll('&', '&amp;').replaceAll('"', '&quot;');
  const site = originOf(siteAddress(settings));
  return template.replace(
    charset,
    (line) =>
      `${line}    <meta http-equiv="Content-Security-Policy" content="${policy}" />\n` +
      `    <link rel="preconnect" href="${site}" crossorigin />\n` +
      `    <link rel="preconnect" href="${site}" />\n`,
  );
}

/**
 * Writes a generated file, leaving an unchanged one alone so that a running dev server does
 * not rebuild for nothing.
 */
export function writeGenerated(path, text) {
  if (existsSync(path) && readFileSync(path, 'utf8') === text) return;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
}

/** Writes the settings module and the host page of one build from its checked settings. */
export function writeBuildFiles(settings, source, { module, index }) {
  writeGenerated(module, renderModule(settings, source));
  writeGenerated(index, renderIndex(readFileSync(INDEX_TEMPLATE, 'utf8'), settings));
}
