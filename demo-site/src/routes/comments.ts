// Comments: /wp/v2/comments and /wp/v2/comments/<id>. An anonymous reader sees approved
// comments only and may not ask for any other status. Signed-in readers write comments.
import type { CommentRecord, UserRecord } from '../fixtures.ts';
import { AUTH_REQUIRED, RestError, invalidCommentId, refusalStatus } from '../wp/errors.ts';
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
import { can } from '../wp/roles.ts';
import { autop, containsFolded, escapeHtml, texturizeHtml } from '../wp/text.ts';
import { postLink } from './posts.ts';
import { DEFAULT_AVATAR, avatarUrls } from './users.ts';

/**
 * The defaults of `status` and `type` are the very values refuseProtectedParams accepts. Changing
 * either one here alone would make every plain listing request fail.
 */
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

/**
 * The members kept in the embed context; date_gmt, status and meta are among those left out.
 */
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

/**
 * Builds the full view first and cuts it down at the end for embedding. The author's e-mail
 * address is deliberately absent from the view, since listings use it too; createComment adds it
 * for moderators.
 */
function renderComment(site: Site, c: CommentRecord, context: Context): Record<string, unknown> {
  const post = site.store.post(c.post);
  // An author of 0 is a guest: no user is looked up, no author link is made, and the picture falls
  // back to DEFAULT_AVATAR, as it does for a user without one.
  const user = c.author ? site.store.user(c.author) : undefined;
  const links: Record<string, unknown[]> = {
    self: selfLink(site.rest(`/wp/v2/comments/${c.id}`)),
    collection: [{ href: site.rest('/wp/v2/comments') }],
  };
  if (c.author)
    links['author'] = [{ embeddable: true, href: site.rest(`/wp/v2/users/${c.author}`) }];
  // The post may not be found. The comment is still rendered then, without an `up` link, and its
  // own link starts from the site's root address.
  if (post) {
    const base = post.type === 'page' ? 'pages' : 'posts';
    links['up'] = [
      { embeddable: true, post_type: post.type, href: site.rest(`/wp/v2/${base}/${post.id}`) },
    ];
  }
  // A parent of 0 marks a top-level comment, which replies to nothing.
  if (c.parent)
    links['in-reply-to'] = [{ embeddable: true, href: site.rest(`/wp/v2/comments/${c.parent}`) }];
  // Held replies count here too: WordPress asks for children of any status.
  if (site.store.comments.some((r) => r.parent === c.id)) {
    links['children'] = [{ href: site.rest(`/wp/v2/comments?parent=${c.id}`), embeddable: true }];
  }
  // The content is stored with address markers, so it goes through site.fill on each rendering and
  // the record itself stays unfilled.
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

/**
 * Collects every offending parameter before throwing, so one answer names them all, for example
 * "author, status". Values are judged after sanitizeKey, so "Approve" passes as "approve".
 */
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

/**
 * A single unreadable post refuses the whole request, even when the other ids are public. An id
 * that matches no post passes here, and an id of 0 asks for comments that belong to no post.
 */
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

/**
 * Both refusals run before anything is read. After them the comments are filtered, put in order
 * and handed to page(), which needs the complete sorted list to cut from.
 */
function listComments(req: RestRequest) {
  refuseProtectedParams(req);
  refuseUnreadablePosts(req);
  const { args, site } = req;
  const include = args.ints('include');
  const exclude = args.ints('exclude');
  const parents = args.ints('parent');
  const posts = args.ints('post');
  const search = args.str('search');
  // An empty list sets no limit, and `exclude` wins over `include` when an id is in both. A search
  // matches when any one of the name, address, link or content holds it. Status and type are fixed
  // here because other values have been refused already.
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
  // A tie on the key makes the first term 0, so the id decides, highest first, whichever way the
  // key runs. By ascending post, comment 4 on post 2, comment 9 on post 2 and comment 7 on post 1
  // come out as 7, 9, 4.
  const thenIdDesc = (key: (c: CommentRecord) => number, keyDescending: boolean) =>
    [...items].sort((a, b) => (keyDescending ? -1 : 1) * (key(a) - key(b)) || b.id - a.id);
  // The position in the `include` list is the key, and `order` has no say: include=8,3 puts 8
  // first. With an empty list this branch is skipped and the last one orders by date_gmt.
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

/**
 * `author`, `status` and the author details have no default, because the code below has to tell a
 * value that was sent from one that was not.
 */
const createArgs: ArgSchemas = {
  author: { type: 'integer' },
  author_email: { type: 'string' },
  author_name: { type: 'string' },
  author_url: { type: 'string' },
  content: { type: 'string' },
  parent: { type: 'integer', default: 0 },
  post: { type: 'integer', default: 0 },
  status: { type: 'string' },
};

/**
 * Only builds the error; the caller has to throw it. The field goes into the code as well, giving
 * rest_comment_invalid_author for 'author'.
 */
const notAllowedToEdit = (viewer: unknown, field: string) =>
  new RestError(
    refusalStatus(viewer),
    `rest_comment_invalid_${field}`,
    `Sorry, you are not allowed to edit '${field}' for comments.`,
  );

/** create_item_permissions_check, in WordPress's order. */
function checkMayComment(req: RestRequest): void {
  // The first check that fails decides the answer, so moving one changes what a client sees: a
  // draft with closed comments answers rest_comment_draft_post, not rest_comment_closed.
  const { args, site } = req;
  const viewer = site.viewer;
  if (!viewer) {
    throw new RestError(
      AUTH_REQUIRED,
      'rest_comment_login_required',
      'Sorry, you must be logged in to comment.',
    );
  }
  const moderator = can(viewer, 'moderate_comments');
  // Sending one's own id as `author` is allowed; only naming somebody else takes a moderator.
  if (args.has('author') && args.int('author') !== viewer.id && !moderator) {
    throw notAllowedToEdit(viewer, 'author');
  }
  if (args.has('status') && !moderator) throw notAllowedToEdit(viewer, 'status');
  // The default of 0 skips the lookup, so a request without a post and one with an unknown post
  // end in the same refusal.
  const post = args.int('post') ? site.store.post(args.int('post')) : undefined;
  if (!post) {
    throw new RestError(
      403,
      'rest_comment_invalid_post_id',
      'Sorry, you are not allowed to create this comment without a post.',
    );
  }
  // Drafts are refused whatever the viewer's role. Pending and private posts go on to the next
  // check, where the role can let them through.
  if (post.status === 'draft') {
    throw new RestError(
      403,
      'rest_comment_draft_post',
      'Sorry, you are not allowed to create a comment on this post.',
    );
  }
  if (post.status !== 'publish' && !can(viewer, 'read_private_posts')) {
    throw new RestError(
      refusalStatus(viewer),
      'rest_cannot_read_post',
      'Sorry, you are not allowed to read the post for this comment.',
    );
  }
  // No role is consulted here, so closed comments stop moderators as well.
  if (post.comment_status !== 'open') {
    throw new RestError(403, 'rest_comment_closed', 'Sorry, comments are closed for this item.');
  }
}

/**
 * wp_allow_comment with the default discussion settings: the post's author and moderators are
 * approved, and so is anyone with an approved comment already; anyone else waits.
 */
function approval(
  req: RestRequest,
  author: UserRecord,
  postAuthor: number,
): CommentRecord['status'] {
  // `author` is the comment's author, who need not be the signed-in viewer: when a moderator names
  // another user, that user's standing counts.
  if (author.id === postAuthor || can(author, 'moderate_comments')) return 'approved';
  const known = req.site.store.comments.some(
    (c) => c.author === author.id && c.status === 'approved',
  );
  return known ? 'approved' : 'hold';
}

/** handle_status_param: the statuses WordPress takes by name or number. */
function statusParam(value: string): CommentRecord['status'] | undefined {
  const status = sanitizeKey(value);
  if (status === 'approve' || status === 'approved' || status === '1') return 'approved';
  if (status === 'hold' || status === 'unapproved' || status === '0') return 'hold';
  // An unrecognised status is not an error: createComment then falls back to approval().
  return undefined;
}

function createComment(req: RestRequest) {
  // Has to come first: it guarantees a signed-in viewer and an existing post, which the two
  // non-null assertions below rely on.
  checkMayComment(req);
  const { args, site, input } = req;
  const viewer = site.viewer!;
  const post = site.store.post(args.int('post'))!;
  // The comment's author: the user named by `author`, else the signed-in user, and the name,
  // address and link sent override that user's own.
  let author = viewer;
  // Another user's id can only come from a moderator at this point, as checkMayComment has refused
  // it for everyone else. What remains to check is whether the user exists.
  if (args.has('author')) {
    const named = site.store.user(args.int('author'));
    if (!named) {
      throw new RestError(400, 'rest_comment_author_invalid', 'Invalid comment author ID.');
    }
    author = named;
  }
  // The ?? operator replaces only null and undefined, so an empty name or address is not filled
  // from the user and runs into the 400 below.
  const authorName = args.str('author_name') ?? author.name;
  const authorEmail = args.str('author_email') ?? author.email;
  const authorUrl = args.str('author_url') ?? author.url;
  const raw = args.str('content') ?? '';
  if (raw === '') {
    throw new RestError(400, 'rest_comment_content_invalid', 'Invalid comment content.');
  }
  if (!authorName || !authorEmail) {
    throw new RestError(
      400,
      'rest_comment_author_data_required',
      'Creating a comment requires valid author name and email values.',
    );
  }
  // Read once, so that the local and the GMT date describe the same moment.
  const now = site.store.now();
  // Only a moderator's status gets this far. When it is absent or unknown, `requested` stays
  // undefined and approval() decides.
  const requested = args.has('status') ? statusParam(args.str('status')!) : undefined;
  // The right to unfiltered HTML is the viewer's, not that of the named author. Escaping runs on
  // the raw text, before texturizeHtml and autop; done afterwards, it would also escape the
  // paragraph tags that autop adds.
  const comment: CommentRecord = {
    id: site.store.nextCommentId(),
    post: post.id,
    parent: args.int('parent'),
    author: author.id,
    author_name: authorName,
    author_email: authorEmail,
    author_url: authorUrl,
    date: now.local,
    date_gmt: now.gmt,
    // Markup survives only for those WordPress trusts with unfiltered HTML.
    content: autop(texturizeHtml(can(viewer, 'unfiltered_html') ? raw : escapeHtml(raw))),
    status: requested ?? approval(req, author, post.author),
    type: 'comment',
  };
  // From here on the comment is visible to the other handlers, and an approved one makes its
  // author known to approval() for the next comment.
  site.store.comments.push(comment);
  const view = renderComment(site, comment, 'view');
  const headers = { Location: site.rest(`/wp/v2/comments/${comment.id}`) };
  // Only a moderator gets the comment back in the edit context; anyone else sees it as a
  // reader does, without the address, IP and browser it was sent with.
  if (!can(viewer, 'moderate_comments')) return { status: 201, headers, body: view };
  const agent = input.headers['user-agent'] ?? '';
  // The spread must stay first: the later `content` replaces the view's rendered-only one with a
  // pair that also holds the text as it was sent.
  return {
    status: 201,
    headers,
    body: {
      ...view,
      author_email: comment.author_email,
      author_ip: input.ip,
      author_user_agent: agent,
      content: { rendered: site.fill(comment.content), raw },
    },
  };
}

/**
 * The first two entries share a pattern and differ by method. The last pattern takes digits only,
 * so its id always converts to a number.
 */
export const commentRoutes: RestRoute[] = [
  {
    methods: ['POST'],
    pattern: '/wp/v2/comments',
    args: createArgs,
    handler: createComment,
  },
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
    // The post is judged before the comment, so a held comment on an unpublished post is refused
    // because of the post. A comment whose post is not found skips that check and is judged by its
    // own status.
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
