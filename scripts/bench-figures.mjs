// The start-up benchmark's arithmetic over its runs, apart from the browser work so that it
// can be checked on its own.

/**
 * The item in the middle when the items are ordered by `value`: the upper of the two middle
 * ones for an even count, so that the figure is always one a run really gave.
 */
export function middle(items, value = (item) => item) {
  const sorted = [...items].sort((a, b) => value(a) - value(b));
  return sorted[Math.floor(sorted.length / 2)];
}

/** min / median / max of a figure over the runs. */
export function spread(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return { min: sorted[0], median: middle(sorted), max: sorted[sorted.length - 1] };
}

/**
 * The value that occurs most often, and how often. On a tie the one that occurred first
 * wins, so a rerun over the same samples names the same element.
 */
export function mostFrequent(values) {
  const counts = new Map();
  for (const value of values) counts.set(value, (counts.get(value) ?? 0) + 1);
  let best = { value: undefined, count: 0 };
  for (const [value, count] of counts) if (count > best.count) best = { value, count };
  return best;
}

/** Sum of the values; 0 for none. */
export function sum(values) {
  return values.reduce((total, v) => total + v, 0);
}

export const fmt = {
  ms: (v) => `${Math.round(v)} ms`,
  n: (v) => String(Math.round(v)),
  kB: (v) => `${(v / 1000).toFixed(1)} kB`,
  shift: (v) => v.toFixed(3),
};
