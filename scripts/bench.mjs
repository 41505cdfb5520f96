#!/usr/bin/env node
// `npm run bench`: how fast the news tab shows its first row after a cold start. Builds the
// production app with the demo site's bench settings (news tab first), serves it
// gzip-compressed on loopback beside the demo site, and loads it cold N times at 1x and 4x
// CPU in headless Chromium with a phone profile. A benchmark, not a test: it passes no
// judgement, it prints figures and writes them to bench/last.json for comparing two runs.
//
//   npm run bench -- [--runs 9] [--no-build] [--list]
//   (--list: also print the files of one load that arrived before the first row)
//   BENCH_SITE_PORT=8385 BENCH_APP_PORT=4385 CHROMIUM_PATH=/usr/bin/chromium
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, devices } from '@playwright/test';

import { serveStatic } from './serve-static.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : fallback;
};
const RUNS = Number(option('--runs', process.env.BENCH_RUNS ?? 9));
const BUILD = !args.includes('--no-build');
const LIST = args.includes('--list');
const SITE_PORT = Number(process.env.BENCH_SITE_PORT ?? 8385);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4385);
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const OUT = 'bench/www';
const WEB_ROOT = join(OUT, 'browser');
const RATES = [1, 4];
const ROW_TIMEOUT = 30_000;

function run(command, commandArgs, env = {}) {
  const done = spawnSync(command, commandArgs, {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env },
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
// as its first row, reported through a binding the moment the browser reports it.
const FIRST_ROW_OBSERVER = `
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.identifier === 'first-news-row' && !window.__firstRowSeen) {
        window.__firstRowSeen = true;
        window.__benchFirstRow(e.renderTime || e.loadTime);
      }
    }
  }).observe({ type: 'element', buffered: true });
  performance.setResourceTimingBufferSize(1000);
`;

let listed = false;

async function coldLoad(browser, rate) {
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
  await page.addInitScript(FIRST_ROW_OBSERVER);
  const before = await taskTime();
  await page.goto(`http://127.0.0.1:${APP_PORT}/`, { waitUntil: 'commit' });
  const row = await Promise.race([
    painted,
    new Promise((_, fail) => setTimeout(() => fail(new Error('no first news row')), ROW_TIMEOUT)),
  ]);
  // Let the responses that ended before the paint report their sizes.
  await page.waitForTimeout(300);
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
  for (const url of loaded) {
    const n = taken.get(url) ?? 0;
    taken.set(url, n + 1);
    const size = sizes.get(url)?.[n] ?? 0;
    bytes += size;
    listing.push(`${fmt.kB(size).padStart(9)}  ${url}`);
    if (new URL(url).pathname.endsWith('.js')) js += 1;
  }
  await context.close();
  if (LIST && !listed) {
    listed = true;
    console.log(`files before the first row at ${rate}x:\n  ${listing.join('\n  ')}`);
  }
  // A navigation to another site may start a fresh renderer whose counter starts at zero.
  const busy = row.busy >= before ? row.busy - before : row.busy;
  return { paint: row.time, busy, js, bytes };
}

function spread(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return {
    min: sorted[0],
    median: sorted[Math.floor(sorted.length / 2)],
    max: sorted[sorted.length - 1],
  };
}

const fmt = {
  ms: (v) => `${Math.round(v)} ms`,
  n: (v) => String(Math.round(v)),
  kB: (v) => `${(v / 1000).toFixed(1)} kB`,
};

async function main() {
  if (BUILD) build();
  const stats = JSON.parse(readFileSync(join(OUT, 'stats.json'), 'utf8'));
  const initial = initialSet(WEB_ROOT, stats);
  // main asks for the application module at once: with it, the code every start runs.
  const start = initialSet(WEB_ROOT, stats, ['src/app/app.module.ts']);
  const server = await serveStatic(WEB_ROOT, APP_PORT, '127.0.0.1', { gzip: true });
  const site = await startSite();
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    args: [
      '--headless',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  const samples = Object.fromEntries(RATES.map((r) => [r, []]));
  try {
    // One warm-up load so the first measured run does not pay for the servers' first start.
    await coldLoad(browser, 1);
    for (let i = 0; i < RUNS; i += 1) {
      for (const rate of RATES) samples[rate].push(await coldLoad(browser, rate));
    }
  } finally {
    await browser.close();
    server.close();
    process.kill(-site.pid, 'SIGTERM');
  }
  const result = {
    date: new Date().toISOString(),
    runs: RUNS,
    initial,
    start,
    cpu: Object.fromEntries(
      RATES.map((rate) => [
        `${rate}x`,
        Object.fromEntries(
          ['paint', 'busy', 'js', 'bytes'].map((k) => [k, spread(samples[rate].map((s) => s[k]))]),
        ),
      ]),
    ),
  };
  writeFileSync('bench/last.json', JSON.stringify(result, null, 2) + '\n');
  console.log(
    `\ninitial set: ${initial.files} files, ${fmt.kB(initial.raw)} raw, ${fmt.kB(initial.gzip)} gzip`,
  );
  console.log(
    `start set (with the application module's chunk): ${start.files} files, ${fmt.kB(start.raw)} raw, ${fmt.kB(start.gzip)} gzip`,
  );
  const rows = [
    ['first news row painted', 'paint', fmt.ms],
    ['main thread busy until then', 'busy', fmt.ms],
    ['JS files before it', 'js', fmt.n],
    ['bytes transferred before it', 'bytes', fmt.kB],
  ];
  for (const rate of RATES) {
    console.log(`\nCPU ${rate}x, ${RUNS} cold loads (min / median / max)`);
    for (const [label, key, f] of rows) {
      const s = result.cpu[`${rate}x`][key];
      console.log(`  ${label.padEnd(30)} ${f(s.min)} / ${f(s.median)} / ${f(s.max)}`);
    }
  }
  console.log('\nwritten to bench/last.json');
}

await main();
