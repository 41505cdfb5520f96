// What a row compares of the two answers: each projection reads one thing the app relies on
// out of an answer, ids read back into demo ids, so equal projections mean the app cannot tell
// the servers apart there.
import type { Answer, Json, Kind, Projection } from './contract.ts';

/**
 * Members that newer WordPress versions add and older ones lack; the app reads none of them.
 * The demo site answers as a current WordPress does; see demo-site/README.md.
 */
export const VERSION_MEMBERS = new Set(['class_list', 'footnotes']);

/**
 * Members either server may leave out. WordPress leaves `avatar_urls` out for everyone when
 * the site shows no avatars; the demo site leaves it out for one author, so that the app's
 * fallback picture is exercised.
 */
export const OPTIONAL_MEMBERS = new Set(['avatar_urls']);

/**
 * Newer WordPress versions embed a whole collection (its `per_page` maximum) where older ones
 * embed its first page of 10; the demo site embeds as the newer ones do. Only what both give is
 * compared.
 */
export const EMBEDDED_PAGE = 10;

const json = (a: Answer): Json => a.body;

/** The site's address, also under the name localhost (its port differs between the servers), as SITE. */
export const siteless = (text: string) =>
  text.replace(/https?:\/\/(?:127\.0\.0\.1|localhost):\d+/g, 'SITE');

const items = (a: Answer): Json[] => {
  if (!Array.isArray(a.body)) throw new Error('not a list');
  return a.body;
};

/** The member names of a record, nested records to `depth` levels, in sorted order. */
export function shapeOf(value: unknown, depth: number): unknown {
  if (Array.isArray(value)) return value.length ? 'list' : 'empty';
  if (value === null) return 'null';
  if (typeof value !== 'object') return typeof value;
  const keys = Object.keys(value)
    .filter((k) => !VERSION_MEMBERS.has(k) && !OPTIONAL_MEMBERS.has(k))
    .sort();
  // PHP writes an empty map as [] unless it was made an object: the app reads both alike.
  if (keys.length === 0) return 'empty';
  if (depth <= 1) return keys;
  return Object.fromEntries(
    keys.map((k) => [k, shapeOf((value as Record<string, unknown>)[k], depth - 1)]),
  );
}

export const code: Projection = { name: 'error code', of: (a) => json(a)?.code };

export const errorShape: Projection = {
  name: 'error shape',
  of: (a) => [shapeOf(a.body, 1), json(a)?.data?.status],
};

export const paging: Projection = {
  name: 'X-WP-Total, X-WP-TotalPages',
  of: (a) => [a.headers.get('x-wp-total'), a.headers.get('x-wp-totalpages')],
};

export const empty: Projection = { name: 'an empty list', of: (a) => a.body };

/** The records of a list, in order, by their demo ids. */
export function list(kind: Kind): Projection {
  return {
    name: `${kind} ids in order`,
    of: (a, ids) => items(a).map((x) => ids.toDemo(kind, x.id)),
  };
}

/** The members of a record (or of every record of a list), nested to `depth` levels. */
export function shape(depth = 2, name = 'shape'): Projection {
  return {
    name,
    of: (a) =>
      Array.isArray(a.body) ? a.body.map((x) => shapeOf(x, depth)) : shapeOf(a.body, depth),
  };
}

/** Values of some members of a record, ids among them read as demo ids. */
export function fields(names: Record<string, Kind | 'value'>): Projection {
  return {
    name: `members ${Object.keys(names).join(', ')}`,
    of: (a, ids) => {
      const read = (x: Json) =>
        Object.fromEntries(
          Object.entries(names).map(([n, kind]) => {
            const v = x?.[n];
            if (kind === 'value') return [n, typeof v === 'string' ? siteless(v) : v];
            return [n, Array.isArray(v) ? v.map((i) => ids.toDemo(kind, i)) : ids.toDemo(kind, v)];
          }),
        );
      return Array.isArray(a.body) ? a.body.map(read) : read(a.body);
    },
  };
}

