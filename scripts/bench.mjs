#!/usr/bin/env node
// `npm run bench`: how fast the news tab shows its first row after a cold start. Builds the
// production app with the demo site's bench settings (news tab first), serves it
// gzip-compressed on loopback beside the demo site, and loads it cold N times at 1x and 4x
// CPU in headless Chromium with a phone profile: when the first news row is painted, what
// ran and arrived before it, the layout shifts and the largest paint around it. Then
// Lighthouse audits the same served build for mobile performance (scripts/bench-lighthouse.mjs).
// With --frame it also builds the bare Angular + Ionic frame of scripts/bench-frame/, serves it
// the same way, alternates its cold loads (and Lighthouse runs) with the app's and prints the
// two side by side (scripts/bench-compare.mjs).
// A benchmark, not a test: it passes no judgement, it prints figures and writes them to
// bench/last.json for comparing two runs.
//
//   npm run bench -- [--runs 9] [--no-build] [--list] [--lighthouse-runs 3] [--no-lighthouse]
//                    [--frame]
//   (--list: also print the files of one load that arrived before the first row)
//   BENCH_SITE_PORT=8385 BENCH_APP_PORT=4385 CHROMIUM_PATH=/usr/bin/chromium
//   BENCH_FRAME_PORT (the frame's; any free port when unset)
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, devices } from '@playwright/test';

import { printLighthouseSideBySide, printSideBySide, ratios } from './bench-compare.mjs';
import { fmt, mostFrequent, spread, sum } from './bench-figures.mjs';
import { BROWSER_FLAGS, lighthouseRuns } from './bench-lighthouse.mjs';
import { serveStatic } from './serve-static.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : fallback;
};
const RUNS = Number(option('--runs', process.env.BENCH_RUNS ?? 9));
const BUILD = !args.includes('--no-build');
const LIST = args.includes('--list');
const FRAME = args.includes('--frame');
const LIGHTHOUSE_RUNS = args.includes('--no-lighthouse')
  ? 0
  : Number(option('--lighthouse-runs', 3));
const SITE_PORT = Number(process.env.BENCH_SITE_PORT ?? 8385);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4385);
const FRAME_PORT = Number(process.env.BENCH_FRAME_PORT ?? 0);
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const OUT = 'bench/www';
const WEB_ROOT = join(OUT, 'browser');
const FRAME_SOURCE = 'scripts/bench-frame';
const FRAME_OUT = 'bench/frame';
const FRAME_ROOT = join(FRAME_OUT, 'browser');
const RATES = [1, 4];
const ROW_TIMEOUT = 30_000;
// How long after the first row the layout shifts and the largest paint are still counted.
const SETTLE = 2000;

function run(command, commandArgs, env = {}, cwd = undefined) {
  const done = spawnSync(command, commandArgs, {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env },
    cwd,
  });
  if (done.status !== 0) throw new Error(`${command} ${commandArgs.join(' ')} failed`);
}

/** The bench settings at the ports of this run; the committed file names 8385. */
function writeBenchSettings() {
  const text = readFileSync('demo-site/bench.settings.json', 'utf8').replaceAll(
    '127.0.0.1:8385',
    `127.0.0.1:${SITE_PORT}`,
  );
  mkdirSync('bench', { recursive: true });
  writeFileSync('bench/settings.json', text);
  return 'bench/settings.json';
}

function build() {
  run('node', ['scripts/write-settings.mjs'], { SITE_SETTINGS: writeBenchSettings() });
  try {
    run('npx', [
      'ng',
      'build',
      '--configuration',
      'production',
      '--output-path',
      OUT,
      '--stats-json',
    ]);
  } finally {
    // Leave the generated settings as the developer's own settings file makes them.
    run('node', ['scripts/write-settings.mjs']);
  }
}

