// The site's own files: the pictures under /wp-content/uploads/ and the logo and favicon under
// /assets/, read from demo-site/public/, and the files uploaded since the server started,
// kept in memory.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { UploadedFile } from '../store.ts';

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
};

const UPLOADS_PREFIX = '/wp-content/uploads/';
export const STATIC_PREFIXES = ['/assets/', UPLOADS_PREFIX];

export function registerStatic(
  app: FastifyInstance,
  publicDir: string,
  uploads: ReadonlyMap<string, UploadedFile>,
): void {
  const root = resolve(publicDir);
  const notFound = (reply: FastifyReply) => reply.code(404).send({ error: 'not found' });

  const serve = async (request: FastifyRequest, reply: FastifyReply) => {
    const raw = (request.raw.url ?? '/').split('?')[0]!;
    let path: string;
    try {
      path = decodeURIComponent(raw);
    } catch {
      return notFound(reply);
    }
    const uploaded = path.startsWith(UPLOADS_PREFIX)
      ? uploads.get(path.slice(UPLOADS_PREFIX.length))
      : undefined;
    if (uploaded) {
      return reply
        .type(uploaded.mimeType)
        .header('Content-Length', String(uploaded.bytes.length))
        .send(uploaded.bytes);
    }
    // Resolved inside the public folder only: "..", encoded or not, cannot climb out of it.
    const file = resolve(root, `.${path}`);
    if (path.includes('\0') || !file.startsWith(root + sep)) return notFound(reply);
    const info = await stat(file).catch(() => undefined);
    if (!info?.isFile()) return notFound(reply);
    return reply
      .type(TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream')
      .header('Content-Length', String(info.size))
      .send(createReadStream(file));
  };

  for (const prefix of STATIC_PREFIXES) app.get(`${prefix}*`, serve);
}