export function header(name: string): Projection {
  return { name: `header ${name}`, of: (a) => a.headers.get(name) };
}

/** A comma list header as a sorted set of its items, as browsers read it. */
export function headerSet(name: string): Projection {
  return {
    name: `header ${name}`,
    of: (a) =>
      (a.headers.get(name) ?? '')
        .split(',')
        .map((s) => s.trim().toLowerCase())
        .filter(Boolean)
        .sort(),
  };
}

const embedded = (x: Json, rel: string): Json[] => x?._embedded?.[rel] ?? [];

/** Which relations `_embed` added to each record. */
export const embeddedRelations: Projection = {
  name: '_embedded relations',
  of: (a) => items(a).map((x) => Object.keys(x._embedded ?? {}).sort()),
};

export const embeddedAuthor: Projection = {
  name: '_embedded author',
  of: (a, ids) =>
    items(a).map((x) =>
      embedded(x, 'author').map((u) => [ids.toDemo('user', u.id), shapeOf(u, 1)]),
    ),
};

export const embeddedPicture: Projection = {
  name: '_embedded wp:featuredmedia with its sizes',
  of: (a, ids) =>
    items(a).map((x) =>
      embedded(x, 'wp:featuredmedia').map((m) => ({
        id: ids.toDemo('post', m.id),
        shape: shapeOf(m, 1),
        sizes: Object.keys(m.media_details?.sizes ?? {}).sort(),
        size: shapeOf(m.media_details?.sizes?.medium, 1),
      })),
    ),
};

export const embeddedTerms: Projection = {
  name: '_embedded wp:term',
  of: (a, ids) =>
    items(a).map((x) =>
      embedded(x, 'wp:term').map((group: Json[]) =>
        group.map((t) => [ids.toDemo('term', t.id), t.taxonomy, shapeOf(t, 1)]),
      ),
    ),
};

export const embeddedReplies: Projection = {
  name: '_embedded replies',
  of: (a, ids) =>
    items(a).map((x) =>
      embedded(x, 'replies').map((group: Json[]) =>
        group
          .slice(0, EMBEDDED_PAGE)
          .map((c) => [ids.toDemo('comment', c.id), ids.toDemo('comment', c.parent)]),
      ),
    ),
};

/** What a search result embeds as `self`: the record found, shortened. */
export const embeddedSelf: Projection = {
  name: '_embedded self',
  of: (a, ids) =>
    items(a).map((x) =>
      embedded(x, 'self').map((s) => [
        ids.toDemo(x.type === 'post' ? 'post' : 'term', s.id),
        shapeOf(s, 1),
      ]),
    ),
};

/** Search results: the record each names, and of what kind. */
export const searchResults: Projection = {
  name: 'search results in order',
  of: (a, ids) =>
    items(a).map((x) => [
      ids.toDemo(x.type === 'post' ? 'post' : 'term', x.id),
      x.type,
      x.subtype ?? 'none',
    ]),
};

/** Which demo ids a comment list answers, with their parents, for threads. */
export const thread: Projection = {
  name: 'comments with their parents',
  of: (a, ids) =>
    items(a).map((c) => [ids.toDemo('comment', c.id), ids.toDemo('comment', c.parent)]),
};

/** Fixed ids in the answer's own words: the ids a test created read as "new". */
export function createdComment(): Projection {
  return {
    name: 'the comment created',
    of: (a, ids) => {
      const c = json(a);
      return {
        id: ids.toDemo('comment', c.id),
        post: ids.toDemo('post', c.post),
        parent: ids.toDemo('comment', c.parent),
        author: ids.toDemo('user', c.author),
        status: c.status,
        shape: shapeOf(c, 1),
      };
    },
  };
}

/** Rendered texts of each record, the site's address written as SITE. */
export function rendered(...names: string[]): Projection {
  return {
    name: `rendered ${names.join(', ')}`,
    of: (a) => items(a).map((x) => names.map((n) => siteless(String(x?.[n]?.rendered ?? '')))),
  };
}
