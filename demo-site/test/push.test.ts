/*
 * Tests the hook that passes pushed messages on to listening pages as server-sent events. A
 * listener opens the stream with fetch and hands out one event per call, while push posts a
 * message to the same server. The suites cover delivery to several listeners, refused messages,
 * keep-alive lines and callers from outside the machine. Listeners are closed in finally blocks,
 * because the stream stays open until one side ends it.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { buildServer } from '../src/server.ts';
import { getJson, useSite } from './helpers.ts';

const APP_ORIGIN = 'http://localhost:4200';

/** A listener on the push stream that reads it event by event. */
async function listen(url: string, headers: Record<string, string> = {}) {
  // Aborting the fetch is how close() ends a stream that does not finish by itself.
  const controller = new AbortController();
  const res = await fetch(`${url}/__demo/push/stream`, { headers, signal: controller.signal });
  // The streaming decoder joins characters whose UTF-8 bytes are split between two chunks.
  const reader = res.body!.pipeThrough(new TextDecoderStream()).getReader();
  let buffered = '';
  return {
    res,
    /** The next event, comment lines included, without its blank line. */
    async next(): Promise<string> {
      // Chunks need not match events. If ": connected\n\n: keep" has arrived, this call returns ":
      // connected" and ": keep" waits in buffered for the rest.
      while (!buffered.includes('\n\n')) {
        const { value, done } = await reader.read();
        if (done) throw new Error('the stream ended');
        buffered += value;
      }
      const end = buffered.indexOf('\n\n');
      const event = buffered.slice(0, end);
      buffered = buffered.slice(end + 2);
      return event;
    },
    close: () => controller.abort(),
  };
}

/**
 * A string goes out unencoded, so a case can send a form body or ready-made JSON; other values are
 * serialised first.
 */
const push = (url: string, message: unknown, type = 'application/json') =>
  getJson<{ delivered?: number; error?: string }>(`${url}/__demo/push`, {
    method: 'POST',
    headers: { 'Content-Type': type },
    body: typeof message === 'string' ? message : JSON.stringify(message),
  });

describe('push messages', () => {
  const site = useSite();

  it('delivers a message to every page listening, as one data line each', async () => {
    const first = await listen(site.url, { Origin: APP_ORIGIN });
    const second = await listen(site.url);
    try {
      assert.equal(first.res.headers.get('content-type'), 'text/event-stream; charset=utf-8');
      // The app runs on another origin and reads the stream with EventSource.
      assert.equal(first.res.headers.get('access-control-allow-origin'), APP_ORIGIN);
      // next() returns events in order, so the greeting has to be read before the pushed message
      // can be compared.
      assert.deepEqual([await first.next(), await second.next()], [': connected', ': connected']);

      const message = { new_status: 'publish', title: 'Tin mới: Đà Lạt vào mùa hoa', id: 424 };
      const { status, body } = await push(site.url, message);
      assert.deepEqual([status, body], [200, { delivered: 2 }]);
      const expected = `data: ${JSON.stringify(message)}`;
      assert.deepEqual([await first.next(), await second.next()], [expected, expected]);
    } finally {
      first.close();
      second.close();
    }
  });

  it('keeps the rest of the test hooks closed to other origins', async () => {
    const res = await fetch(`${site.url}/__demo/push`, {
      method: 'POST',
      headers: { Origin: APP_ORIGIN, 'Content-Type': 'application/json' },
      body: '{}',
    });
    // Without this header a browser does not let a page of another origin read the answer.
    assert.equal(res.headers.get('access-control-allow-origin'), null);
  });

  // The list and the text are valid JSON but not objects, hence 400; the form fails on its content
  // type, hence 415.
  const refused: [label: string, body: unknown, type: string, status: number][] = [
    ['a form', 'title=x', 'application/x-www-form-urlencoded', 415],
    ['a list', [1, 2], 'application/json', 400],
    ['a text', '"xin chào"', 'application/json', 400],
  ];
  for (const [label, body, type, status] of refused) {
    it(`refuses ${label} with ${status}`, async () => {
      const answer = await push(site.url, body, type);
      assert.equal(answer.status, status);
      assert.equal(typeof answer.body.error, 'string');
    });
  }
});

describe('push stream keep-alive', () => {
  // A short interval brings two keep-alive lines within a fraction of a second.
  const site = useSite({ pushKeepAliveMs: 40 });

  it('sends a comment line while nothing is pushed', async () => {
    const listener = await listen(site.url);
    try {
      assert.deepEqual(
        [await listener.next(), await listener.next(), await listener.next()],
        [': connected', ': keep-alive', ': keep-alive'],
      );
    } finally {
      listener.close();
    }
  });
});

describe('push stream from elsewhere', () => {
  const app = buildServer();
  after(() => app.close());

  it('answers callers off loopback with 403', async () => {
    // inject sets the caller's address without opening a socket; a real request to the test server
    // would come from loopback.
    const res = await app.inject({
      method: 'GET',
      url: '/__demo/push/stream',
      remoteAddress: '10.0.0.5',
    });
    assert.equal(res.statusCode, 403);
  });
});
