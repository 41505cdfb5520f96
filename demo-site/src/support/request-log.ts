// What the browser tests read back: every request as it arrived, so a test can check the exact
// address, headers and body the app sent.
import type { IncomingHttpHeaders } from 'node:http';

export interface LoggedRequest {
  time: string;
  method: string;
  /** The request target exactly as received: path and query, nothing decoded or reordered. */
  url: string;
  path: string;
  /** The raw query string after "?", or "" when there is none. */
  query: string;
  headers: IncomingHttpHeaders;
  /** The body as UTF-8 text, or Base64 for pictures and other bytes; null without a body. */
  body: string | null;
  bodyEncoding?: 'base64';
}

const BINARY_TYPES = /^(image|audio|video)\/|^application\/octet-stream/i;
const utf8 = new TextDecoder('utf-8', { fatal: true });

export class RequestLog {
  private entries: LoggedRequest[] = [];

  record(method: string, url: string, headers: IncomingHttpHeaders): LoggedRequest {
    const q = url.indexOf('?');
    const entry: LoggedRequest = {
      time: new Date().toISOString(),
      method,
      url,
      path: q < 0 ? url : url.slice(0, q),
      query: q < 0 ? '' : url.slice(q + 1),
      headers: { ...headers },
      body: null,
    };
    this.entries.push(entry);
    return entry;
  }

  /** Bodies arrive after the entry was made; a request that never finishes still shows up. */
  attachBody(entry: LoggedRequest, bytes: Buffer): void {
    const type = entry.headers['content-type'] ?? '';
    if (!BINARY_TYPES.test(type)) {
      try {
        entry.body = utf8.decode(bytes);
        return;
      } catch {
        // Not text after all: fall through to Base64.
      }
    }
    entry.body = bytes.toString('base64');
    entry.bodyEncoding = 'base64';
  }

  list(): LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
