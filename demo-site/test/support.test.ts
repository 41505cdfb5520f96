/*
 * Checks what surrounds the demo site's content: CORS headers, the request log, armed faults, the
 * loopback rule for the test hooks, picture files, the content reset and gzip. Tests steer the
 * server through its /__demo routes and then watch how the ordinary routes behave. The log, the
 * faults and written comments are state held by the server, so tests clear the log before counting
 * entries and arm a fault just before the request meant to meet it. Where fetch would alter a
 * request or decode an answer, the tests use node's http client, and the address checks inject
 * requests into a server of their own.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { gunzipSync } from 'node:zlib';
import { describe, it } from 'node:test';
import { buildServer } from '../src/server.ts';
import { open, seal } from '../src/companion/envelope.ts';
import { isLoopback } from '../src/support/test-support.ts';
import { getJson, postJson, tokenFor, useSite, type Json } from './helpers.ts';
import { readServiceSettings } from '../src/settings.ts';

/**
 * The pass phrase must be the one the server uses, since a test below seals its request and opens
 * the answer with it.
 */
const { companionPath, passPhrase } = readServiceSettings();

const APP_ORIGIN = 'http://localhost:4200';

describe('CORS', () => {
  const site = useSite();

  it('answers a preflight from another origin with 200 and the headers WordPress sends', async () => {
    const res = await fetch(`${site.api}/comments`, {
      method: 'OPTIONS',
      headers: {
        Origin: APP_ORIGIN,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization, content-type',
      },
    });
    assert.equal(res.status, 200);
    // The origin must be echoed by name: browsers reject the wildcard * for answers that allow
    // credentials.
    assert.equal(res.headers.get('access-control-allow-origin'), APP_ORIGIN);
    assert.equal(res.headers.get('access-control-allow-credentials'), 'true');
    // An exact match, so adding a header or changing the order on the server means changing this
    // string.
    assert.equal(
      res.headers.get('access-control-allow-headers'),
      'Authorization, X-WP-Nonce, Content-Disposition, Content-MD5, Content-Type',
    );
    // The ?? '' turns a missing header into an ordinary failed match. \b makes POST match as a
    // whole word.
    assert.match(res.headers.get('access-control-allow-methods') ?? '', /\bPOST\b/);
  });

  it('lets the page read the paging headers of an answer', async () => {
    // Browsers hide these headers from a script on another origin unless the answer lists them as
    // exposed.
    const res = await fetch(`${site.api}/posts`, { headers: { Origin: APP_ORIGIN } });
    assert.equal(res.headers.get('access-control-allow-origin'), APP_ORIGIN);
    assert.equal(
      res.headers.get('access-control-expose-headers'),
      'X-WP-Total, X-WP-TotalPages, Link',
    );
  });

  it('gives the test hooks no CORS headers, so no web page can read them', async () => {
    const res = await fetch(`${site.url}/__demo/requests`, {
      headers: { Origin: 'https://elsewhere.example' },
    });
    // get returns null for an absent header, and without that header a browser keeps the answer
    // from a page on another origin.
    assert.equal(res.headers.get('access-control-allow-origin'), null);
  });
});

describe('request log', () => {
  const site = useSite();
  const log = async () => (await getJson<Json[]>(`${site.url}/__demo/requests`)).body;

  it('keeps each request as received and leaves its own calls out', async () => {
    // Starts from an empty log. This DELETE and the later reads must not show up in it, or the
    // list of three below would not match.
    await fetch(`${site.url}/__demo/requests`, { method: 'DELETE' });
    // Mixes bare commas, percent-encoded letters and a parameter without a value, to show that the
    // log keeps the address undecoded and in its order.
    const target =
      '/wp-json/wp/v2/posts?orderby=id&order=desc&page=1&include=12,40,7&search=c%C3%A0%20ph%C3%AA&_embed';
    await fetch(`${site.url}${target}`, { headers: { 'X-Probe': 'demo-1' } });
    await fetch(`${site.url}/wp-json/wp/v2/comments`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer abc' },
      body: JSON.stringify({ post: 316, content: 'Xin chào' }),
    });
    await fetch(`${site.url}/wp-json/wp/v2/media`, {
      method: 'POST',
      headers: { 'Content-Type': 'image/png', 'Content-Disposition': 'attachment; filename=a.png' },
      body: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0xff]),
    });

    const entries = await log();
    assert.deepEqual(
      entries.map((e) => [e.method, e.url]),
      [
        ['GET', target],
        ['POST', '/wp-json/wp/v2/comments'],
        ['POST', '/wp-json/wp/v2/media'],
      ],
    );
    const [get, comment, media] = entries;
    assert.equal(get.path, '/wp-json/wp/v2/posts');
    assert.equal(
      get.query,
      'orderby=id&order=desc&page=1&include=12,40,7&search=c%C3%A0%20ph%C3%AA&_embed',
    );
    assert.equal(get.headers['x-probe'], 'demo-1');
    // A request without a body is logged as null, not as an empty string.
    assert.equal(get.body, null);
    assert.equal(comment.headers.authorization, 'Bearer abc');
    // The body is logged as text, so it has to be parsed here.
    assert.deepEqual(JSON.parse(comment.body), { post: 316, content: 'Xin chào' });
    // Bytes such as 0x89 and 0xff are not valid UTF-8 here and would be lost as text, so a binary
    // body is logged in base64. The five bytes 89 50 4e 47 ff become iVBOR/8=.
    assert.deepEqual([media.bodyEncoding, media.body], ['base64', 'iVBOR/8=']);

    await fetch(`${site.url}/__demo/requests`, { method: 'DELETE' });
    assert.deepEqual(await log(), []);
  });
});

