import { of } from 'rxjs';

import { PRELOAD_DELAY_MS, PreloadAfterStart } from './preload-after-start';

describe('PreloadAfterStart', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads a page module only after the start-up delay', () => {
    const load = vi.fn(() => of('module'));
    const got: unknown[] = [];
    new PreloadAfterStart().preload({ path: 'quiz' }, load).subscribe((m) => got.push(m));
    vi.advanceTimersByTime(PRELOAD_DELAY_MS - 1);
    expect(load).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(load).toHaveBeenCalledTimes(1);
    expect(got).toEqual(['module']);
  });
});
