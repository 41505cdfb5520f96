// WordPress's CORS answer: any origin is reflected, with credentials, and the paging headers
// are exposed so the app in the browser can read them. Preflights end here with 200.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { isDemoPath } from './test-support.ts';

export const ALLOW_HEADERS =
  'Authorization, X-WP-Nonce, Content-Disposition, Content-MD5, Content-Type';
export const EXPOSE_HEADERS = 'X-WP-Total, X-WP-TotalPages, Link';

export async function cors(
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply | void> {
  if (isDemoPath(request.raw.url ?? '/')) return;
  const origin = request.headers.origin;
  if (origin) {
    reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Access-Control-Allow-Methods', 'OPTIONS, GET, POST, PUT, PATCH, DELETE');
    reply.header('Access-Control-Allow-Credentials', 'true');
    reply.header('Vary', 'Origin');
  }
  reply.header('Access-Control-Expose-Headers', EXPOSE_HEADERS);
  reply.header('Access-Control-Allow-Headers', ALLOW_HEADERS);
  if (request.method === 'OPTIONS') return reply.code(200).send();
}
