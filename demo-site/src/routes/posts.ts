// Posts and pages: /wp/v2/posts, /wp/v2/pages and one of each by id. Writers create posts.
import type { PostRecord, PostStatus, PostType } from '../fixtures.ts';
import { AUTH_REQUIRED, RestError, invalidPostId, refusalStatus } from '../wp/errors.ts';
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
import { can } from '../wp/roles.ts';
import {
  autoExcerpt,
  autop,
  byRelevance,
  compareText,
  decodeEntities,
  escapeHtml,
  matchesSearch,
  parseSearch,
  slugify,
  texturizeHtml,
} from '../wp/text.ts';

/**
 * Serves reads of three post types and the creation of posts from one shared store. A list request
 * goes through listPosts, which filters and sorts the records and hands them to page with
 * renderPost as the renderer; a request by id goes through readablePost to the same renderPost.
 * Creation first settles permission and status in statusToCreate, then createPost adds a record to
 * the store, where later reads find it. The argument schemas are built per type by collectionArgs,
 * and postRoutes at the end joins schemas, checks and handlers.
 */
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

/**
 * Accepted for each post type; collectionArgs adds menu_order for pages. A value with no case of
 * its own in orderKey sorts by date, so a new ordering needs an entry here and a case there.
 */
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
  // Spreading an empty object adds no key, so each optional argument keeps its place in the order.
  // Services get neither the page extras nor the post extras. listPosts still reads categories,
  // tags and parent for all types, so it counts on an empty list for an argument that is not
  // registered.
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

/**
 * The GET routes below all pass this one text, for pages and services as well as posts.
 */
const EDIT_REFUSAL = 'Sorry, you are not allowed to edit posts in this post type.';

/**
 * The keys renderPost keeps in the embed context; content, status and the GMT dates are among
 * those dropped. A page has no metabox key, so this list may name a key the record lacks.
 */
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

/** The REST base of each post type. */
const REST_BASE: Record<PostType, string> = { post: 'posts', page: 'pages', services: 'services' };

/**
 * Keys are added in the order the response shows them, which is why the optional links are
 * assigned between the fixed ones. A page with id 7 gets /wp/v2/pages as its base and
 * /wp/v2/pages/7 as its self link.
 */
function postLinks(site: Site, p: PostRecord): Record<string, unknown[]> {
  const base = `/wp/v2/${REST_BASE[p.type]}`;
  const links: Record<string, unknown[]> = {
    self: selfLink(site.rest(`${base}/${p.id}`)),
    collection: [{ href: site.rest(base) }],
    about: [{ href: site.rest(`/wp/v2/types/${p.type}`) }],
    author: [{ embeddable: true, href: site.rest(`/wp/v2/users/${p.author}`) }],
    replies: [{ embeddable: true, href: site.rest(`/wp/v2/comments?post=${p.id}`) }],
    'version-history': [{ count: 0, href: site.rest(`${base}/${p.id}/revisions`) }],
  };
  // 0 stands for no picture; without the test such a post would link to media item 0.
  if (p.featured_media) {
    links['wp:featuredmedia'] = [
      { embeddable: true, href: site.rest(`/wp/v2/media/${p.featured_media}`) },
    ];
  }
  links['wp:attachment'] = [{ href: site.rest(`/wp/v2/media?parent=${p.id}`) }];
  // Only posts are filed under terms here, so pages and services carry no wp:term link.
  if (p.type === 'post') {
    links['wp:term'] = [
      { taxonomy: 'category', embeddable: true, href: site.rest(`/wp/v2/categories?post=${p.id}`) },
      { taxonomy: 'post_tag', embeddable: true, href: site.rest(`/wp/v2/tags?post=${p.id}`) },
    ];
  }
  links['curies'] = CURIES;
  return links;
}

