/*
 * Tests the companion service as the app uses it: sealed calls made with crypto-js and a shared
 * pass phrase, and calls that go as plain JSON. `useCompanion` gives each suite a site with
 * helpers for both kinds. The envelope is checked first, against a text made by OpenSSL, and the
 * later suites build on it for reactions, keyword detection, follows and accounts. Notices, video
 * facts and the Graph picture go unsealed. A site keeps its state through a suite, so reaction
 * tests use different posts and the notice test empties the request log before it starts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import CryptoJS from 'crypto-js';
import { open } from '../src/companion/envelope.ts';
import { readServiceSettings } from '../src/settings.ts';
import { getJson, useSite, type Json } from './helpers.ts';

/**
 * `OPENSSL_CIPHER` below was made with the demo phrase, so a new phrase in the settings needs a
 * new cipher text as well.
 */
const { passPhrase: PHRASE, companionPath } = readServiceSettings();
/**
 * Differs from the origin the site is served on, so a browser would apply its cross-origin rules.
 */
const APP_ORIGIN = 'http://localhost:4200';

// The app's own envelope calls (HelperService.encrypt and decrypt): crypto-js with the phrase.
const appEncrypt = (value: unknown, phrase = PHRASE) =>
  CryptoJS.AES.encrypt(JSON.stringify(value), phrase).toString();
/**
 * Decrypting yields raw bytes, which are read as UTF-8 and then parsed. With a wrong phrase one of
 * these steps normally throws, so a badly sealed answer fails the test instead of passing as data.
 */
const appDecrypt = (text: string): Json =>
  JSON.parse(CryptoJS.AES.decrypt(text, PHRASE).toString(CryptoJS.enc.Utf8));

/*
 * Made outside this program, so that the server is held to the format and not to itself:
 *   printf '%s' "$PLAIN" | openssl enc -aes-256-cbc -md md5 -a -A -k "$GEN"
 * with GEN the demo pass phrase of site.settings.json and PLAIN the text below.
 */
const OPENSSL_PLAIN =
  '{"content":"<p>Sáng nay ở Hà Nội, Bộ Y tế &amp; WHO đã họp về Đà Nẵng.</p>"}';
const OPENSSL_CIPHER =
  'U2FsdGVkX18xqL8RqmJoIfmYmQFrkRB1PJJGV0azX8YuMkF4ZEffhtuH3mAUkqAMyN17rhJOofiqPAHtjmxAilWLF6IDgH2KtZKg8Igg0BJCP8+K0ploUqe4lRkecV/5y++KjXOCx9iZeqh676kNpVr2AGcNHHpSBOMQkpi9pQ4=';

/**
 * Called once in each describe, so every suite works on a site of its own. The helpers read
 * `site.url` when they are called, not when they are made.
 */
