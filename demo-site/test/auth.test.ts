/*
 * Checks sign-in over HTTP: first the endpoint that trades a username and password for a token,
 * then users/me, which takes such a token or Basic credentials. Both suites are mostly tables,
 * with a loop that registers one test per row. The site's address is read only inside running
 * tests and helpers, so the users/me rows hold functions that fetch or forge a token when their
 * test runs. The closing tests pin the signed-in user's record and show that a bad token fails a
 * read as well.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { buildServer } from '../src/server.ts';
import { PASSWORDS, getJson, tokenFor, useSite, type Json, type RunningSite } from './helpers.ts';

/**
 * The encoding picks the bytes that go under the Base64: "é" is two bytes in UTF-8 and one in
 * latin1. The same password can therefore make two different headers.
 */
const basic = (text: string, encoding: BufferEncoding = 'utf8') =>
  `Basic ${Buffer.from(text, encoding).toString('base64')}`;

describe('token endpoint', () => {
  const site = useSite();

  // `code` stands only in the rows that must fail. The loop branches on it and not on the status,
  // so a failing row without a code would be checked as if it had to return a token.
  const logins: [
    label: string,
    username: string,
    password: string,
    status: number,
    code?: string,
  ][] = [
    ['the right password', 'giahuy', 'Demo#GiaHuy4', 200],
    // wp_authenticate trims the password, and the name is found whatever its case.
    ['the name in capitals, the password with blanks around it', 'MinhAnh', ' Demo#MinhAnh1 ', 200],
    ['a wrong password', 'giahuy', 'Demo#GiaHuy5', 403, '[jwt_auth] incorrect_password'],
    ['an unknown user', 'khach', 'Demo#GiaHuy4', 403, '[jwt_auth] invalid_username'],
    ['no password', 'giahuy', '', 403, '[jwt_auth] empty_password'],
    // A name that is no login but an address signs in by the address.
    ['the email address for the name', 'GiaHuy@pellamy.example', 'Demo#GiaHuy4', 200],
    [
      'an email address with a wrong password',
      'giahuy@pellamy.example',
      'x',
      403,
      '[jwt_auth] incorrect_password',
    ],
    ['an unknown email address', 'khach@pellamy.example', 'x', 403, '[jwt_auth] invalid_email'],
  ];
  for (const [label, username, password, status, code] of logins) {
    it(`answers ${status} for ${label}`, async () => {
      // A FormData body brings its own multipart Content-Type with the boundary in it, so no
      // header is set here. `foreignToken` below sends the same fields URL-encoded.
      const form = new FormData();
      form.append('username', username);
      form.append('password', password);
      const { status: got, body } = await getJson<Json>(`${site.url}/wp-json/jwt-auth/v1/token`, {
        method: 'POST',
        body: form,
      });
      assert.equal(got, status);
      if (code) {
        // The error repeats the HTTP status inside `data`, and both places must say 403.
        assert.deepEqual([body.code, body.data], [code, { status: 403 }]);
        // Only the type of the message is checked, so its wording may change without failing a
        // row.
        assert.equal(typeof body.message, 'string');
      } else {
        // Checks the shape alone: three Base64url parts joined by dots. That the token works is
        // shown by the users/me cases.
        assert.match(body.token, /^[\w-]+\.[\w-]+\.[\w-]+$/);
        // Comparing the key list as an array fixes the order of the fields too, and fails on an
        // extra one.
        assert.deepEqual(Object.keys(body), [
          'token',
          'user_email',
          'user_nicename',
          'user_display_name',
        ]);
      }
    });
  }

  it("names the user in the token's answer", async () => {
    const form = new FormData();
    form.append('username', 'giahuy');
    form.append('password', PASSWORDS['giahuy']!);
    const { body } = await getJson<Json>(`${site.url}/wp-json/jwt-auth/v1/token`, {
      method: 'POST',
      body: form,
    });
    // The nicename `gia-huy` differs from the login `giahuy`, so an answer that mixes up the two
    // fields fails here.
    assert.deepEqual(
      [body.user_email, body.user_nicename, body.user_display_name],
      ['giahuy@pellamy.example', 'gia-huy', 'Phạm Gia Huy'],
    );
  });
});