/** The bare frame, a workspace of its own, production build, asking this run's demo site. */
function buildFrame() {
  run(
    'npx',
    [
      'ng',
      'build',
      '--output-path',
      resolve(FRAME_OUT),
      '--stats-json',
      '--define',
      `BENCH_SITE='http://127.0.0.1:${SITE_PORT}'`,
    ],
    {},
    FRAME_SOURCE,
  );
}

/**
 * The initial set: the host page, its style sheets and the static-import closure of the
 * scripts it names, from the build's metafile.
 */
export function initialSet(root, stats, extraEntries = []) {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const named = new Set(
    Object.entries(stats.outputs)
      .filter(([, o]) => extraEntries.includes(o.entryPoint))
      .map(([file]) => file),
  );
  for (const m of html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="([^"]+)"/g)) {
    if (/\.(js|css)$/.test(m[1])) named.add(m[1]);
  }
  const files = new Set(['index.html']);
  const queue = [...named];
  while (queue.length) {
    const file = queue.shift();
    if (files.has(file)) continue;
    files.add(file);
    for (const i of stats.outputs[file]?.imports ?? []) {
      if (i.kind === 'import-statement' && !i.external) queue.push(i.path);
    }
  }
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const body = readFileSync(join(root, file));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { files: files.size, raw, gzip };
}

function startSite() {
  const child = spawn('npx', ['tsx', 'demo-site/src/main.ts'], {
    env: { ...process.env, DEMO_SITE_PORT: String(SITE_PORT) },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  return new Promise((done, fail) => {
    child.once('exit', (code) => fail(new Error(`demo site stopped (${code})`)));
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('demo site: http')) done(child);
    });
  });
}

// In the page before any of its code: the paint time of the element the news list marks
// as its first row, reported through a binding the moment the browser reports it; and the
// layout shifts, long tasks and largest-paint candidates, kept for the bench to read once
// the page has settled. Elements are described when reported, while they are still in the
// page; an entry that names no element is described by its address, where it has one.
const PAGE_OBSERVERS = `
  (() => {
    // A picture from the app's offline cache has a blob address made anew at every load:
    // named by its scheme, the same picture reads the same in every run.
    const fileName = (url) => {
      const address = new URL(url, location.href);
      if (address.protocol === 'blob:' || address.protocol === 'data:') {
        return address.protocol.slice(0, -1);
      }
      const name = address.pathname.split('/').pop() || url;
      return name.length > 40 ? name.slice(0, 37) + '...' : name;
    };
    const name = (el) =>
      el.localName + [...el.classList].slice(0, 3).map((c) => '.' + c).join('');
    const describe = (entry) => {
      const el = entry.element;
      if (!el) return entry.url ? '(no element) ' + fileName(entry.url) : '(no element)';
      // An element without a class of its own is placed by the nearest one that has one.
      const placed = el.classList.length ? null : el.parentElement?.closest('[class]');
      const src = el.localName === 'img' ? el.currentSrc : entry.url;
      return (placed ? name(placed) + ' ' : '') + name(el) + (src ? ' (' + fileName(src) + ')' : '');
    };
    const seen = (window.__bench = { shifts: [], tasks: [], lcp: null });
    const takers = {
      element(e) {
        if (e.identifier === 'first-news-row' && !seen.firstRow) {
          seen.firstRow = true;
          window.__benchFirstRow(e.renderTime || e.loadTime);
        }
      },
      'layout-shift'(e) {
        // A shift right after the reader's input is expected, and not counted.
        if (!e.hadRecentInput) seen.shifts.push({ at: e.startTime, value: e.value });
      },
      longtask(e) {
        seen.tasks.push({ at: e.startTime, duration: e.duration });
      },
      'largest-contentful-paint'(e) {
        seen.lcp = { at: e.startTime, element: describe(e) };
      },
    };
    const observers = Object.entries(takers).map(([type, take]) => {
      const o = new PerformanceObserver((list) => list.getEntries().forEach(take));
      o.observe({ type, buffered: true });
      return [o, take];
    });
    // Entries the browser has queued but not yet handed to the callbacks.
    window.__benchFlush = () => {
      for (const [o, take] of observers) o.takeRecords().forEach(take);
      return seen;
    };
  })();
  performance.setResourceTimingBufferSize(1000);
`;