/**
 * The status test comes before the type test, so a draft service gets the ?p= form too. createPost
 * leaves the slug of drafts and pending posts empty, and the slug form would then end in two
 * slashes. With id 12 and slug hello, a draft gives /?p=12 and a published post gives /hello/. The
 * site search uses this function for its result addresses as well.
 */
export function postLink(site: Site, p: PostRecord): string {
  // Unpublished posts have no pretty address yet.
  if (p.status === 'draft' || p.status === 'pending') return `${site.url}/?p=${p.id}`;
  // A custom post type's address starts with its rewrite slug.
  return p.type === 'services' ? `${site.url}/services/${p.slug}/` : `${site.url}/${p.slug}/`;
}

/**
 * A published standard post with id 5, no picture and one category with slug news gives post-5,
 * post, type-post, status-publish, format-standard, hentry, category-news.
 */
function classList(site: Site, p: PostRecord): string[] {
  const classes = [`post-${p.id}`, p.type, `type-${p.type}`, `status-${p.status}`];
  if (p.type === 'post') classes.push(`format-${p.format}`);
  if (p.featured_media) classes.push('has-post-thumbnail');
  classes.push('hentry');
  for (const id of [...p.categories, ...p.tags]) {
    // An id the store has no term for is left out. The prefix follows the term's own taxonomy, not
    // the list the id came from.
    const term = site.store.term(id);
    if (term) classes.push(`${term.taxonomy === 'category' ? 'category' : 'tag'}-${term.slug}`);
  }
  return classes;
}

/**
 * Builds the complete record first and narrows it at the end. Title, content and excerpt go
 * through site.fill on each rendering, so the store keeps them unfilled. createPost calls this
 * with the view context and lays its extra fields over the result.
 */
function renderPost(site: Site, p: PostRecord, context: Context): Record<string, unknown> {
  const isPost = p.type === 'post';
  const isPage = p.type === 'page';
  // The guid is built from the id alone, so a changed slug leaves it as it was: post 5 gives ?p=5
  // and page 5 gives ?page_id=5. The services form writes its ampersand as an HTML entity.
  const guid =
    p.type === 'services'
      ? `${site.url}/?post_type=services&#038;p=${p.id}`
      : `${site.url}/?${isPost ? 'p' : 'page_id'}=${p.id}`;
  // Key order here is response order, so the fields of one type are spread in at their place.
  // Stickiness is asked of the store, because it is kept in a site-wide list of ids and not on the
  // record.
  const full: Record<string, unknown> = {
    id: p.id,
    date: p.date,
    date_gmt: p.date_gmt,
    guid: { rendered: guid },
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
    ...(isPage ? { parent: p.parent, menu_order: p.menu_order } : {}),
    comment_status: p.comment_status,
    ping_status: p.ping_status,
    ...(isPost ? { sticky: site.store.isSticky(p.id) } : {}),
    template: p.template,
    ...(isPost ? { format: p.format } : {}),
    meta: { footnotes: '' },
    ...(isPost ? { categories: p.categories, tags: p.tags } : {}),
    class_list: classList(site, p),
    // The site's plugin publishes its fields on posts and services, not on pages.
    ...(isPage ? {} : { metabox: p.metabox }),
    _links: postLinks(site, p),
  };
  return context === 'embed' ? pick(full, POST_EMBED) : full;
}

/**
 * Returns the function that sortBy calls for the sort key of a record. The include list must be
 * the one listPosts has already narrowed by sticky.
 */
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
      // Entities are decoded so that a title starting with an encoded character sorts by that
      // character and not by the ampersand of its entity.
      return (p) => decodeEntities(p.title);
    case 'include':
      // With include 9,4 post 9 gets key 0 and post 4 gets key 1. The filter has already dropped
      // ids outside the list, so -1 does not occur.
      return (p) => include.indexOf(p.id);
    default:
      // date; relevance breaks its ties by date; include_slugs without slugs falls back to date.
      return (p) => p.date;
  }
}

