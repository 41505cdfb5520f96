/*
 * Exercises the settings checks and the text rendered from them, nearly all in process on small
 * in-memory records. Each case takes a fresh valid record, changes the part it is about, and
 * passes it through the validator; the checked result, with its defaults filled in, then goes to
 * the renderers, whose output is taken apart again for comparison. Refusals are matched on both
 * the error class and the message, so a crash of another kind does not pass for one. The last case
 * runs the build command itself as a child process, by a path relative to the working directory,
 * so the tests have to be started from the project root.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import {
  SettingsError,
  contentSecurityPolicy,
  hashSource,
  renderIndex,
  renderModule,
  validateSettings,
} from './site-settings.mjs';

/**
 * Exactly 64 characters, the only length the validator takes: 32 letters, then the first 32 of a
 * 33-character run, so the slice drops the final "3". The second half puts punctuation through the
 * printable-ASCII check.
 */
const GEN = 'A'.repeat(32) + '!#$%&()*+,-./:;<=>?@[]^_`{|}~0123'.slice(0, 32);
/**
 * A function rather than a shared constant, because the cases assign to and delete from the record
 * and its nested domain; one object would carry a change into later cases.
 */
const valid = () => ({
  gen: GEN,
  api: 'https://companion.example/0.1.0',
  domain: { name: 'news.example', protocol: 'https://' },
});

