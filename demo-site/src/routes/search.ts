// The site search, /wp/v2/search: posts and pages (type "post") or categories and tags (type
// "term"). It registers no `orderby` or `order`, so the ones the app sends change nothing:
// posts come by relevance, then newest first, terms by name.
import type { PostRecord, TermRecord } from '../fixtures.ts';
import type { ArgSchemas } from '../wp/params.ts';
import {
  PAGE_ARG,
  PER_PAGE_ARG,
  compareValues,
  page,
  sortBy,
  type RestRequest,
  type RestRoute,
  type Site,
} from '../wp/rest.ts';
import {
  byRelevance,
  compareText,
  containsFolded,
  decodeEntities,
  matchesSearch,
  parseSearch,
} from '../wp/text.ts';
import { postLink } from './posts.ts';

const HANDLERS = {
  post: ['post', 'page'],
  term: ['category', 'post_tag'],
} as const;

const args: ArgSchemas = {
  context: { type: 'string', enum: ['view', 'embed'], default: 'view' },
  page: PAGE_ARG,
  per_page: PER_PAGE_ARG,
  search: { type: 'string' },
  type: { type: 'string', enum: ['post', 'term'], default: 'post' },
  subtype: {
    type: 'string-list',
    enum: ['post', 'page', 'category', 'post_tag', 'any'],
    default: ['any'],
  },
};

/** 'any' stands for every subtype of the chosen type; the others are kept when they belong to it. */
function subtypes(req: RestRequest, type: keyof typeof HANDLERS): readonly string[] {
  const asked = req.args.strs('subtype');
  if (asked.includes('any')) return HANDLERS[type];
  return HANDLERS[type].filter((s) => asked.includes(s));
}

function postResult(site: Site, p: PostRecord) {
  const base = p.type === 'page' ? 'pages' : 'posts';
  return {
    id: p.id,
    title: site.fill(p.title),
    url: postLink(site, p),
    type: 'post',
    subtype: p.type,
    _links: {
      self: [
        {
          embeddable: true,
          href: site.rest(`/wp/v2/${base}/${p.id}`),
          targetHints: { allow: ['GET'] },
        },
      ],
      about: [{ href: site.rest(`/wp/v2/types/${p.type}`) }],
    },
  };
}

function termResult(site: Site, t: TermRecord) {
  const base = t.taxonomy === 'category' ? 'categories' : 'tags';
  const link =
    t.taxonomy === 'category' ? `${site.url}/category/${t.slug}/` : `${site.url}/tag/${t.slug}/`;
  return {
    id: t.id,
    title: t.name,
    url: link,
    type: 'term',
    subtype: t.taxonomy,
    _links: {
      self: [
        {
          embeddable: true,
          href: site.rest(`/wp/v2/${base}/${t.id}`),
          targetHints: { allow: ['GET'] },
        },
      ],
      about: [{ href: site.rest(`/wp/v2/taxonomies/${t.taxonomy}`) }],
    },
  };
}

function search(req: RestRequest) {
  const { site, args } = req;
  const text = args.str('search');
  const type = (args.str('type') ?? 'post') as keyof typeof HANDLERS;
  const wanted = subtypes(req, type);
  if (type === 'term') {
    const terms = site.store.terms.filter(
      (t) =>
        wanted.includes(t.taxonomy) &&
        (!text || containsFolded(t.name, text) || containsFolded(t.slug, text)),
    );
    const byName = sortBy(
      terms,
      (t) => decodeEntities(t.name),
      (a, b) => compareText(String(a), String(b)),
      false,
    );
    return searchPage(req, byName, (t) => termResult(site, t));
  }
  const query = text ? parseSearch(text) : undefined;
  const found = site.store.posts.filter(
    (p) => wanted.includes(p.type) && p.status === 'publish' && (!query || matchesSearch(p, query)),
  );
  const newest = sortBy(found, (p) => p.date, compareValues, true);
  const ranked = query ? byRelevance(newest, query) : newest;
  return searchPage(req, ranked, (p) => postResult(site, p));
}

/**
 * WordPress 6 counts the rows that the page's own query found: past the last page that is
 * none, so it answers 200 `[]` with `X-WP-Total: 0` rather than refusing the page (its
 * refusal, `rest_search_invalid_page_number`, needs a total above 0).
 */
function searchPage<T>(req: RestRequest, items: T[], render: (item: T) => unknown) {
  const past = (req.args.int('page') - 1) * req.args.int('per_page') >= items.length;
  return page(req, past ? [] : items, render, { refusePastEnd: false });
}

export const searchRoutes: RestRoute[] = [
  { methods: ['GET'], pattern: '/wp/v2/search', args, handler: search },
];
