import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import CryptoJS from 'crypto-js';
import { PROFILES } from '../src/routes/graph.ts';
import { readServiceSettings } from '../src/settings.ts';
import { getJson, postJson, useSite, type Json } from './helpers.ts';

const { passPhrase: PHRASE, companionPath, graphPath } = readServiceSettings();

/**
 * Given a passphrase, CryptoJS derives the key with a random salt, so sealing one value twice
 * gives different texts. Compare unsealed values, never sealed ones.
 */
const seal = (value: unknown) => CryptoJS.AES.encrypt(JSON.stringify(value), PHRASE).toString();
const unseal = (text: string): Json =>
  JSON.parse(CryptoJS.AES.decrypt(text, PHRASE).toString(CryptoJS.enc.Utf8));

describe('rewards inbox', () => {
  const site = useSite();
  async function call(path: string, payload: unknown, token: string) {
    const answer = await postJson(
      `${site.url}${companionPath}${path}`,
      { params: seal(payload) },
      token,
    );
    // Keeps two cases apart: `undefined` means no sealed string came back, while `null` means a
    // sealed JSON null did.
    const data = typeof answer.body.data === 'string' ? unseal(answer.body.data) : undefined;
    return { status: answer.status, success: answer.body.success, data };
  }
  const inbox = async (token: string) => (await call('/user/reward/find/me', {}, token)).data;

  // The payload is the one token-b claims successfully below, so the claim's 401 comes from the
  // token alone.
  it('refuses an empty Bearer on both calls', async () => {
    for (const path of ['/user/reward/find/me', '/user/reward/claim/me']) {
      const answer = await call(path, { id: 9101, reward_id: 31, status: 'RECIEVED' }, '');
      assert.deepEqual([answer.status, answer.success], [401, false]);
    }
  });

  it('gives each token the fixture inbox: known units, an unknown one, a duplicate id', async () => {
    const entries = await inbox('token-a');
    assert.deepEqual(
      entries.map((e: Json) => [e.id, e.reward.unit]),
      [
        [9101, 'CUP'],
        [9102, 'SEED'],
        [9103, 'STAR'],
        [9101, 'JAR'],
      ],
    );
  });

  // Entry 9101 is held twice, with units CUP and JAR, so one claim takes the inbox from four
  // entries to two.
  it('a claim of a held entry removes every entry of that id, for that token only', async () => {
    const claim = await call(
      '/user/reward/claim/me',
      { id: 9101, reward_id: 31, status: 'RECIEVED' },
      'token-b',
    );
    assert.equal(claim.success, true);
    assert.deepEqual(
      (await inbox('token-b')).map((e: Json) => e.id),
      [9102, 9103],
    );
    assert.equal((await inbox('token-c')).length, 4);
  });

  // Both ids must fit the same entry: 9102 is held, but with reward 32, so asking for it with 31
  // fails just as an unknown id does.
  it('a claim of an entry not held answers success false with sealed data', async () => {
    const cases: [string, unknown][] = [
      ['unknown entry', { id: 1, reward_id: 31, status: 'DELETED' }],
      ['wrong reward', { id: 9102, reward_id: 31, status: 'DELETED' }],
    ];
    for (const [label, payload] of cases) {
      const answer = await call('/user/reward/claim/me', payload, 'token-d');
      assert.deepEqual([answer.status, answer.success, answer.data], [200, false, null], label);
    }
    // DELETED also uses the entry up: the first call succeeds and the identical second one finds
    // nothing to claim.
    const declined = await call(
      '/user/reward/claim/me',
      { id: 9102, reward_id: 32, status: 'DELETED' },
      'token-d',
    );
    assert.equal(declined.success, true);
    const again = await call(
      '/user/reward/claim/me',
      { id: 9102, reward_id: 32, status: 'DELETED' },
      'token-d',
    );
    assert.equal(again.success, false);
  });

  // 9102 with 32 is a held pair, so only the status can cause the 400. The accepted spelling is
  // RECIEVED, letter for letter.
  it('refuses a status it does not know', async () => {
    const answer = await call(
      '/user/reward/claim/me',
      { id: 9102, reward_id: 32, status: 'RECEIVED' },
      'token-e',
    );
    assert.equal(answer.status, 400);
  });
});

describe('site list', () => {
  const site = useSite();
  // `data` is a list whose first element is itself the list of sites. The key comparison fixes the
  // order of the fields as well as their names.
  it('answers plain JSON with the sites as the first element of data', async () => {
    const answer = await getJson<Json>(`${site.url}${companionPath}/file/read/domains.xml`);
    assert.equal(answer.status, 200);
    assert.equal(answer.body.success, true);
    const [sites] = answer.body.data;
    assert.equal(sites[0].name, new URL(site.url).host);
    for (const s of sites) {
      assert.deepEqual(Object.keys(s), ['name', 'title', 'subtitle', 'keyword']);
    }
  });
});

describe('Graph stand-in: profiles, login, events', () => {
  const site = useSite();
  const graph = (path: string) => `${site.url}${graphPath}${path}`;
  const arm = (login: string) => postJson(`${site.url}/__demo/facebook`, { login });

  // Without an e-mail the key is absent, not null: the answer holds id, name, picture in that
  // order.
  it('answers the profile fields in the order asked, e-mail only where granted', async () => {
    for (const profile of Object.values(PROFILES)) {
      const answer = await getJson<Json>(graph(`/${profile.id}/?fields=id,email,name,picture`));
      const expected = ['id', ...(profile.email ? ['email'] : []), 'name', 'picture'];
      assert.deepEqual(Object.keys(answer.body), expected);
      assert.equal(answer.body.name, profile.name);
      assert.equal(answer.body.picture.data.width, 50);
    }
  });

  // The first two logins run before anything is armed, so they show the default profile. An armed
  // choice then holds until the next one.
  it('signs in the armed profile with a fresh token each time, or answers no authorisation', async () => {
    const login = () =>
      postJson(graph('/stand-in/login'), { permissions: ['public_profile', 'email'] });
    const first = (await login()).body.authResponse;
    const second = (await login()).body.authResponse;
    assert.equal(first.userID, PROFILES['with-email'].id);
    assert.notEqual(first.accessToken, second.accessToken);
    await arm('no-email');
    assert.equal((await login()).body.authResponse.userID, PROFILES['no-email'].id);
    await arm('cancel');
    assert.deepEqual((await login()).body, { status: 'unknown' });
    assert.equal((await arm('nobody')).status, 400);
  });

  it('takes app events', async () => {
    const answer = await postJson(graph('/app/activities'), { event: 'fb_mobile_add_to_cart' });
    assert.deepEqual(answer.body, { success: true });
  });
});