describe('users/me', () => {
  const site = useSite();

  /** A token signed by another server: well formed, but not one this site issued. */
  async function foreignToken(): Promise<string> {
    const other = buildServer();
    try {
      // `inject` hands the request to the second server without opening a port. The login is a
      // valid one there, so a real token comes back.
      const res = await other.inject({
        method: 'POST',
        url: '/wp-json/jwt-auth/v1/token',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: `username=giahuy&password=${encodeURIComponent(PASSWORDS['giahuy']!)}`,
      });
      // The token is read before `finally` closes the server, which happens even when the request
      // fails.
      return (res.json() as { token: string }).token;
    } finally {
      await other.close();
    }
  }

  /** The token with its claims rewritten to another user, the signature left as it was. */
  async function forgedToken(): Promise<string> {
    const [head, claims, signature] = (await tokenFor(site, 'giahuy')).split('.') as string[];
    // The claims are only encoded, not encrypted, so they can be read and rewritten without any
    // key.
    const payload = JSON.parse(Buffer.from(claims!, 'base64url').toString());
    // Id 1 is the user `quantri` in the cases below, while the token was issued to `giahuy`, id 8.
    payload.data.user.id = '1';
    // The signature covers the encoded head and claims, so it no longer matches once the claims
    // differ.
    return [head, Buffer.from(JSON.stringify(payload)).toString('base64url'), signature].join('.');
  }

  // `expected` is the user's id where the status is 200 and the error code otherwise.
  const cases: [
    label: string,
    authorization: (site: RunningSite) => Promise<string | undefined>,
    status: number,
    expected: number | string,
  ][] = [
    ['a Bearer token', async (s) => `Bearer ${await tokenFor(s, 'giahuy')}`, 200, 8],
    ['Basic credentials', async () => basic(`minhanh:${PASSWORDS['minhanh']}`), 200, 2],
    [
      'Basic credentials with a Vietnamese password, as UTF-8',
      async () => basic(`quantri:${PASSWORDS['quantri']}`),
      200,
      1,
    ],
    [
      'the same password written one byte a character',
      async () => basic(`quantri:${PASSWORDS['quantri']}`, 'latin1'),
      401,
      'incorrect_password',
    ],
    ['Basic credentials of an unknown user', async () => basic('khach:x'), 401, 'invalid_username'],
    // Without a login WordPress looks for user 0 to update (a GET is 401 rest_not_logged_in).
    ['no credentials', async () => undefined, 404, 'rest_user_invalid_id'],
    ['an empty Bearer', async () => 'Bearer ', 403, 'jwt_auth_bad_auth_header'],
    ['a Bearer that is no token', async () => 'Bearer abc', 403, 'jwt_auth_invalid_token'],
    [
      'a token of another server',
      async () => `Bearer ${await foreignToken()}`,
      403,
      'jwt_auth_invalid_token',
    ],
    [
      'a token with forged claims',
      async () => `Bearer ${await forgedToken()}`,
      403,
      'jwt_auth_invalid_token',
    ],
  ];
  for (const [label, authorization, status, expected] of cases) {
    it(`answers ${status} to ${label}`, async () => {
      const header = await authorization(site);
      // The app's own requests: Bearer with no body, Basic with the credentials as JSON.
      const headers: Record<string, string> = { 'Content-Type': 'application/json' };
      // Without credentials the header is left out altogether; assigning undefined could send it
      // as text.
      if (header !== undefined) headers['Authorization'] = header;
      // These body credentials are wrong on purpose. The `quantri` row must still answer id 1,
      // which shows that the header decides and the body does not.
      const body = header?.startsWith('Basic')
        ? JSON.stringify({ username: 'minhanh', password: 'x' })
        : undefined;
      const answer = await getJson<Json>(`${site.api}/users/me`, { method: 'POST', headers, body });
      assert.equal(answer.status, status);
      assert.equal(status === 200 ? answer.body.id : answer.body.code, expected);
    });
  }

  it('answers the whole record of the signed-in user, roles and capabilities included', async () => {
    const { body } = await getJson<Json>(`${site.api}/users/me`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${await tokenFor(site, 'minhanh')}`,
      },
    });
    // Only the picked fields are compared, so the record may carry more than these.
    assert.deepEqual(
      {
        username: body.username,
        name: body.name,
        email: body.email,
        url: body.url,
        roles: body.roles,
        moderates: body.capabilities.moderate_comments,
        avatar: body.avatar_urls['96'],
      },
      {
        username: 'minhanh',
        name: 'Nguyễn Minh Anh',
        email: 'minhanh@pellamy.example',
        url: 'https://minhanh.example.org',
        roles: ['editor'],
        moderates: true,
        avatar: `${site.url}/wp-content/uploads/avatars/minh-anh-96.png`,
      },
    );
  });

  it('refuses a bad token on any request, reads included, as the plugin does', async () => {
    const { status, body } = await getJson<Json>(`${site.api}/posts/316`, {
      headers: { Authorization: 'Bearer abc' },
    });
    assert.deepEqual([status, body.code], [403, 'jwt_auth_invalid_token']);
  });
});
