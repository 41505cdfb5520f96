// The demo site: a WordPress-like site on loopback that the app and its browser tests talk to,
// with the companion service and a Facebook Graph stand-in beside it. Each area registers its
// routes here.
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { CompanionMemory } from './companion/memory.ts';
import {
  PUBLIC_DIR,
  loadFixtures,
  loadReactionSeeds,
  loadRewardInbox,
  type UserRecord,
} from './fixtures.ts';
import { commentRoutes } from './routes/comments.ts';
import { registerBooking } from './routes/booking.ts';
import { registerCompanion } from './routes/companion.ts';
import { registerGraph } from './routes/graph.ts';
import { registerMaps } from './routes/maps.ts';
import { jwtAuthRoutes } from './routes/jwt-auth.ts';
import { mediaRoutes } from './routes/media.ts';
import { postRoutes } from './routes/posts.ts';
import { searchRoutes } from './routes/search.ts';
import { shopRoutes } from './routes/shop.ts';
import { registerStatic } from './routes/static.ts';
import { registerYoutube } from './routes/youtube.ts';
import { termRoutes } from './routes/terms.ts';
import { userRoutes } from './routes/users.ts';
import { SETTINGS_FILE, readServiceSettings } from './settings.ts';
import { Store } from './store.ts';
import { compressJson } from './support/compress.ts';
import { cors } from './support/cors.ts';
import { TestSupport } from './support/test-support.ts';
import { SiteAuth } from './wp/auth.ts';
import { readInput } from './wp/body.ts';
import { RestError } from './wp/errors.ts';
import { parseQuery } from './wp/params.ts';
import { RestApi, Site } from './wp/rest.ts';

export interface DemoSiteOptions {
  /** Folder of the fixture JSON files; the committed fixtures when left out. */
  fixturesDir?: string;
  /** Folder served for /assets/ and /wp-content/uploads/. */
  publicDir?: string;
  /** The app's settings file, for the envelope's pass phrase and the services' paths. */
  settingsFile?: string;
  /** How often the push stream sends a keep-alive comment. */
  pushKeepAliveMs?: number;
}

/** Uploads arrive whole in one request body; a phone's photo fits with room to spare. */
const BODY_LIMIT = 32 * 1024 * 1024;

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
  const settings = readServiceSettings(options.settingsFile ?? SETTINGS_FILE);
  const store = new Store(loadFixtures(options.fixturesDir));
  const auth = new SiteAuth(store);
  const rest = new RestApi([
    ...jwtAuthRoutes,
    ...postRoutes,
    ...mediaRoutes,
    ...termRoutes,
    ...commentRoutes,
    ...userRoutes,
    ...searchRoutes,
    ...shopRoutes,
  ]);
  const support = new TestSupport({
    pushKeepAliveMs: options.pushKeepAliveMs,
    passPhrase: settings.passPhrase,
  });
  const memory = new CompanionMemory(
    loadRewardInbox(options.fixturesDir),
    loadReactionSeeds(options.fixturesDir),
  );

  // Closing cuts open connections: a browser's keep-alive would otherwise hold a test run or a
  // Ctrl-C for the whole keep-alive time.
  const app = Fastify({ logger: false, forceCloseConnections: true });

  // Order matters: log first, CORS before faults so a faulted answer still reaches the page.
  app.addHook('onRequest', support.onRequest);
  app.addHook('onRequest', cors);
  app.addHook('onRequest', support.applyFaults);
  app.addHook('preParsing', support.preParsing);
  app.addHook('onSend', support.spoilAnswer);
  // Last, once the answer is what it will be.
  app.addHook('onSend', compressJson);

  // Bodies of any other type reach the handlers as bytes, as PHP would hand them over.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));

  support.register(app);
  // The orders the shop has taken, oldest first, as the order endpoint answered them.
  app.get('/__demo/orders', async () => store.orders);
  // Every browser test starts from the committed content, whatever the tests before it wrote.
  app.delete('/__demo/content', async (_request, reply) => {
    store.restore(loadFixtures(options.fixturesDir));
    memory.forgetReactions();
    return reply.code(204).send();
  });
  registerStatic(app, options.publicDir ?? PUBLIC_DIR, store.uploads);
  registerGraph(app, { prefix: settings.graphPath, siteUrl });
  registerMaps(app, store);
  registerYoutube(app, settings.youtubePath);

  // The site and the companion service read their bodies themselves, JSON included: an empty
  // JSON body is no parameters to WordPress, and a broken one its own kind of error.
  app.register(async (scope) => {
    scope.removeContentTypeParser(['application/json', 'text/plain']);

    scope.route({
      method: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
      url: '/wp-json/*',
      bodyLimit: BODY_LIMIT,
      handler: async (request, reply) => {
        const url = request.raw.url ?? '/';
        const q = url.indexOf('?');
        let path: string;
        try {
          path =
            decodeURIComponent((q < 0 ? url : url.slice(0, q)).slice('/wp-json'.length)) || '/';
        } catch {
          path = '/';
        }
        // WordPress drops a trailing slash before it matches a route.
        if (path.length > 1 && path.endsWith('/')) path = path.slice(0, -1);
        const base = siteUrl(request);
        const send = (status: number, headers: Record<string, string | string[]>, body: unknown) =>
          reply
            .code(status)
            .headers(headers)
            .type('application/json; charset=UTF-8')
            .send(JSON.stringify(body));
        // Refused credentials refuse the request before any route is looked at.
        let viewer: UserRecord | undefined;
        try {
          viewer = auth.viewer(request.headers.authorization, base);
        } catch (error) {
          if (error instanceof RestError) return send(error.status, {}, error.toBody());
          throw error;
        }
        const answer = rest.serve(
          new Site(store, base, auth, viewer),
          request.method,
          path,
          parseQuery(q < 0 ? '' : url.slice(q + 1)),
          readInput(request.headers, request.body, request.ip),
        );
        return send(answer.status, answer.headers, answer.body);
      },
    });

    registerCompanion(scope, {
      prefix: settings.companionPath,
      passPhrase: settings.passPhrase,
      store,
      memory,
      siteUrl,
    });
    registerBooking(scope, settings.companionPath, store);
  });

  return app;
}
