// Posts, pages and the pictures they show: /wp/v2/posts, /wp/v2/pages and /wp/v2/media/<id>.
import type { MediaRecord, PostRecord, PostType } from '../fixtures.ts';
import { AUTH_REQUIRED, RestError, invalidPostId } from '../wp/errors.ts';
import type { ArgCheck, ArgSchemas } from '../wp/params.ts';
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
import {
  byRelevance,
  compareText,
  decodeEntities,
  matchesSearch,
  parseSearch,
} from '../wp/text.ts';

const POST_STATI = [
  'publish',
  'future',
  'draft',
  'pending',
  'private',
  'trash',
  'auto-draft',
  'inherit',
  'request-pending',
  'request-confirmed',
  'request-failed',
  'request-completed',
  'any',
];

const ORDERBY = [
  'author',
  'date',
  'id',
  'include',
  'modified',
  'parent',
  'relevance',
  'slug',
  'include_slugs',
  'title',
];

// Registered in WordPress's order, which is the order its faults are listed in.
function collectionArgs(type: PostType): ArgSchemas {
  return {
    context: CONTEXT_ARG,
    page: PAGE_ARG,
    per_page: PER_PAGE_ARG,
    search: { type: 'string' },
    author: { type: 'integer-list' },
    exclude: { type: 'integer-list', default: [] },
    include: { type: 'integer-list', default: [] },
    ...(type === 'page' ? { menu_order: { type: 'integer' } } : {}),
    order: { type: 'string', enum: ['asc', 'desc'], default: 'desc' },
    orderby: {
      type: 'string',
      enum: type === 'page' ? [...ORDERBY, 'menu_order'] : ORDERBY,
      default: 'date',
    },
    ...(type === 'page' ? { parent: { type: 'integer-list', default: [] } } : {}),
    status: { type: 'string-list', enum: POST_STATI, default: ['publish'] },
    ...(type === 'post'
      ? {
          categories: { type: 'term-filter' },
          tags: { type: 'term-filter' },
          sticky: { type: 'boolean' },
        }
      : {}),
  };
}

// Only editors may list other statuses; an anonymous reader asking for one is refused.
const statusCheck: ArgCheck = (value) =>
  (value as string[]).some((s) => s !== 'publish')
    ? {
        code: 'rest_forbidden_status',
        message: 'Status is forbidden.',
        data: { status: AUTH_REQUIRED },
      }
    : undefined;

const EDIT_REFUSAL = 'Sorry, you are not allowed to edit posts in this post type.';

const POST_EMBED = [
  'id',
  'date',
  'slug',
  'type',
  'link',
  'title',
  'excerpt',
  'author',
  'featured_media',
  'metabox',
  '_links',
];

function postLinks(site: Site, p: PostRecord): Record<string, unknown[]> {
  const base = p.type === 'post' ? '/wp/v2/posts' : '/wp/v2/pages';
  const links: Record<string, unknown[]> = {
    self: selfLink(site.rest(`${base}/${p.id}`)),
    collection: [{ href: site.rest(base) }],
    about: [{ href: site.rest(`/wp/v2/types/${p.type}`) }],
    author: [{ embeddable: true, href: site.rest(`/wp/v2/users/${p.author}`) }],
    replies: [{ embeddable: true, href: site.rest(`/wp/v2/comments?post=${p.id}`) }],
    'version-history': [{ count: 0, href: site.rest(`${base}/${p.id}/revisions`) }],
  };
  if (p.featured_media) {
    links['wp:featuredmedia'] = [
      { embeddable: true, href: site.rest(`/wp/v2/media/${p.featured_media}`) },
    ];
  }
  links['wp:attachment'] = [{ href: site.rest(`/wp/v2/media?parent=${p.id}`) }];
  if (p.type === 'post') {
    links['wp:term'] = [
      { taxonomy: 'category', embeddable: true, href: site.rest(`/wp/v2/categories?post=${p.id}`) },
      { taxonomy: 'post_tag', embeddable: true, href: site.rest(`/wp/v2/tags?post=${p.id}`) },
    ];
  }
  links['curies'] = CURIES;
  return links;
}

export function postLink(site: Site, p: PostRecord): string {
  return `${site.url}/${p.slug}/`;
}

function classList(site: Site, p: PostRecord): string[] {
  const classes = [`post-${p.id}`, p.type, `type-${p.type}`, `status-${p.status}`];
  if (p.type === 'post') classes.push(`format-${p.format}`);
  if (p.featured_media) classes.push('has-post-thumbnail');
  classes.push('hentry');
  for (const id of [...p.categories, ...p.tags]) {
    const term = site.store.term(id);
    if (term) classes.push(`${term.taxonomy === 'category' ? 'category' : 'tag'}-${term.slug}`);
  }
  return classes;
}

