import AES from 'crypto-js/aes';
import Utf8 from 'crypto-js/enc-utf8';
import { Observable } from 'rxjs';

import {
  GOLDEN_CIPHER,
  GOLDEN_PHRASE,
  GOLDEN_PLAIN,
  NOT_JSON_CIPHER,
  OTHER_PHRASE_CIPHER,
} from '../helper/testing/envelope.fixture';
import type { DeviceTokenPayload, FacebookProfile, LikeRequest } from '../models/companion';
import { ClientTestBed, headersOf, settled, TEST_API, useClients } from './testing/client-test-bed';

type Clients = ClientTestBed['clients'];

/** What the companion service reads from `params`: decrypted here without the app's code. */
function sealedText(body: unknown): string {
  return AES.decrypt((body as { params: string }).params, GOLDEN_PHRASE).toString(Utf8);
}

const like: LikeRequest = {
  domain: 'tin.example.vn',
  post_id: 301,
  link: 'https://tin.example.vn/?p=301',
  type: 'THUMBS-UP',
};
const profile: FacebookProfile = {
  id: '1020',
  email: 'lan@example.vn',
  name: 'Trần Thị Lan',
  picture: { data: { url: 'https://graph.example/1020.jpg' } },
};
function follow(): DeviceTokenPayload {
  return {
    domain: 'tin.example.vn',
    post_id: 301,
    comment_id: 77,
    category_id: null,
    tag_id: null,
    author_id: null,
    token: 'fcm-token',
    query: { domain: 'tin.example.vn', post_id: 301 },
  };
}

const DEVICE_TEXT =
  '{"cordova":"7.6.11","model":"Pixel 8","platform":"android","uuid":"a1b2c3d4-e5f6","version":"15","manufacturer":"Google","isVirtual":false,"serial":"unknown"}';

// label, call, path, the payload's JSON text as sent, whether the Facebook token goes along,
// whether the answer's data is decrypted
const encrypted: [string, (c: Clients) => Observable<unknown>, string, string, boolean, boolean][] =
  [
    [
      'likePost',
      (c) => c.posts.likePost(like),
      '/user/like/post',
      '{"domain":"tin.example.vn","post_id":301,"link":"https://tin.example.vn/?p=301","type":"THUMBS-UP"}',
      true,
      true,
    ],
    [
      'getLikePost',
      (c) => c.posts.getLikePost({ domain: 'tin.example.vn', post_id: '301' }),
      '/user/get/like/post',
      '{"domain":"tin.example.vn","post_id":"301"}',
      false,
      true,
    ],
    [
      'findInText',
      (c) => c.posts.findInText({ content: '<p>Hà Nội &amp; "metro"</p>' }),
      '/detect/find',
      '{"content":"<p>Hà Nội &amp; \\"metro\\"</p>"}',
      false,
      true,
    ],
    [
      'addUser',
      (c) => c.users.addUser(profile),
      '/user/account/add',
      '{"id":"1020","email":"lan@example.vn","name":"Trần Thị Lan","picture":{"data":{"url":"https://graph.example/1020.jpg"}}}',
      true,
      true,
    ],
    [
      'addDeviceToken: the device travels as a JSON text, last',
      (c) => c.users.addDeviceToken(follow()),
      '/user/device/add',
      '{"domain":"tin.example.vn","post_id":301,"comment_id":77,"category_id":null,"tag_id":null,"author_id":null,"token":"fcm-token","query":{"domain":"tin.example.vn","post_id":301},"device":' +
        JSON.stringify(DEVICE_TEXT) +
        '}',
      true,
      false,
    ],
  ];

