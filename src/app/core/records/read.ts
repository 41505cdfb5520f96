// The first step of every record that comes from the site, the shop or the companion service.
// Their records are outside input: a plugin, an old version or a hand-edited row can leave a
// member out, send null or put a text where a number goes. The readers turn each record into
// the shape the screens rely on, so that one bad record never takes its list down with it: a
// member that cannot be read shows as absent, and a record that cannot be shown is left out.
import { map, OperatorFunction } from 'rxjs';

/** A record from outside whose members are not known yet. */
export type Raw = Record<string, unknown>;

/** Reads one record: the record in the app's shape, or undefined when it cannot be shown. */
export type RecordReader<T> = (raw: unknown) => T | undefined;

export function isRecord(value: unknown): value is Raw {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text member, or undefined. A number stands for its digits: the sites send both for some. */
export function optionalText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A text member that the screens always show: "" when it cannot be read. */
export function text(value: unknown): string {
  return optionalText(value) ?? '';
}

/** A member shown as it came, a text or a number; undefined for anything else. */
export function textOrNumber(value: unknown): string | number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : optionalText(value);
}

/** A number member: a finite number, or a text of one ("12"); otherwise undefined. */
export function num(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A record's id: a whole number above 0 (or a text of one), as the site's ids are. */
export function recordId(value: unknown): number | undefined {
  const n = num(value);
  return n !== undefined && Number.isInteger(n) && n > 0 ? n : undefined;
}

/** A record with a usable id (the id read as a number), or undefined. */
export function withRecordId(raw: unknown): (Raw & { id: number }) | undefined {
  if (!isRecord(raw)) return undefined;
  const id = recordId(raw['id']);
  return id === undefined ? undefined : { ...raw, id };
}

/**
 * The id of a companion record, kept as it came: a number, or a text that is not empty (the
 * companion service names some records by texts).
 */
export function companionId(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

export function flag(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/**
 * A date text the date pipes can read, or "". The pipes throw on a text that is no date, which
 * would stop the whole list's rendering.
 */
export function dateText(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  return Number.isNaN(new Date(value).getTime()) ? '' : value;
}

/** The readable items of a list member, in order; anything but a list reads as an empty one. */
export function listOf<T>(value: unknown, read: RecordReader<T>): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const item of value) {
    const record = read(item);
    if (record !== undefined) out.push(record);
  }
  return out;
}

/** An optional list member: its readable items, or undefined when it is no list at all. */
export function optionalList<T>(value: unknown, read: RecordReader<T>): T[] | undefined {
  return Array.isArray(value) ? listOf(value, read) : undefined;
}

/** The texts of a list member (numbers as their digits). */
export const texts = (value: unknown): string[] | undefined => optionalList(value, optionalText);

/**
 * A list member whose first item is the one used (a post's video and donate links, a
 * service's prices): an unreadable item reads as "" in its place, so that it never lets the
 * second one move up.
 */
export function placedTexts(value: unknown): string[] | undefined {
  return Array.isArray(value) ? value.map((item) => optionalText(item) ?? '') : undefined;
}

/** The ids of a list member. */
export const ids = (value: unknown): number[] | undefined => optionalList(value, recordId);

/** A map of texts ("96" → an avatar address), or undefined when the member is no record. */
export function textMap(value: unknown): Record<string, string> | undefined {
  if (!isRecord(value)) return undefined;
  const out: Record<string, string> = {};
  for (const [key, member] of Object.entries(value)) {
    if (typeof member === 'string') out[key] = member;
  }
  return out;
}

/**
 * The record as it came, with the members read put in: a member read as undefined is taken
 * out, so that "absent" is the only way a member can be missing. Members not named pass on.
 */
export function withMembers<T>(raw: object, members: Record<string, unknown>): T {
  const out: Raw = { ...(raw as Raw) };
  for (const [key, value] of Object.entries(members)) {
    if (value === undefined) delete out[key];
    else out[key] = value;
  }
  return out as T;
}

/** The client step for a list answer: its readable records, in order (no list, no records). */
export function readEach<T>(read: RecordReader<T>): OperatorFunction<unknown, T[]> {
  return map((answer) => listOf(answer, read));
}

/**
 * The client step for a one-record answer: the record, or the empty list that every failed
 * operation yields (callers judge an answer by its shape).
 */
export function readOne<T>(read: RecordReader<T>): OperatorFunction<unknown, T | []> {
  return map((answer) => read(answer) ?? []);
}