describe('faults', () => {
  const site = useSite();
  // Registers a fault for later requests to a path. It takes unknown so that the malformed faults
  // below can go through it too.
  const arm = (fault: unknown) =>
    fetch(`${site.url}/__demo/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(fault),
    });

  it('answers the given status to the next requests of a path, whatever their query', async () => {
    assert.equal(
      (await arm({ path: '/wp-json/wp/v2/categories', count: 2, status: 503 })).status,
      201,
    );
    const answers = [];
    // Three requests against a count of 2: the first two get 503 and the third the normal 200. The
    // query added here is not part of the armed path, yet the fault still matches.
    for (let i = 0; i < 3; i++) {
      const res = await fetch(`${site.api}/categories?per_page=100&hide_empty=true`, {
        headers: { Origin: APP_ORIGIN },
      });
      // Faulted answers need the CORS header as well; without it a page would see a network error
      // and not the 503.
      answers.push([res.status, res.headers.get('access-control-allow-origin')]);
      // Reads the body to its end so that the connection is released.
      await res.arrayBuffer();
    }
    assert.deepEqual(answers, [
      [503, APP_ORIGIN],
      [503, APP_ORIGIN],
      [200, APP_ORIGIN],
    ]);
  });

  it('still logs the body of a faulted request', async () => {
    // The log is cleared before arming. The call that arms the fault is not logged, so one entry
    // is expected.
    await fetch(`${site.url}/__demo/requests`, { method: 'DELETE' });
    await arm({ path: '/wp-json/wp/v2/comments', method: 'POST', status: 500 });
    const res = await fetch(`${site.api}/comments`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"post":316}',
    });
    assert.equal(res.status, 500);
    const { body } = await getJson<{ body: string }[]>(`${site.url}/__demo/requests`);
    assert.deepEqual(
      body.map((e) => e.body),
      ['{"post":316}'],
    );
  });

  it('answers an unreadable body', async () => {
    // Without a status the answer stays 200 and claims to be JSON, so the client finds the damage
    // only when it parses the body.
    await arm({ path: '/wp-json/wp/v2/posts/316', body: 'garbage' });
    const res = await fetch(`${site.api}/posts/316?_embed`);
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /json/);
    await assert.rejects(res.json(), SyntaxError);
  });

  it('holds the answer for the given time, then answers normally', async () => {
    await arm({ path: '/wp-json/wp/v2/tags/1359', delayMs: 300 });
    const started = Date.now();
    const { status, body } = await getJson<{ id: number }>(`${site.api}/tags/1359`);
    // Allows 10 ms below the 300 ms delay, as timers and the clock round to whole milliseconds.
    assert.ok(Date.now() - started >= 290, 'answered too early');
    assert.deepEqual([status, body.id], [200, 1359]);
  });

  it('hands a held request’s body on to the answer that follows', async () => {
    await arm({ path: `${companionPath}/booking/update`, method: 'POST', delayMs: 100 });
    const res = await fetch(`${site.url}${companionPath}/booking/update`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"id":999,"status":"done"}',
    });
    // The update read the body: an unknown booking, not an unreadable request.
    assert.equal(res.status, 404);
    assert.deepEqual(await res.json(), { success: false, data: { message: 'no such booking' } });
  });

  it('holds a request with a body, then answers it normally with the body intact', async () => {
    await fetch(`${site.url}/__demo/requests`, { method: 'DELETE' });
    await arm({ path: '/wp-json/jwt-auth/v1/token', method: 'POST', delayMs: 200 });
    // A login suits this check because it succeeds only if the user name and password survive the
    // delay.
    const sent = JSON.stringify({ username: 'minhanh', password: 'Demo#MinhAnh1' });
    const res = await fetch(`${site.url}/wp-json/jwt-auth/v1/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: sent,
    });
    const answer = (await res.json()) as { user_email?: string };
    assert.deepEqual([res.status, answer.user_email], [200, 'minhanh@pellamy.example']);
    const { body } = await getJson<{ body: string }[]>(`${site.url}/__demo/requests`);
    // One entry with the exact text sent: holding the request neither logs it twice nor changes
    // its body.
    assert.deepEqual(
      body.map((e) => e.body),
      [sent],
    );
  });

  it('spoils one record of a list and leaves the others as they were', async () => {
    // Taken before arming, because the next request to this path uses the fault up.
    const before = (await getJson<Json[]>(`${site.api}/posts?per_page=3&_embed`)).body;
    // index picks the record by position, from 0. A dotted name reaches into a nested object, and
    // x.y names nothing in the record, so removing it must do no harm.
    await arm({
      path: '/wp-json/wp/v2/posts',
      malform: {
        index: 1,
        set: { excerpt: null, 'title.rendered': 7 },
        unset: ['_embedded', 'x.y'],
      },
    });
    const { status, body } = await getJson<Json[]>(`${site.api}/posts?per_page=3&_embed`);
    assert.equal(status, 200);
    assert.deepEqual([body[0], body[2]], [before[0], before[2]]);
    // Writes the title out whole, so the test also requires rendered to be its one member.
    const expected = { ...before[1], excerpt: null, title: { rendered: 7 } };
    delete expected._embedded;
    assert.deepEqual(body[1], expected);
    // the fault takes one request
    const again = (await getJson<Json[]>(`${site.api}/posts?per_page=3&_embed`)).body;
    assert.deepEqual(again, before);
  });

  it('spoils a one-record answer, and a record inside a sealed companion answer', async () => {
    // No index here: the answer is a single object and the change applies to it directly.
    await arm({ path: '/wp-json/wp/v2/posts/316', malform: { unset: ['title'] } });
    const post = (await getJson<Json>(`${site.api}/posts/316`)).body;
    assert.deepEqual([post.id, 'title' in post], [316, false]);

    // The record sits inside sealed data, so the change has to be made before sealing for the
    // answer to open normally.
    await arm({
      path: `${companionPath}/user/reward/find/me`,
      malform: { index: 0, set: { reward: null } },
    });
    const res = await fetch(`${site.url}${companionPath}/user/reward/find/me`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer token-malform' },
      body: JSON.stringify({ params: seal({}, passPhrase) }),
    });
    const answer = (await res.json()) as { success: boolean; data: string };
    const inbox = open(answer.data, passPhrase) as Json[];
    assert.equal(answer.success, true);
    // Id 9101 occurs twice. Only the first loses its reward and the last keeps JAR, since index
    // goes by position and not by id. The ?. and ?? turn the spoiled reward into null.
    assert.deepEqual(
      inbox.map((e) => [e.id, e.reward?.unit ?? null]),
      [
        [9101, null],
        [9102, 'SEED'],
        [9103, 'STAR'],
        [9101, 'JAR'],
      ],
    );
  });

  it('lets preflights through unless told otherwise, and can be cleared', async () => {
    // No method is given, yet the OPTIONS request below must pass.
    await arm({ path: '/wp-json/wp/v2/comments', status: 500 });
    const preflight = await fetch(`${site.api}/comments`, {
      method: 'OPTIONS',
      headers: { Origin: APP_ORIGIN },
    });
    assert.equal(preflight.status, 200);
    // Still one fault armed, so the preflight did not use it up.
    assert.equal((await getJson<unknown[]>(`${site.url}/__demo/faults`)).body.length, 1);
    await fetch(`${site.url}/__demo/faults`, { method: 'DELETE' });
    // This would answer 500 if the DELETE had not removed the fault.
    assert.equal((await fetch(`${site.api}/comments`)).status, 200);
  });

  // Each entry breaks one rule. The path is required, starts with a slash, has no query and is not
  // one of the test hooks. The fault must do something, with a status above 99, a known body kind,
  // a delay that is not negative and a count of at least 1. A malform needs an actual change, an
  // object for set, no empty step in a dotted name and an index from 0. Unknown members are
  // refused at both levels.
  const badFaults: unknown[] = [
    { status: 500 },
    { path: 'wp-json/wp/v2/posts', status: 500 },
    { path: '/wp-json/wp/v2/posts?page=2', status: 500 },
    { path: '/wp-json/wp/v2/posts' },
    { path: '/wp-json/wp/v2/posts', status: 99 },
    { path: '/wp-json/wp/v2/posts', body: 'empty' },
    { path: '/wp-json/wp/v2/posts', delayMs: -1 },
    { path: '/wp-json/wp/v2/posts', count: 0, status: 500 },
    { path: '/wp-json/wp/v2/posts', status: 500, colour: 'red' },
    { path: '/__demo/requests', status: 500 },
    { path: '/wp-json/wp/v2/posts', malform: {} },
    { path: '/wp-json/wp/v2/posts', malform: { set: [] } },
    { path: '/wp-json/wp/v2/posts', malform: { unset: ['title..rendered'] } },
    { path: '/wp-json/wp/v2/posts', malform: { index: -1, unset: ['title'] } },
    { path: '/wp-json/wp/v2/posts', malform: { unset: ['title'], drop: true } },
  ];
  for (const fault of badFaults) {
    it(`refuses the fault ${JSON.stringify(fault)}`, async () => {
      const res = await arm(fault);
      assert.equal(res.status, 400);
      assert.equal(typeof ((await res.json()) as { error: unknown }).error, 'string');
    });
  }
});