describe('the encrypted companion calls', () => {
  const bed = useClients();

  it.each(encrypted)('%s', async (_label, call, path, sent, withToken, decrypts) => {
    const { http, clients, facebookToken } = bed();
    facebookToken.value = 'EAAB-facebook-token';
    const seen: unknown[] = [];
    call(clients).subscribe((answer) => seen.push(answer));
    await settled();

    const request = http.expectOne(`${TEST_API}${path}`);
    expect(request.request.method).toBe('POST');
    expect(headersOf(request.request.headers)).toEqual({
      'Content-Type': 'application/json',
      ...(withToken ? { Authorization: 'Bearer EAAB-facebook-token' } : {}),
    });
    expect(Object.keys(request.request.body)).toEqual(['params']);
    expect(sealedText(request.request.body)).toBe(sent);

    // The answer's data made by OpenSSL, not by the app.
    request.flush({ success: true, data: GOLDEN_CIPHER });
    expect(seen).toEqual([
      { success: true, data: decrypts ? JSON.parse(GOLDEN_PLAIN) : GOLDEN_CIPHER },
    ]);
  });

  const withFacebookToken = encrypted.filter(([, , , , withToken]) => withToken);

  it.each(withFacebookToken)(
    '%s without a Facebook login sends "Bearer " alone',
    async (...[, call]) => {
      const { http, clients } = bed();
      call(clients).subscribe();
      await settled();
      const request = http.expectOne(() => true);
      expect(request.request.headers.get('Authorization')).toBe('Bearer ');
      request.flush({ success: false });
    },
  );

  it("addDeviceToken adds the device to the caller's payload", async () => {
    const { http, clients } = bed();
    const payload = follow();
    clients.users.addDeviceToken(payload).subscribe();
    await settled();
    http.expectOne(() => true).flush({ success: true, data: 'anything' });
    expect(payload.device).toBe(DEVICE_TEXT);
  });

  it.each<[string, (c: Clients) => Observable<unknown>]>([
    ['likePost', (c) => c.posts.likePost(like, true)],
    ['addUser', (c) => c.users.addUser(profile, true)],
    ['addDeviceToken', (c) => c.users.addDeviceToken(follow(), true)],
  ])('%s asks for the overlay only once the token is known', async (_label, call) => {
    const { http, clients, loading } = bed();
    const answer = call(clients);
    expect(loading.show).not.toHaveBeenCalled();
    answer.subscribe();
    expect(loading.show).not.toHaveBeenCalled();
    await settled();
    expect(loading.show).toHaveBeenCalledTimes(1);
    http.expectOne(() => true).flush({ success: true, data: GOLDEN_CIPHER });
    expect(loading.hide).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (c: Clients) => Observable<unknown>]>([
    ['getLikePost', (c) => c.posts.getLikePost({ domain: 'tin.example.vn', post_id: 301 }, true)],
    ['findInText', (c) => c.posts.findInText({ content: '<p>x</p>' }, true)],
  ])('%s asks for the overlay when called', async (_label, call) => {
    const { http, clients, loading } = bed();
    call(clients).subscribe();
    expect(loading.show).toHaveBeenCalledTimes(1);
    http.expectOne(() => true).flush({ success: true, data: GOLDEN_CIPHER });
  });

  const decrypting = encrypted.filter(([, , , , , decrypts]) => decrypts);
  const unreadable: [string, object | string][] = [
    ['data sealed with another phrase', { success: true, data: OTHER_PHRASE_CIPHER }],
    ['data that holds no JSON', { success: true, data: NOT_JSON_CIPHER }],
    ['data that is not a cipher text', { success: true, data: [{ thumbs_up: 3 }] }],
    ['no data', { success: false }],
    ['a text for an answer', 'Service Unavailable'],
  ];

  it.each(
    decrypting.flatMap(([name, call]) =>
      unreadable.map(([what, answer]) => [name, what, call, answer] as const),
    ),
  )('%s with %s yields [] with one line and one hide', async (_name, _what, call, answer) => {
    const { http, clients, loading, log } = bed();
    const seen: unknown[] = [];
    call(clients).subscribe((a) => seen.push(a));
    await settled();
    http.expectOne(() => true).flush(answer);

    expect(seen).toEqual([[]]);
    expect(loading.hide).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(/^login failed: ./);
  });
});
