// Comments: /wp/v2/comments and /wp/v2/comments/<id>. An anonymous reader sees approved
// comments only and may not ask for any other status.
import type { CommentRecord } from '../fixtures.ts';
import { AUTH_REQUIRED, RestError, invalidCommentId } from '../wp/errors.ts';
import type { ArgSchemas } from '../wp/params.ts';
import {
  CONTEXT_ARG,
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
import { containsFolded } from '../wp/text.ts';
import { postLink } from './posts.ts';
import { DEFAULT_AVATAR, avatarUrls } from './users.ts';

const collectionArgs: ArgSchemas = {
  context: CONTEXT_ARG,
  page: PAGE_ARG,
  per_page: PER_PAGE_ARG,
  search: { type: 'string' },
  author: { type: 'integer-list' },
  exclude: { type: 'integer-list', default: [] },
  include: { type: 'integer-list', default: [] },
  order: { type: 'string', enum: ['asc', 'desc'], default: 'desc' },
  orderby: {
    type: 'string',
    enum: ['date', 'date_gmt', 'id', 'include', 'post', 'parent', 'type'],
    default: 'date_gmt',
  },
  parent: { type: 'integer-list', default: [] },
  post: { type: 'integer-list', default: [] },
  status: { type: 'string', default: 'approve' },
  type: { type: 'string', default: 'comment' },
};

const COMMENT_EMBED = [
  'id',
  'post',
  'parent',
  'author',
  'author_name',
  'author_url',
  'date',
  'content',
  'link',
  'type',
  'author_avatar_urls',
  '_links',
];

/** sanitize_key, which WordPress applies to `status` and `type` before judging them. */
const sanitizeKey = (text: string) => text.toLowerCase().replace(/[^a-z0-9_-]/g, '');

function renderComment(site: Site, c: CommentRecord, context: Context): Record<string, unknown> {
  const post = site.store.post(c.post);
  const user = c.author ? site.store.user(c.author) : undefined;
  const links: Record<string, unknown[]> = {
    self: selfLink(site.rest(`/wp/v2/comments/${c.id}`)),
    collection: [{ href: site.rest('/wp/v2/comments') }],
  };
  if (c.author)
    links['author'] = [{ embeddable: true, href: site.rest(`/wp/v2/users/${c.author}`) }];
  if (post) {
    const base = post.type === 'page' ? 'pages' : 'posts';
    links['up'] = [
      { embeddable: true, post_type: post.type, href: site.rest(`/wp/v2/${base}/${post.id}`) },
    ];
  }
  if (c.parent)
    links['in-reply-to'] = [{ embeddable: true, href: site.rest(`/wp/v2/comments/${c.parent}`) }];
  // Held replies count here too: WordPress asks for children of any status.
  if (site.store.comments.some((r) => r.parent === c.id)) {
    links['children'] = [{ href: site.rest(`/wp/v2/comments?parent=${c.id}`), embeddable: true }];
  }
  const full: Record<string, unknown> = {
    id: c.id,
    post: c.post,
    parent: c.parent,
    author: c.author,
    author_name: c.author_name,
    author_url: c.author_url,
    date: c.date,
    date_gmt: c.date_gmt,
    content: { rendered: site.fill(c.content) },
    link: `${post ? postLink(site, post) : `${site.url}/`}#comment-${c.id}`,
    status: c.status,
    type: c.type,
    author_avatar_urls: avatarUrls(site, user?.avatar ?? DEFAULT_AVATAR),
    meta: [],
    _links: links,
  };
  return context === 'embed' ? pick(full, COMMENT_EMBED) : full;
}

function refuseProtectedParams(req: RestRequest): void {
  const forbidden: string[] = [];
  if (req.args.ints('author').length) forbidden.push('author');
  if (sanitizeKey(req.args.str('type') ?? '') !== 'comment') forbidden.push('type');
  if (sanitizeKey(req.args.str('status') ?? '') !== 'approve') forbidden.push('status');
  if (forbidden.length) {
    throw new RestError(
      AUTH_REQUIRED,
      'rest_forbidden_param',
      `Query parameter not permitted: ${forbidden.join(', ')}`,
    );
  }
}

function refuseUnreadablePosts(req: RestRequest): void {
  for (const id of req.args.ints('post')) {
    if (id === 0) {
      throw new RestError(
        AUTH_REQUIRED,
        'rest_cannot_read',
        'Sorry, you are not allowed to read comments without a post.',
      );
    }
    const post = req.site.store.post(id);
    if (post && post.status !== 'publish') {
      throw new RestError(
        AUTH_REQUIRED,
        'rest_cannot_read',
        'Sorry, you are not allowed to read the post for this comment.',
      );
    }
  }
}

function listComments(req: RestRequest) {
  refuseProtectedParams(req);
  refuseUnreadablePosts(req);
  const { args, site } = req;
  const include = args.ints('include');
  const exclude = args.ints('exclude');
  const parents = args.ints('parent');
  const posts = args.ints('post');
  const search = args.str('search');
  let items = site.store.comments.filter(
    (c) =>
      c.status === 'approved' &&
      c.type === 'comment' &&
      (!include.length || include.includes(c.id)) &&
      !exclude.includes(c.id) &&
      (!parents.length || parents.includes(c.parent)) &&
      (!posts.length || posts.includes(c.post)) &&
      (!search ||
        [c.author_name, c.author_email, c.author_url, c.content].some((f) =>
          containsFolded(f, search),
        )),
  );

  // WP_Comment_Query always adds the id as a last ordering: in the date's direction when the
  // ordering is by date, otherwise descending.
  const orderby = args.str('orderby');
  const descending = args.str('order') === 'desc';
  const thenIdDesc = (key: (c: CommentRecord) => number, keyDescending: boolean) =>
    [...items].sort((a, b) => (keyDescending ? -1 : 1) * (key(a) - key(b)) || b.id - a.id);
  if (orderby === 'include' && include.length)
    items = thenIdDesc((c) => include.indexOf(c.id), false);
  else if (orderby === 'id') items = sortBy(items, (c) => c.id, compareValues, descending);
  else if (orderby === 'post') items = thenIdDesc((c) => c.post, descending);
  else if (orderby === 'parent') items = thenIdDesc((c) => c.parent, descending);
  else if (orderby === 'type') items = thenIdDesc(() => 0, descending);
  else if (orderby === 'date') items = sortBy(items, (c) => c.date, compareValues, descending);
  else items = sortBy(items, (c) => c.date_gmt, compareValues, descending);

  return page(req, items, (c) => renderComment(site, c, req.context), { refusePastEnd: false });
}

export const commentRoutes: RestRoute[] = [
  {
    methods: ['GET'],
    pattern: '/wp/v2/comments',
    args: collectionArgs,
    editRefusal: 'Sorry, you are not allowed to edit comments.',
    handler: listComments,
  },
  {
    methods: ['GET'],
    pattern: '/wp/v2/comments/(?<id>\\d+)',
    args: { context: CONTEXT_ARG },
    editRefusal: 'Sorry, you are not allowed to edit comments.',
    handler: (req) => {
      const c = req.site.store.comment(Number(req.params['id']));
      if (!c) throw invalidCommentId();
      const post = req.site.store.post(c.post);
      if (post && post.status !== 'publish') {
        throw new RestError(
          AUTH_REQUIRED,
          'rest_cannot_read',
          'Sorry, you are not allowed to read the post for this comment.',
        );
      }
      if (c.status !== 'approved') {
        throw new RestError(
          AUTH_REQUIRED,
          'rest_cannot_read',
          'Sorry, you are not allowed to read this comment.',
        );
      }
      return { body: renderComment(req.site, c, req.context) };
    },
  },
];
