import { TimeAgoPipe } from './time-ago.pipe';

describe('TimeAgoPipe', () => {
  const pipe = new TimeAgoPipe();
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-01-05T10:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    // the site's date_gmt carries no zone: it is UTC, wherever the phone is
    ['2026-01-05T08:00:00', 'khoảng 2 giờ trước'],
    ['2026-01-05T08:00:00Z', 'khoảng 2 giờ trước'],
    ['2026-01-05T15:00:00+07:00', 'khoảng 2 giờ trước'],
    ['2026-01-05T09:58:00', '2 phút trước'],
    ['2025-12-05T10:00:00', 'khoảng 1 tháng trước'],
    ['', ''],
    [null, ''],
    ['không phải ngày', ''],
  ])('%j reads %j', (date, text) => {
    expect(pipe.transform(date)).toBe(text);
  });

  describe('on a phone in Vietnam', () => {
    // Node reads its zone again whenever TZ is set.
    const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
      .process.env;
    const zone = env['TZ'];
    beforeEach(() => (env['TZ'] = 'Asia/Ho_Chi_Minh'));
    afterEach(() => {
      if (zone === undefined) delete env['TZ'];
      else env['TZ'] = zone;
    });

    it.each([
      // the site-local date of a search result: 15:00 in Hà Nội is 08:00 UTC
      ['2026-01-05T15:00:00', 'local', 'khoảng 2 giờ trước'],
      ['2026-01-05T15:00:00+07:00', 'local', 'khoảng 2 giờ trước'],
      ['2026-01-05T08:00:00', 'utc', 'khoảng 2 giờ trước'],
    ] as const)('%j read as %s: %j', (date, clock, text) => {
      expect(pipe.transform(date, clock)).toBe(text);
    });
  });
});
