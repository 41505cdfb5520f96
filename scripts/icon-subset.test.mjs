/*
 * Checks the icon subset built from the class names the sources use, from the scan for names to
 * the cut fonts. Most tests pass a map of used names to `subsetStyles`, then feed its `codepoints`
 * to `subsetFonts`. The CSS is read back with regular expressions and the fonts with HarfBuzz, so
 * rules and glyphs are compared by code point.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { Blob, Buffer, Face, Font, shape } from 'harfbuzzjs';

import {
  classNamesIn,
  definedClasses,
  subsetFonts,
  subsetStyles,
  usedClasses,
} from './icon-subset.mjs';

/**
 * Maps each icon class to its code point; aliases in one selector list share it. `.fa-play:before
 * { content: "\f04b"` gives `fa-play` → 0xf04b. A rule matches only when `content` is its first
 * declaration.
 */
const codepointsOf = (css) =>
  new Map(
    [...css.matchAll(/((?:\.fa-[a-z0-9-]+:before,? ?)+) \{ content: "\\([0-9a-f]+)"/g)].flatMap(
      (m) => m[1].split(',').map((s) => [s.trim().slice(1, -':before'.length), parseInt(m[2], 16)]),
    ),
  );

const unicodes = (font) => [...new Face(new Blob(font), 0).collectUnicodes()];

test('class names are whole fa- tokens', () => {
  // `sofa-bed` contains `fa-bed` inside a word, so a bare substring search would fail the third
  // case.
  for (const [text, names] of [
    ['<i class="fas fa-play" aria-hidden="true"></i>', ['fa-play']],
    ["icon: 'far fa-newspaper fa-fw'", ['fa-newspaper', 'fa-fw']],
    ['<ion-fab-button></ion-fab-button> sofa-bed', []],
    ['"fab fa-youtube"', ['fa-youtube']],
  ]) {
    assert.deepEqual(classNamesIn(text), names, text);
  }
});

test('every fa- class the sources use is in the subset, its glyph in a cut font', async () => {
  const used = usedClasses();
  // An empty scan would let the checks below pass without testing anything.
  assert.ok(used.size > 10, 'the sources name icons');
  const { css, codepoints } = subsetStyles(used);
  const defined = definedClasses(css);
  const missing = [...used].filter(([name]) => !defined.has(name));
  assert.deepEqual(
    missing.map(([name, files]) => `${name} (${files.join(', ')})`),
    [],
    'classes used by the code that the subset lacks',
  );
  // HarfBuzz reads plain font data and does not unpack WOFF2, hence `truetype`.
  const fonts = await subsetFonts(codepoints, 'truetype');
  const drawn = new Set(Object.values(fonts).flatMap(unicodes));
  const icons = codepointsOf(css);
  for (const name of used.keys()) {
    // Helper classes such as `fa-spin` have no `content` rule, so no glyph is expected.
    if (icons.has(name)) assert.ok(drawn.has(icons.get(name)), `${name} has its glyph`);
  }
});

test('icons nobody names are left out of the rules and the fonts', async () => {
  const { css, codepoints } = subsetStyles(new Map([['fa-play', ['x.html']]]));
  const icons = codepointsOf(css);
  assert.deepEqual([...icons.keys()], ['fa-play']);
  assert.ok(definedClasses(css).has('fa-spin'), 'the helpers stay');
  assert.ok(definedClasses(css).has('fab'), 'the family classes stay');
  const fonts = await subsetFonts(codepoints, 'truetype');
  assert.deepEqual(unicodes(fonts['fa-solid-900']), [0xf04b]);
  // A family with no used icon still yields a readable font, mapping no characters.
  assert.deepEqual(unicodes(fonts['fa-brands-400']), []);
});

/** The width each icon rule holds for its glyph, in em, by class name. */
const boxWidthsOf = (css) =>
  new Map(
    [
      ...css.matchAll(/((?:\.fa-[a-z0-9-]+:before,? ?)+) \{ [^}]*\bmin-width: ([0-9.]+)em;/g),
    ].flatMap((m) =>
      m[1].split(',').map((s) => [s.trim().slice(1, -':before'.length), Number(m[2])]),
    ),
  );

test('every icon holds the width its font draws it at, before the font arrives', async () => {
  const used = usedClasses();
  const { css, codepoints } = subsetStyles(used);
  const fonts = await subsetFonts(codepoints, 'truetype');
  const drawnWidths = new Map();
  for (const data of Object.values(fonts)) {
    const face = new Face(new Blob(data), 0);
    const font = new Font(face);
    for (const point of [...face.collectUnicodes()]) {
      const buffer = new Buffer();
      buffer.addCodePoints([point]);
      buffer.guessSegmentProperties();
      shape(font, buffer);
      // Advances are in font units: 448 at 512 units per em gives 0.875. Four decimals let the
      // result equal the CSS number exactly.
      const width = Number((buffer.getGlyphPositions()[0].xAdvance / face.upem).toFixed(4));
      drawnWidths.set(point, [...(drawnWidths.get(point) ?? []), width]);
    }
  }
  const held = boxWidthsOf(css);
  const icons = codepointsOf(css);
  for (const name of used.keys()) {
    if (!icons.has(name)) continue;
    // Equal widths from several fonts collapse to one. A code point no font draws leaves the list
    // empty and takes the `else` branch.
    const drawn = [...new Set(drawnWidths.get(icons.get(name)))];
    if (drawn.length === 1) assert.equal(held.get(name), drawn[0], `${name} holds its width`);
    // a glyph its fonts draw at different widths holds none
    else assert.ok(!held.has(name), `${name}, drawn ${drawn.join(' and ')} em wide, holds none`);
  }
});