describe('site settings', () => {
  it('accepts a complete file and fills the published addresses', () => {
    const checked = validateSettings(valid());
    assert.equal(checked.graph_api, 'https://graph.facebook.com');
    assert.equal(checked.youtube_iframe_api, 'https://www.youtube.com/iframe_api');
    assert.equal(checked.domain.name, 'news.example');
  });

  it('accepts overrides of any site field, mode included', () => {
    const s = valid();
    // The spread keeps the required name. An empty list has no element to tell its kind by, yet
    // must pass for a list field.
    s.domain = { ...s.domain, mode: 'news|blog', id: 7, service_page_id: [], customCSS: 'a{}' };
    assert.equal(validateSettings(s).domain.mode, 'news|blog');
  });

  it('accepts the optional payment details of the donate page', () => {
    const s = valid();
    s.donate = { payment_url: 'https://pay.example/demo', wallet_phone: '0900 000 000' };
    assert.deepEqual(validateSettings(s).donate, s.donate);
  });

  it('accepts the optional map tiles and place search', () => {
    const s = valid();
    s.map_tiles = 'https://tiles.example/{z}/{x}/{y}.png';
    s.geocoder_api = 'https://places.example/search';
    const checked = validateSettings(s);
    assert.equal(checked.map_tiles, s.map_tiles);
    assert.equal(checked.geocoder_api, s.geocoder_api);
    // Unlike the Graph and player addresses, the map has no default, so leaving it out has to stay
    // visible as undefined.
    assert.equal(validateSettings(valid()).map_tiles, undefined);
  });

  // Rows of title, change and expected message. The validator stops at the first fault, so a
  // change should introduce just one. The two character rows for "gen" swap the first character
  // and keep the length at 64, so only the character check can refuse them.
  const refusals = [
    ['gen missing', (s) => delete s.gen, /missing member "gen"/],
    ['api missing', (s) => delete s.api, /missing member "api"/],
    ['domain missing', (s) => delete s.domain, /missing member "domain"/],
    ['domain.name missing', (s) => delete s.domain.name, /missing member "domain.name"/],
    ['gen too short', (s) => (s.gen = GEN.slice(1)), /"gen" must be 64/],
    ['gen too long', (s) => (s.gen = GEN + 'x'), /"gen" must be 64/],
    ['gen with a space', (s) => (s.gen = ' ' + GEN.slice(1)), /"gen" must be 64/],
    ['gen not ASCII', (s) => (s.gen = 'đ' + GEN.slice(1)), /"gen" must be 64/],
    ['unknown top member', (s) => (s.port = 1), /unknown member "port"/],
    ['unknown site member', (s) => (s.domain.colour = 'red'), /unknown member "domain.colour"/],
    ['wrong type', (s) => (s.domain.id = '26'), /"domain.id" must be a number/],
    ['api not http', (s) => (s.api = 'ftp://x/0.1.0'), /"api" must be an http/],
    ['api with closing slash', (s) => (s.api = 'https://x/0.1.0/'), /must not end with/],
    ['host with a path', (s) => (s.domain.name = 'x.example/evil'), /"domain.name" must be a host/],
    ['unknown donate member', (s) => (s.donate = { iban: 'x' }), /unknown member "donate.iban"/],
    [
      'donate link not http',
      (s) => (s.donate = { payment_url: 'javascript:alert(1)' }),
      /"donate.payment_url" must be an http/,
    ],
    [
      'donate detail not text',
      (s) => (s.donate = { bank_account: 123 }),
      /"donate.bank_account" must be a string/,
    ],
    ['tiles not http', (s) => (s.map_tiles = 'file:///{z}/{x}/{y}'), /"map_tiles" must be an http/],
    ['tiles without {y}', (s) => (s.map_tiles = 'https://t.example/{z}/{x}'), /must contain \{y\}/],
    ['tiles not text', (s) => (s.map_tiles = 1), /"map_tiles" must be an http/],
    [
      'place search not http',
      (s) => (s.geocoder_api = 'javascript:alert(1)'),
      /"geocoder_api" must be an http/,
    ],
    ['odd protocol', (s) => (s.domain.protocol = 'javascript:'), /"domain.protocol"/],
  ];
  for (const [title, change, message] of refusals) {
    it(`refuses: ${title}`, () => {
      const s = valid();
      change(s);
      assert.throws(
        () => validateSettings(s),
        (err) => err instanceof SettingsError && message.test(err.message),
      );
    });
  }

  it('renders a module whose value is the checked record', () => {
    const text = renderModule(validateSettings(valid()), 'x.json');
    // Cuts out the object literal between the first "= " and the last semicolon. This works while
    // the lines above the assignment hold no "= ", which includes the source name passed in; the
    // literal is plain JSON, so it parses back.
    const json = text.slice(text.indexOf('= ') + 2, text.lastIndexOf(';'));
    assert.deepEqual(JSON.parse(json), validateSettings(valid()));
  });

  /** The policy as a map of directive to its sources. */
  const directives = (policy) =>
    Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

  it('makes the web view’s policy from the addresses of the settings', () => {
    const s = valid();
    s.domain.name = 'news.example:8443';
    s.graph_api = 'https://graph.example/v12.0';
    s.youtube_iframe_api = 'https://player.example/iframe_api';
    s.map_tiles = 'https://{s}.tiles.example/{z}/{x}/{y}.png';
    s.geocoder_api = 'http://places.example:8080/search';
    // Sources are compared in order, not just as sets. Paths are dropped and ports kept, "{s}."
    // becomes "*.", and the http geocoder is followed by its https twin on the same port 8080. The
    // loader text is spelled out here, so changing the handler in the module alone fails this
    // case.
    assert.deepEqual(directives(contentSecurityPolicy(validateSettings(s))), {
      'default-src': ["'self'"],
      'script-src': [
        "'self'",
        'https://player.example',
        "'unsafe-hashes'",
        hashSource("this.media='all'"),
      ],
      'connect-src': [
        "'self'",
        'https://news.example:8443',
        'https://companion.example',
        'https://graph.example',
        'https://*.tiles.example',
        'http://places.example:8080',
        'https://places.example:8080',
      ],
      'frame-src': [
        'https://www.youtube.com',
        'https://player.vimeo.com',
        'https://www.dailymotion.com',
      ],
      'img-src': ['*', 'data:', 'blob:'],
      'media-src': ['*', 'data:', 'blob:'],
      'style-src': ["'self'", "'unsafe-inline'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
    });
  });

  it('names each source once, and no map services when there are none', () => {
    const s = valid();
    s.api = 'https://news.example/companion/0.1.0';
    const policy = directives(contentSecurityPolicy(validateSettings(s)));
    assert.deepEqual(policy['connect-src'], [
      "'self'",
      'https://news.example',
      'https://graph.facebook.com',
    ]);
    assert.equal(policy['script-src'][1], 'https://www.youtube.com');
  });

  it('refuses a host that would end a directive of the policy', () => {
    const s = valid();
    // The name check refuses only blanks and slashes, so this name gets through validation and the
    // URL parser keeps the semicolon in the host. The refusal therefore has to come from building
    // the policy.
    s.domain.name = 'news.example;script-src';
    assert.throws(
      () => contentSecurityPolicy(validateSettings(s)),
      (err) =>
        err instanceof SettingsError && /no host a security policy can name/.test(err.message),
    );
  });

  it('puts the policy in the host page before anything it loads, and connects to the site', () => {
    const template = '<html>\n  <head>\n    <meta charset="utf-8" />\n    <title>T</title>\n';
    const page = renderIndex(template, validateSettings(valid()));
    // The template's charset line is at index 2, so the three inserted lines take 3 to 5 and push
    // the title to 6.
    const lines = page.split('\n');
    assert.equal(lines[2], '    <meta charset="utf-8" />');
    assert.match(
      lines[3],
      /^    <meta http-equiv="Content-Security-Policy" content="default-src 'self'; [^"]+" \/>$/,
    );
    assert.equal(lines[4], '    <link rel="preconnect" href="https://news.example" crossorigin />');
    assert.equal(lines[5], '    <link rel="preconnect" href="https://news.example" />');
    assert.equal(lines[6], '    <title>T</title>');
    // Without a charset line there is no place to insert the policy, and the page is refused
    // instead of being returned without one.
    assert.throws(() => renderIndex('<html></html>', validateSettings(valid())), SettingsError);
  });

  it('stops the build step with a message naming the fault', () => {
    const dir = mkdtempSync(join(tmpdir(), 'settings-'));
    const file = join(dir, 'bad.json');
    const s = valid();
    s.extra = true;
    writeFileSync(file, JSON.stringify(s));
    const run = spawnSync(process.execPath, ['scripts/write-settings.mjs'], {
      env: { ...process.env, SITE_SETTINGS: file },
      encoding: 'utf8',
    });
    // The exit status matters as much as the text, since a calling script relies on it to stop.
    assert.equal(run.status, 1);
    assert.match(run.stderr, /unknown member "extra"; nothing was built/);
  });
});
