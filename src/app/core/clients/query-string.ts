/** A value as the site reads it from an address: lists become their elements joined by ",". */
export type QueryValue = string | number | boolean | readonly (string | number)[];

/** One parameter of a query string, in the place it takes there. */
export type QueryPart =
  | {
      readonly name: string;
      readonly value: QueryValue | null | undefined;
      readonly optional: boolean;
    }
  | typeof EMBED;

/** The bare `_embed` flag: the site then embeds authors, media, terms and replies. */
export const EMBED = '_embed';

/** Always written, with the value's text. */
export function param(name: string, value: QueryValue): QueryPart {
  return { name, value, optional: false };
}

/**
 * Written only when set: not missing, false, 0 or ''. An empty list is set and is written
 * with nothing after its "=", which the site reads as "none" rather than "any".
 */
export function optional(name: string, value: QueryValue | null | undefined): QueryPart {
  return { name, value, optional: true };
}

function isSet(value: QueryValue | null | undefined): value is QueryValue {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

function text(value: QueryValue): string {
  return Array.isArray(value) ? value.join(',') : String(value);
}

/**
 * A value made safe for a path segment or a query: nothing in it can start another
 * parameter, segment or fragment. The site reads id lists with plain commas, so "," stays.
 */
export function encodeValue(value: QueryValue): string {
  return encodeURIComponent(text(value)).replace(/%2C/gi, ',');
}

/** The query string (without "?"), its parameters in the order given. */
export function queryString(...parts: QueryPart[]): string {
  return parts
    .filter((part) => part === EMBED || !part.optional || isSet(part.value))
    .map((part) =>
      part === EMBED ? EMBED : `${encodeURIComponent(part.name)}=${encodeValue(part.value!)}`,
    )
    .join('&');
}
