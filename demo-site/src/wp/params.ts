// Query parameters as WordPress reads them: PHP's parsing of the query string, then each
// registered argument checked against its schema. Unregistered parameters are ignored, which is
// why the app's `job-type` or a `parent` sent to tags change nothing.
import { RestError } from './errors.ts';

export type RawValue = string | string[];
export type RawQuery = Map<string, RawValue>;

function urlDecode(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // PHP keeps malformed escapes as they are instead of refusing the request.
    return spaced.replace(/%([0-9a-f]{2})/gi, (_, hex: string) =>
      String.fromCharCode(parseInt(hex, 16)),
    );
  }
}

/** parse_str: the last of repeated names wins, `name[]` collects a list, a bare name is "". */
export function parseQuery(queryString: string): RawQuery {
  const query: RawQuery = new Map();
  for (const part of queryString.split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const name = urlDecode(eq < 0 ? part : part.slice(0, eq));
    const value = eq < 0 ? '' : urlDecode(part.slice(eq + 1));
    if (name.endsWith('[]')) {
      const base = name.slice(0, -2);
      const previous = query.get(base);
      query.set(base, Array.isArray(previous) ? [...previous, value] : [value]);
    } else if (name) {
      query.set(name, value);
    }
  }
  return query;
}

/** PHP's urlencode, which WordPress uses when it writes the paging links. */
function phpUrlEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*~]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

/** The query written back (add_query_arg over the received parameters), with some values replaced. */
export function formatQuery(query: RawQuery, replace: Record<string, string> = {}): string {
  const merged = new Map(query);
  for (const [name, value] of Object.entries(replace)) merged.set(name, value);
  const parts: string[] = [];
  for (const [name, value] of merged) {
    if (Array.isArray(value)) {
      value.forEach((v, i) => parts.push(`${name}%5B${i}%5D=${phpUrlEncode(v)}`));
    } else {
      parts.push(`${name}=${phpUrlEncode(value)}`);
    }
  }
  return parts.join('&');
}

export type ArgSchema =
  | { type: 'integer'; default?: number; minimum?: number; maximum?: number }
  | { type: 'boolean'; default?: boolean }
  | { type: 'string'; default?: string; enum?: readonly string[] }
  | { type: 'integer-list'; default?: number[] }
  | { type: 'string-list'; default?: string[]; enum?: readonly string[] }
  /** `categories` and `tags`: a list of ids, or an object form that this site does not take. */
  | { type: 'term-filter'; default?: undefined };

export type ArgSchemas = Record<string, ArgSchema>;

/** A further check after the schema, as WordPress's sanitize callbacks do. */
export type ArgCheck = (value: unknown) => ParamError | undefined;

export interface ParamError {
  code: string;
  message: string;
  data?: Record<string, unknown> | null;
}

/** Checked values, with the schema defaults for the parameters not sent. */
export class Args {
  constructor(private readonly values: Map<string, unknown>) {}

  has(name: string): boolean {
    return this.values.has(name);
  }

  int(name: string): number {
    return this.values.get(name) as number;
  }

  ints(name: string): number[] {
    return (this.values.get(name) as number[] | undefined) ?? [];
  }

  bool(name: string): boolean | undefined {
    return this.values.get(name) as boolean | undefined;
  }

  str(name: string): string | undefined {
    return this.values.get(name) as string | undefined;
  }

  strs(name: string): string[] {
    return (this.values.get(name) as string[] | undefined) ?? [];
  }
}

/** wp_sprintf's %l: "a and b", "a, b, and c". */
function listText(items: readonly string[]): string {
  if (items.length <= 2) return items.join(' and ');
  return `${items.slice(0, -1).join(', ')}, and ${items[items.length - 1]}`;
}

function enumError(name: string, allowed: readonly string[]): ParamError {
  const message =
    allowed.length === 1
      ? `${name} is not ${allowed[0]}.`
      : `${name} is not one of ${listText(allowed)}.`;
  return { code: 'rest_not_in_enum', message };
}

const typeError = (name: string, type: string): ParamError => ({
  code: 'rest_invalid_type',
  message: `${name} is not of type ${type}.`,
});