function renderPost(site: Site, p: PostRecord, context: Context): Record<string, unknown> {
  const isPost = p.type === 'post';
  const full: Record<string, unknown> = {
    id: p.id,
    date: p.date,
    date_gmt: p.date_gmt,
    guid: { rendered: `${site.url}/?${isPost ? 'p' : 'page_id'}=${p.id}` },
    modified: p.modified,
    modified_gmt: p.modified_gmt,
    slug: p.slug,
    status: p.status,
    type: p.type,
    link: postLink(site, p),
    title: { rendered: site.fill(p.title) },
    content: { rendered: site.fill(p.content), protected: false },
    excerpt: { rendered: site.fill(p.excerpt), protected: false },
    author: p.author,
    featured_media: p.featured_media,
    ...(isPost ? {} : { parent: p.parent, menu_order: p.menu_order }),
    comment_status: p.comment_status,
    ping_status: p.ping_status,
    ...(isPost ? { sticky: site.store.isSticky(p.id) } : {}),
    template: p.template,
    ...(isPost ? { format: p.format } : {}),
    meta: { footnotes: '' },
    ...(isPost ? { categories: p.categories, tags: p.tags } : {}),
    class_list: classList(site, p),
    ...(isPost ? { metabox: p.metabox } : {}),
    _links: postLinks(site, p),
  };
  return context === 'embed' ? pick(full, POST_EMBED) : full;
}

function orderKey(req: RestRequest, include: number[]): (p: PostRecord) => number | string {
  switch (req.args.str('orderby')) {
    case 'id':
      return (p) => p.id;
    case 'author':
      return (p) => p.author;
    case 'modified':
      return (p) => p.modified;
    case 'parent':
      return (p) => p.parent;
    case 'menu_order':
      return (p) => p.menu_order;
    case 'slug':
      return (p) => p.slug;
    case 'title':
      return (p) => decodeEntities(p.title);
    case 'include':
      return (p) => include.indexOf(p.id);
    default:
      // date; relevance breaks its ties by date; include_slugs without slugs falls back to date.
      return (p) => p.date;
  }
}

function listPosts(type: PostType, req: RestRequest) {
  const { args, site } = req;
  const orderby = args.str('orderby');
  const search = args.str('search');
  if (orderby === 'relevance' && !search) {
    throw new RestError(
      400,
      'rest_no_search_term_defined',
      'You need to define a search term to order by relevance.',
    );
  }
  if (orderby === 'include' && args.ints('include').length === 0) {
    throw new RestError(
      400,
      'rest_orderby_include_missing_include',
      'You need to define an include parameter to order by include.',
    );
  }

  let include = args.ints('include');
  const exclude = args.ints('exclude');
  const sticky = args.bool('sticky');
  if (sticky === true) {
    // Sticky posts narrowed by include; none left means no post at all.
    const stuck = site.store.site.stickyPosts;
    include = include.length ? stuck.filter((id) => include.includes(id)) : stuck;
    if (!include.length) include = [0];
  }
  const statuses = args.strs('status');
  const authors = args.ints('author');
  const parents = args.ints('parent');
  const menuOrder = args.has('menu_order') ? args.int('menu_order') : undefined;
  const categories = args.ints('categories');
  const tags = args.ints('tags');
  const query = search ? parseSearch(search) : undefined;

  let items = site.store.posts.filter(
    (p) =>
      p.type === type &&
      statuses.includes(p.status) &&
      (!include.length || include.includes(p.id)) &&
      !exclude.includes(p.id) &&
      !(sticky === false && site.store.isSticky(p.id)) &&
      (!authors.length || authors.includes(p.author)) &&
      (!parents.length || parents.includes(p.parent)) &&
      (menuOrder === undefined || p.menu_order === menuOrder) &&
      (!categories.length || p.categories.some((c) => categories.includes(c))) &&
      (!tags.length || p.tags.some((t) => tags.includes(t))) &&
      (!query || matchesSearch(p, query)),
  );

  const key = orderKey(req, include);
  const compare =
    orderby === 'title' || orderby === 'slug'
      ? (a: number | string, b: number | string) => compareText(String(a), String(b))
      : compareValues;
  if (orderby === 'include') {
    // FIELD(ID, ...) takes the list's order whatever `order` says.
    items = sortBy(items, key, compareValues, false);
  } else if (orderby === 'relevance' && query) {
    items = byRelevance(sortBy(items, key, compareValues, true), query);
  } else {
    items = sortBy(items, key, compare, args.str('order') === 'desc');
  }
  return page(req, items, (p) => renderPost(site, p, req.context), { refusePastEnd: true });
}

function readablePost(req: RestRequest, type: PostType): PostRecord {
  const p = req.site.store.post(Number(req.params['id']));
  if (!p || p.type !== type) throw invalidPostId();
  if (p.status !== 'publish') {
    throw new RestError(AUTH_REQUIRED, 'rest_forbidden', 'Sorry, you are not allowed to do that.');
  }
  return p;
}