describe('loopback only', () => {
  const addresses: [address: string | undefined, loopback: boolean][] = [
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.5', false],
    ['::ffff:192.168.1.20', false],
    ['fe80::1', false],
    [undefined, false],
  ];
  for (const [address, loopback] of addresses) {
    it(`${address} is ${loopback ? '' : 'not '}loopback`, () =>
      assert.equal(isLoopback(address), loopback));
  }

  // Injected requests carry the caller's address without Json traffic leaving loopback.
  const callers: [
    remoteAddress: string,
    method: 'GET' | 'POST' | 'DELETE',
    url: string,
    status: number,
  ][] = [
    ['192.168.1.20', 'GET', '/__demo/requests', 403],
    ['10.0.0.5', 'DELETE', '/__demo/requests', 403],
    ['::ffff:192.168.1.20', 'POST', '/__demo/faults', 403],
    ['127.0.0.1', 'GET', '/__demo/requests', 200],
    ['::1', 'GET', '/__demo/faults', 200],
  ];
  for (const [remoteAddress, method, url, status] of callers) {
    it(`answers ${method} ${url} from ${remoteAddress} with ${status}`, async () => {
      // A server of its own that never listens on a port; inject hands it the request directly
      // with the address given in the case.
      const app = buildServer();
      try {
        // The POST carries a path and a status, so the 403 is down to the caller's address, not to
        // an empty fault.
        const res = await app.inject({
          method,
          url,
          remoteAddress,
          payload: method === 'POST' ? { path: '/x', status: 500 } : undefined,
        });
        assert.equal(res.statusCode, status);
      } finally {
        await app.close();
      }
    });
  }
});

