/*
 * Checks the app / frame arithmetic on hand-made figures, without a browser: single ratios from a
 * table of cases, then marked rows per CPU rate.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ratio, ratios } from './bench-compare.mjs';

describe('bench beside the frame', () => {
  for (const [name, app, frame, expected] of [
    ['app twice the frame', 280, 140, 2],
    ['app faster than the frame', 70, 140, 0.5],
    ['frame 0: no ratio', 3, 0, null],
    ['frame missing: no ratio', 3, undefined, null],
    ['app not measured: no ratio', NaN, 140, null],
  ]) {
    it(`ratio: ${name}`, () => {
      assert.equal(ratio(app, frame), expected);
    });
  }

  it('ratios compare the medians of the marked rows only, per rate', () => {
    const rows = [
      ['painted', 'paint', String, 'ratio'],
      ['busy', 'busy', String],
    ];
    // The two sides share min and max, so a ratio taken from either would be 1 instead of the
    // expected 2 and 1.5.
    const figures = (paint, busy) => ({
      paint: { min: 1, median: paint, max: 1000 },
      busy: { min: 1, median: busy, max: 1000 },
    });
    const app = { '1x': figures(300, 200), '4x': figures(900, 800) };
    const frame = { '1x': figures(150, 100), '4x': figures(600, 400) };
    // At 4x, 900 / 600 gives 1.5; an entry for the unmarked 'busy' row would fail the strict
    // comparison.
    assert.deepEqual(ratios(rows, app, frame), { '1x': { paint: 2 }, '4x': { paint: 1.5 } });
  });
});