/** What the page's observers saw, cut at the first row's paint and SETTLE ms after it. */
function pageFigures(seen, rowTime) {
  const shiftUntil = (t) => sum(seen.shifts.filter((s) => s.at <= t).map((s) => s.value));
  const before = seen.tasks.filter((t) => t.at < rowTime).map((t) => t.duration);
  return {
    shiftToRow: shiftUntil(rowTime),
    shiftSettled: shiftUntil(rowTime + SETTLE),
    lcp: seen.lcp?.at ?? NaN,
    lcpElement: seen.lcp?.element ?? '(none)',
    longestTask: Math.max(0, ...before),
    longTasks: sum(before),
  };
}

const listed = new Set();

async function coldLoad(browser, url, rate) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.send('Network.enable');
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
  const sizes = new Map();
  const urls = new Map();
  cdp.on('Network.responseReceived', (e) => urls.set(e.requestId, e.response.url));
  cdp.on('Network.loadingFinished', (e) => {
    const url = urls.get(e.requestId);
    if (url) sizes.set(url, [...(sizes.get(url) ?? []), e.encodedDataLength]);
  });
  const taskTime = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration').value * 1000;
  };
  let reported;
  const painted = new Promise((done) => (reported = done));
  await page.exposeBinding('__benchFirstRow', async (_source, time) =>
    reported({ time, busy: await taskTime() }),
  );
  await page.addInitScript(PAGE_OBSERVERS);
  const before = await taskTime();
  await page.goto(url, { waitUntil: 'commit' });
  const row = await Promise.race([
    painted,
    new Promise((_, fail) => setTimeout(() => fail(new Error('no first news row')), ROW_TIMEOUT)),
  ]);
  // Page time SETTLE ms past the paint: the shifts and the largest paint of the first
  // moments after it are in, and the responses that ended before it have reported sizes.
  await page.waitForFunction((until) => performance.now() >= until, row.time + SETTLE, {
    polling: 100,
  });
  const seen = await page.evaluate(() => window.__benchFlush());
  const loaded = await page.evaluate(
    (until) =>
      [
        { name: location.href, initiatorType: 'navigation', responseEnd: 0 },
        ...performance.getEntriesByType('resource'),
      ]
        .filter((r) => r.responseEnd <= until)
        .map((r) => r.name),
    row.time,
  );
  let bytes = 0;
  let js = 0;
  const taken = new Map();
  const listing = [];
  for (const file of loaded) {
    const n = taken.get(file) ?? 0;
    taken.set(file, n + 1);
    const size = sizes.get(file)?.[n] ?? 0;
    bytes += size;
    listing.push(`${fmt.kB(size).padStart(9)}  ${file}`);
    if (new URL(file).pathname.endsWith('.js')) js += 1;
  }
  await context.close();
  if (LIST && !listed.has(url)) {
    listed.add(url);
    console.log(`files before the first row of ${url} at ${rate}x:\n  ${listing.join('\n  ')}`);
  }
  // A navigation to another site may start a fresh renderer whose counter starts at zero.
  const busy = row.busy >= before ? row.busy - before : row.busy;
  return { paint: row.time, busy, js, bytes, ...pageFigures(seen, row.time) };
}

// The figures of the cold loads, each as min / median / max over the runs, with the labels
// they are printed under; beside the frame, those marked also get the ratio app / frame.
const ROWS = [
  ['first news row painted', 'paint', fmt.ms, 'ratio'],
  ['main thread busy until then', 'busy', fmt.ms],
  ['JS files before it', 'js', fmt.n, 'ratio'],
  ['bytes transferred before it', 'bytes', fmt.kB, 'ratio'],
  ['layout shift until then', 'shiftToRow', fmt.shift],
  [`layout shift until ${SETTLE / 1000} s after it`, 'shiftSettled', fmt.shift],
  ['largest contentful paint', 'lcp', fmt.ms],
  ['longest task before the first row', 'longestTask', fmt.ms],
  ['long tasks before it, summed', 'longTasks', fmt.ms],
];

