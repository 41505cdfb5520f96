import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { inflateSync } from 'node:zlib';

/** One node axe-core finds at fault: the rule, and the node as its selector path says. */
export interface Finding {
  rule: string;
  impact: string;
  /** CSS selectors from the document down, one more for each shadow root crossed. */
  target: string[];
  html: string;
}

/**
 * The findings left out, each an exact rule on nodes of Ionic's own shadow DOM or of the demo
 * site's content that no style or name given from outside can mend, and why.
 */
const LEFT_OUT: { rule: string; host: string; inner?: string; why: string }[] = [
  ...[
    'feed-list ion-item.section-row',
    'pop-modal-cart ion-item.line',
    'app-shop-all ion-item.banner',
  ].map((host) => ({
    rule: 'nested-interactive',
    host,
    inner: '.item-native',
    why:
      'a tappable row is a button of Ionic’s item, drawn in its shadow DOM, and the buttons on ' +
      'the row (play, quantities, the flame) are slotted into it; the row and its buttons are ' +
      'each reachable and named',
  })),
  {
    rule: 'scrollable-region-focusable',
    host: 'ion-content',
    inner: '.inner-scroll',
    why:
      'the scroller is Ionic’s, in the content’s shadow DOM, and axe-core looks for focusable ' +
      'elements in that shadow tree only, not among the fields and links slotted into it',
  },
  {
    rule: 'aria-required-children',
    host: 'ion-list:has(> ion-radio-group)',
    why:
      'Ionic gives a list the list role and takes the listitem role from items inside a radio ' +
      'group, so a list of choices has no list items; the group and its radios are named',
  },
  {
    rule: 'image-alt',
    host: 'img[src="x"]',
    why:
      'the demo site’s markup probes put an <img> without alt into titles on purpose; the app ' +
      'shows what the site wrote, through the sanitiser',
  },
];

/** axe-core's serious and critical findings on the page as it stands, less those left out above. */
export async function seriousFindings(page: Page): Promise<Finding[]> {
  const result = await new AxeBuilder({ page }).analyze();
  const found = result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map((n) => ({
        rule: v.id,
        impact: v.impact!,
        target: n.target.flatMap((t) => (Array.isArray(t) ? t : [t])),
        html: n.html.slice(0, 160),
      })),
    );
  const kept = await page.evaluate(
    ({ found, leftOut }) =>
      found.map(({ rule, target }) => {
        let node = null as Element | null;
        let host = null as Element | null;
        for (const selector of target) {
          host = node;
          node = (node?.shadowRoot ?? document).querySelector(selector);
        }
        return !leftOut.some((l) =>
          l.inner
            ? l.rule === rule && !!host?.matches(l.host) && !!node?.matches(l.inner)
            : l.rule === rule && !host && !!node?.matches(l.host),
        );
      }),
    { found, leftOut: LEFT_OUT },
  );
  return found.filter((_, i) => kept[i]);
}

interface Png {
  width: number;
  height: number;
  channels: number;
  data: Buffer;
}

/** The pixels of one of Chromium's screenshots: 8-bit RGB or RGBA, not interlaced. */
export function decodePng(png: Buffer): Png {
  let width = 0;
  let height = 0;
  let channels = 0;
  const idat: Buffer[] = [];
  for (let pos = 8; pos < png.length;) {
    const length = png.readUInt32BE(pos);
    const type = png.toString('ascii', pos + 4, pos + 8);
    const data = png.subarray(pos + 8, pos + 8 + length);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      channels = ({ 2: 3, 6: 4 } as Record<number, number>)[data[9]] ?? 0;
      if (data[8] !== 8 || !channels || data[12]) throw new Error('an unexpected PNG form');
    } else if (type === 'IDAT') idat.push(data);
    else if (type === 'IEND') break;
    pos += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const out = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = y * (stride + 1) + 1;
    for (let x = 0; x < stride; x++) {
      const left = x >= channels ? out[y * stride + x - channels] : 0;
      const up = y ? out[(y - 1) * stride + x] : 0;
      const corner = x >= channels && y ? out[(y - 1) * stride + x - channels] : 0;
      let predicted = 0;
      if (filter === 1) predicted = left;
      else if (filter === 2) predicted = up;
      else if (filter === 3) predicted = (left + up) >> 1;
      else if (filter === 4) {
        const p = left + up - corner;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - corner)];
        predicted = pa <= pb && pa <= pc ? left : pb <= pc ? up : corner;
      }
      out[y * stride + x] = (raw[line + x] + predicted) & 255;
    }
  }
  return { width, height, channels, data: out };
}

const luminance = ([r, g, b]: number[]) => {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
};

export const contrast = (a: number[], b: number[]) => {
  const [la, lb] = [luminance(a), luminance(b)];
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
};

