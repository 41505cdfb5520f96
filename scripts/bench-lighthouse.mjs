// The start-up benchmark's Lighthouse part: a mobile performance audit of the served bench
// build, with Lighthouse's default settings (a mid-range phone, simulated throttling), in a
// Chromium of its own with a fresh profile per run so no run finds another's cache.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { middle } from './bench-figures.mjs';

const METRICS = {
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
  cls: 'cumulative-layout-shift',
  si: 'speed-index',
};
const TOP = 5;

/**
 * The flags of every headless Chromium the bench starts: without the background networking
 * ones Chromium keeps reaching for its own services, and the loads share the machine with it.
 */
export const BROWSER_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/** A headless Chromium on a free debugging port; resolves once it listens. */
function launchChromium(executable) {
  const profile = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const child = spawn(
    executable,
    [
      ...BROWSER_FLAGS,
      '--no-default-browser-check',
      // Chromium refuses to start as root with its sandbox on.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const stop = () =>
    new Promise((done) => {
      child.once('exit', done);
      if (child.exitCode !== null || !child.kill('SIGTERM')) done();
    }).then(() => rmSync(profile, { recursive: true, force: true }));
  return new Promise((done, fail) => {
    let said = '';
    const late = setTimeout(() => {
      stop();
      fail(new Error(`chromium did not open its debugging port: ${said}`));
    }, 30_000);
    child.once('exit', (code) => {
      clearTimeout(late);
      fail(new Error(`chromium stopped (${code}): ${said}`));
    });
    child.stderr.on('data', (chunk) => {
      said += chunk;
      const port = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(said)?.[1];
      if (port) {
        clearTimeout(late);
        done({ port: Number(port), stop });
      }
    });
  });
}

/**
 * The default configuration, with a trace whose frame reports are readable by the pinned
 * Lighthouse: newer Chromium names their record `frame_reporter` where its trace reader looks
 * for `chrome_frame_reporter`, and without it the reader fails and takes the LCP element and
 * the layout-shift culprits with it. The record is the same under the old name.
 */
async function readableTraceConfig() {
  const { default: Trace } = await import('lighthouse/core/gather/gatherers/trace.js');
  class ReadableTrace extends Trace {
    getArtifact() {
      const trace = super.getArtifact();
      for (const e of trace.traceEvents) {
        if (
          e.name === 'PipelineReporter' &&
          e.args?.frame_reporter &&
          !e.args.chrome_frame_reporter
        )
          e.args.chrome_frame_reporter = e.args.frame_reporter;
      }
      return trace;
    }
  }
  return {
    extends: 'lighthouse:default',
    // The class itself, not {implementation}: only that form merges over the default's name.
    artifacts: [{ id: 'Trace', gatherer: ReadableTrace }],
  };
}

async function audit(lighthouse, config, url, executable) {
  const chromium = await launchChromium(executable);
  try {
    const flags = {
      port: chromium.port,
      hostname: '127.0.0.1',
      onlyCategories: ['performance'],
      output: ['json', 'html'],
      logLevel: 'error',
    };
    const result = await lighthouse(url, flags, config);
    return { lhr: result.lhr, html: result.report[1] };
  } finally {
    await chromium.stop();
  }
}

// Listed with their own items below; their "saving" is only the distance to a good figure.
const ITEMISED = new Set(['largest-contentful-paint-element', 'layout-shifts']);

/** The audits that would save most of a metric, largest first (Lighthouse's own estimates). */
function savings(lhr, metric) {
  return Object.values(lhr.audits)
    .filter((a) => !ITEMISED.has(a.id) && a.score !== null && a.score < 1)
    .filter((a) => (a.metricSavings?.[metric] ?? 0) > 0)
    .sort((a, b) => b.metricSavings[metric] - a.metricSavings[metric])
    .slice(0, TOP)
    .map((a) => ({ title: a.title, saving: a.metricSavings[metric], shown: a.displayValue }));
}

const items = (lhr, id) => lhr.audits[id]?.details?.items ?? [];
const nodeName = (node) => node?.selector ?? node?.nodeLabel ?? node?.snippet ?? '?';

/** What the median run's report says about the LCP, the blocking time and the shifts. */
function findings(lhr) {
  const [elementTable, phaseTable] = items(lhr, 'largest-contentful-paint-element');
  return {
    lcpElement: elementTable?.items?.[0]
      ? {
          selector: nodeName(elementTable.items[0].node),
          snippet: elementTable.items[0].node?.snippet,
        }
      : undefined,
    lcpPhases: (phaseTable?.items ?? []).map((p) => ({ phase: p.phase, ms: p.timing })),
    forLcp: savings(lhr, 'LCP'),
    forTbt: savings(lhr, 'TBT'),
    forCls: savings(lhr, 'CLS'),
    layoutShifts: items(lhr, 'layout-shifts')
      .slice(0, TOP)
      .map((s) => ({
        element: nodeName(s.node),
        score: s.score,
        causes: (s.subItems?.items ?? []).map((c) =>
          // The font, picture or frame behind the shift, where Lighthouse names one.
          typeof c.extra?.value === 'string'
            ? `${c.cause}: ${c.extra.value.split('/').pop()}`
            : c.cause,
        ),
      })),
    longTasks: items(lhr, 'long-tasks')
      .slice(0, TOP)
      .map((t) => ({ url: t.url, start: t.startTime, ms: t.duration })),
    bootup: items(lhr, 'bootup-time')
      .slice(0, TOP)
      .map((s) => ({ url: s.url, total: s.total, scripting: s.scripting })),
    // An audit Lighthouse could not make (a trace it cannot read, say) would otherwise only
    // leave a gap in the lists above.
    failed: Object.values(lhr.audits)
      .filter((a) => a.scoreDisplayMode === 'error')
      .map((a) => `${a.id}: ${a.errorMessage}`),
    warnings: lhr.runWarnings,
    mainThread: items(lhr, 'mainthread-work-breakdown')
      .slice(0, TOP)
      .map((g) => ({ group: g.groupLabel, ms: g.duration })),
  };
}

/**
 * Of one address's runs: the figures of the run with the median score, what its report names
 * as the causes, and its whole report (JSON and HTML) to look into.
 */
function summarise(done) {
  const median = middle(done, (r) => r.lhr.categories.performance.score);
  const { lhr } = median;
  return {
    summary: {
      runs: done.length,
      scores: done.map((r) => Math.round(r.lhr.categories.performance.score * 100)),
      lighthouse: lhr.lighthouseVersion,
      median: {
        score: Math.round(lhr.categories.performance.score * 100),
        ...Object.fromEntries(
          Object.entries(METRICS).map(([key, id]) => [key, lhr.audits[id].numericValue]),
        ),
      },
      ...findings(lhr),
    },
    report: { json: JSON.stringify(lhr, null, 2), html: median.html },
  };
}

/**
 * `runs` audits of each of `urls`, taken in turns of changing order so that a busy moment of
 * the machine falls on all of them alike; per address, in their order, what `summarise` gives.
 */
export async function lighthouseRuns(urls, runs, executable) {
  // Loaded only when asked for: it is large, and `--no-lighthouse` runs do without it.
  const { default: lighthouse } = await import('lighthouse');
  const config = await readableTraceConfig();
  const done = urls.map(() => []);
  for (let i = 0; i < runs; i += 1) {
    const turn = [...urls.entries()];
    for (const [at, url] of i % 2 ? turn.reverse() : turn) {
      const run = await audit(lighthouse, config, url, executable);
      const score = run.lhr.categories.performance.score;
      if (score === null) {
        // A page Lighthouse could not measure (no paint, a load error): say so, keep going.
        console.warn(
          `lighthouse run ${i + 1} of ${url}: ${run.lhr.runtimeError?.message ?? 'no score'}`,
        );
      } else done[at].push(run);
    }
  }
  return done.map((runsOfUrl, at) => {
    if (!runsOfUrl.length) throw new Error(`no Lighthouse run of ${urls[at]} gave a score`);
    return summarise(runsOfUrl);
  });
}
