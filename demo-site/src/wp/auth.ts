// Who a request speaks for. The token endpoint checks a name and a password the way
// wp_authenticate does and hands out a token signed the way the JWT auth plugin signs its own
// (HS256, seven days). Later requests carry the token as a Bearer credential, or send the name
// and password themselves as Basic credentials.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { UserRecord } from '../fixtures.ts';
import type { Store } from '../store.ts';
import { RestError } from './errors.ts';
import { escapeHtml, fold } from './text.ts';

const TOKEN_LIFETIME_S = 7 * 24 * 3600;

/** Roughly is_email: one "@", a dot in the domain, no spaces. */
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** A refused login, with wp_authenticate's error code and message. */
export class LoginRefused extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

function readSegment(segment: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(Buffer.from(segment, 'base64url').toString('utf8'));
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** The plugin answers every token it cannot use with 403 and the JWT library's message. */
const invalidToken = (message: string) => new RestError(403, 'jwt_auth_invalid_token', message);

export class SiteAuth {
  /** Each server signs with its own key, so only tokens it issued itself are taken. */
  private readonly key = randomBytes(32);

  constructor(private readonly store: Store) {}

  /**
   * wp_authenticate: the password is trimmed, and the name is found as MySQL's collation
   * finds it, whatever its case or accents.
   */
  authenticate(username: unknown, password: unknown, siteUrl: string): UserRecord {
    const name = String(username ?? '')
      .replace(/<[^>]*(>|$)/g, '')
      .trim()
      .replace(/\s+/g, ' ');
    const secret = String(password ?? '').trim();
    if (!name) {
      throw new LoginRefused(
        'empty_username',
        '<strong>Error:</strong> The username field is empty.',
      );
    }
    if (!secret) {
      throw new LoginRefused(
        'empty_password',
        '<strong>Error:</strong> The password field is empty.',
      );
    }
    const user = this.store.users.find((u) => fold(u.username) === fold(name));
    // wp_authenticate_email_password: a name that is no login but an address signs in by it.
    if (!user && EMAIL.test(name)) return this.byEmail(name, secret, siteUrl);
    if (!user) {
      throw new LoginRefused(
        'invalid_username',
        `<strong>Error:</strong> The username <strong>${name}</strong> is not registered on this site. If you are unsure of your username, try your email address instead.`,
      );
    }
    if (user.password !== secret) {
      throw new LoginRefused(
        'incorrect_password',
        `<strong>Error:</strong> The password you entered for the username <strong>${name}</strong> is incorrect. <a href="${siteUrl}/wp-login.php?action=lostpassword">Lost your password?</a>`,
      );
    }
    return user;
  }

  private byEmail(email: string, secret: string, siteUrl: string): UserRecord {
    const user = this.store.users.find((u) => fold(u.email) === fold(email));
    if (!user) {
      throw new LoginRefused(
        'invalid_email',
        'Unknown email address. Check again or try your username.',
      );
    }
    if (user.password !== secret) {
      throw new LoginRefused(
        'incorrect_password',
        `<strong>Error:</strong> The password you entered for the email address <strong>${escapeHtml(email)}</strong> is incorrect. <a href="${siteUrl}/wp-login.php?action=lostpassword">Lost your password?</a>`,
      );
    }
    return user;
  }

  issueToken(user: UserRecord, siteUrl: string): string {
    const now = Math.floor(Date.now() / 1000);
    const head = base64url({ typ: 'JWT', alg: 'HS256' });
    const body = base64url({
      iss: siteUrl,
      iat: now,
      nbf: now,
      exp: now + TOKEN_LIFETIME_S,
      data: { user: { id: String(user.id) } },
    });
    return `${head}.${body}.${this.sign(`${head}.${body}`).toString('base64url')}`;
  }

  /**
   * The user a request's Authorization header names, undefined for none. Refused credentials
   * refuse the whole request, whatever it asks for, as the plugin and WordPress do.
   */
  viewer(authorization: string | undefined, siteUrl: string): UserRecord | undefined {
    if (authorization === undefined || authorization === '') return undefined;
    if (/^basic /i.test(authorization)) return this.basic(authorization.slice(6).trim(), siteUrl);
    return this.bearer(authorization);
  }

  /** The name and password as UTF-8, "name:password" in Base64. */
  private basic(encoded: string, siteUrl: string): UserRecord | undefined {
    const text = Buffer.from(encoded, 'base64').toString('utf8');
    const colon = text.indexOf(':');
    // PHP sets no credentials for a header it cannot split: the request is anonymous.
    if (colon < 0) return undefined;
    try {
      return this.authenticate(text.slice(0, colon), text.slice(colon + 1), siteUrl);
    } catch (error) {
      if (error instanceof LoginRefused) throw new RestError(401, error.code, error.message);
      throw error;
    }
  }

  private bearer(authorization: string): UserRecord | undefined {
    // The plugin reads the header with sscanf('Bearer %s').
    const token = /^Bearer (\S+)/.exec(authorization)?.[1];
    if (!token) {
      throw new RestError(403, 'jwt_auth_bad_auth_header', 'Authorization header malformed.');
    }
    const parts = token.split('.');
    if (parts.length !== 3) throw invalidToken('Wrong number of segments');
    const [head, body, signature] = parts as [string, string, string];
    const header = readSegment(head);
    const claims = readSegment(body);
    if (!header || !claims) throw invalidToken('Syntax error, malformed JSON');
    if (header['alg'] !== 'HS256') {
      throw invalidToken(header['alg'] ? 'Algorithm not supported' : 'Empty algorithm');
    }
    const expected = this.sign(`${head}.${body}`);
    const given = Buffer.from(signature, 'base64url');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
      throw invalidToken('Signature verification failed');
    }
    const exp = claims['exp'];
    if (typeof exp === 'number' && Date.now() / 1000 >= exp) throw invalidToken('Expired token');
    const id = (claims['data'] as { user?: { id?: unknown } } | undefined)?.user?.id;
    if (id === undefined) {
      throw new RestError(403, 'jwt_auth_bad_request', 'User ID not found in the token');
    }
    return this.store.user(Number(id));
  }

  private sign(input: string): Buffer {
    return createHmac('sha256', this.key).update(input).digest();
  }
}
