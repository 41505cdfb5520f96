/*
 * Checks the benchmark's picking of a middle run, a spread and a most frequent value on small
 * literal inputs.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { middle, mostFrequent, spread } from './bench-figures.mjs';

describe('bench figures', () => {
  // `run` is the position before sorting: scores 0.4, 0.8, 0.2, 0.6 have the upper middle 0.6,
  // which is run 3.
  const runs = (...scores) => scores.map((score, run) => ({ run, score }));
  for (const [name, items, run] of [
    ['one run', runs(0.5), 0],
    ['odd count, unsorted', runs(0.9, 0.3, 0.6), 2],
    ['even count takes the upper middle', runs(0.4, 0.8, 0.2, 0.6), 3],
    ['equal scores keep their order', runs(0.7, 0.7, 0.7), 1],
  ]) {
    it(`middle run: ${name}`, () => {
      // Objects compare by identity here, so `middle` must return the item itself, not a copy.
      assert.equal(
        middle(items, (r) => r.score),
        items[run],
      );
    });
  }

  it('spread orders numbers as numbers, not as text', () => {
    // Sorted as text, 100 would come first and become the min.
    assert.deepEqual(spread([100, 9, 25]), { min: 9, median: 25, max: 100 });
  });

  for (const [name, values, expected] of [
    ['a clear winner', ['img', 'h2', 'img'], { value: 'img', count: 2 }],
    ['a tie goes to the first seen', ['h2', 'img', 'img', 'h2'], { value: 'h2', count: 2 }],
    ['one value', ['p'], { value: 'p', count: 1 }],
    ['no runs', [], { value: undefined, count: 0 }],
  ]) {
    it(`most frequent: ${name}`, () => {
      assert.deepEqual(mostFrequent(values), expected);
    });
  }
});
