import type { Page } from '@playwright/test';

import { DEMO_SITE } from './support/demo-site';
import { expect, test } from './support/fixtures';

const POSTS = `${DEMO_SITE}/wp-json/wp/v2/posts?orderby=id&order=desc&page=1`;

interface Shift {
  value: number;
  moved: string[];
}

// In the page before any of its code: every layout shift, with what moved, and the paint of
// the element the news list marks as its first row.
const OBSERVE = `
  window.__shifts = [];
  const name = (node) =>
    !node ? '(gone)' : node.nodeName.toLowerCase() + (node.className ? '.' + String(node.className).trim().split(/\\s+/).join('.') : '');
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!e.hadRecentInput) window.__shifts.push({ at: e.startTime, value: e.value, moved: e.sources.map((s) => name(s.node)) });
    }
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.identifier === 'first-news-row') window.__firstRow ??= e.renderTime || e.loadTime;
    }
  }).observe({ type: 'element', buffered: true });
`;

/** The shifts from the start until two seconds after the first row was painted. */
async function firstScreenShifts(page: Page): Promise<Shift[]> {
  await page.addInitScript(OBSERVE);
  await page.goto('/tabs/news');
  const firstRow = await (await page.waitForFunction(() => window.__firstRow)).jsonValue();
  await page.waitForFunction((end) => performance.now() > end, firstRow + 2000);
  return page.evaluate(
    (end) =>
      window.__shifts.filter((s) => s.at <= end).map(({ value, moved }) => ({ value, moved })),
    firstRow + 2000,
  );
}

declare global {
  interface Window {
    __shifts: (Shift & { at: number })[];
    __firstRow?: number;
  }
}

// What comes late, how late, and how slow the phone is: the fonts on a slow phone are what
// a first visit meets; an answer that comes after the others must not move what is drawn.
const LATE: [string, (url: URL) => boolean, number][] = [
  ['the fonts come late on a phone four times slower', (url) => url.pathname.endsWith('.woff2'), 4],
  ['the sticky posts come late', (url) => url.href === `${POSTS}&sticky=true&_embed`, 1],
  ['the first page of posts comes late', (url) => url.href === `${POSTS}&_embed`, 1],
];

for (const [what, late, slower] of LATE) {
  test(`the news tab's first screen stays in place when ${what}`, async ({ page, context }) => {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slower });
    // the answer's way through a slow network
    await page.route(late, async (route) => {
      await new Promise((arrive) => setTimeout(arrive, 1000));
      await route.continue();
    });

    const shifts = await firstScreenShifts(page);
    const total = shifts.reduce((sum, s) => sum + s.value, 0);
    expect(total, JSON.stringify(shifts, null, 1)).toBeLessThan(0.05);
  });
}
