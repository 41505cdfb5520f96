import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { tabsForMode } from '../../src/app/shell/tabs/tab-items';
import { expect } from './fixtures';

/** Where texts must fit: cards, chips, tab buttons, page headers, list rows. */
export const TEXT_BOXES = [
  'ion-card',
  'ion-chip',
  'ion-tab-button',
  'ion-header',
  'ion-list-header',
  'ion-item',
].join(', ');

/**
 * The texts on screen that do not fit their box, each as "rule: text (where)":
 * - "runs out": a line of text shows past its own box (over the next element or off the card);
 * - "cut": a line partly shown at the edge of a box that clips (a line clamp's next line
 *   peeking through the padding, a word cut in half); an ellipsis at a line's end is fine;
 * - "hidden": a text that a one-line box hides whole, like a count behind a long name's ellipsis;
 * - "wraps": a tab label or a chip on more than one line;
 * - "overlaps": a line of text over the element that follows it.
 * Only texts inside `scopes` are looked at. Lines that a clamp or an ellipsis hides whole are
 * left out, and a box that scrolls is a window on more, not a cut.
 */
export function misfits(page: Page, scopes = TEXT_BOXES): Promise<string[]> {
  return page.evaluate((scopes) => {
    const ONE_LINE = 'ion-tab-button, ion-chip';
    // Glyphs stand a little outside their line box; a line shown less than this is not read.
    const SLACK = 1.5;
    const CUT = [0.15, 0.75];
    interface Box {
      left: number;
      top: number;
      right: number;
      bottom: number;
    }
    const found = new Set<string>();
    const parentOf = (el: Element): Element | null =>
      el.assignedSlot ??
      el.parentElement ??
      (el.parentNode instanceof ShadowRoot ? el.parentNode.host : null);
    const where = (el: Element) => {
      const names: string[] = [];
      for (let e: Element | null = el; e && names.length < 3; e = parentOf(e)) {
        names.unshift(
          e.tagName.toLowerCase() +
            [...e.classList]
              .slice(0, 2)
              .map((c) => `.${c}`)
              .join(''),
        );
      }
      return names.join(' > ');
    };
    const inner = (el: Element): Box => {
      const r = el.getBoundingClientRect();
      const left = r.left + el.clientLeft;
      const top = r.top + el.clientTop;
      return { left, top, right: left + el.clientWidth, bottom: top + el.clientHeight };
    };
    const meet = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const empty = (b: Box) => b.right - b.left <= SLACK || b.bottom - b.top <= SLACK;
    const shows = (el: Element) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const flows = (el: Element) => !['absolute', 'fixed'].includes(getComputedStyle(el).position);

    const seen = new Set<Text>();
    for (const scope of document.querySelectorAll(scopes)) {
      const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node as Text;
        const owner = text.parentElement;
        if (seen.has(text) || !owner || !text.data.trim()) continue;
        seen.add(text);
        if (!shows(owner)) continue;
        const range = document.createRange();
        range.selectNodeContents(text);
        const lines: Box[] = [...range.getClientRects()].filter(
          (r) => r.width > 0.5 && r.height > 0.5,
        );
        if (!lines.length) continue;
        const say = (rule: string) =>
          found.add(`${rule}: "${text.data.trim().slice(0, 40)}" (${where(owner)})`);

        // The text's own box, and the boxes around it that clip, up to the scope or a scroller.
        let own: { edge: Box; clips: boolean } | undefined;
        const clippers: { edge: Box; ellipsis: boolean; nowrap: boolean }[] = [];
        for (let box: Element | null = owner; box; box = parentOf(box)) {
          const style = getComputedStyle(box);
          if (style.display === 'inline' || style.display === 'contents') continue;
          const overflow = [style.overflowX, style.overflowY];
          if (overflow.some((o) => o === 'auto' || o === 'scroll')) break;
          const clips = overflow.some((o) => o === 'hidden' || o === 'clip');
          own ??= { edge: inner(box), clips };
          if (clips) {
            clippers.push({
              edge: inner(box),
              ellipsis: style.textOverflow === 'ellipsis',
              nowrap: style.whiteSpace.startsWith('nowrap'),
            });
          }
          if (box === scope) break;
        }
        const seenPart = (line: Box) => clippers.reduce((part, c) => meet(part, c.edge), line);
        const shown = lines.filter((l) => !empty(seenPart(l)));

        if (!shown.length) {
          const behind = clippers.some(
            (c) => c.nowrap && lines.every((l) => l.left >= c.edge.right - SLACK),
          );
          if (behind) say('hidden');
          continue;
        }
        for (const line of shown) {
          const part = seenPart(line);
          const tall = (part.bottom - part.top) / (line.bottom - line.top);
          if (tall > CUT[0] && tall < CUT[1]) say('cut');
          // Where a line is cut short, the box that cuts it first must show an ellipsis.
          const cutter = clippers
            .filter((c) => line.right > c.edge.right + SLACK)
            .sort((a, b) => a.edge.right - b.edge.right)[0];
          const sideways =
            (cutter && !cutter.ellipsis) || clippers.some((c) => line.left < c.edge.left - SLACK);
          if (sideways) say('cut');
          if (own && !own.clips) {
            const e = own.edge;
            // a font's line box may stand a little taller than the line height it is set in
            const below = Math.max(SLACK, (line.bottom - line.top) / 4);
            const out =
              part.right > e.right + SLACK ||
              part.left < e.left - SLACK ||
              part.bottom > e.bottom + below;
            if (out) say('runs out');
          }
        }
        if (owner.closest(ONE_LINE) && new Set(shown.map((l) => Math.round(l.top))).size > 1) {
          say('wraps');
        }
        const next = owner.nextElementSibling;
        if (next && shows(next) && flows(owner) && flows(next)) {
          const b = next.getBoundingClientRect();
          if (shown.some((l) => !empty(meet(seenPart(l), b)))) say('overlaps');
        }
      }
    }
    return [...found];
  }, scopes);
}

/**
 * Puts the buttons of `mode` into the tab bar on screen, with the icons, labels and markers
 * the app gives them: the builds under test have two tabs, other sites' modes up to five.
 * They are made as the bar makes its own, in its style scope, so they take its styles.
 */
export async function tabBarOf(page: Page, mode: string): Promise<void> {
  const labels = JSON.parse(readFileSync('public/assets/i18n/vi.json', 'utf8')) as Record<
    string,
    string
  >;
  const buttons = tabsForMode(mode).map((t) => ({
    tab: t.tab,
    icon: t.icon,
    label: labels[t.label] ?? t.label,
    badge: !!t.badge,
  }));
  await page.locator('ion-tab-bar').evaluate((bar, buttons) => {
    // Ionic's labels do not clone well, so the buttons are made anew with the bar's style scope.
    const scope = bar
      .querySelector('ion-tab-button')!
      .getAttributeNames()
      .filter((n) => n.startsWith('_ngcontent'));
    const make = (tag: string, className = '') => {
      const el = document.createElement(tag);
      for (const name of scope) el.setAttribute(name, '');
      if (className) el.className = className;
      return el;
    };
    bar.replaceChildren(
      ...buttons.map((b) => {
        const button = make('ion-tab-button');
        button.setAttribute('tab', b.tab);
        const icon = make('i', b.icon);
        icon.setAttribute('aria-hidden', 'true');
        const label = make('ion-label');
        label.append(` ${b.label} `);
        if (b.badge) label.append(make('span', 'pulse'));
        button.append(icon, label);
        return button;
      }),
    );
  }, buttons);
  await expect(page.locator('ion-tab-bar ion-tab-button')).toHaveCount(buttons.length);
}
