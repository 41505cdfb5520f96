// Push messages for the app builds with test hooks: a test POSTs a message to /__demo/push and
// every page listening on /__demo/push/stream (Server-Sent Events) receives it. The stream is
// the one test hook a page may read from another origin, since the app is served elsewhere and
// connects with EventSource; it carries only what the tests push.
import type { ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';

export const PUSH_KEEP_ALIVE_MS = 15_000;

export class PushHook {
  private readonly listeners = new Set<ServerResponse>();

  constructor(private readonly keepAliveMs: number = PUSH_KEEP_ALIVE_MS) {}

  /** Sends one message to every open stream; the number reached. */
  deliver(message: unknown): number {
    const event = `data: ${JSON.stringify(message)}\n\n`;
    for (const listener of this.listeners) listener.write(event);
    return this.listeners.size;
  }

  register(app: FastifyInstance): void {
    app.addHook('preClose', async () => {
      for (const listener of this.listeners) listener.end();
    });

    app.get('/__demo/push/stream', (request, reply) => {
      reply.hijack();
      const res = reply.raw;
      const origin = request.headers.origin;
      res.writeHead(200, {
        'Content-Type': 'text/event-stream; charset=utf-8',
        'Cache-Control': 'no-cache',
        Connection: 'keep-alive',
        ...(origin ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' } : {}),
      });
      // A first comment, so a listener knows it is connected before anything is pushed.
      res.write(': connected\n\n');
      this.listeners.add(res);
      // Comment lines keep proxies and idle timers from closing a quiet stream.
      const timer = setInterval(() => res.write(': keep-alive\n\n'), this.keepAliveMs);
      res.on('close', () => {
        clearInterval(timer);
        this.listeners.delete(res);
      });
    });

    app.post('/__demo/push', async (request, reply) => {
      // Only JSON is taken: a web page cannot send it here without a preflight, which fails.
      if (!/^application\/json\b/i.test(request.headers['content-type'] ?? '')) {
        return reply.code(415).send({ error: 'send the message as application/json' });
      }
      const message = request.body;
      if (typeof message !== 'object' || message === null || Array.isArray(message)) {
        return reply.code(400).send({ error: 'the message must be a JSON object' });
      }
      return { delivered: this.deliver(message) };
    });
  }
}
