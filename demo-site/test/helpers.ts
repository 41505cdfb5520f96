// Starts the demo site in this process on a free port, as the browser tests' peer would run.
import { after, before } from 'node:test';
import type { AddressInfo } from 'node:net';
import { buildServer } from '../src/server.ts';

export interface RunningSite {
  /** http://127.0.0.1:<port> */
  url: string;
  /** The REST base: <url>/wp-json/wp/v2 */
  api: string;
}

/** One server for the enclosing suite, closed after it. */
export function useSite(): RunningSite {
  const site: RunningSite = { url: '', api: '' };
  const app = buildServer();
  before(async () => {
    await app.listen({ host: '127.0.0.1', port: 0 });
    site.url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
    site.api = `${site.url}/wp-json/wp/v2`;
  });
  after(() => app.close());
  return site;
}

export interface Answer<T = unknown> {
  status: number;
  headers: Headers;
  body: T;
}

export async function getJson<T = unknown>(url: string, init?: RequestInit): Promise<Answer<T>> {
  const res = await fetch(url, init);
  return { status: res.status, headers: res.headers, body: (await res.json()) as T };
}

/** A parsed answer, typed as JSON.parse types it: tests walk into it freely. */
export type Json = ReturnType<typeof JSON.parse>;

export interface Item {
  id: number;
  [key: string]: unknown;
}

export const ids = (items: Item[]) => items.map((i) => i.id);
