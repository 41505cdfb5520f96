// The companion service beside the site: device registration, follows, Facebook accounts,
// reactions, keyword detection, notices and video facts, under the path of the settings' `api`.
// Its answers are {success, data}. The sealed calls send `params` in the envelope and get `data`
// back sealed the same way; the plain ones send the payload as `params` itself. A call whose
// `params` cannot be read answers 400 {success: false}.
import { readFileSync } from 'node:fs';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { EnvelopeError, open, seal } from '../companion/envelope.ts';
import { detectKeywords } from '../companion/detector.ts';
import { isReaction, type CompanionMemory, type Device } from '../companion/memory.ts';
import { FIXTURES_DIR, SITE_HOST_MARK } from '../fixtures.ts';
import type { Store } from '../store.ts';

/** The companion service's list of sites. */
const domains = JSON.parse(readFileSync(`${FIXTURES_DIR}domains.json`, 'utf8')) as {
  name: string;
}[];

export interface CompanionOptions {
  /** "/companion/0.1.0" */
  prefix: string;
  passPhrase: string;
  store: Store;
  memory: CompanionMemory;
  /** The site's address as the request reached it, for the pictures the answers name. */
  siteUrl: (request: FastifyRequest) => string;
}

type Payload = Record<string, unknown>;

/**
 * What a call's handler decides: the data to seal (with `success` false for a request that
 * was read but not granted), or the status of a refusal.
 */
type Outcome = { data: unknown; success?: false } | { refused: number };

const REWARD_STATUSES = ['RECIEVED', 'DELETED'];

const isRecord = (value: unknown): value is Payload =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The JSON body; bodies reach these routes as bytes. */
function jsonBody(body: unknown): unknown {
  if (!Buffer.isBuffer(body)) return undefined;
  try {
    return JSON.parse(body.toString('utf8'));
  } catch {
    return undefined;
  }
}

/** The Facebook access token of "Bearer <token>"; "" when there is none. */
function facebookToken(request: FastifyRequest): string {
  return /^Bearer\s*(.*)$/i.exec(request.headers.authorization ?? '')?.[1]?.trim() ?? '';
}

const hasPost = (payload: unknown): payload is Payload =>
  isRecord(payload) &&
  (typeof payload['post_id'] === 'number' ||
    (typeof payload['post_id'] === 'string' && payload['post_id'] !== ''));

