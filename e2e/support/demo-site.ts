import { request } from '@playwright/test';

import { servers } from './servers';

/** The demo site's test hooks: request log, faults, push delivery. */
/** The site's `domain.name` as this worker's app is served: the host and port it calls. */
export const SITE = `127.0.0.1:${servers.site}`;
export const DEMO_SITE = `http://${SITE}`;

export interface LoggedRequest {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

async function call(method: string, path: string, data?: unknown) {
  const api = await request.newContext({ baseURL: DEMO_SITE });
  try {
    const res = await api.fetch(path, { method, data });
    if (!res.ok()) throw new Error(`${method} ${path}: HTTP ${res.status()} ${await res.text()}`);
    const text = await res.text();
    return text ? JSON.parse(text) : undefined;
  } finally {
    await api.dispose();
  }
}

export const demoSite = {
  /** Forgets what earlier tests wrote, the requests they made and the faults they armed. */
  async reset(): Promise<void> {
    await call('DELETE', '/__demo/content');
    await call('DELETE', '/__demo/requests');
    await call('DELETE', '/__demo/faults');
  },
  /** Lifts every armed fault and keeps the request log. */
  async clearFaults(): Promise<void> {
    await call('DELETE', '/__demo/faults');
  },
  /** Forgets the bookings the companion service took. */
  async clearBookings(): Promise<void> {
    await call('DELETE', '/__demo/bookings');
  },
  /** The bookings the companion service took, each body as it came. */
  async bookings(): Promise<Record<string, unknown>[]> {
    return call('GET', '/__demo/bookings');
  },
  async requests(): Promise<LoggedRequest[]> {
    const answer = await call('GET', '/__demo/requests');
    return Array.isArray(answer) ? answer : answer.requests;
  },
  fault(fault: {
    path: string;
    count?: number;
    method?: string;
    status?: number;
    body?: 'garbage';
    delayMs?: number;
    /** One record of the answer spoilt: see "Faults" in demo-site/README.md. */
    malform?: { index?: number; set?: Record<string, unknown>; unset?: string[] };
  }): Promise<unknown> {
    return call('POST', '/__demo/faults', fault);
  },
  /** Who the Graph stand-in signs in next: a profile with e-mail, one without, or a cancel. */
  facebookLogin(login: 'with-email' | 'no-email' | 'cancel'): Promise<unknown> {
    return call('POST', '/__demo/facebook', { login });
  },
  push(message: Record<string, unknown>): Promise<unknown> {
    return call('POST', '/__demo/push', message);
  },
};