// ---------------------------------------------------------------- media

const MEDIA_EMBED = [
  'id',
  'date',
  'slug',
  'type',
  'link',
  'title',
  'author',
  'caption',
  'alt_text',
  'media_type',
  'mime_type',
  'media_details',
  'source_url',
  '_links',
];

function renderMedia(site: Site, m: MediaRecord, context: Context): Record<string, unknown> {
  const dir = m.file.slice(0, m.file.lastIndexOf('/') + 1);
  const source = site.upload(m.file);
  const sizes: Record<string, unknown> = {};
  for (const [name, s] of Object.entries(m.sizes)) {
    sizes[name] = { ...s, mime_type: m.mime_type, source_url: site.upload(dir + s.file) };
  }
  sizes['full'] = {
    file: m.file.slice(dir.length),
    width: m.width,
    height: m.height,
    mime_type: m.mime_type,
    source_url: source,
  };
  const parent = m.post ? site.store.post(m.post) : undefined;
  const medium = m.sizes['medium'];
  const preview = medium ? site.upload(dir + medium.file) : source;
  const full: Record<string, unknown> = {
    id: m.id,
    date: m.date,
    date_gmt: m.date_gmt,
    guid: { rendered: source },
    modified: m.date,
    modified_gmt: m.date_gmt,
    slug: m.slug,
    status: 'inherit',
    type: 'attachment',
    link: parent ? `${postLink(site, parent)}${m.slug}/` : `${site.url}/${m.slug}/`,
    title: { rendered: m.title },
    author: m.author,
    comment_status: 'open',
    ping_status: 'closed',
    template: '',
    meta: [],
    class_list: [`post-${m.id}`, 'attachment', 'type-attachment', 'status-inherit', 'hentry'],
    description: {
      rendered: `<p class="attachment"><a href='${source}'><img decoding="async" width="${medium?.width ?? m.width}" height="${medium?.height ?? m.height}" src="${preview}" class="attachment-medium size-medium" alt="${m.alt_text}" /></a></p>\n`,
    },
    caption: { rendered: m.caption },
    alt_text: m.alt_text,
    media_type: 'image',
    mime_type: m.mime_type,
    media_details: {
      width: m.width,
      height: m.height,
      file: m.file,
      filesize: m.filesize,
      sizes,
      image_meta: {
        aperture: '0',
        credit: '',
        camera: '',
        caption: '',
        created_timestamp: '0',
        copyright: '',
        focal_length: '0',
        iso: '0',
        shutter_speed: '0',
        title: '',
        orientation: '0',
        keywords: [],
      },
    },
    post: m.post || null,
    source_url: source,
    _links: {
      self: selfLink(site.rest(`/wp/v2/media/${m.id}`)),
      collection: [{ href: site.rest('/wp/v2/media') }],
      about: [{ href: site.rest('/wp/v2/types/attachment') }],
      author: [{ embeddable: true, href: site.rest(`/wp/v2/users/${m.author}`) }],
      replies: [{ embeddable: true, href: site.rest(`/wp/v2/comments?post=${m.id}`) }],
    },
  };
  return context === 'embed' ? pick(full, MEDIA_EMBED) : full;
}

const singleArgs: ArgSchemas = { context: CONTEXT_ARG };

export const postRoutes: RestRoute[] = [
  {
    methods: ['GET'],
    pattern: '/wp/v2/posts',
    args: collectionArgs('post'),
    checks: { status: statusCheck },
    editRefusal: EDIT_REFUSAL,
    handler: (req) => listPosts('post', req),
  },
  {
    methods: ['GET'],
    pattern: '/wp/v2/posts/(?<id>\\d+)',
    args: singleArgs,
    editRefusal: EDIT_REFUSAL,
    handler: (req) => ({ body: renderPost(req.site, readablePost(req, 'post'), req.context) }),
  },
  {
    methods: ['GET'],
    pattern: '/wp/v2/pages',
    args: collectionArgs('page'),
    checks: { status: statusCheck },
    editRefusal: EDIT_REFUSAL,
    handler: (req) => listPosts('page', req),
  },
  {
    methods: ['GET'],
    pattern: '/wp/v2/pages/(?<id>\\d+)',
    args: singleArgs,
    editRefusal: EDIT_REFUSAL,
    handler: (req) => ({ body: renderPost(req.site, readablePost(req, 'page'), req.context) }),
  },
  {
    methods: ['GET'],
    pattern: '/wp/v2/media/(?<id>\\d+)',
    args: singleArgs,
    editRefusal: EDIT_REFUSAL,
    handler: (req) => {
      const m = req.site.store.attachment(Number(req.params['id']));
      if (!m) throw invalidPostId();
      return { body: renderMedia(req.site, m, req.context) };
    },
  },
];