export function registerCompanion(app: FastifyInstance, options: CompanionOptions): void {
  const { prefix, passPhrase, store, memory } = options;
  const siteHost = (request: FastifyRequest) => new URL(options.siteUrl(request)).host;
  const refuse = (reply: FastifyReply, status: number) =>
    reply.code(status).send({ success: false });

  /** A plain call: `params` is the payload record itself. */
  const plain = (path: string, handle: (payload: Payload) => void) =>
    app.post(`${prefix}${path}`, async (request, reply) => {
      const params = (jsonBody(request.body) as { params?: unknown } | undefined)?.params;
      if (!isRecord(params)) return refuse(reply, 400);
      handle(params);
      return { success: true };
    });

  /** A sealed call: `params` opens to the payload, and `data` goes back sealed. */
  const sealed = (path: string, handle: (payload: unknown, request: FastifyRequest) => Outcome) =>
    app.post(`${prefix}${path}`, async (request, reply) => {
      let payload: unknown;
      try {
        payload = open(
          (jsonBody(request.body) as { params?: unknown } | undefined)?.params,
          passPhrase,
        );
      } catch (error) {
        if (error instanceof EnvelopeError) return refuse(reply, 400);
        throw error;
      }
      const outcome = handle(payload, request);
      if ('refused' in outcome) return refuse(reply, outcome.refused);
      return { success: outcome.success ?? true, data: seal(outcome.data, passPhrase) };
    });

  /** A notice is taken and kept in the request log; nothing is pushed from here. */
  const notice = (path: string) =>
    app.post(`${prefix}${path}`, async (request, reply) =>
      isRecord(jsonBody(request.body)) ? { success: true } : refuse(reply, 400),
    );

  /** The plain device calls carry {device: {info, token}, ...}; the token names the device. */
  const saveDevice = (payload: Payload, changes: Partial<Device>) => {
    const device = payload['device'];
    if (isRecord(device)) memory.saveDevice(String(device['token'] ?? ''), device['info'], changes);
  };

  plain('/user/guest/add/device', (p) => saveDevice(p, { domain: p['domain'] }));
  plain('/user/account/add/device', (p) => saveDevice(p, { user: p['user'] }));
  plain('/user/account/remove/device', (p) => saveDevice(p, { user: undefined }));

  sealed('/user/device/add', (payload) => {
    if (!isRecord(payload)) return { refused: 400 };
    // `device` comes as a JSON text inside the JSON.
    let device: unknown = payload['device'];
    if (typeof device === 'string') {
      try {
        device = JSON.parse(device);
      } catch {
        // kept as the text it is
      }
    }
    const token = String(payload['token'] ?? '');
    memory.saveDevice(token, device, { domain: payload['domain'] });
    return {
      data: memory.follow({
        token,
        domain: payload['domain'],
        post_id: payload['post_id'] ?? null,
        comment_id: payload['comment_id'] ?? null,
        category_id: payload['category_id'] ?? null,
        tag_id: payload['tag_id'] ?? null,
        author_id: payload['author_id'] ?? null,
        query: payload['query'] ?? null,
        device,
      }),
    };
  });

  sealed('/user/account/add', (payload, request) => {
    if (!facebookToken(request)) return { refused: 401 };
    if (!isRecord(payload) || payload['id'] === undefined || payload['id'] === '') {
      return { refused: 400 };
    }
    return { data: memory.saveAccount(payload) };
  });

  sealed('/user/like/post', (payload, request) => {
    const by = facebookToken(request);
    if (!by) return { refused: 401 };
    if (!hasPost(payload) || !isReaction(payload['type'])) return { refused: 400 };
    const counts = memory.react(
      payload['domain'],
      payload['post_id'],
      payload['type'],
      by,
      siteHost(request),
    );
    return { data: [counts] };
  });

  sealed('/user/get/like/post', (payload, request) =>
    hasPost(payload)
      ? { data: [memory.counts(payload['domain'], payload['post_id'], siteHost(request))] }
      : { refused: 400 },
  );

  sealed('/detect/find', (payload) =>
    isRecord(payload) && typeof payload['content'] === 'string'
      ? { data: [{ entities: detectKeywords(payload['content']) }] }
      : { refused: 400 },
  );

  sealed('/user/reward/find/me', (_payload, request) => {
    const token = facebookToken(request);
    return token ? { data: memory.inbox(token) } : { refused: 401 };
  });

  sealed('/user/reward/claim/me', (payload, request) => {
    const token = facebookToken(request);
    if (!token) return { refused: 401 };
    if (!isRecord(payload) || !REWARD_STATUSES.includes(payload['status'] as string)) {
      return { refused: 400 };
    }
    const settled = memory.settleReward(token, payload['id'], payload['reward_id']);
    return settled
      ? { data: { id: payload['id'], status: payload['status'] } }
      : { data: null, success: false };
  });

  // The site list is plain JSON, whatever its name says: {success, data: [[site, ...]]}.
  app.get(`${prefix}/file/read/domains.xml`, async (request) => {
    const host = new URL(options.siteUrl(request)).host;
    return {
      success: true,
      data: [domains.map((d) => ({ ...d, name: d.name.replace(SITE_HOST_MARK, host) }))],
    };
  });

  notice('/notification/push/commentor');
  notice('/notification/push/shoper');

  app.get<{ Params: { id: string } }>(`${prefix}/file/youtube/info/:id`, async (request, reply) => {
    const video = store.video(request.params.id);
    if (!video) return refuse(reply, 404);
    const post = store.post(video.post);
    const picture = post?.featured_media ? store.attachment(post.featured_media) : undefined;
    const site = options.siteUrl(request);
    return {
      success: true,
      data: {
        id: video.id,
        title: video.title,
        description: video.description,
        channel: video.channel,
        duration: video.duration,
        published_at: video.published_at,
        url: `https://www.youtube.com/watch?v=${video.id}`,
        thumbnail_url: picture ? `${site}/wp-content/uploads/${picture.file}` : null,
      },
    };
  });
}
