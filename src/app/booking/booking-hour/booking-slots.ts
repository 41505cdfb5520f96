import { Pipe, PipeTransform } from '@angular/core';
import { format } from 'date-fns';

import type { BookingSlot, WorkTime } from '../shared/booking.models';

/** Local time with the device's offset: 2020-12-20T07:00:00+07:00. */
export function isoLocal(d: Date): string {
  return format(d, "yyyy-MM-dd'T'HH:mm:ssxxx");
}

/** The companion service's wall-clock form: 2020/12/20 07:00:00, no offset. */
export function requestTime(iso: string): string {
  return format(new Date(iso), 'yyyy/MM/dd HH:mm:ss');
}

/** The grid's key of a local time: 2020-12-20 07:00. */
export function slotKey(d: Date): string {
  return format(d, 'yyyy-MM-dd HH:mm');
}

/** The selected day's bounds of the slot query: "YYYY-MM-DD 07:00:00" and "… 23:00:00". */
export function dayBounds(day: Date): { start: string; end: string } {
  const date = format(day, 'yyyy-MM-dd');
  return { start: `${date} 07:00:00`, end: `${date} 23:00:00` };
}

/** The cell's local time on the day: the hour column after `startHour`, the quarter row. */
export function cellTime(
  startHour: number,
  hourIndex: number,
  quarterIndex: number,
  interval: number,
  day: Date,
): Date {
  const d = new Date(day.getTime());
  d.setHours(startHour + hourIndex, quarterIndex * interval, 0, 0);
  return d;
}

/** Minutes after midnight of "H:MM", each part read from its leading digits; NaN when not a time. */
export function minutesOf(time: unknown): number {
  if (typeof time !== 'string') return NaN;
  const [hours, minutes] = time.split(':');
  const h = parseInt(hours ?? '', 10);
  const m = parseInt(minutes ?? '', 10);
  return Number.isNaN(h) || Number.isNaN(m) ? NaN : 60 * h + m;
}

/** The shop's working time read from its text; undefined when it is no JSON object. */
export function parseWorkTime(text: unknown): Partial<WorkTime> | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Partial<WorkTime>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** What every slot of the day shares. */
export interface SlotBase {
  sid: string;
  name: string;
  images: string;
  total_of_price: string;
}

/**
 * The slots the working time offers on the day: starts from `start` every `step` minutes
 * while below `end`, none starting inside the break. A break bound that is no time admits
 * no start on its side (the comparisons with NaN are false); a break that ends before it
 * begins removes nothing. Anything unreadable gives no slots.
 */
export function generateSlots(
  work: Partial<WorkTime> | undefined,
  day: Date,
  base: SlotBase,
): BookingSlot[] {
  if (!work) return [];
  const step = Number(work.step);
  const start = minutesOf(work.start);
  const end = minutesOf(work.end);
  const breakStart = minutesOf(work.except_start);
  const breakEnd = minutesOf(work.except_end);
  if (!Number.isFinite(step) || step <= 0 || Number.isNaN(start) || Number.isNaN(end)) return [];

  const slots: BookingSlot[] = [];
  for (let r = 0; r < (end - start) / step; r++) {
    const m = start + r * step;
    if (!(m < breakStart || m >= breakEnd)) continue;
    const from = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, m);
    const to = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, m + step);
    slots.push({
      sid: base.sid,
      staff_id: 1,
      name: base.name,
      images: base.images,
      start_time: isoLocal(from),
      end_time: isoLocal(to),
      total_of_price: base.total_of_price,
      status: 'available',
    });
  }
  return slots;
}

/** Whole seconds since 1970, to the nearest second. */
export function nowSeconds(now = Date.now()): number {
  return Math.round(now / 1000);
}

/** The slots starting exactly at the cell's time that have not started yet. */
export function countSlots(
  startHour: number,
  hourIndex: number,
  quarterIndex: number,
  interval: number,
  day: Date,
  slots: readonly BookingSlot[],
  now = Date.now(),
): number {
  const key = slotKey(cellTime(startHour, hourIndex, quarterIndex, interval, day));
  const current = nowSeconds(now);
  return slots.filter((slot) => {
    const start = new Date(slot.start_time);
    return slotKey(start) === key && Math.floor(start.getTime() / 1000) >= current;
  }).length;
}

/** The first slot starting at the cell's time, started or not. */
export function slotAt(
  startHour: number,
  hourIndex: number,
  quarterIndex: number,
  interval: number,
  day: Date,
  slots: readonly BookingSlot[],
): BookingSlot | undefined {
  const key = slotKey(cellTime(startHour, hourIndex, quarterIndex, interval, day));
  return slots.find((slot) => slotKey(new Date(slot.start_time)) === key);
}

/**
 * The cell's count. Pure: it runs again only when the day or the list changes, so every
 * rebuild makes a new list.
 */
@Pipe({ name: 'bookingSlotCount' })
export class BookingSlotCountPipe implements PipeTransform {
  transform(
    startHour: number,
    hourIndex: number,
    quarterIndex: number,
    interval: number,
    day: Date,
    slots: readonly BookingSlot[],
  ): number {
    return countSlots(startHour, hourIndex, quarterIndex, interval, day, slots);
  }
}