/**
 * The two argument faults are thrown before the store is searched. After that the steps are fixed:
 * narrow include by sticky, filter, sort, and only then cut into pages, since page needs the whole
 * sorted list.
 */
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
  // Tests the argument as sent. It has to run before the sticky step, which can fill an empty
  // include list by itself.
  if (orderby === 'include' && args.ints('include').length === 0) {
    throw new RestError(
      400,
      'rest_orderby_include_missing_include',
      'You need to define an include parameter to order by include.',
    );
  }

  let include = args.ints('include');
  // WP_Query reads post__not_in only when there is no post__in: with include, exclude is ignored.
  const exclude = include.length ? [] : args.ints('exclude');
  // Has three states: true keeps sticky posts only, false drops them in the filter below, and
  // undefined leaves them alone.
  const sticky = args.bool('sticky');
  if (sticky === true) {
    // Sticky posts narrowed by include; none left means no post at all.
    const stuck = site.store.site.stickyPosts;
    // With sticky posts 3,8 and include 8,9 this leaves 8. The result follows the order of the
    // sticky list, not that of include.
    include = include.length ? stuck.filter((id) => include.includes(id)) : stuck;
    // The filter reads an empty list as no restriction, so an empty intersection would otherwise
    // list all posts. 0 serves as an id that no post has.
    if (!include.length) include = [0];
  }
  const statuses = args.strs('status');
  const authors = args.ints('author');
  const parents = args.ints('parent');
  // 0 is a real menu_order to filter by, so an absent argument has to be undefined and not 0.
  const menuOrder = args.has('menu_order') ? args.int('menu_order') : undefined;
  const categories = args.ints('categories');
  const tags = args.ints('tags');
  const query = search ? parseSearch(search) : undefined;

  // An empty list or an undefined value means no restriction. Values within one argument are
  // alternatives, while separate arguments must all hold: with categories 2,5 and tags 7, a post
  // in category 5 without tag 7 is dropped.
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
    // The date sort runs first so that posts of equal relevance stay newest first. The order
    // argument is not read on this path.
    items = byRelevance(sortBy(items, key, compareValues, true), query);
  } else {
    items = sortBy(items, key, compare, args.str('order') === 'desc');
  }
  // A page number past the end is refused here, whereas the search and shop lists pass false.
  return page(req, items, (p) => renderPost(site, p, req.context), { refusePastEnd: true });
}

/**
 * An id of another type gets the same error as an unknown id, so asking for post 5 under /pages
 * gives invalidPostId. The type is tested before the status, and an unpublished record is refused
 * whoever is signed in.
 */
function readablePost(req: RestRequest, type: PostType): PostRecord {
  const p = req.site.store.post(Number(req.params['id']));
  if (!p || p.type !== type) throw invalidPostId();
  if (p.status !== 'publish') {
    throw new RestError(AUTH_REQUIRED, 'rest_forbidden', 'Sorry, you are not allowed to do that.');
  }
  return p;
}

// ---------------------------------------------------------------- writing

const FORMATS = [
  'standard',
  'aside',
  'chat',
  'gallery',
  'link',
  'image',
  'quote',
  'status',
  'video',
  'audio',
];

/**
 * No argument has a default, so createPost can tell an omitted field from one that was sent and
 * choose the fallback itself.
 */
const createArgs: ArgSchemas = {
  author: { type: 'integer' },
  content: { type: 'string' },
  excerpt: { type: 'string' },
  featured_media: { type: 'integer' },
  format: { type: 'string', enum: FORMATS },
  status: { type: 'string', enum: ['publish', 'future', 'draft', 'pending', 'private'] },
  title: { type: 'string' },
};

/** WordPress's category for posts filed under none. */
const DEFAULT_CATEGORY = 1;

/**
 * Builds the error without throwing it; the callers throw. refusalStatus picks the HTTP status
 * from the viewer.
 */
const cannotCreate = (viewer: unknown, code: string) =>
  new RestError(
    refusalStatus(viewer),
    code,
    'Sorry, you are not allowed to create posts as this user.',
  );

