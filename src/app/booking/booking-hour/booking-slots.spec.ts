/*
 * Pins down the slot arithmetic: which starts a working time yields, which grid cells they fall
 * on, and how times are read and written. The helpers run generateSlots on one fixed day and
 * either list the starts or sweep the grid with countSlots, so the same working times are checked
 * as slots and as cells. Dates are built and read in local time, which keeps the results the same
 * in any zone.
 */
import type { WorkTime } from '../shared/booking.models';
import {
  countSlots,
  generateSlots,
  isoLocal,
  minutesOf,
  parseWorkTime,
  requestTime,
  slotAt,
} from './booking-slots';

/**
 * The 8:30 is deliberate ballast for the generator: it takes only the date, and the first slot
 * still starts at 7:00.
 */
const DAY = new Date(2020, 11, 20, 8, 30);
const BASE = { sid: '7', name: 'Gội đầu', images: 'x.jpg', total_of_price: '150000' };
/**
 * Both bounds read as minute 0, so every start passes "at or after the break end". Leaving them
 * out would give NaN on both sides and no slots at all.
 */
const NO_BREAK = { except_start: '00:00', except_end: '00:00' };
const work = (w: Partial<WorkTime>) => ({
  step: 15,
  start: '07:00',
  end: '23:00',
  ...NO_BREAK,
  ...w,
});

/** "H:MM" of every slot start, local. */
function starts(w: Partial<WorkTime> | undefined): string[] {
  return generateSlots(w, DAY, BASE).map((s) => {
    const d = new Date(s.start_time);
    return `${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`;
  });
}

/** "7h00"-style labels of the grid cells with a count above 0. */
function freeCells(w: Partial<WorkTime> | undefined, now = DAY.getTime() - 86_400_000): string[] {
  // By default "now" is one day before DAY, so no slot has started and the count depends on the
  // grid alone.
  const slots = generateSlots(w, DAY, BASE);
  const free: string[] = [];
  for (let h = 0; h < 16; h++)
    for (let q = 0; q < 4; q++)
      if (countSlots(7, h, q, 15, DAY, slots, now) > 0)
        free.push(`${7 + h}h${String(q * 15).padStart(2, '0')}`);
  return free;
}