/** rest_is_integer: any numeric text whose value is whole ("2", " 2", "2.0", "2e1"). */
function asInteger(value: RawValue): number | undefined {
  if (typeof value !== 'string') return undefined;
  if (!/^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/.test(value)) return undefined;
  const n = Number(value);
  return Number.isInteger(n) ? n : undefined;
}

/** wp_parse_list: a list sent as "1,2 3" or as name[]=1&name[]=2. */
function asList(value: RawValue): string[] {
  return Array.isArray(value) ? value : value.split(/[\s,]+/).filter(Boolean);
}

function checkBounds(
  name: string,
  n: number,
  schema: { minimum?: number; maximum?: number },
): ParamError | undefined {
  const { minimum: min, maximum: max } = schema;
  if ((min !== undefined && n < min) || (max !== undefined && n > max)) {
    const message =
      min !== undefined && max !== undefined
        ? `${name} must be between ${min} (inclusive) and ${max} (inclusive)`
        : min !== undefined
          ? `${name} must be greater than or equal to ${min}`
          : `${name} must be less than or equal to ${max}`;
    return { code: 'rest_out_of_bounds', message };
  }
  return undefined;
}

function intList(name: string, value: RawValue): number[] | ParamError {
  const items = asList(value);
  const out: number[] = [];
  for (const [i, item] of items.entries()) {
    const n = asInteger(item);
    if (n === undefined) return typeError(`${name}[${i}]`, 'integer');
    out.push(n);
  }
  return out;
}

function readArg(name: string, schema: ArgSchema, value: RawValue): unknown {
  switch (schema.type) {
    case 'integer': {
      const n = asInteger(value);
      if (n === undefined) return typeError(name, 'integer');
      return checkBounds(name, n, schema) ?? n;
    }
    case 'boolean': {
      const text = typeof value === 'string' ? value.toLowerCase() : undefined;
      if (text === 'true' || text === '1') return true;
      if (text === 'false' || text === '0') return false;
      return typeError(name, 'boolean');
    }
    case 'string':
      if (typeof value !== 'string') return typeError(name, 'string');
      if (schema.enum && !schema.enum.includes(value)) return enumError(name, schema.enum);
      return value;
    case 'integer-list':
      return intList(name, value);
    case 'string-list': {
      const items = asList(value);
      for (const [i, item] of items.entries()) {
        if (schema.enum && !schema.enum.includes(item))
          return enumError(`${name}[${i}]`, schema.enum);
      }
      return items;
    }
    case 'term-filter':
      // An empty text is both an empty list and an empty object to WordPress's schema check,
      // so it matches both of the parameter's forms and is refused.
      if (value === '') {
        return {
          code: 'rest_one_of_multiple_matches',
          message: `${name} matches more than one of the expected formats.`,
          data: { positions: [0, 1] },
        };
      }
      return intList(name, value);
  }
}

function isParamError(value: unknown): value is ParamError {
  return typeof value === 'object' && value !== null && 'code' in value && 'message' in value;
}

/**
 * Checks the registered parameters in their registered order and gathers every fault into one
 * 400 rest_invalid_param, the way WP_REST_Request::has_valid_params and sanitize_params do.
 */
export function readArgs(
  schemas: ArgSchemas,
  query: RawQuery,
  checks: Record<string, ArgCheck> = {},
): Args {
  const values = new Map<string, unknown>();
  const params: Record<string, string> = {};
  const details: Record<string, ParamError & { data: unknown }> = {};
  for (const [name, schema] of Object.entries(schemas)) {
    const raw = query.get(name);
    if (raw === undefined) {
      if (schema.default !== undefined) values.set(name, schema.default);
      continue;
    }
    let value = readArg(name, schema, raw);
    if (!isParamError(value)) value = checks[name]?.(value) ?? value;
    if (isParamError(value)) {
      params[name] = value.message;
      details[name] = { code: value.code, message: value.message, data: value.data ?? null };
    } else {
      values.set(name, value);
    }
  }
  const names = Object.keys(params);
  if (names.length) {
    throw new RestError(400, 'rest_invalid_param', `Invalid parameter(s): ${names.join(', ')}`, {
      params,
      details,
    });
  }
  return new Args(values);
}