/** What is checked where axe-core cannot tell the background: laid over a picture, on a chip. */
const OVER = 'ion-chip';

interface Glyphs {
  /** The element measured, for the report. */
  where: string;
  text: string;
  /** The boxes of its letters and icons on screen, with their colour and the ratio they need. */
  boxes: {
    left: number;
    top: number;
    right: number;
    bottom: number;
    color: number[];
    needs: number;
  }[];
}

/**
 * Texts and icons whose colour stands out too little from what lies behind them, as "text
 * (where) 1.4:1 < 4.5:1": every element laid over a picture (a button, a caption, a name,
 * over an app-image or a background picture) and every chip. What lies behind is read from the screen with the element's letters and icons
 * made transparent, so a veil, a fill or a text shadow of its own counts. A ratio is taken
 * where the background is worst for one in ten of the pixels under the glyphs. The ratios are
 * WCAG's: 4.5:1 for text, 3:1 for large text and for icons. At most `each` elements of one
 * kind are measured, in the order of the page.
 */
export async function lowContrast(page: Page, each = 4): Promise<string[]> {
  const count = await page.evaluate(
    ({ over, each }) => {
      const shows = (el: Element) =>
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      const meets = (a: DOMRect, b: DOMRect) =>
        Math.min(a.right, b.right) > Math.max(a.left, b.left) &&
        Math.min(a.bottom, b.bottom) > Math.max(a.top, b.top);
      const marked: Element[] = [];
      // A picture is an app-image, laid over by its siblings, or a box with a background
      // picture, laid over by its children.
      const overlays = new Map<Element, Element[]>();
      for (const picture of document.querySelectorAll('app-image')) {
        overlays.set(picture, [...(picture.parentElement?.children ?? [])]);
      }
      for (const box of document.querySelectorAll('ion-content *')) {
        if (getComputedStyle(box).backgroundImage.includes('url(')) {
          overlays.set(box, [...box.children]);
        }
      }
      for (const [picture, layers] of overlays) {
        if (!shows(picture)) continue;
        const box = picture.getBoundingClientRect();
        for (const el of layers) {
          if (el === picture || !shows(el) || getComputedStyle(el).position !== 'absolute')
            continue;
          if (
            meets(el.getBoundingClientRect(), box) &&
            (el.textContent?.trim() || el.querySelector('i, ion-icon'))
          ) {
            marked.push(el);
          }
        }
      }
      marked.push(...[...document.querySelectorAll(over)].filter(shows));
      // Under an open modal only the modal is read.
      const top = [...document.querySelectorAll('ion-modal.show-modal')].pop();
      const kinds = new Map<string, number>();
      let n = 0;
      for (const el of marked) {
        if (top && !top.contains(el)) continue;
        const kind = `${el.parentElement?.className} ${el.tagName} ${el.className}`;
        const seen = kinds.get(kind) ?? 0;
        kinds.set(kind, seen + 1);
        if (seen < each) el.setAttribute('data-contrast', String(n++));
      }
      return n;
    },
    { over: OVER, each },
  );
  const low: string[] = [];
  for (let i = 0; i < count; i++) {
    const element = page.locator(`[data-contrast="${i}"]`);
    await element.evaluate((el) => el.scrollIntoView({ block: 'center', inline: 'nearest' }));
    const glyphs: Glyphs = await element.evaluate((el) => {
      const rgb = (color: string) => color.match(/[\d.]+/g)!.map(Number);
      const large = (style: CSSStyleDeclaration) => {
        const size = parseFloat(style.fontSize);
        return size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      };
      interface Box {
        left: number;
        top: number;
        right: number;
        bottom: number;
      }
      const meet = (a: Box, b: Box): Box => ({
        left: Math.max(a.left, b.left),
        top: Math.max(a.top, b.top),
        right: Math.min(a.right, b.right),
        bottom: Math.min(a.bottom, b.bottom),
      });
      // What of a glyph is in sight: inside the screen and every box around it that clips,
      // so that the lines a clamp hides are not read.
      const clip = (r: Box, owner: Element) => {
        let seen = meet(r, { left: 0, top: 0, right: innerWidth, bottom: innerHeight });
        for (let box: Element | null = owner; box && el.contains(box); box = box.parentElement) {
          const style = getComputedStyle(box);
          if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
            // a box clips at its padding's edge, inside its border
            const r = box.getBoundingClientRect();
            const [left, top] = [r.left + box.clientLeft, r.top + box.clientTop];
            const inner = {
              left,
              top,
              right: left + box.clientWidth,
              bottom: top + box.clientHeight,
            };
            seen = meet(seen, inner);
          }
        }
        return seen;
      };
      const boxes: Glyphs['boxes'] = [];
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const owner = node.parentElement!;
        if (!node.textContent!.trim() || !owner.checkVisibility({ visibilityProperty: true }))
          continue;
        // a text slotted into an Ionic part takes the colour of the part, not of the host
        const style = getComputedStyle((node as Text).assignedSlot ?? owner);
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const r of range.getClientRects()) {
          boxes.push({ ...clip(r, owner), color: rgb(style.color), needs: large(style) ? 3 : 4.5 });
        }
      }
      for (const icon of el.querySelectorAll('i, ion-icon')) {
        if (!icon.checkVisibility({ visibilityProperty: true })) continue;
        boxes.push({
          ...clip(icon.getBoundingClientRect(), icon),
          color: rgb(getComputedStyle(icon).color),
          needs: 3,
        });
      }
      const name =
        el.tagName.toLowerCase() +
        [...el.classList]
          .slice(0, 2)
          .map((c) => `.${c}`)
          .join('');
      const where = `${el.parentElement?.tagName.toLowerCase()}.${el.parentElement?.classList[0] ?? ''} > ${name}`;
      // Only what is on top is read: not a glyph under a floating button. The element is made
      // to take hits for this, since an overlay often lets taps through to the picture.
      const all = [el, ...el.querySelectorAll('*')] as HTMLElement[];
      const styles = all.map((e) => e.style.cssText);
      for (const e of all) e.style.setProperty('pointer-events', 'auto', 'important');
      const onTop = (b: Box) => {
        const hit = document.elementFromPoint((b.left + b.right) / 2, (b.top + b.bottom) / 2);
        return !!hit && el.contains(hit);
      };
      const shown = boxes.filter((b) => b.right - b.left >= 2 && b.bottom - b.top >= 2 && onTop(b));
      all.forEach((e, i) => (e.style.cssText = styles[i]));
      return {
        where,
        text: (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30),
        boxes: shown,
      };
    });
    if (!glyphs.boxes.length) continue;
    const area = {
      x: Math.floor(Math.min(...glyphs.boxes.map((b) => b.left))),
      y: Math.floor(Math.min(...glyphs.boxes.map((b) => b.top))),
    };
    const width = Math.ceil(Math.max(...glyphs.boxes.map((b) => b.right))) - area.x;
    const height = Math.ceil(Math.max(...glyphs.boxes.map((b) => b.bottom))) - area.y;
    await element.evaluate(hideGlyphs, true);
    const shot = decodePng(
      await page.screenshot({
        clip: { ...area, width, height },
        scale: 'css',
        animations: 'disabled',
      }),
    );
    await element.evaluate(hideGlyphs, false);
    for (const b of glyphs.boxes) {
      const ratios: number[] = [];
      for (
        let y = Math.floor(b.top - area.y);
        y < Math.ceil(b.bottom - area.y) && y < shot.height;
        y++
      ) {
        for (
          let x = Math.floor(b.left - area.x);
          x < Math.ceil(b.right - area.x) && x < shot.width;
          x++
        ) {
          const at = (y * shot.width + x) * shot.channels;
          const pixel = [shot.data[at], shot.data[at + 1], shot.data[at + 2]];
          const alpha = b.color[3] ?? 1;
          ratios.push(
            contrast(
              b.color.slice(0, 3).map((c, k) => c * alpha + pixel[k] * (1 - alpha)),
              pixel,
            ),
          );
        }
      }
      ratios.sort((p, q) => p - q);
      const worst = ratios[Math.floor(ratios.length / 10)];
      if (worst < b.needs) {
        low.push(`"${glyphs.text}" (${glyphs.where}) ${worst.toFixed(1)}:1 < ${b.needs}:1`);
        break;
      }
    }
  }
  await page.evaluate(() => {
    for (const el of document.querySelectorAll('[data-contrast]'))
      el.removeAttribute('data-contrast');
  });
  return low;
}

/**
 * Makes the letters and icons of `el` transparent, inside the shadow roots of its Ionic parts
 * too, or gives them back their colour. Through the style objects: a page's content security
 * policy may refuse a style sheet of the test's own.
 */
function hideGlyphs(el: Element, hide: boolean): void {
  const all = (root: Element | ShadowRoot): Element[] =>
    [...root.querySelectorAll('*')].flatMap((e) => [e, ...(e.shadowRoot ? all(e.shadowRoot) : [])]);
  const kept = el as Element & { hiddenGlyphs?: [HTMLElement, string][] };
  if (hide) {
    const parts = [el, ...(el.shadowRoot ? all(el.shadowRoot) : []), ...all(el)] as HTMLElement[];
    kept.hiddenGlyphs = parts.map((e) => [e, e.style.cssText]);
    for (const e of parts) {
      e.style.setProperty('color', 'transparent', 'important');
      e.style.setProperty('-webkit-text-fill-color', 'transparent', 'important');
    }
  } else {
    for (const [e, css] of kept.hiddenGlyphs ?? []) e.style.cssText = css;
    delete kept.hiddenGlyphs;
  }
}
