// The demo site: a WordPress-like site on loopback that the app and its browser tests talk to.
// Each area of the site registers its routes here; later areas (the token endpoint, the shop
// namespace, the companion service) join the same way.
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { PUBLIC_DIR, loadFixtures } from './fixtures.ts';
import { commentRoutes } from './routes/comments.ts';
import { postRoutes } from './routes/posts.ts';
import { searchRoutes } from './routes/search.ts';
import { registerStatic } from './routes/static.ts';
import { termRoutes } from './routes/terms.ts';
import { userRoutes } from './routes/users.ts';
import { Store } from './store.ts';
import { cors } from './support/cors.ts';
import { TestSupport } from './support/test-support.ts';
import { parseQuery } from './wp/params.ts';
import { RestApi, Site } from './wp/rest.ts';

export interface DemoSiteOptions {
  /** Folder of the fixture JSON files; the committed fixtures when left out. */
  fixturesDir?: string;
  /** Folder served for /assets/ and /wp-content/uploads/. */
  publicDir?: string;
}

/**
 * The address the site is reached at, as WordPress's own site address: built from the socket
 * the request came in on, so a server on another port names its pictures by that port.
 */
function siteUrl(request: FastifyRequest): string {
  const { localAddress, localPort } = request.socket;
  const address = (localAddress ?? '127.0.0.1').replace(/^::ffff:/, '');
  return `http://${address.includes(':') ? `[${address}]` : address}:${localPort}`;
}

export function buildServer(options: DemoSiteOptions = {}): FastifyInstance {
  const store = new Store(loadFixtures(options.fixturesDir));
  const rest = new RestApi([
    ...postRoutes,
    ...termRoutes,
    ...commentRoutes,
    ...userRoutes,
    ...searchRoutes,
  ]);
  const support = new TestSupport();

  // Closing cuts open connections: a browser's keep-alive would otherwise hold a test run or a
  // Ctrl-C for the whole keep-alive time.
  const app = Fastify({ logger: false, forceCloseConnections: true });

  // Order matters: log first, CORS before faults so a faulted answer still reaches the page.
  app.addHook('onRequest', support.onRequest);
  app.addHook('onRequest', cors);
  app.addHook('onRequest', support.applyFaults);
  app.addHook('preParsing', support.preParsing);

  // Bodies of any other type reach the handlers as bytes, as PHP would hand them over.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));

  support.register(app);
  registerStatic(app, options.publicDir ?? PUBLIC_DIR);

  app.route({
    method: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    url: '/wp-json/*',
    handler: async (request, reply) => {
      const url = request.raw.url ?? '/';
      const q = url.indexOf('?');
      let path: string;
      try {
        path = decodeURIComponent((q < 0 ? url : url.slice(0, q)).slice('/wp-json'.length)) || '/';
      } catch {
        path = '/';
      }
      // WordPress drops a trailing slash before it matches a route.
      if (path.length > 1 && path.endsWith('/')) path = path.slice(0, -1);
      const site = new Site(store, siteUrl(request));
      const answer = rest.serve(
        site,
        request.method,
        path,
        parseQuery(q < 0 ? '' : url.slice(q + 1)),
      );
      return reply
        .code(answer.status)
        .headers(answer.headers)
        .type('application/json; charset=UTF-8')
        .send(JSON.stringify(answer.body));
    },
  });

  return app;
}
