// Readers of the site's REST records (see read.ts): posts, pages and services, comments, terms,
// users, pictures and search results, each in the shape of core/models/site.ts.
import type {
  Rendered,
  WpCategory,
  WpComment,
  WpMedia,
  WpPost,
  WpSearchResult,
  WpTag,
  WpTerm,
  WpUser,
} from '../models/site';
import {
  dateText,
  flag,
  ids,
  isRecord,
  listOf,
  num,
  optionalList,
  optionalText,
  placedTexts,
  recordId,
  text,
  textMap,
  texts,
  withMembers,
  withRecordId,
} from './read';

/** A `{rendered}` text; a bare text stands for its rendering. Absent reads as "". */
export function rendered(value: unknown): Rendered {
  if (typeof value === 'string') return { rendered: value };
  return { rendered: isRecord(value) ? text(value['rendered']) : '' };
}

export function readUser(raw: unknown): WpUser | undefined {
  const user = withRecordId(raw);
  if (!user) return undefined;
  return withMembers<WpUser>(user, {
    name: text(user['name']),
    email: optionalText(user['email']),
    url: optionalText(user['url']),
    description: optionalText(user['description']),
    roles: texts(user['roles']),
    avatar_urls: textMap(user['avatar_urls']),
  });
}

function readSize(raw: unknown): { source_url: string; width: number; height: number } | undefined {
  if (!isRecord(raw) || typeof raw['source_url'] !== 'string') return undefined;
  return withMembers(raw, { width: num(raw['width']) ?? 0, height: num(raw['height']) ?? 0 });
}

export function readMedia(raw: unknown): WpMedia | undefined {
  const media = withRecordId(raw);
  if (!media) return undefined;
  const details = media['media_details'];
  let media_details: WpMedia['media_details'];
  if (isRecord(details)) {
    const sizes: Record<string, { source_url: string; width: number; height: number }> = {};
    if (isRecord(details['sizes'])) {
      for (const [name, size] of Object.entries(details['sizes'])) {
        const read = readSize(size);
        if (read) sizes[name] = read;
      }
    }
    media_details = withMembers(details, { sizes: isRecord(details['sizes']) ? sizes : undefined });
  }
  return withMembers<WpMedia>(media, { source_url: text(media['source_url']), media_details });
}

/** A term as `_embed` gives it under `wp:term`. */
export function readTerm(raw: unknown): WpTerm | undefined {
  const term = withRecordId(raw);
  if (!term) return undefined;
  return withMembers<WpTerm>(term, {
    name: text(term['name']),
    slug: text(term['slug']),
    taxonomy: text(term['taxonomy']),
  });
}

export function readTag(raw: unknown): WpTag | undefined {
  const tag = withRecordId(raw);
  if (!tag) return undefined;
  return withMembers<WpTag>(tag, {
    name: text(tag['name']),
    slug: text(tag['slug']),
    count: num(tag['count']) ?? 0,
  });
}

export function readCategory(raw: unknown): WpCategory | undefined {
  const category = withRecordId(raw);
  if (!category) return undefined;
  return withMembers<WpCategory>(category, {
    name: text(category['name']),
    count: num(category['count']) ?? 0,
    parent: num(category['parent']) ?? 0,
  });
}

export function readComment(raw: unknown): WpComment | undefined {
  const comment = withRecordId(raw);
  if (!comment) return undefined;
  return withMembers<WpComment>(comment, {
    parent: num(comment['parent']) ?? 0,
    post: num(comment['post']) ?? 0,
    author_name: text(comment['author_name']),
    author_avatar_urls: textMap(comment['author_avatar_urls']),
    date: dateText(comment['date']),
    content: rendered(comment['content']),
  });
}

/** Lists of lists, as `wp:term` and `replies` embed them. */
function groups<T>(value: unknown, read: (raw: unknown) => T | undefined): T[][] | undefined {
  return optionalList(value, (group) => (Array.isArray(group) ? listOf(group, read) : undefined));
}

function readEmbedded(value: unknown): WpPost['_embedded'] {
  if (!isRecord(value)) return undefined;
  return withMembers<NonNullable<WpPost['_embedded']>>(value, {
    // WordPress embeds a record it could not read as its error answer, which has no id.
    author: optionalList(value['author'], readUser),
    'wp:featuredmedia': optionalList(value['wp:featuredmedia'], readMedia),
    'wp:term': groups(value['wp:term'], readTerm),
    replies: groups(value['replies'], readComment),
  });
}

function readMetabox(value: unknown): WpPost['metabox'] {
  if (!isRecord(value)) return undefined;
  return withMembers<NonNullable<WpPost['metabox']>>(value, {
    _youtubecode: placedTexts(value['_youtubecode']),
    _donatelink: placedTexts(value['_donatelink']),
  });
}

/**
 * A post, a page or a post of another type (a service). Without an id it cannot be opened,
 * so it is left out; its texts read as "" when missing, and `author` as 0 (WordPress's own
 * "nobody"), so that a row always has a title to show and an author page to link.
 */
export function readPost(raw: unknown): WpPost | undefined {
  const post = withRecordId(raw);
  if (!post) return undefined;
  return withMembers<WpPost>(post, {
    date: dateText(post['date']),
    date_gmt: dateText(post['date_gmt']),
    link: text(post['link']),
    slug: optionalText(post['slug']),
    type: optionalText(post['type']),
    status: optionalText(post['status']),
    format: optionalText(post['format']),
    title: rendered(post['title']),
    excerpt: rendered(post['excerpt']),
    content: rendered(post['content']),
    author: recordId(post['author']) ?? 0,
    featured_media: num(post['featured_media']),
    sticky: flag(post['sticky']),
    categories: ids(post['categories']),
    tags: ids(post['tags']),
    metabox: readMetabox(post['metabox']),
    _embedded: readEmbedded(post['_embedded']),
  });
}

/** The short post a search result embeds as `self`: only its texts and date are shown. */
function readShortPost(raw: unknown): Partial<WpPost> | undefined {
  if (!isRecord(raw)) return undefined;
  return withMembers<Partial<WpPost>>(raw, {
    date: dateText(raw['date']),
    date_gmt: raw['date_gmt'] === undefined ? undefined : dateText(raw['date_gmt']),
  });
}

export function readSearchResult(raw: unknown): WpSearchResult | undefined {
  const result = withRecordId(raw);
  if (!result) return undefined;
  const embedded = result['_embedded'];
  return withMembers<WpSearchResult>(result, {
    title: text(result['title']),
    url: text(result['url']),
    type: optionalText(result['type']),
    subtype: optionalText(result['subtype']),
    _embedded: isRecord(embedded)
      ? withMembers(embedded, { self: optionalList(embedded['self'], readShortPost) })
      : undefined,
  });
}