function useCompanion() {
  const site = useSite();
  const url = (path: string) => `${site.url}${companionPath}${path}`;

  /** A sealed call as the app makes it; `data` comes back opened. */
  async function call(path: string, payload: unknown, facebookToken?: string) {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    // Undefined and the empty text differ here: undefined sends no Authorization header, while
    // `''` sends a Bearer with nothing after it, as when nobody is signed in with Facebook.
    if (facebookToken !== undefined) headers['Authorization'] = `Bearer ${facebookToken}`;
    const answer = await getJson<Json>(url(path), {
      method: 'POST',
      headers,
      body: JSON.stringify({ params: appEncrypt(payload) }),
    });
    // Only a text is opened. A refusal carries no data and gives undefined, and so would data sent
    // back unsealed, which then fails the comparison in the test.
    const data = typeof answer.body.data === 'string' ? appDecrypt(answer.body.data) : undefined;
    return { status: answer.status, success: answer.body.success, data };
  }

  // Neither seals nor opens anything: the body goes out as given and the answer comes back whole.
  const plain = (path: string, body: unknown) =>
    getJson<Json>(url(path), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  return { site, url, call, plain };
}

describe('companion envelope', () => {
  const { url } = useCompanion();

  it('opens a cipher text that OpenSSL made', () => {
    // Calls the server's own `open` directly, without a request. It returns the parsed value, not
    // the JSON text.
    assert.deepEqual(open(OPENSSL_CIPHER, PHRASE), JSON.parse(OPENSSL_PLAIN));
  });

  it('answers a request sealed by OpenSSL, sealing its data for the app to open', async () => {
    // Sends the fixed OpenSSL text instead of using `call`, so nothing sealed by crypto-js is
    // involved on the way in.
    const res = await fetch(url('/detect/find'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ params: OPENSSL_CIPHER }),
    });
    const body = (await res.json()) as { success: boolean; data: string };
    assert.equal(body.success, true);
    // This format starts with the eight bytes `Salted__`, followed by a random salt. Ten Base64
    // characters carry 60 of those 64 bits; the eleventh already mixes in bits of the salt, so the
    // pattern stops at ten.
    assert.match(body.data, /^U2FsdGVkX1/);
    assert.deepEqual(appDecrypt(body.data), [
      { entities: { 'địa danh': ['Hà Nội', 'Đà Nẵng'], 'tổ chức': ['Bộ Y tế', 'WHO'] } },
    ]);
  });

  // Each row breaks at a different step: the Base64, the decryption, the JSON inside, the missing
  // field, and a `params` that is an object where a text is needed.
  const unreadable: [label: string, body: unknown][] = [
    ['a text that is not Base64', { params: 'không phải mật mã' }],
    ['a cipher text of another phrase', { params: appEncrypt({ post_id: 1 }, 'another phrase') }],
    [
      'a cipher text that holds no JSON',
      { params: CryptoJS.AES.encrypt('xin chào', PHRASE).toString() },
    ],
    ['no params', { post_id: 1 }],
    ['params left plain', { params: { domain: '127.0.0.1:8300', post_id: 1 } }],
  ];
  for (const [label, body] of unreadable) {
    it(`answers 400 {success: false} to ${label}`, async () => {
      const answer = await getJson<Json>(url('/user/get/like/post'), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      // The whole body is compared, so the answer may not add a reason for the refusal.
      assert.deepEqual([answer.status, answer.body], [400, { success: false }]);
    });
  }

  it('answers a body that is no JSON at all with 400 {success: false}', async () => {
    // The body is cut off on purpose. It fails while the request is being parsed, before there are
    // any `params` to open, and must still get the same answer.
    const res = await fetch(url('/detect/find'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"params":',
    });
    assert.deepEqual([res.status, await res.json()], [400, { success: false }]);
  });

  it('lets the app on another origin call it', async () => {
    // A browser sends this request first because of the Authorization header and the JSON type.
    // Node's fetch doesn't enforce cross-origin rules, so the test sends it by hand and reads the
    // headers itself.
    const preflight = await fetch(url('/user/like/post'), {
      method: 'OPTIONS',
      headers: {
        Origin: APP_ORIGIN,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization, content-type',
      },
    });
    assert.equal(preflight.status, 200);
    assert.equal(preflight.headers.get('access-control-allow-origin'), APP_ORIGIN);
    // The match is case-sensitive while the request asks in lower case, so repeating the requested
    // text back would not pass.
    assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /Authorization/);
    const answer = await fetch(url('/detect/find'), {
      method: 'POST',
      headers: { Origin: APP_ORIGIN, 'Content-Type': 'application/json' },
      body: JSON.stringify({ params: appEncrypt({ content: '' }) }),
    });
    // A browser checks the real answer too, so permission in the preflight alone would not be
    // enough.
    assert.equal(answer.headers.get('access-control-allow-origin'), APP_ORIGIN);
  });
});