function summariseLoads(loads) {
  const figures = Object.fromEntries(
    ROWS.map(([, key]) => [key, spread(loads.map((load) => load[key]))]),
  );
  const { value, count } = mostFrequent(loads.map((load) => load.lcpElement));
  return { ...figures, lcpElement: { element: value, runs: count } };
}

/**
 * The cold loads of every target ({name: address}), alternated so that a busy moment of the
 * machine falls on all of them alike, and in turns of changing order so that none always
 * follows the same one; the figures per target and CPU rate.
 */
async function measureLoads(targets) {
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: BROWSER_FLAGS });
  const samples = Object.fromEntries(
    Object.keys(targets).map((name) => [name, Object.fromEntries(RATES.map((r) => [r, []]))]),
  );
  try {
    // One warm-up load each so the first measured run does not pay for the servers' first start.
    for (const url of Object.values(targets)) await coldLoad(browser, url, 1);
    for (let i = 0; i < RUNS; i += 1) {
      for (const rate of RATES) {
        const turn = Object.entries(targets);
        for (const [name, url] of i % 2 ? turn.reverse() : turn) {
          samples[name][rate].push(await coldLoad(browser, url, rate));
        }
      }
    }
  } finally {
    await browser.close();
  }
  return Object.fromEntries(
    Object.entries(samples).map(([name, byRate]) => [
      name,
      Object.fromEntries(RATES.map((rate) => [`${rate}x`, summariseLoads(byRate[rate])])),
    ]),
  );
}

function printLoads(cpu) {
  for (const rate of RATES) {
    const figures = cpu[`${rate}x`];
    console.log(`\nCPU ${rate}x, ${RUNS} cold loads (min / median / max)`);
    for (const [label, key, f] of ROWS) {
      const s = figures[key];
      console.log(`  ${label.padEnd(36)} ${f(s.min)} / ${f(s.median)} / ${f(s.max)}`);
    }
    const { element, runs } = figures.lcpElement;
    console.log(
      `  ${'largest paint element (most often)'.padEnd(36)} ${element}, ${runs} of ${RUNS}`,
    );
  }
}

function printLighthouse(lh, reports) {
  const m = lh.median;
  console.log(
    `\nLighthouse ${lh.lighthouse}, mobile, simulated throttling: scores ${lh.scores.join(', ')}`,
  );
  console.log(
    `  median run: score ${m.score}, FCP ${fmt.ms(m.fcp)}, LCP ${fmt.ms(m.lcp)}, ` +
      `TBT ${fmt.ms(m.tbt)}, CLS ${fmt.shift(m.cls)}, Speed Index ${fmt.ms(m.si)}`,
  );
  if (lh.lcpElement) {
    console.log(
      `  LCP element: ${lh.lcpElement.selector}  ${lh.lcpElement.snippet?.slice(0, 120) ?? ''}`,
    );
  }
  if (lh.lcpPhases.length) {
    console.log(
      `  LCP phases: ${lh.lcpPhases.map((p) => `${p.phase} ${fmt.ms(p.ms)}`).join(', ')}`,
    );
  }
  for (const [metric, list] of [
    ['LCP', lh.forLcp],
    ['TBT', lh.forTbt],
    ['CLS', lh.forCls],
  ]) {
    for (const a of list) {
      const saving = metric === 'CLS' ? fmt.shift(a.saving) : fmt.ms(a.saving);
      console.log(`  for ${metric}: ${a.title} (saves ~${saving}${a.shown ? `; ${a.shown}` : ''})`);
    }
  }
  for (const s of lh.layoutShifts) {
    const causes = s.causes.length ? ` (${s.causes.join('; ')})` : '';
    console.log(`  layout shift ${fmt.shift(s.score)}: ${s.element}${causes}`);
  }
  for (const t of lh.longTasks) {
    console.log(`  long task ${fmt.ms(t.ms)} at ${fmt.ms(t.start)}: ${t.url}`);
  }
  for (const s of lh.bootup) {
    console.log(`  script time ${fmt.ms(s.total)} (${fmt.ms(s.scripting)} running): ${s.url}`);
  }
  console.log(
    `  main thread: ${lh.mainThread.map((g) => `${g.group} ${fmt.ms(g.ms)}`).join(', ')}`,
  );
  for (const problem of [...lh.failed, ...lh.warnings]) console.log(`  lighthouse: ${problem}`);
  console.log(`  the median run's report: ${reports}.html, ${reports}.json`);
}

