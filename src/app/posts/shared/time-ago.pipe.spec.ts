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
});