describe('reactions', () => {
  const { call, site } = useCompanion();
  // `post_id` may be undefined: JSON.stringify then drops the key, which is how the "no post" row
  // below sends a request without one.
  const like = (post_id: unknown, type: string, token = 'fb-token-lan') =>
    call(
      '/user/like/post',
      { domain: '127.0.0.1:8300', post_id, link: 'http://127.0.0.1:8300/x/', type },
      token,
    );

  it('counts every reaction received, whether the post is named by number or by text', async () => {
    // The detail page reacts with the post's id and reads the counts with its route parameter.
    for (const type of ['THUMBS-UP', 'THUMBS-UP', 'GRIN-HEARTS']) {
      const answer = await like(316, type);
      assert.deepEqual([answer.status, answer.success], [200, true]);
    }
    // Names the post by text and uses another token, yet must add to the same counts as the three
    // reactions sent by number.
    const last = await like('316', 'SAD-TEAR', 'fb-token-minh');
    // Two THUMBS-UP from one token count as 2, so reactions are not limited to one per user. The
    // type `SAD-TEAR` is counted under `sad_tear`, and the counts come as a list of one object.
    assert.deepEqual(last.data, [
      { sad_tear: 1, grin_beam_sweat: 0, thumbs_up: 2, grin_squint_tears: 0, grin_hearts: 1 },
    ]);
    // Reading the counts needs no Facebook token, so no header is sent.
    const counts = await call('/user/get/like/post', { domain: '127.0.0.1:8300', post_id: '316' });
    assert.deepEqual([counts.success, counts.data], [true, last.data]);
  });

  it('counts nothing yet for a post nobody reacted to', async () => {
    // A post without reactions answers a full row of zeros, not an empty list.
    const counts = await call('/user/get/like/post', { domain: '127.0.0.1:8300', post_id: '301' });
    assert.deepEqual(counts.data, [
      { sad_tear: 0, grin_beam_sweat: 0, thumbs_up: 0, grin_squint_tears: 0, grin_hearts: 0 },
    ]);
  });

  it('starts post 406 of the site itself with its seeded reactions, and a reset goes back to them', async () => {
    const host = new URL(site.url).host;
    // A function, so that each use asks the server again: once before the reaction and once after
    // the reset.
    const counts = async () =>
      (await call('/user/get/like/post', { domain: host, post_id: '406' })).data;
    const seeded = [
      { sad_tear: 1, grin_beam_sweat: 0, thumbs_up: 12, grin_squint_tears: 0, grin_hearts: 5 },
    ];
    assert.deepEqual(await counts(), seeded);
    // the seeds belong to the site as it is reached, not to another domain
    const elsewhere = await call('/user/get/like/post', { domain: 'other.example', post_id: 406 });
    assert.equal(elsewhere.data[0].thumbs_up, 0);

    const reacted = await call(
      '/user/like/post',
      { domain: host, post_id: 406, link: `${site.url}/x/`, type: 'THUMBS-UP' },
      'fb-token-lan',
    );
    // The seeded 12 and this one make 13, so a reaction adds to the seeds and does not replace
    // them.
    assert.equal(reacted.data[0].thumbs_up, 13);
    // The reset has to finish before the counts are read again; they then drop from 13 back to 12.
    assert.equal((await fetch(`${site.url}/__demo/content`, { method: 'DELETE' })).status, 204);
    assert.deepEqual(await counts(), seeded);
  });

  // The rows hold functions because a request can only go out once the site is running, not while
  // the tests are being registered.
  const refused: [label: string, send: () => ReturnType<typeof like>, status: number][] = [
    ['an empty Bearer (nobody signed in with Facebook)', () => like(355, 'THUMBS-UP', ''), 401],
    ['a reaction that does not exist', () => like(355, 'ANGRY'), 400],
    ['no post', () => like(undefined, 'THUMBS-UP'), 400],
  ];
  for (const [label, send, status] of refused) {
    it(`refuses ${label} with ${status} {success: false}`, async () => {
      const answer = await send();
      assert.deepEqual([answer.status, answer.success, answer.data], [status, false, undefined]);
    });
  }
});