describe('the slot generator and the cell count', () => {
  // The count is the span divided by the step, rounded up, less the break: an end of 22:50 gives
  // 950 / 15 = 63.3, so 64 starts, the last at 22:45. With an empty break end only starts below
  // 12:00 pass, (720 - 420) / 15 = 20. A break from 13:00 to 12:00 excludes nothing, as every
  // minute is below the one or at least the other.
  it.each([
    ['a whole day of quarters', work({}), 64, undefined],
    ['a break 12:00 to 13:30', work({ except_start: '12:00', except_end: '13:30' }), 58, undefined],
    ['step 30 from 8:00 to 17:00', work({ step: 30, start: '08:00', end: '17:00' }), 18, undefined],
    [
      'step 20 from 7:00 to 9:00',
      work({ step: 20, end: '09:00' }),
      6,
      ['7:00', '7:20', '7:40', '8:00', '8:20', '8:40'],
    ],
    [
      'step 45 from 7:00 to 10:00',
      work({ step: 45, end: '10:00' }),
      4,
      ['7:00', '7:45', '8:30', '9:15'],
    ],
    ['end 22:50', work({ end: '22:50' }), 64, undefined],
    ['end 24:00', work({ end: '24:00' }), 68, undefined],
    [
      'a step as numeric text, times without a leading zero',
      work({ step: '15', start: '7:00' }),
      64,
      undefined,
    ],
    [
      'a break ending before it starts',
      work({ except_start: '13:00', except_end: '12:00' }),
      64,
      undefined,
    ],
    ['equal break bounds', work({ except_start: '12:00', except_end: '12:00' }), 64, undefined],
    [
      'an empty break end: only starts below its start',
      work({ except_start: '12:00', except_end: '' }),
      20,
      undefined,
    ],
    ['neither break bound a time', work({ except_start: '', except_end: 'x' }), 0, undefined],
    ['end not after start', work({ start: '10:00', end: '10:00' }), 0, undefined],
    ['step 0', work({ step: 0 }), 0, undefined],
    ['a step that is no number', work({ step: 'abc' }), 0, undefined],
    ['start without a minute', work({ start: '7' }), 0, undefined],
    ['no working time', undefined, 0, undefined],
  ])('%s: %i slots', (_label, w, total, expected) => {
    expect(generateSlots(w, DAY, BASE)).toHaveLength(total);
    if (expected) expect(starts(w)).toEqual(expected);
  });

  // A cell counts only a slot starting exactly on its quarter. Step 20 up to 9:00 makes six slots,
  // but only 7:00 and 8:00 fall on quarters. An end of 24:00 makes 68 slots, of which the four
  // from 23:00 on lie outside the 16 hours swept.
  it.each([
    ['no break', work({}), 64, ['7h00', '12h15', '22h45'], []],
    [
      'a break 12:00 to 13:30',
      work({ except_start: '12:00', except_end: '13:30' }),
      58,
      ['11h45', '13h30'],
      ['12h00', '12h15', '13h15'],
    ],
    [
      'step 30 from 8:00 to 17:00',
      work({ step: 30, start: '08:00', end: '17:00' }),
      18,
      ['8h00', '8h30', '16h30'],
      ['7h00', '8h15', '8h45', '17h00'],
    ],
    ['step 20 to 9:00', work({ step: 20, end: '09:00' }), 2, ['7h00', '8h00'], ['7h15', '8h15']],
    ['step 45 to 10:00', work({ step: 45, end: '10:00' }), 4, ['7h00', '7h45', '8h30', '9h15'], []],
    ['end 24:00', work({ end: '24:00' }), 64, ['22h45'], []],
  ])('%s: %i free cards', (_label, w, free, present, absent) => {
    const cells = freeCells(w);
    expect(cells).toHaveLength(free);
    for (const cell of present) expect(cells).toContain(cell);
    for (const cell of absent) expect(cells).not.toContain(cell);
  });

  it('counts only slots that have not started: today at 10:05 the first free card is 10h15', () => {
    const now = new Date(2020, 11, 20, 10, 5).getTime();
    const cells = freeCells(work({}), now);
    expect(cells[0]).toBe('10h15');
    // The 13 lost cells are the starts from 7:00 to 10:00: three hours of four, plus 10:00 itself.
    expect(cells).toHaveLength(64 - 13);
  });

  it('writes the slot in both time forms, the last slot of a 24:00 end running into the next day', () => {
    const slots = generateSlots(work({ end: '24:00' }), DAY, BASE);
    const first = slots[0];
    const last = slots.at(-1)!;
    expect(first).toEqual({
      sid: '7',
      staff_id: 1,
      name: 'Gội đầu',
      images: 'x.jpg',
      start_time: isoLocal(new Date(2020, 11, 20, 7, 0)),
      end_time: isoLocal(new Date(2020, 11, 20, 7, 15)),
      total_of_price: '150000',
      status: 'available',
    });
    // The offset may have any value or sign, since it follows the zone of the machine running the
    // test.
    expect(first.start_time).toMatch(/^2020-12-20T07:00:00[+-]\d\d:\d\d$/);
    expect(requestTime(first.start_time)).toBe('2020/12/20 07:00:00');
    expect(requestTime(last.start_time)).toBe('2020/12/20 23:45:00');
    // The last slot ends at minute 1440, which the Date constructor carries over to midnight of
    // the next day.
    expect(requestTime(last.end_time)).toBe('2020/12/21 00:00:00');
  });

  it('finds the cell’s slot even when it has started, and none off the quarter grid', () => {
    const slots = generateSlots(work({ step: 20, end: '09:00' }), DAY, BASE);
    // slotAt takes no current time, so a slot from 2020 is still found, unlike in countSlots.
    expect(slotAt(7, 1, 0, 15, DAY, slots)?.start_time).toBe(
      isoLocal(new Date(2020, 11, 20, 8, 0)),
    );
    expect(slotAt(7, 0, 1, 15, DAY, slots)).toBeUndefined();
  });

  // Each part is read from its leading digits, so "08h:30" gives 8 × 60 + 30 = 510, while "9" has
  // no minute part and gives NaN. toBe compares with Object.is, which lets NaN equal NaN.
  it.each([
    ['07:00', 420],
    ['7:05', 425],
    ['24:00', 1440],
    ['08h:30', 510],
    ['', NaN],
    ['9', NaN],
    [undefined, NaN],
  ])('reads the time %s as %s minutes', (text, minutes) => {
    expect(minutesOf(text)).toBe(minutes);
  });

  // "[1]" is valid JSON yet refused, because an array is no working time; broken text gives
  // undefined instead of throwing.
  it.each([
    ['{"step":15,"start":"07:00"}', { step: 15, start: '07:00' }],
    ['not json', undefined],
    ['[1]', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads the working time %s', (text, value) => {
    expect(parseWorkTime(text)).toEqual(value);
  });
});
