#!/usr/bin/env node
// Font Awesome 5 cut to the icons the app names. Every `fa-…` class found in the sources
// (templates, TypeScript, styles, the tab table, the dictionaries and other JSON data under
// public/) keeps its rule; the three web fonts keep only those icons' glyphs. Run before
// every build, serve and unit-test run by the settings step; writes src/theme/font-awesome/
// (git-ignored), which src/global.scss uses in place of Font Awesome's all.min.css.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const FA = join(ROOT, 'node_modules/@fortawesome/fontawesome-free');
export const SUBSET_DIR = join(ROOT, 'src/theme/font-awesome');
export const SOURCE_DIRS = ['src', 'public'];
const SOURCE_FILE = /\.(html|ts|scss|json)$/;
const FONTS = ['fa-solid-900', 'fa-regular-400', 'fa-brands-400'];

/** `fa-…` class names as they appear in a text: whole tokens, not parts of other words. */
export function classNamesIn(text) {
  return [...text.matchAll(/(?<![\w-])fa-[a-z0-9]+(?:-[a-z0-9]+)*/g)].map((m) => m[0]);
}

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (path !== SUBSET_DIR) yield* files(path);
    } else if (SOURCE_FILE.test(entry.name) && !entry.name.endsWith('.spec.ts')) yield path;
  }
}

/** Every `fa-…` class the app's sources name, with the files naming each. */
export function usedClasses(root = ROOT) {
  const used = new Map();
  for (const dir of SOURCE_DIRS) {
    for (const file of files(join(root, dir))) {
      for (const name of classNamesIn(readFileSync(file, 'utf8'))) {
        used.set(name, [...(used.get(name) ?? []), relative(root, file)]);
      }
    }
  }
  return used;
}

/** The top-level blocks of a style sheet: `prelude { body }`. */
function blocks(css) {
  const found = [];
  let depth = 0;
  let start = 0;
  let open = 0;
  for (let i = 0; i < css.length; i += 1) {
    if (css[i] === '{') {
      if (depth === 0) open = i;
      depth += 1;
    } else if (css[i] === '}') {
      depth -= 1;
      if (depth === 0) {
        found.push({ prelude: css.slice(start, open).trim(), body: css.slice(open + 1, i) });
        start = i + 1;
      }
    }
  }
  return found;
}

const ICON_SELECTOR = /^\.(fa-[a-z0-9-]+):before$/;

/**
 * The advance width of each glyph, in em, by code point, from the SVG copies of the fonts
 * (the same outlines and metrics, in a form read without a font library). A code point
 * whose fonts give it different widths is left out.
 */
function glyphWidths() {
  const widths = new Map();
  const differing = new Set();
  for (const font of FONTS) {
    const svg = readFileSync(join(FA, `webfonts/${font}.svg`), 'utf8');
    const em = Number(svg.match(/units-per-em="(\d+)"/)[1]);
    const standard = Number(svg.match(/<font\b[^>]*\bhoriz-adv-x="(\d+)"/)[1]);
    for (const [, attributes] of svg.matchAll(/<glyph\b([^>]*)>/g)) {
      const code = attributes.match(/\bunicode="&#x([0-9a-f]+);"/);
      if (!code) continue;
      const advance = attributes.match(/\bhoriz-adv-x="(\d+)"/);
      const width = Number(((advance ? Number(advance[1]) : standard) / em).toFixed(4));
      const point = parseInt(code[1], 16);
      if (widths.has(point) && widths.get(point) !== width) differing.add(point);
      widths.set(point, width);
    }
  }
  for (const point of differing) widths.delete(point);
  return widths;
}

/**
 * Font Awesome's style sheet with only the used icons' rules, its font faces pointing at
 * the cut fonts; and the code points of the used icons.
 */
export function subsetStyles(used) {
  const css = readFileSync(join(FA, 'css/all.css'), 'utf8').replace(/\/\*[^]*?\*\//g, '');
  const widths = glyphWidths();
  const out = [];
  const codepoints = new Set();
  for (const { prelude, body } of blocks(css)) {
    if (prelude === '@font-face') {
      const font = FONTS.find((f) => body.includes(`${f}.woff2`));
      const face = body
        .replace(/src:[^;]*;/g, '')
        .replace(/\s+/g, ' ')
        .trim();
      if (font) out.push(`@font-face { ${face} src: url('./${font}.woff2') format('woff2'); }`);
      continue;
    }
    const selectors = prelude.split(',').map((s) => s.trim());
    if (selectors.every((s) => ICON_SELECTOR.test(s)) && /content:/.test(body)) {
      const kept = selectors.filter((s) => used.has(s.match(ICON_SELECTOR)[1]));
      if (!kept.length) continue;
      const code = body.match(/content:\s*"\\([0-9a-f]+)"/);
      const point = code ? parseInt(code[1], 16) : undefined;
      if (point !== undefined) codepoints.add(point);
      // The glyph's own width, held while the icon font is still on its way: the fallback
      // font draws a narrow blank for the code point, and what stands beside the icon would
      // move when the font arrives. A minimum, so that the letter spacing of a button's label,
      // which the glyph carries after it, still widens the icon as it does once drawn.
      const width = point === undefined ? undefined : widths.get(point);
      const box = width ? ` display: inline-block; min-width: ${width}em;` : '';
      out.push(`${kept.join(', ')} { ${body.replace(/\s+/g, ' ').trim()}${box} }`);
      continue;
    }
    out.push(`${prelude} { ${body.replace(/\s+/g, ' ').trim()} }`);
  }
  return { css: out.join('\n') + '\n', codepoints };
}

/** The class names a generated style sheet defines (icons and helpers alike). */
export function definedClasses(css) {
  return new Set([...css.matchAll(/\.(fa[a-z0-9-]*)/g)].map((m) => m[1]));
}

export async function subsetFonts(codepoints, targetFormat = 'woff2') {
  const text = String.fromCodePoint(...codepoints);
  const fonts = {};
  for (const font of FONTS) {
    const source = readFileSync(join(FA, `webfonts/${font}.woff2`));
    fonts[font] = await subsetFont(source, text, { targetFormat });
  }
  return fonts;
}

export async function writeIconSubset({ quiet = false } = {}) {
  const used = usedClasses();
  const { css, codepoints } = subsetStyles(used);
  const defined = definedClasses(css);
  for (const [name, where] of used) {
    if (!defined.has(name))
      console.warn(`icons: ${name} is not a Font Awesome 5 class (${where.join(', ')})`);
  }
  const fonts = await subsetFonts(codepoints);
  mkdirSync(SUBSET_DIR, { recursive: true });
  const write = (name, data) => {
    const path = join(SUBSET_DIR, name);
    let current;
    try {
      current = readFileSync(path);
    } catch {
      // first run
    }
    // An unchanged file is left alone so a running dev server does not rebuild for nothing.
    if (!current?.equals(Buffer.from(data))) writeFileSync(path, data);
  };
  write(
    'font-awesome.css',
    `/* Made by scripts/icon-subset.mjs from the fa-… classes the sources name; do not edit. */\n${css}`,
  );
  for (const [font, data] of Object.entries(fonts)) write(`${font}.woff2`, data);
  if (!quiet) {
    console.log(`icons: ${codepoints.size} Font Awesome glyphs -> ${relative(ROOT, SUBSET_DIR)}`);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await writeIconSubset();
