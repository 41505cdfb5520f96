// A WordPress host compresses its JSON answers (mod_deflate, nginx's gzip); so does the demo
// site, so that what the app's start-up is measured against is what a phone would download.
// Pictures and other static files are already compressed formats and go out as they are.
import { gzipSync } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';

/** Below this a compressed answer is hardly smaller, as the hosts' own defaults judge. */
const MIN_BYTES = 1024;

export async function compressJson(
  request: FastifyRequest,
  reply: FastifyReply,
  payload: unknown,
): Promise<unknown> {
  if (typeof payload !== 'string' || Buffer.byteLength(payload) < MIN_BYTES) return payload;
  if (!/^application\/json\b/i.test(String(reply.getHeader('content-type') ?? ''))) {
    return payload;
  }
  if (!/\bgzip\b/i.test(String(request.headers['accept-encoding'] ?? ''))) return payload;
  // Vary stays as WordPress sends it (the contract suite compares it): no cache stands
  // between the demo site and its clients.
  reply.header('Content-Encoding', 'gzip');
  reply.removeHeader('content-length');
  return gzipSync(payload);
}
