/*
 * Checks the delayed preloading strategy with fake timers, so the start-up delay passes without
 * real waiting. The loaders are plain observables, one that emits and one that fails.
 */
import { of, throwError } from 'rxjs';

import { PRELOAD_DELAY_MS, PreloadAfterStart } from './preload-after-start';

describe('PreloadAfterStart', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads a page module only after the start-up delay', () => {
    const load = vi.fn(() => of('module'));
    const got: unknown[] = [];
    new PreloadAfterStart().preload({ path: 'quiz' }, load).subscribe((m) => got.push(m));
    // At 2999 ms the loader must be untouched; the one further millisecond reaches 3000 and fires
    // the timer.
    vi.advanceTimersByTime(PRELOAD_DELAY_MS - 1);
    expect(load).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(load).toHaveBeenCalledTimes(1);
    expect(got).toEqual(['module']);
  });

  it('leaves a module that cannot be fetched to its first visit, without an error', () => {
    const outcome: string[] = [];
    new PreloadAfterStart()
      .preload({ path: 'quiz' }, () => throwError(() => new TypeError('Failed to fetch')))
      .subscribe({ error: () => outcome.push('error'), complete: () => outcome.push('done') });
    // The failure is swallowed by switching to an empty stream, so only completion is recorded.
    vi.advanceTimersByTime(PRELOAD_DELAY_MS);
    expect(outcome).toEqual(['done']);
  });
});
