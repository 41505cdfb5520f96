// Request bodies as PHP and WordPress read them: JSON when the content type says JSON, the
// fields of a urlencoded or multipart form, and the bytes themselves for uploads. A body that
// PHP cannot read yields no fields rather than an error; only bad JSON is refused, later, by
// the route it was sent to.
import type { IncomingHttpHeaders } from 'node:http';
import { parseQuery, type RawQuery, type RawValue } from './params.ts';

export interface RequestInput {
  /** Parameters of the body; routes read them over the query's. */
  params: RawQuery;
  /** The body was declared JSON and is not. */
  invalidJson: boolean;
  bytes: Buffer;
  headers: IncomingHttpHeaders;
  /** REMOTE_ADDR. */
  ip: string;
}

export const NO_INPUT: RequestInput = {
  params: new Map(),
  invalidJson: false,
  bytes: Buffer.alloc(0),
  headers: {},
  ip: '',
};

/** A JSON member as a request parameter: texts as they are, numbers and flags as PHP prints them. */
function rawValue(value: unknown): RawValue | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) {
    return value.map((v) => (v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v)));
  }
  // `{"content": {"raw": "..."}}` is the form WordPress's own editor sends.
  const raw = (value as { raw?: unknown }).raw;
  return typeof raw === 'string' ? raw : JSON.stringify(value);
}

function jsonParams(text: string): { params: RawQuery; invalid: boolean } {
  const params: RawQuery = new Map();
  if (text.trim() === '') return { params, invalid: false };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { params, invalid: true };
  }
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    for (const [name, member] of Object.entries(value)) {
      const raw = rawValue(member);
      if (raw !== undefined) params.set(name, raw);
    }
  }
  return { params, invalid: false };
}

/** The text fields of a multipart form; files are not parameters. */
export function multipartFields(contentType: string, bytes: Buffer): RawQuery {
  const fields: RawQuery = new Map();
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  const boundaryText = m?.[1] ?? m?.[2];
  if (!boundaryText) return fields;
  const boundary = Buffer.from(`--${boundaryText}`);
  let at = bytes.indexOf(boundary);
  while (at >= 0) {
    const start = at + boundary.length;
    if (bytes.subarray(start, start + 2).toString() === '--') break;
    const next = bytes.indexOf(boundary, start);
    if (next < 0) break;
    // The part runs from after the boundary's line break to before the next one's.
    const part = bytes.subarray(start + 2, Math.max(start + 2, next - 2));
    const split = part.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = part.subarray(0, split).toString('utf8');
      const name = /content-disposition:[^\r\n]*?\bname="([^"]*)"/i.exec(head)?.[1];
      const isFile = /content-disposition:[^\r\n]*?\bfilename=/i.test(head);
      if (name && !isFile) {
        const value = part.subarray(split + 4).toString('utf8');
        if (name.endsWith('[]')) {
          const base = name.slice(0, -2);
          const previous = fields.get(base);
          fields.set(base, Array.isArray(previous) ? [...previous, value] : [value]);
        } else {
          fields.set(name, value);
        }
      }
    }
    at = next;
  }
  return fields;
}

export function readInput(headers: IncomingHttpHeaders, body: unknown, ip: string): RequestInput {
  const bytes = Buffer.isBuffer(body) ? body : Buffer.alloc(0);
  const contentType = headers['content-type'] ?? '';
  const type = contentType.split(';')[0]!.trim().toLowerCase();
  let params: RawQuery = new Map();
  let invalidJson = false;
  if (type === 'application/json') {
    ({ params, invalid: invalidJson } = jsonParams(bytes.toString('utf8')));
  } else if (type === 'application/x-www-form-urlencoded') {
    params = parseQuery(bytes.toString('utf8'));
  } else if (type === 'multipart/form-data') {
    params = multipartFields(contentType, bytes);
  }
  return { params, invalidJson, bytes, headers, ip };
}
