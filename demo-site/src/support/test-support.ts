// The hooks that only the demo site has: /__demo/requests (the request log), /__demo/faults and
// /__demo/push. They answer on loopback only, carry no CORS headers (so no web page can read the
// log, which holds the app's tokens), and never appear in the log themselves. The push stream is
// the one exception to CORS, see push.ts.
import { Readable } from 'node:stream';
import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { EnvelopeError, open, seal } from '../companion/envelope.ts';
import {
  FaultPlanError,
  Faults,
  GARBAGE_BODY,
  readFaultPlan,
  spoil,
  type Malform,
} from './faults.ts';
import { PushHook } from './push.ts';
import { RequestLog, type LoggedRequest } from './request-log.ts';

export const DEMO_PREFIX = '/__demo/';

export function isDemoPath(url: string): boolean {
  return url.startsWith(DEMO_PREFIX) || url === '/__demo';
}

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return v4 === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

export class TestSupport {
  readonly log = new RequestLog();
  readonly faults = new Faults();
  readonly push: PushHook;
  private readonly entries = new WeakMap<FastifyRequest, LoggedRequest>();
  /** Bodies read before the parser runs (a faulted request); the parser gets these bytes. */
  private readonly readBodies = new WeakMap<FastifyRequest, Buffer>();
  /** Held answers end early when the server closes, so shutting down never waits on a delay. */
  private readonly closing = new AbortController();

  /** The answers to spoil on their way out, by request: faults are taken when a request comes. */
  private readonly spoiling = new WeakMap<FastifyRequest, Malform>();
  /** The companion service's pass phrase, to spoil a record inside a sealed `data`. */
  private readonly passPhrase: string;

  constructor(options: { pushKeepAliveMs?: number; passPhrase?: string } = {}) {
    this.push = new PushHook(options.pushKeepAliveMs);
    this.passPhrase = options.passPhrase ?? '';
  }

  /** First hook of every request: logs it, or turns away a test-hook call from elsewhere. */
  readonly onRequest = async (request: FastifyRequest, reply: FastifyReply) => {
    const url = request.raw.url ?? '/';
    if (!isDemoPath(url)) {
      this.entries.set(request, this.log.record(request.method, url, request.headers));
      return;
    }
    if (!isLoopback(request.socket.remoteAddress)) {
      return reply.code(403).send({ error: 'the test hooks answer on loopback only' });
    }
  };

  private readonly bodies = new WeakMap<FastifyRequest, Buffer>();

  readonly preParsing = async (
    request: FastifyRequest,
    _reply: FastifyReply,
    payload: NodeJS.ReadableStream,
  ) => {
    // A held request's body was read while it waited; the stream is spent by then.
    const bytes = this.readBodies.get(request) ?? (await this.keepBody(request, payload));
    return bytes ? Readable.from([bytes]) : payload;
  };

  /** Reads the body into the log entry; undefined when there is no entry or no body. */
  private async keepBody(
    request: FastifyRequest,
    stream: NodeJS.ReadableStream,
  ): Promise<Buffer | undefined> {
    // A delayed fault reads the body first; the handler after it gets the same bytes.
    const kept = this.bodies.get(request);
    if (kept) return kept;
    const entry = this.entries.get(request);
    // A request without a body keeps null, whatever its method.
    const { 'content-length': length, 'transfer-encoding': chunked } = request.headers;
    if (!entry || (!chunked && (length === undefined || length === '0'))) return undefined;
    const chunks: Buffer[] = [];
    for await (const chunk of stream) chunks.push(Buffer.from(chunk as Buffer));
    const bytes = Buffer.concat(chunks);
    this.log.attachBody(entry, bytes);
    this.bodies.set(request, bytes);
    return bytes;
  }

  /** Runs after the CORS headers are set, so a browser sees the faulted status, not a CORS error. */
  readonly applyFaults = async (request: FastifyRequest, reply: FastifyReply) => {
    const url = request.raw.url ?? '/';
    if (isDemoPath(url)) return;
    const q = url.indexOf('?');
    const fault = this.faults.take(request.method, q < 0 ? url : url.slice(0, q));
    if (!fault) return;
    // Tests read what a faulted request sent; a request only held goes on to the parser
    // afterwards, which must get the same bytes.
    const bytes = await this.keepBody(request, request.raw);
    if (bytes) this.readBodies.set(request, bytes);
    if (fault.delayMs) {
      const gone = new AbortController();
      reply.raw.once('close', () => gone.abort());
      const signal = AbortSignal.any([gone.signal, this.closing.signal]);
      await sleep(fault.delayMs, undefined, { signal }).catch(() => undefined);
      if (gone.signal.aborted) return reply.hijack();
    }
    if (fault.malform) this.spoiling.set(request, fault.malform);
    if (fault.body === 'garbage') {
      return reply
        .code(fault.status ?? 200)
        .type('application/json; charset=UTF-8')
        .send(GARBAGE_BODY);
    }
    if (fault.status !== undefined) {
      return reply.code(fault.status).send({
        code: 'demo_fault',
        message: 'This answer was forced by a fault armed on the demo site.',
        data: { status: fault.status },
      });
    }
  };

  /**
   * Last hook of an answer: spoils the record a fault named in a JSON answer, or in the
   * sealed `data` of a companion answer (opened and sealed again with the service's phrase).
   * An answer that is no JSON goes out as it is.
   */
  readonly spoilAnswer = async (
    request: FastifyRequest,
    _reply: FastifyReply,
    payload: unknown,
  ) => {
    const edit = this.spoiling.get(request);
    if (!edit || typeof payload !== 'string') return payload;
    let answer: unknown;
    try {
      answer = JSON.parse(payload);
    } catch {
      return payload;
    }
    const sealed = answer as { success?: unknown; data?: unknown } | null;
    if (
      sealed &&
      typeof sealed === 'object' &&
      'success' in sealed &&
      typeof sealed.data === 'string'
    ) {
      try {
        const data = open(sealed.data, this.passPhrase);
        spoil(data, edit);
        sealed.data = seal(data, this.passPhrase);
      } catch (error) {
        if (!(error instanceof EnvelopeError)) throw error;
      }
    } else {
      spoil(answer, edit);
    }
    return JSON.stringify(answer);
  };

  register(app: FastifyInstance): void {
    app.addHook('preClose', async () => this.closing.abort());
    this.push.register(app);
    app.get('/__demo/requests', async () => this.log.list());
    app.delete('/__demo/requests', async (_request, reply) => {
      this.log.clear();
      return reply.code(204).send();
    });
    app.get('/__demo/faults', async () => this.faults.list());
    app.delete('/__demo/faults', async (_request, reply) => {
      this.faults.clear();
      return reply.code(204).send();
    });
    app.post('/__demo/faults', async (request, reply) => {
      // Only JSON is taken: a web page cannot send it here without a preflight, which fails.
      if (!/^application\/json\b/i.test(request.headers['content-type'] ?? '')) {
        return reply.code(415).send({ error: 'send the fault as application/json' });
      }
      try {
        return reply.code(201).send(this.faults.add(readFaultPlan(request.body)));
      } catch (error) {
        if (error instanceof FaultPlanError) return reply.code(400).send({ error: error.message });
        throw error;
      }
    });
  }
}