/** create_item_permissions_check, then handle_status_param. */
function statusToCreate(req: RestRequest): PostStatus {
  // The order of the tests decides which fault is reported when several apply: another author
  // first, then creating, then publishing.
  const { args, site } = req;
  const viewer = site.viewer;
  // An author of 0 counts as not given, here and again in createPost.
  const author = args.has('author') ? args.int('author') : 0;
  if (author && author !== viewer?.id && !can(viewer, 'edit_others_posts')) {
    throw cannotCreate(viewer, 'rest_cannot_edit_others');
  }
  if (!can(viewer, 'edit_posts')) throw cannotCreate(viewer, 'rest_cannot_create');
  const status = args.str('status') ?? 'draft';
  // Drafts and pending posts need only edit_posts, so they return before the publishing test. Only
  // publish, future and private go on.
  if (status === 'draft' || status === 'pending') return status;
  if (!can(viewer, 'publish_posts')) {
    throw new RestError(
      refusalStatus(viewer),
      'rest_cannot_publish',
      status === 'private'
        ? 'Sorry, you are not allowed to create private posts in this post type.'
        : 'Sorry, you are not allowed to publish posts in this post type.',
    );
  }
  // A post "scheduled" without a date in the future is published at once.
  return status === 'private' ? 'private' : 'publish';
}

/** wp_unique_post_slug: a taken slug gets "-2", "-3", ... */
function uniqueSlug(req: RestRequest, title: string, id: number): string {
  // A title that slugify reduces to nothing falls back to the id. The base is therefore never
  // empty and cannot collide with the empty slugs of drafts.
  const base = slugify(title) || String(id);
  // Looks at records of all types, because a post and a page with the same slug would share one
  // address in postLink.
  const taken = (slug: string) => req.site.store.posts.some((p) => p.slug === slug);
  let slug = base;
  // Counting starts at 2 because the bare slug is the first. With hello and hello-2 taken, the
  // result is hello-3.
  for (let n = 2; taken(slug); n++) slug = `${base}-${n}`;
  return slug;
}

/**
 * Permission, author and empty-text refusals all come before an id is drawn and the record is
 * stored, so a refused request adds nothing to the store.
 */
