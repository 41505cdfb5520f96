// Categories and tags: /wp/v2/categories and /wp/v2/tags, with one record each by id.
import type { Taxonomy, TermRecord } from '../fixtures.ts';
import { AUTH_REQUIRED, RestError, invalidTerm } from '../wp/errors.ts';
import type { ArgSchemas } from '../wp/params.ts';
import {
  CONTEXT_ARG,
  CURIES,
  PAGE_ARG,
  PER_PAGE_ARG,
  compareValues,
  page,
  pick,
  selfLink,
  sortBy,
  type Context,
  type RestRequest,
  type RestRoute,
  type Site,
} from '../wp/rest.ts';
import { compareText, containsFolded, decodeEntities } from '../wp/text.ts';

/**
 * Carries what differs between the two route sets. The same argument, listing and rendering code
 * takes it as a parameter, so a change to a helper affects both categories and tags unless it
 * branches on `hierarchical`.
 */
interface TaxonomyInfo {
  taxonomy: Taxonomy;
  base: string;
  /** Tags have no hierarchy, so their collection registers no `parent` and ignores one sent. */
  hierarchical: boolean;
}

const CATEGORIES: TaxonomyInfo = {
  taxonomy: 'category',
  base: '/wp/v2/categories',
  hierarchical: true,
};
const TAGS: TaxonomyInfo = { taxonomy: 'post_tag', base: '/wp/v2/tags', hierarchical: false };

/**
 * The empty-list defaults matter to `listTerms`, which reads a zero-length `include` as no
 * restriction. `parent` is spread in conditionally so that the key is absent for tags, rather than
 * present with an undefined schema.
 */
function collectionArgs(tax: TaxonomyInfo): ArgSchemas {
  return {
    context: CONTEXT_ARG,
    page: PAGE_ARG,
    per_page: PER_PAGE_ARG,
    search: { type: 'string' },
    exclude: { type: 'integer-list', default: [] },
    include: { type: 'integer-list', default: [] },
    order: { type: 'string', enum: ['asc', 'desc'], default: 'asc' },
    orderby: {
      type: 'string',
      enum: [
        'id',
        'include',
        'name',
        'slug',
        'include_slugs',
        'term_group',
        'description',
        'count',
      ],
      default: 'name',
    },
    hide_empty: { type: 'boolean', default: false },
    ...(tax.hierarchical ? { parent: { type: 'integer' } } : {}),
    post: { type: 'integer' },
  };
}

const EDIT_REFUSAL = 'Sorry, you are not allowed to edit terms in this taxonomy.';
/**
 * Keys kept from the full record in the embed context. They must match keys built in `renderTerm`;
 * `count`, `description`, `parent` and `meta` are left out.
 */
const TERM_EMBED = ['id', 'link', 'name', 'slug', 'taxonomy', '_links'];

/**
 * A tag link uses its own slug alone, while a category link spells out its ancestors. The walk
 * ends at a parent of 0 or an id the store has no term for, so a parent chain must not loop back
 * on itself.
 */
function termLink(site: Site, t: TermRecord): string {
  if (t.taxonomy === 'post_tag') return `${site.url}/tag/${t.slug}/`;
  const slugs: string[] = [];
  for (
    let term: TermRecord | undefined = t;
    term;
    term = term.parent ? site.store.term(term.parent) : undefined
  ) {
    // The walk goes from child to ancestor, so each slug goes in front: `news` under `world` gives
    // [news], then [world, news], and the path /category/world/news/.
    slugs.unshift(term.slug);
  }
  return `${site.url}/category/${slugs.join('/')}/`;
}

function renderTerm(
  site: Site,
  tax: TaxonomyInfo,
  t: TermRecord,
  context: Context,
): Record<string, unknown> {
  const links: Record<string, unknown[]> = {
    self: selfLink(site.rest(`${tax.base}/${t.id}`)),
    collection: [{ href: site.rest(tax.base) }],
    about: [{ href: site.rest(`/wp/v2/taxonomies/${t.taxonomy}`) }],
  };
  // A top-level category has parent 0 and so gets no `up` link.
  if (tax.hierarchical && t.parent) {
    links['up'] = [{ embeddable: true, href: site.rest(`${tax.base}/${t.parent}`) }];
  }
  links['wp:post_type'] = [
    { href: site.rest(`/wp/v2/posts?${tax.hierarchical ? 'categories' : 'tags'}=${t.id}`) },
  ];
  links['curies'] = CURIES;
  const full: Record<string, unknown> = {
    id: t.id,
    count: site.store.termCount(t),
    description: t.description,
    link: termLink(site, t),
    name: t.name,
    slug: t.slug,
    taxonomy: t.taxonomy,
    ...(tax.hierarchical ? { parent: t.parent } : {}),
    meta: [],
    _links: links,
  };
  return context === 'embed' ? pick(full, TERM_EMBED) : full;
}

