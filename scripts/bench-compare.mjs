// The start-up benchmark beside the bare frame (scripts/bench-frame/): the app's cold-load
// figures and the frame's, printed side by side, and the ratio app / frame of the ones that
// are compared.
import { fmt } from './bench-figures.mjs';

/** app / frame; null where the frame's figure is 0 or missing, which no ratio can express. */
export function ratio(app, frame) {
  return frame > 0 && Number.isFinite(app) ? app / frame : null;
}

/**
 * Per CPU rate, app / frame of the medians of the rows marked 'ratio' (a row: label, key,
 * format, mark). `app` and `frame`: per rate ("1x"), per key, a min / median / max spread.
 */
export function ratios(rows, app, frame) {
  const compared = rows.filter((row) => row[3] === 'ratio').map((row) => row[1]);
  return Object.fromEntries(
    Object.keys(app).map((rate) => [
      rate,
      Object.fromEntries(
        compared.map((key) => [key, ratio(app[rate][key].median, frame[rate][key].median)]),
      ),
    ]),
  );
}

const spreadText = (f, s) => `${f(s.min)} / ${f(s.median)} / ${f(s.max)}`;

export function printSideBySide(rows, app, frame, runs) {
  const compared = ratios(rows, app, frame);
  for (const rate of Object.keys(app)) {
    const lines = rows.map(([label, key, f]) => [
      label,
      spreadText(f, app[rate][key]),
      spreadText(f, frame[rate][key]),
      compared[rate][key],
    ]);
    const width = Math.max(...lines.flatMap(([, a, b]) => [a.length, b.length]));
    console.log(`\nCPU ${rate}, ${runs} cold loads each, alternated (min / median / max)`);
    console.log(`  ${''.padEnd(36)} ${'app'.padEnd(width)}  ${'frame'.padEnd(width)}  app/frame`);
    for (const [label, a, b, r] of lines) {
      const shown = r === undefined ? '' : r === null ? '–' : `${r.toFixed(2)}×`;
      console.log(
        `  ${label.padEnd(36)} ${a.padEnd(width)}  ${b.padEnd(width)}  ${shown}`.trimEnd(),
      );
    }
    for (const [name, figures] of [
      ['app', app],
      ['frame', frame],
    ]) {
      const { element, runs: seen } = figures[rate].lcpElement;
      console.log(
        `  ${`largest paint element, ${name}`.padEnd(36)} ${element}, ${seen} of ${runs}`,
      );
    }
  }
}

/** The frame's Lighthouse figures beside the app's: the median runs and their ratio. */
export function printLighthouseSideBySide(app, frame) {
  console.log(`\nLighthouse beside the frame: frame's scores ${frame.scores.join(', ')}`);
  console.log(`  ${'median run'.padEnd(28)} ${'app'.padEnd(10)} ${'frame'.padEnd(10)} app/frame`);
  for (const [label, key, f] of [
    ['score', 'score', fmt.n],
    ['FCP', 'fcp', fmt.ms],
    ['LCP', 'lcp', fmt.ms],
    ['TBT', 'tbt', fmt.ms],
    ['CLS', 'cls', fmt.shift],
    ['Speed Index', 'si', fmt.ms],
  ]) {
    const r = ratio(app.median[key], frame.median[key]);
    console.log(
      `  ${label.padEnd(28)} ${f(app.median[key]).padEnd(10)} ${f(frame.median[key]).padEnd(10)} ${r === null ? '–' : `${r.toFixed(2)}×`}`,
    );
  }
}
