#!/usr/bin/env node
// Serves a built app for the browser tests. Addresses that are not files fall back to
// index.html (the app's routes, "tabs/shop.pin" among them); a missing file of a type the
// build makes (a script, a style sheet, a font...) is a real 404, so a lost chunk fails a
// test instead of being answered with the host page.
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { gzipSync } from 'node:zlib';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.eot': 'application/vnd.ms-fontobject',
  '.txt': 'text/plain; charset=utf-8',
};

function statOrNothing(file) {
  try {
    return statSync(file);
  } catch {
    return undefined;
  }
}

const COMPRESSIBLE = /^(text\/|application\/json|image\/svg)/;

/**
 * `gzip`: answer compressible files gzip-compressed to a client that accepts it, the way a
 * production web server does (the start-up benchmark measures with it).
 * `replace`: a [from, to] pair of texts; every `from` in a text file is served as `to` (the
 * browser tests' extra workers serve one build with their own demo site's address in it).
 */
export function serveStatic(root, port, host = '127.0.0.1', { gzip = false, replace } = {}) {
  const base = resolve(root);
  const compressed = new Map();
  const replaced = new Map();
  /** The file's bytes as served, or undefined where they are the file's own. */
  const rewritten = (file, type) => {
    if (!replace || !COMPRESSIBLE.test(type)) return undefined;
    let body = replaced.get(file);
    if (!body) {
      body = Buffer.from(readFileSync(file, 'utf8').split(replace[0]).join(replace[1]));
      replaced.set(file, body);
    }
    return body;
  };
  const server = createServer((req, res) => {
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = normalize(join(base, path));
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    let stat = statOrNothing(file);
    if (!stat?.isFile() && !TYPES[extname(path).toLowerCase()]) {
      file = join(base, 'index.html');
      stat = statOrNothing(file);
    }
    if (!stat?.isFile()) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
      return;
    }
    const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    if (gzip && COMPRESSIBLE.test(type) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      let body = compressed.get(file);
      if (!body) {
        body = gzipSync(rewritten(file, type) ?? readFileSync(file), { level: 9 });
        compressed.set(file, body);
      }
      res.writeHead(200, {
        'Content-Type': type,
        'Content-Encoding': 'gzip',
        'Content-Length': body.length,
        'Cache-Control': 'no-cache',
        Vary: 'Accept-Encoding',
      });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    const body = rewritten(file, type);
    res.writeHead(200, {
      'Content-Type': type,
      'Content-Length': body?.length ?? stat.size,
      'Cache-Control': 'no-cache',
    });
    if (req.method === 'HEAD') res.end();
    else if (body) res.end(body);
    else createReadStream(file).pipe(res);
  });
  return new Promise((done) => server.listen(port, host, () => done(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  // node scripts/serve-static.mjs ROOT PORT [FROM=TO]
  const [root = 'www', port = '4300', swap] = process.argv.slice(2);
  const at = swap?.indexOf('=') ?? -1;
  const replace = at > 0 ? [swap.slice(0, at), swap.slice(at + 1)] : undefined;
  await serveStatic(root, Number(port), '127.0.0.1', { replace });
  console.log(`serving ${root} at http://127.0.0.1:${port}/`);
}