function createPost(req: RestRequest) {
  const status = statusToCreate(req);
  const { args, site } = req;
  // The assertion rests on statusToCreate having thrown already when nobody is signed in, so that
  // call must stay first.
  const viewer = site.viewer!;
  const author = args.has('author') && args.int('author') ? args.int('author') : viewer.id;
  if (!site.store.user(author)) {
    throw new RestError(400, 'rest_invalid_author', 'Invalid author ID.');
  }
  const title = args.str('title') ?? '';
  const content = args.str('content') ?? '';
  const excerpt = args.str('excerpt') ?? '';
  if (!title && !content && !excerpt) {
    throw new RestError(400, 'empty_content', 'Content, title, and excerpt are empty.');
  }
  // WordPress sets the picture after the post is made and does not look at the outcome: a
  // picture that is not in the library leaves the post without one.
  const asked = args.has('featured_media') ? args.int('featured_media') : 0;
  const featured = asked && site.store.attachment(asked) ? asked : 0;

  // Markup survives only for those WordPress trusts with unfiltered HTML.
  const clean = (text: string) => (can(viewer, 'unfiltered_html') ? text : escapeHtml(text));
  const id = site.store.nextPostId();
  // Read once, so that the created and modified times of the new post are the same moment.
  const now = site.store.now();
  // Escaping has to come first: after autop it would turn the paragraph tags autop adds into
  // visible text.
  const renderedContent = autop(texturizeHtml(clean(content)));
  // Drafts and pending posts keep an empty slug, which postLink allows for. Without an excerpt of
  // its own the post gets one made from the rendered content.
  const post: PostRecord = {
    id,
    type: 'post',
    status,
    date: now.local,
    date_gmt: now.gmt,
    modified: now.local,
    modified_gmt: now.gmt,
    slug: status === 'draft' || status === 'pending' ? '' : uniqueSlug(req, title, id),
    title: texturizeHtml(clean(title)),
    content: renderedContent,
    excerpt: excerpt ? autop(texturizeHtml(clean(excerpt))) : autoExcerpt(renderedContent),
    author,
    featured_media: featured,
    comment_status: 'open',
    ping_status: 'open',
    format: args.str('format') ?? 'standard',
    categories: [DEFAULT_CATEGORY],
    tags: [],
    parent: 0,
    menu_order: 0,
    template: '',
    metabox: {},
  };
  // Stored only after uniqueSlug has run, or the post would find its own slug taken. From here on
  // lists and later slug checks see it.
  site.store.posts.push(post);

  // The edit context: the raw texts next to the rendered ones, and the actions the writer may
  // take, each a link to the post itself.
  const view = renderPost(site, post, 'view');
  const self = site.rest(`/wp/v2/posts/${id}`);
  const actions = availableActions(viewer).map((rel) => [`wp:action-${rel}`, [{ href: self }]]);
  // The view is spread first so that the later keys replace its guid, links and texts. The raw
  // fields hold what was sent, before escaping, and the rendered ones come from the stored record.
  return {
    status: 201,
    headers: { Location: self },
    body: {
      ...view,
      guid: { rendered: `${site.url}/?p=${id}`, raw: `${site.url}/?p=${id}` },
      _links: { ...(view['_links'] as object), ...Object.fromEntries(actions) },
      title: { raw: title, rendered: site.fill(post.title) },
      content: {
        raw: content,
        rendered: site.fill(post.content),
        protected: false,
        block_version: 0,
      },
      excerpt: { raw: excerpt, rendered: site.fill(post.excerpt), protected: false },
      password: '',
      permalink_template: `${site.url}/%postname%/`,
      generated_slug: slugify(title),
    },
  };
}

/** get_available_actions for a post: what the writer's capabilities allow, in its order. */
function availableActions(viewer: Parameters<typeof can>[0]): string[] {
  // A viewer holding only edit_posts and publish_posts gets publish, assign-categories,
  // create-tags and assign-tags, in that order.
  const rels: string[] = [];
  if (can(viewer, 'publish_posts')) rels.push('publish');
  if (can(viewer, 'unfiltered_html')) rels.push('unfiltered-html');
  if (can(viewer, 'edit_others_posts') && can(viewer, 'publish_posts')) rels.push('sticky');
  if (can(viewer, 'edit_others_posts')) rels.push('assign-author');
  // Categories are made by those who manage them, tags by anyone who may assign them.
  if (can(viewer, 'manage_categories')) rels.push('create-categories');
  if (can(viewer, 'edit_posts')) rels.push('assign-categories', 'create-tags', 'assign-tags');
  return rels;
}

/**
 * The id is not an argument: it comes from the named group in the route pattern, through
 * req.params.
 */
const singleArgs: ArgSchemas = { context: CONTEXT_ARG };

/**
 * /wp/v2/posts appears twice, told apart by method. The three lists share statusCheck, and the
 * handlers differ only in the post type they pass on, which must match the type given to
 * collectionArgs.
 */
export const postRoutes: RestRoute[] = [
  {
    methods: ['POST'],
    pattern: '/wp/v2/posts',
    args: createArgs,
    handler: createPost,
  },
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
    pattern: '/wp/v2/services',
    args: collectionArgs('services'),
    checks: { status: statusCheck },
    editRefusal: EDIT_REFUSAL,
    handler: (req) => listPosts('services', req),
  },
  {
    methods: ['GET'],
    pattern: '/wp/v2/services/(?<id>\\d+)',
    args: singleArgs,
    editRefusal: EDIT_REFUSAL,
    handler: (req) => ({
      body: renderPost(req.site, readablePost(req, 'services'), req.context),
    }),
  },
];
