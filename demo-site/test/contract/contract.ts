// The contract between the demo site and WordPress: the same request is sent to both, and what
// the app relies on in the two answers is compared. Ids differ between the servers, so requests
// name records by their demo ids ({post:316}) and answers are read back into demo ids through
// the map written when WordPress was seeded.
import { readFileSync } from 'node:fs';
import { isDeepStrictEqual } from 'node:util';
import {
  FIXTURES_DIR,
  FIXTURE_FILES,
  PUBLIC_DIR,
  loadFixtures,
  type UserRecord,
} from '../../src/fixtures.ts';

export type Kind = 'user' | 'term' | 'post' | 'comment';

/** The map seed.php writes: for each kind, demo id to WordPress id. */
export type SeedMap = Record<'users' | 'terms' | 'posts' | 'comments', Record<string, number>>;

const MAP_KEYS: Record<Kind, keyof SeedMap> = {
  user: 'users',
  term: 'terms',
  post: 'posts', // posts, pages and pictures share one table, and one id space
  comment: 'comments',
};

export class IdMap {
  private readonly back: Record<Kind, Map<number, number>>;

  constructor(private readonly map: SeedMap) {
    this.back = { user: new Map(), term: new Map(), post: new Map(), comment: new Map() };
    for (const [kind, key] of Object.entries(MAP_KEYS) as [Kind, keyof SeedMap][]) {
      for (const [demo, peer] of Object.entries(map[key])) this.back[kind].set(peer, Number(demo));
    }
  }

  static read(file: string): IdMap {
    return new IdMap(JSON.parse(readFileSync(file, 'utf8')) as SeedMap);
  }

  /** The demo site's own map: every fixture record under its own id. */
  static demo(): IdMap {
    const f = loadFixtures();
    const same = (records: { id: number }[]) =>
      Object.fromEntries(records.map((r) => [String(r.id), r.id]));
    return new IdMap({
      users: same(f.users),
      terms: same(f.terms),
      posts: same([...f.posts, ...f.media]),
      comments: same(f.comments),
    });
  }

  /** The peer's id of a demo record; ids the fixtures do not hold (999999) stay as they are. */
  toPeer(kind: Kind, demoId: number): number {
    return this.map[MAP_KEYS[kind]][String(demoId)] ?? demoId;
  }

  /**
   * The demo id of a peer's record. A record the seeding did not make (one a test created) has
   * no demo id: it is named by its kind alone, so two new records compare alike.
   */
  toDemo(kind: Kind, peerId: unknown): number | string {
    if (typeof peerId !== 'number') return `not an id: ${JSON.stringify(peerId)}`;
    if (peerId === 0) return 0;
    return this.back[kind].get(peerId) ?? `new ${kind}`;
  }
}

/** One server under comparison. */
export interface Peer {
  name: string;
  /** http://127.0.0.1:<port> */
  url: string;
  ids: IdMap;
}

export interface Answer {
  status: number;
  headers: Headers;
  /** Parsed JSON, or the text when the body is not JSON. */
  body: unknown;
}

/** A parsed answer, typed as JSON.parse types it: projections walk into it freely. */
export type Json = ReturnType<typeof JSON.parse>;

export interface Projection {
  name: string;
  of: (answer: Answer, ids: IdMap) => unknown;
}

export interface Row {
  name: string;
  method?: 'GET' | 'POST' | 'OPTIONS';
  /** Under /wp-json, with placeholders: /wp/v2/posts/{post:316} */
  path: string;
  /** The query string, with placeholders: include={post:316},{post:355}&orderby=include */
  query?: string;
  /** Signs in as this demo user first and sends the token as a Bearer credential. */
  as?: string;
  headers?: Record<string, string>;
  /** A JSON body; string values may hold placeholders, and a lone placeholder becomes a number. */
  json?: Record<string, unknown>;
  /** A multipart form, as the app sends the token request. */
  form?: Record<string, string>;
  /** A file's bytes as the body, as the app uploads a picture: a path under demo-site/public. */
  bytes?: string;
  /** What to compare besides the status, which is always compared. */
  compare: Projection[];
}

export interface Difference {
  what: string;
  reference: unknown;
  subject: unknown;
}

const PLACEHOLDER = /\{(user|term|post|comment):(\d+)\}/g;

export function fillIds(text: string, ids: IdMap): string {
  return text.replace(PLACEHOLDER, (_m, kind: Kind, id: string) =>
    String(ids.toPeer(kind, Number(id))),
  );
}