describe('keyword detection', () => {
  const { call } = useCompanion();

  // Names are listed in the order they occur, repeats included. In the overlap row the first "Hồ
  // Chí Minh" belongs to the longer place name, so only the second counts as a person. In the
  // split row `&nbsp;` and the tag are read through, and the name comes back with a plain space.
  const texts: [label: string, html: string, entities: Record<string, string[]>][] = [
    [
      'names of every group, each time they occur',
      '<p>Đà Nẵng đón khách.</p><p>Bộ Y tế khuyến cáo người dân Đà Nẵng và Huế.</p>',
      { 'địa danh': ['Đà Nẵng', 'Đà Nẵng', 'Huế'], 'tổ chức': ['Bộ Y tế'] },
    ],
    [
      'the longest name where two overlap',
      '<p>Thành phố Hồ Chí Minh mang tên Hồ Chí Minh.</p>',
      { 'nhân vật': ['Hồ Chí Minh'], 'địa danh': ['Thành phố Hồ Chí Minh'] },
    ],
    [
      'names split by tags and entities',
      '<p>Hà&nbsp;<strong>Nội</strong> &amp; TP.HCM</p>',
      { 'địa danh': ['Hà Nội', 'TP.HCM'] },
    ],
    ['whole words only', '<p>WHOLE Huếch ASEANS</p>', {}],
    ['nothing to find', '<p>Trời hôm nay đẹp.</p>', {}],
  ];
  for (const [label, html, entities] of texts) {
    it(`finds ${label}`, async () => {
      const answer = await call('/detect/find', { content: html });
      // A group without a find must be missing altogether: an empty list in its place would fail
      // the comparison, as the rows expecting `{}` show.
      assert.deepEqual([answer.success, answer.data], [true, [{ entities }]]);
    });
  }

  it('refuses a request without content', async () => {
    // The text holds a known name but stands under the wrong key.
    assert.equal((await call('/detect/find', { text: 'Hà Nội' })).status, 400);
  });
});

describe('devices, follows, accounts and notices', () => {
  const { site, call, plain } = useCompanion();
  // Sent as a JSON text in the follow below and as a plain object in the device calls further
  // down.
  const device = {
    cordova: '7.6.0',
    model: 'Pixel 8',
    platform: 'android',
    uuid: 'u-1',
    version: '15',
    manufacturer: 'Google',
    isVirtual: false,
    serial: 'unknown',
  };

  it('takes a follow whose device is a JSON text, and answers it sealed', async () => {
    // The empty token sends a bare Bearer, which a follow accepts although a reaction is refused
    // with it.
    const answer = await call(
      '/user/device/add',
      {
        domain: '127.0.0.1:8300',
        post_id: 316,
        comment_id: 5,
        category_id: null,
        tag_id: null,
        author_id: null,
        token: 'push-token-1',
        query: { domain: '127.0.0.1:8300', post_id: 316 },
        device: JSON.stringify(device),
      },
      '',
    );
    assert.equal(answer.success, true);
    // The device went out as a text and must come back as an object, so the server has parsed it.
    assert.deepEqual(
      [answer.data.token, answer.data.post_id, answer.data.query, answer.data.device],
      ['push-token-1', 316, { domain: '127.0.0.1:8300', post_id: 316 }, device],
    );
  });

  it('registers a Facebook account only with a Facebook token', async () => {
    const profile = {
      id: '10229',
      email: 'lan@example.org',
      name: 'Hoàng Lan',
      picture: { data: { url: 'x' } },
    };
    // The same profile is sent twice, so only the token can account for the different answers.
    const refused = await call('/user/account/add', profile, '');
    assert.deepEqual([refused.status, refused.success], [401, false]);
    const added = await call('/user/account/add', profile, 'fb-token-lan');
    assert.deepEqual([added.success, added.data.id, added.data.name], [true, '10229', 'Hoàng Lan']);
    // The "your account" button may send the empty list that an absent key reads as.
    assert.equal((await call('/user/account/add', [], 'fb-token-lan')).status, 400);
  });

  // These paths take `params` as a plain object, which the sealed ones refuse. The last row sends
  // the same device without that wrapper and must get 400.
  const plainCalls: [path: string, body: unknown, status: number][] = [
    [
      '/user/guest/add/device',
      { params: { device: { info: device, token: 'push-token-2' }, domain: '127.0.0.1:8300' } },
      200,
    ],
    [
      '/user/account/add/device',
      { params: { device: { info: device, token: 'push-token-2' }, user: { id: 8 } } },
      200,
    ],
    [
      '/user/account/remove/device',
      { params: { device: { info: device, token: 'push-token-2' }, user: { id: 8 } } },
      200,
    ],
    ['/user/guest/add/device', { device: { info: device, token: 'push-token-2' } }, 400],
  ];
  for (const [path, body, status] of plainCalls) {
    it(`answers ${path} ${status === 200 ? 'with success' : 'without params with 400'}`, async () => {
      const answer = await plain(path, body);
      assert.deepEqual([answer.status, answer.body.success], [status, status === 200]);
    });
  }

  it('takes notices and keeps them in the request log', async () => {
    // Earlier tests of this suite have left entries in the log, and the comparison below expects
    // exactly two.
    await fetch(`${site.url}/__demo/requests`, { method: 'DELETE' });
    const notice = {
      data: {
        post_id: 316,
        comment_id: 40,
        parent: 5,
        title: 'Gia Huy đã bình luận',
        body: '"Hay quá"',
      },
      domain: '127.0.0.1:8300',
      notification: {
        title: 'Gia Huy đã bình luận',
        body: '"Hay quá"',
        sound: 'default',
        click_action: 'FCM_PLUGIN_ACTIVITY',
        icon: 'fcm_push_icon',
      },
      query: { $and: { domain: '127.0.0.1:8300', post_id: 316 } },
    };
    // The notices are sent one after the other, so their order in the log is certain.
    const commentor = await plain('/notification/push/commentor', notice);
    const shoper = await plain('/notification/push/shoper', { order: 7 });
    assert.deepEqual([commentor.body, shoper.body], [{ success: true }, { success: true }]);
    const { body: log } = await getJson<Json[]>(`${site.url}/__demo/requests`);
    // The log keeps each body as text, so it is parsed before comparing. Neither the clearing nor
    // the reading of the log may appear in it.
    assert.deepEqual(
      log.map((e) => [e.path, JSON.parse(e.body)]),
      [
        [`${companionPath}/notification/push/commentor`, notice],
        [`${companionPath}/notification/push/shoper`, { order: 7 }],
      ],
    );
  });
});

