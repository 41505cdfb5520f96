// Every ionicon the sources name is registered in src/app/core/ui/icons.ts, under the
// picture of that name: an unregistered name draws nothing (the toolkit cannot fetch it)
// and only warns in the console. Names are written out in templates (`<ion-icon name>`),
// given to the toolkit's icon-valued properties (`searchIcon`, `cancelButtonIcon`, ...) and
// to overlay buttons in code (`icon: 'copy'`). A name computed at run time is not seen
// here; the browser tests fail on the toolkit's warning about it.
// Run: node --import tsx --test scripts/ionicons.test.mjs
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import * as ionicons from 'ionicons/icons';

import { appIcons } from '../src/app/core/ui/icons.ts';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const APP = join(ROOT, 'src/app');

/** What ionicons takes for a name: anything else (a path, `{{ }}`, `fa-…` text) is not one. */
const NAME = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;
/** A refresher's pulling icon may name a spinner instead. */
const SPINNERS = new Set(['bubbles', 'circles', 'circular', 'crescent', 'dots', 'lines']);

/** Attributes of a tag: `name="v"`, `[name]="expr"`, `name='v'`. */
const ATTRIBUTE = /(\[?)([\w-]+)\]?\s*=\s*(?:"([^"]*)"|'([^']*)')/g;
/** An attribute taking an icon on any toolkit element: `icon`, `searchIcon`, `detail-icon`... */
const ICON_PROPERTY = /^(?:icon|\w+Icon|[\w-]+-icon)$/;
/** Attributes that take an icon on `<ion-icon>` alone (a form field has a `name` too). */
const ION_ICON_PROPERTY = /^(?:name|ios|md)$/;

const literals = (expression) =>
  [...expression.matchAll(/'([^']*)'|"([^"]*)"/g)].map((m) => m[1] ?? m[2]);

/** The ionicon names a template or TypeScript text names, in order. */
function ioniconNamesIn(text) {
  const names = [];
  for (const [tag, element] of text.matchAll(/<([a-z][\w-]*)\b[^>]*>/g)) {
    for (const [, bound, attribute, double, single] of tag.matchAll(ATTRIBUTE)) {
      const value = double ?? single;
      const takesIcon =
        ICON_PROPERTY.test(attribute) ||
        (element === 'ion-icon' && ION_ICON_PROPERTY.test(attribute));
      if (!takesIcon) continue;
      for (const name of bound ? literals(value) : [value]) {
        if (/^pulling-?icon$/i.test(attribute) && SPINNERS.has(name)) continue;
        names.push(name);
      }
    }
  }
  // The buttons of action sheets, toasts and alerts, given in code.
  for (const m of text.matchAll(/\bicon\s*:\s*'([^']*)'/g)) names.push(m[1]);
  return names.filter((name) => NAME.test(name));
}

function* sources(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sources(path);
    else if (/\.(html|ts)$/.test(entry.name) && !entry.name.endsWith('.spec.ts')) yield path;
  }
}

/** Every ionicon name the app's sources name, with the files naming each. */
function usedNames() {
  const used = new Map();
  for (const file of sources(APP)) {
    for (const name of ioniconNamesIn(readFileSync(file, 'utf8'))) {
      used.set(name, [...new Set([...(used.get(name) ?? []), relative(ROOT, file)])]);
    }
  }
  return used;
}

test('icon names are found where templates and code give them', () => {
  for (const [text, names] of [
    ['<ion-icon slot="start" name="close"></ion-icon>', ['close']],
    ['<ion-icon\n  slot="end"\n  name="arrow-forward"\n></ion-icon>', ['arrow-forward']],
    [
      "<ion-icon [name]=\"open ? 'chevron-up' : 'chevron-down'\"></ion-icon>",
      ['chevron-up', 'chevron-down'],
    ],
    [
      '<ion-icon ios="heart-outline" md="heart-sharp"></ion-icon>',
      ['heart-outline', 'heart-sharp'],
    ],
    ['<ion-icon [name]="item.icon"></ion-icon>', []],
    ['<ion-icon name="{{ item.icon }}"></ion-icon>', []],
    ['<ion-icon src="assets/icon/pin.svg"></ion-icon>', []],
    ['<ion-searchbar searchIcon="paper-plane" showClearButton="always">', ['paper-plane']],
    ['<ion-searchbar\n  showCancelButton="always"\n  cancelButtonIcon="search"\n>', ['search']],
    ['<ion-searchbar [clearIcon]="\'trash\'" search-icon="gift">', ['trash', 'gift']],
    ['<ion-back-button icon="chevron-back"></ion-back-button>', ['chevron-back']],
    [
      '<ion-refresher-content pullingIcon="arrow-down" refreshingSpinner="circles">',
      ['arrow-down'],
    ],
    ['<ion-refresher-content pullingIcon="lines">', []],
    ['<ion-button slot="icon-only"><ion-input name="email" type="email">', []],
    [
      "buttons: [{ text: 'Sao chép', icon: 'copy' }, { side: 'end', icon: 'close' }]",
      ['copy', 'close'],
    ],
    ["{ tab: 'feed', icon: 'far fa-newspaper' }, { icon: 'fcm_push_icon' }", []],
    ['template: `<ion-refresher-content pullingIcon="arrow-down">`', ['arrow-down']],
  ]) {
    assert.deepEqual(ioniconNamesIn(text), names, text);
  }
});

test('every ionicon the sources name is registered', () => {
  const used = usedNames();
  assert.ok(used.size > 10, 'the sources name icons');
  const missing = [...used].filter(([name]) => !(name in appIcons));
  assert.deepEqual(
    missing.map(([name, files]) => `${name} (${files.join(', ')})`),
    [],
    'icons named by the code that src/app/core/ui/icons.ts does not register',
  );
});

test('every registered name draws the ionicon of that name', () => {
  const camel = (name) => name.replace(/-([a-z0-9])/g, (_, c) => c.toUpperCase());
  const wrong = Object.entries(appIcons)
    .filter(([name, data]) => ionicons[camel(name)] !== data)
    .map(([name]) => name);
  assert.deepEqual(wrong, [], 'names registered with another picture (or none)');
});