function fillJson(value: unknown, ids: IdMap): unknown {
  if (typeof value === 'string') {
    const lone = /^\{(user|term|post|comment):(\d+)\}$/.exec(value);
    return lone ? ids.toPeer(lone[1] as Kind, Number(lone[2])) : fillIds(value, ids);
  }
  if (Array.isArray(value)) return value.map((v) => fillJson(v, ids));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, fillJson(v, ids)]));
  }
  return value;
}

const USERS = new Map(
  (JSON.parse(readFileSync(FIXTURES_DIR + FIXTURE_FILES.users, 'utf8')) as UserRecord[]).map(
    (u) => [u.username, u],
  ),
);

/** A demo user as the fixtures hold them. */
export function fixtureUser(username: string): UserRecord {
  const user = USERS.get(username);
  if (!user) throw new Error(`no demo user ${username}`);
  return user;
}

/** A demo user's password, as the fixtures hold it. */
export const passwordOf = (username: string): string => USERS.get(username)?.password ?? '';

const tokens = new Map<string, Promise<string>>();

/** A token from the peer's own token endpoint, signed in as the app signs in. */
export function tokenFor(peer: Peer, username: string): Promise<string> {
  const key = `${peer.url} ${username}`;
  let token = tokens.get(key);
  if (!token) {
    const form = new FormData();
    form.append('username', username);
    form.append('password', passwordOf(username));
    token = fetch(`${peer.url}/wp-json/jwt-auth/v1/token`, { method: 'POST', body: form })
      .then((res) => res.json() as Promise<{ token?: string }>)
      .then(({ token: t }) => {
        if (!t) throw new Error(`${peer.name} gave no token for ${username}`);
        return t;
      });
    tokens.set(key, token);
  }
  return token;
}

export async function ask(peer: Peer, row: Row): Promise<Answer> {
  const query = row.query ? `?${fillIds(row.query, peer.ids)}` : '';
  const headers: Record<string, string> = { ...row.headers };
  if (row.as) headers['Authorization'] = `Bearer ${await tokenFor(peer, row.as)}`;
  let body: BodyInit | undefined;
  if (row.json) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(fillJson(row.json, peer.ids));
  } else if (row.bytes) {
    body = new Uint8Array(readFileSync(PUBLIC_DIR + row.bytes));
  } else if (row.form) {
    const form = new FormData();
    for (const [name, value] of Object.entries(row.form)) form.append(name, value);
    body = form;
  }
  const res = await fetch(`${peer.url}/wp-json${fillIds(row.path, peer.ids)}${query}`, {
    method: row.method ?? 'GET',
    headers,
    body,
  });
  const text = await res.text();
  let parsed: unknown = text;
  try {
    parsed = text === '' ? '' : JSON.parse(text);
  } catch {
    // Not JSON: compared as text, which a JSON answer never equals.
  }
  return { status: res.status, headers: res.headers, body: parsed };
}

/** Sends the row to both peers and lists where their answers part. */
export async function compareRow(row: Row, reference: Peer, subject: Peer): Promise<Difference[]> {
  const [a, b] = await Promise.all([ask(reference, row), ask(subject, row)]);
  const differences: Difference[] = [];
  const projections: Projection[] = [{ name: 'status', of: (x) => x.status }, ...row.compare];
  for (const p of projections) {
    let left: unknown;
    let right: unknown;
    try {
      left = p.of(a, reference.ids);
    } catch (error) {
      left = `cannot read: ${(error as Error).message}`;
    }
    try {
      right = p.of(b, subject.ids);
    } catch (error) {
      right = `cannot read: ${(error as Error).message}`;
    }
    if (!isDeepStrictEqual(left, right)) {
      differences.push({ what: p.name, reference: left, subject: right });
    }
  }
  return differences;
}

export function describeDifferences(
  row: Row,
  differences: Difference[],
  reference: Peer,
  subject: Peer,
): string {
  const request = `${row.method ?? 'GET'} ${row.path}${row.query ? `?${row.query}` : ''}${
    row.as ? ` as ${row.as}` : ''
  }`;
  return [
    `${request}: the answers differ`,
    ...differences.map(
      (d) =>
        `  ${d.what}\n    ${reference.name}: ${JSON.stringify(d.reference)}\n    ${subject.name}: ${JSON.stringify(d.subject)}`,
    ),
  ].join('\n');
}