describe('video facts and the Graph stand-in', () => {
  const { site, url } = useCompanion();

  it('describes a video that a post links to', async () => {
    const { status, body } = await getJson<Json>(url('/file/youtube/info/Hq3VwY8rJ5k'));
    assert.equal(status, 200);
    assert.deepEqual(
      [body.success, body.data.id, body.data.title, body.data.duration],
      [true, 'Hq3VwY8rJ5k', 'Bài tập thở 4-7-8 giúp ngủ ngon', 395],
    );
    // Follows the link, so a thumbnail address that leads nowhere fails.
    assert.equal((await fetch(body.data.thumbnail_url)).status, 200);
  });

  it('answers 404 {success: false} for a video it does not know', async () => {
    const { status, body } = await getJson<Json>(url('/file/youtube/info/dQw4w9WgXcQ'));
    assert.deepEqual([status, body], [404, { success: false }]);
  });

  it("answers a user's large picture, a picture it serves itself", async () => {
    // Asks for a height of 961 and gets 960, so a caller can't count on the size it asked for.
    const { body } = await getJson<Json>(`${site.url}/graph/1022938475?fields=picture.height(961)`);
    assert.deepEqual(body, {
      picture: {
        data: {
          height: 960,
          is_silhouette: false,
          url: `${site.url}/assets/facebook-profile-960.png`,
          width: 960,
        },
      },
      id: '1022938475',
    });
    // A PNG opens with an 8-byte signature, then the length and type of its first chunk at 4 bytes
    // each. Width and height follow at bytes 16 and 20 as big-endian numbers, so this compares the
    // real image with the size the answer claims.
    const png = Buffer.from(await (await fetch(body.picture.data.url)).arrayBuffer());
    assert.deepEqual([png.readUInt32BE(16), png.readUInt32BE(20)], [960, 960]);
  });
});