describe('pictures', () => {
  const site = useSite();

  // Sends the path exactly as written and gives the status. fetch would resolve .. and %2e%2e
  // while parsing the address, so the server would never see them.
  function rawGet(path: string): Promise<number> {
    return new Promise((resolve, reject) => {
      const { hostname, port } = new URL(site.url);
      request({ hostname, port, path }, (res) => {
        // The body is not needed, but it must be drained for the connection to finish.
        res.resume();
        resolve(res.statusCode ?? 0);
      })
        .on('error', reject)
        .end();
    });
  }

  it('serves every picture the answers name, on its own address', async () => {
    const { body: posts } = await getJson<Json[]>(`${site.api}/posts?per_page=100&_embed`);
    const { body: comments } = await getJson<Json[]>(`${site.api}/comments?per_page=100`);
    // Searching the JSON text finds addresses in any member, including those inside HTML content.
    // There a quote is written \" in the text, which is why the pattern stops at a backslash as
    // well as at a quote. The Set keeps one copy of an address named several times.
    const text = JSON.stringify([posts, comments]);
    // Gallery pictures are written as https addresses of this host; the same files are served here.
    const urls = new Set(
      [
        ...text.matchAll(/https?:\/\/127\.0\.0\.1:\d+\/(?:wp-content\/uploads|assets)\/[^"\\\s]+/g),
      ].map((m) => m[0].replace(/^https:/, 'http:')),
    );
    // These two are added by hand so that they are checked even if no post or comment names them.
    urls.add(`${site.url}/assets/logo.png`).add(`${site.url}/assets/favicon.png`);
    // Guards against an empty search: with no addresses found, the loop below would pass without
    // checking anything.
    assert.ok(urls.size > 60, `only ${urls.size} pictures named`);
    for (const url of urls) {
      // Catches an address that has the right host but the port of another server.
      assert.ok(url.startsWith(site.url), `${url} is not on this server`);
      const res = await fetch(url);
      assert.equal(res.status, 200, url);
      assert.equal(res.headers.get('content-type'), 'image/png', url);
      await res.arrayBuffer();
    }
  });

  // The first three climb out of the served folder, with plain dots, encoded dots and encoded
  // slashes. The last two stay inside but name the folder itself and a file that does not exist.
  // All must look the same to the caller.
  const outsideTheFolder = [
    '/wp-content/uploads/../../../fixtures/users.json',
    '/wp-content/uploads/%2e%2e/%2e%2e/%2e%2e/fixtures/users.json',
    '/assets/..%2f..%2fsrc%2fmain.ts',
    '/assets/',
    '/wp-content/uploads/nothing.png',
  ];
  for (const path of outsideTheFolder) {
    it(`answers 404 for ${path}`, async () => assert.equal(await rawGet(path), 404));
  }
});

describe('content reset', () => {
  const site = useSite();

  it('forgets what was written and keeps the tokens it issued', async () => {
    // Issued before the reset and used again after it, which is what shows that tokens survive.
    const token = await tokenFor(site, 'giahuy');
    const comments = `${site.api}/comments?post=403&per_page=100`;
    // Comparing list lengths works while the post has fewer than 100 comments, the size of the
    // page asked for.
    const before = (await getJson<Json[]>(comments)).body.length;
    const written = await postJson(
      `${site.api}/comments`,
      { post: 403, content: 'Xin chào' },
      token,
    );
    assert.equal(written.status, 201);
    assert.equal((await getJson<Json[]>(comments)).body.length, before + 1);

    const reset = await fetch(`${site.url}/__demo/content`, { method: 'DELETE' });
    assert.equal(reset.status, 204);
    assert.equal((await getJson<Json[]>(comments)).body.length, before);
    // A 201 here needs the old token to be accepted still.
    const again = await postJson(`${site.api}/comments`, { post: 403, content: 'Lần nữa' }, token);
    assert.equal(again.status, 201);
  });
});

describe('compression', () => {
  const site = useSite();

  /** The answer as it came over the wire, before any client decoded it. */
  function raw(url: string, headers: Record<string, string>) {
    // fetch would ask for compression by itself and decode the answer, hiding both. The http
    // client sends just the headers given and leaves the body alone. Chunks stay Buffers because
    // gzip data is not text.
    return new Promise<{ encoding?: string; body: Buffer }>((resolve, reject) => {
      request(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            encoding: res.headers['content-encoding'],
            body: Buffer.concat(chunks),
          }),
        );
      })
        .on('error', reject)
        .end();
    });
  }

  it('gzips a JSON answer for a client that takes gzip, the same answer as unencoded', async () => {
    const url = `${site.api}/posts?_embed`;
    // Sends no Accept-Encoding, so this answer must come unencoded and serves as the reference.
    const plain = await raw(url, { Origin: APP_ORIGIN });
    const zipped = await raw(url, { Origin: APP_ORIGIN, 'Accept-Encoding': 'gzip, deflate' });
    assert.equal(plain.encoding, undefined);
    assert.equal(zipped.encoding, 'gzip');
    // Asks for a real saving: a plain answer of 30 000 bytes must come as fewer than 10 000.
    assert.ok(zipped.body.length < plain.body.length / 3);
    assert.deepEqual(
      JSON.parse(gunzipSync(zipped.body).toString()),
      JSON.parse(String(plain.body)),
    );
  });

  it('sends pictures and short answers as they are', async () => {
    const gzip = { 'Accept-Encoding': 'gzip' };
    const posts = (await getJson<{ featured_media: number }[]>(`${site.api}/posts`)).body;
    // find skips posts whose featured_media is 0, which have no picture to look up.
    const media = (
      await getJson<{ source_url: string }>(
        `${site.api}/media/${posts.find((p) => p.featured_media)!.featured_media}`,
      )
    ).body;
    // PNG data is already compressed, so gzip would cost time and save next to nothing.
    assert.equal((await raw(media.source_url, gzip)).encoding, undefined);
    assert.equal((await raw(`${site.api}/no-such-route`, gzip)).encoding, undefined);
  });
});
