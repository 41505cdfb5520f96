// Starts the demo site in this process on a free port, as the browser tests' peer would run.
import { after, before } from 'node:test';
import type { AddressInfo } from 'node:net';
import { buildServer, type DemoSiteOptions } from '../src/server.ts';

export interface RunningSite {
  /** http://127.0.0.1:<port> */
  url: string;
  /** The REST base: <url>/wp-json/wp/v2 */
  api: string;
}

/** One server for the enclosing suite, closed after it. */
export function useSite(options: DemoSiteOptions = {}): RunningSite {
  const site: RunningSite = { url: '', api: '' };
  const app = buildServer(options);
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

/** The demo users' passwords, as the README lists them. */
export const PASSWORDS: Record<string, string> = {
  quantri: 'Mật-khẩu#QuảnTrị5',
  minhanh: 'Demo#MinhAnh1',
  quocbao: 'Demo#QuocBao2',
  giahuy: 'Demo#GiaHuy4',
};

/** Signs in as the app does: a multipart form with `username`, then `password`. */
export async function tokenFor(site: RunningSite, username: string): Promise<string> {
  const form = new FormData();
  form.append('username', username);
  form.append('password', PASSWORDS[username]!);
  const res = await fetch(`${site.url}/wp-json/jwt-auth/v1/token`, { method: 'POST', body: form });
  const { token } = (await res.json()) as { token: string };
  return token;
}

/** A JSON POST with the app's headers; `token` adds the Bearer credential. */
export function postJson<T = Json>(url: string, body: unknown, token?: string): Promise<Answer<T>> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== undefined) headers['Authorization'] = `Bearer ${token}`;
  return getJson<T>(url, { method: 'POST', headers, body: JSON.stringify(body) });
}