const printSet = (title, set) =>
  console.log(`${title}: ${set.files} files, ${fmt.kB(set.raw)} raw, ${fmt.kB(set.gzip)} gzip`);

const readStats = (out) => JSON.parse(readFileSync(join(out, 'stats.json'), 'utf8'));

/** Serves a build gzip-compressed on loopback; its address. */
async function serve(root, port, servers) {
  const server = await serveStatic(root, port, '127.0.0.1', { gzip: true });
  servers.push(server);
  return `http://127.0.0.1:${server.address().port}/`;
}

// Where the median Lighthouse run's whole report is left, by target.
const REPORTS = { app: 'bench/lighthouse', frame: 'bench/lighthouse-frame' };

async function main() {
  if (BUILD) {
    build();
    if (FRAME) buildFrame();
  }
  const stats = readStats(OUT);
  const initial = initialSet(WEB_ROOT, stats);
  // main asks for the application module at once: with it, the code every start runs.
  const start = initialSet(WEB_ROOT, stats, ['src/app/app.module.ts']);
  // The frame's main bootstraps at once: its initial set is all it runs before its tab.
  const frameInitial = FRAME ? initialSet(FRAME_ROOT, readStats(FRAME_OUT)) : undefined;
  const servers = [];
  const targets = { app: await serve(WEB_ROOT, APP_PORT, servers) };
  if (FRAME) targets.frame = await serve(FRAME_ROOT, FRAME_PORT, servers);
  const site = await startSite();
  let cpu;
  const lighthouse = {};
  try {
    cpu = await measureLoads(targets);
    if (LIGHTHOUSE_RUNS > 0) {
      const names = Object.keys(targets);
      const audited = await lighthouseRuns(Object.values(targets), LIGHTHOUSE_RUNS, CHROMIUM);
      names.forEach((name, at) => {
        lighthouse[name] = audited[at].summary;
        writeFileSync(`${REPORTS[name]}.json`, audited[at].report.json);
        writeFileSync(`${REPORTS[name]}.html`, audited[at].report.html);
      });
    }
  } finally {
    for (const server of servers) server.close();
    process.kill(-site.pid, 'SIGTERM');
  }
  const result = {
    date: new Date().toISOString(),
    runs: RUNS,
    initial,
    start,
    cpu: cpu.app,
    lighthouse: lighthouse.app,
  };
  if (FRAME) {
    result.frame = {
      initial: frameInitial,
      cpu: cpu.frame,
      lighthouse: lighthouse.frame,
      ratio: ratios(ROWS, cpu.app, cpu.frame),
    };
  }
  writeFileSync('bench/last.json', JSON.stringify(result, null, 2) + '\n');
  console.log('');
  printSet('initial set', initial);
  printSet("start set (with the application module's chunk)", start);
  if (FRAME) {
    printSet("frame's initial set (its start set)", frameInitial);
    printSideBySide(ROWS, cpu.app, cpu.frame, RUNS);
  } else printLoads(cpu.app);
  if (lighthouse.app) printLighthouse(lighthouse.app, REPORTS.app);
  if (lighthouse.frame) printLighthouseSideBySide(lighthouse.app, lighthouse.frame);
  console.log('\nwritten to bench/last.json');
}

await main();