/** The terms of one post, refused as WordPress refuses them for a post that is not there. */
function termsOfPost(req: RestRequest, tax: TaxonomyInfo): number[] {
  // The caller has already ruled out a `post` of 0. The missing post is tested first, since the
  // next check reads its type and status.
  const post = req.site.store.post(req.args.int('post'));
  if (!post) throw new RestError(400, 'rest_post_invalid_id', 'Invalid post ID.');
  if (post.type !== 'post' || post.status !== 'publish') {
    throw new RestError(
      AUTH_REQUIRED,
      'rest_forbidden_context',
      'Sorry, you are not allowed to view terms for this post.',
    );
  }
  return tax.hierarchical ? post.categories : post.tags;
}

function listTerms(tax: TaxonomyInfo, req: RestRequest) {
  const { args, site } = req;
  const include = args.ints('include');
  // get_terms ignores exclude when include is given.
  const exclude = include.length ? [] : args.ints('exclude');
  const search = args.str('search');
  const hideEmpty = args.bool('hide_empty') === true;
  // `has` separates an absent `parent` from `parent=0`, which is a real filter keeping only
  // top-level terms. For `post` below, 0 means no filter.
  const parent = args.has('parent') ? args.int('parent') : undefined;
  // A refusal is thrown here, before any filtering. A post without terms gives an empty array,
  // which is still truthy, so the filter then matches nothing instead of everything.
  const ofPost = args.has('post') && args.int('post') ? termsOfPost(req, tax) : undefined;

  let items = site.store.terms.filter(
    (t) =>
      t.taxonomy === tax.taxonomy &&
      (!include.length || include.includes(t.id)) &&
      !exclude.includes(t.id) &&
      (!search || containsFolded(t.name, search) || containsFolded(t.slug, search)) &&
      (!hideEmpty || site.store.termCount(t) > 0) &&
      (parent === undefined || t.parent === parent) &&
      (!ofPost || ofPost.includes(t.id)),
  );

  // get_terms appends `order` to every ordering, FIELD(...) of include among them; an include
  // ordering without include, like include_slugs without slugs, falls back to the name.
  const orderby = args.str('orderby');
  const descending = args.str('order') === 'desc';
  // Names are compared decoded, so one stored as `A &amp; B` sorts by its `&` and not by the
  // letters of the entity.
  const byName = (t: TermRecord) => decodeEntities(t.name);
  const text = (a: number | string, b: number | string) => compareText(String(a), String(b));
  // With include=7,3 the sort keys are 0 for term 7 and 1 for term 3, so ascending keeps the
  // requested order and `desc` reverses it. For `term_group` all keys are 0, so the comparison
  // ranks no term above another.
  if (orderby === 'id') items = sortBy(items, (t) => t.id, compareValues, descending);
  else if (orderby === 'include' && include.length)
    items = sortBy(items, (t) => include.indexOf(t.id), compareValues, descending);
  else if (orderby === 'slug') items = sortBy(items, (t) => t.slug, text, descending);
  else if (orderby === 'count')
    items = sortBy(items, (t) => site.store.termCount(t), compareValues, descending);
  else if (orderby === 'description') items = sortBy(items, (t) => t.description, text, descending);
  else if (orderby === 'term_group') items = sortBy(items, () => 0, compareValues, descending);
  else items = sortBy(items, byName, text, descending);

  // The whole sorted list goes in with a render callback, so paging works on term records rather
  // than on finished bodies.
  return page(req, items, (t) => renderTerm(site, tax, t, req.context), { refusePastEnd: false });
}

function routesFor(tax: TaxonomyInfo): RestRoute[] {
  return [
    {
      methods: ['GET'],
      pattern: tax.base,
      args: collectionArgs(tax),
      editRefusal: EDIT_REFUSAL,
      handler: (req) => listTerms(tax, req),
    },
    {
      methods: ['GET'],
      pattern: `${tax.base}/(?<id>\\d+)`,
      args: { context: CONTEXT_ARG },
      editRefusal: EDIT_REFUSAL,
      handler: (req) => {
        const term = req.site.store.term(Number(req.params['id']));
        // The store keeps both taxonomies in one collection, so a tag's id requested under the
        // categories route is found but must be refused like an unknown one.
        if (!term || term.taxonomy !== tax.taxonomy) throw invalidTerm();
        return { body: renderTerm(req.site, tax, term, req.context) };
      },
    },
  ];
}

export const termRoutes: RestRoute[] = [...routesFor(CATEGORIES), ...routesFor(TAGS)];
