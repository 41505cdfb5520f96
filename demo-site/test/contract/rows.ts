// The requests both servers are asked, as tables, one row a request. Rows name records by
// their demo ids in placeholders ({post:316}); a new endpoint joins with a row of its own.
// The reads come first: the writes at the end change what later reads would see.
import { fixtureUser, passwordOf, type Projection, type Row } from './contract.ts';
import {
  code,
  createdComment,
  embeddedAuthor,
  embeddedPicture,
  embeddedRelations,
  embeddedReplies,
  embeddedSelf,
  embeddedTerms,
  empty,
  errorShape,
  fields,
  header,
  headerSet,
  list,
  paging,
  rendered,
  searchResults,
  shape,
  siteless,
  thread,
} from './projections.ts';

const refused = [code, errorShape];
const posts = [list('post'), paging];
const terms = [list('term'), paging];
const comments = [thread, paging];
const pastTheEnd = [empty, paging];
const embeds = [embeddedRelations, embeddedAuthor, embeddedPicture, embeddedTerms, embeddedReplies];
const pages = [list('post'), paging];
const found = [searchResults, paging];

/**
 * The rows that read one collection: a name, the query, and what to compare, by default what
 * the collection's rows mostly compare.
 */
const reading =
  (path: string, usual: Projection[]) =>
  (name: string, query?: string, compare = usual): Row => ({ name, path, query, compare });
const postsAt = reading('/wp/v2/posts', posts);
const pagesAt = reading('/wp/v2/pages', pages);
const searchAt = reading('/wp/v2/search', found);
const categoriesAt = reading('/wp/v2/categories', terms);
const tagsAt = reading('/wp/v2/tags', terms);
const commentsAt = reading('/wp/v2/comments', comments);

/** The rows that send a JSON body to one collection, signed in as `as` when it is given. */
const writing =
  (path: string) =>
  (name: string, as: string | undefined, json: Row['json'], compare: Projection[]): Row => ({
    name,
    method: 'POST',
    path,
    as,
    json,
    compare,
  });
const commentWrite = writing('/wp/v2/comments');
const postWrite = writing('/wp/v2/posts');

/** A token request as the app sends it: the name and the password as a form. */
const tokenAsk = (
  name: string,
  username: string,
  password: string,
  compare: Projection[],
): Row => ({
  name,
  method: 'POST',
  path: '/jwt-auth/v1/token',
  form: { username, password },
  compare,
});

const HA_NOI = encodeURIComponent('Hà Nội');

/** Collections past their last page, and the `per_page` limits, on every collection. */
const collections: Row[] = ['posts', 'pages', 'categories', 'tags', 'comments', 'search'].flatMap(
  (base) => {
    const at = reading(`/wp/v2/${base}`, refused);
    return [
      at(`${base} past the end`, 'page=50', [code, paging, empty]),
      at(`${base} per_page=100`, 'per_page=100', [paging]),
      at(`${base} per_page=101`, 'per_page=101'),
      at(`${base} per_page=0`, 'per_page=0'),
      at(`${base} page=0`, 'page=0'),
    ];
  },
);

const postReads: Row[] = [
  postsAt('posts, newest first'),
  // The app's news list: by id, newest first, with everything embedded.
  postsAt('the news list', 'orderby=id&order=desc&page=2&_embed', [...posts, ...embeds, shape(2)]),
  postsAt('posts by id, oldest first', 'orderby=id&order=asc&per_page=15'),
  postsAt('posts by date, oldest first', 'order=asc&per_page=50'),
  postsAt('posts by modified date', 'orderby=modified&per_page=20'),
  postsAt('sticky posts', 'sticky=true&orderby=id&order=desc&_embed', [...posts, ...embeds]),
  postsAt('posts that are not sticky', 'sticky=false&per_page=5'),
  postsAt(
    'include, by the order given',
    'include={post:355},{post:301},{post:403}&orderby=include',
  ),
  postsAt('include, by date', 'include={post:355},{post:301},{post:403}'),
  postsAt(
    'include and exclude together',
    'include={post:355},{post:301},{post:403}&exclude={post:301}&orderby=include',
  ),
  postsAt('exclude alone', 'exclude={post:310},{post:424}&per_page=5'),
  postsAt(
    'include with ids that are not posts',
    'include={post:355},{post:2},999999&orderby=include',
  ),
  postsAt(
    'related posts: a category, the post itself left out',
    'orderby=id&order=desc&page=1&categories={term:4}&exclude={post:316}&_embed',
    [...posts, embeddedTerms],
  ),
  postsAt('posts of a tag', 'tags={term:20}&orderby=id&order=desc'),
  postsAt('posts of two categories', 'categories={term:3},{term:9}&per_page=30'),
  postsAt('posts of an author', 'author={user:3}&orderby=id&order=desc'),
  postsAt('posts search', `search=${HA_NOI}&orderby=id&order=desc`),
  postsAt(
    'posts by title, as the collation sorts Vietnamese',
    'orderby=title&order=asc&per_page=100',
  ),
  postsAt('posts search for a quoted phrase', 'search=%22mai%20anh%20dao%22'),
  postsAt('posts search leaving a word out', 'search=covid%20-khuyen'),
  postsAt('posts search with "&" and "#"', 'search=H%C3%A0%20N%E1%BB%99i%20%26%20%231'),
  postsAt('posts with some relations embedded', 'per_page=3&_embed=author,wp:term', [
    ...posts,
    embeddedRelations,
    embeddedAuthor,
    embeddedTerms,
  ]),
  postsAt('posts with an unregistered parameter', 'orderby=id&order=desc&job-type=video'),
  // The texts as WordPress renders them: entities in titles, excerpts made from the content
  // and ending in " [&hellip;]", and the one excerpt written by hand (with its payloads).
  postsAt('titles and excerpts', 'per_page=100&orderby=id', [rendered('title', 'excerpt')]),
  postsAt('the addresses of posts', 'per_page=100&orderby=id', [
    fields({
      link: 'value',
      slug: 'value',
      featured_media: 'post',
      format: 'value',
      sticky: 'value',
      date: 'value',
      date_gmt: 'value',
      modified_gmt: 'value',
    }),
  ]),
  pagesAt('page titles', 'per_page=100&orderby=id', [rendered('title')]),
  postsAt('posts by an unknown orderby', 'orderby=random', refused),
  postsAt('drafts, anonymously', 'status=draft', refused),
  {
    name: 'one post',
    path: '/wp/v2/posts/{post:316}',
    compare: [
      shape(2),
      fields({
        author: 'user',
        featured_media: 'post',
        categories: 'term',
        tags: 'term',
        sticky: 'value',
        format: 'value',
        date: 'value',
        date_gmt: 'value',
        slug: 'value',
      }),
    ],
  },
  {
    name: 'one post, embedded',
    path: '/wp/v2/posts/{post:403}',
    query: '_embed',
    compare: [shape(1)],
  },
  {
    name: 'a post without a picture',
    path: '/wp/v2/posts/{post:307}',
    query: '_embed',
    compare: [fields({ featured_media: 'post' }), shape(1)],
  },
  { name: 'a post that does not exist', path: '/wp/v2/posts/999999', compare: refused },
  { name: 'a page asked as a post', path: '/wp/v2/posts/{post:2}', compare: refused },
];

const pageReads: Row[] = [
  pagesAt('pages'),
  pagesAt('pages by menu order', 'orderby=menu_order&order=asc'),
  pagesAt('pages, sticky ignored', 'sticky=true&orderby=id'),
  pagesAt('pages at the top', 'parent=0&orderby=id'),
  {
    name: 'one page',
    path: '/wp/v2/pages/{post:267}',
    compare: [shape(2), fields({ parent: 'post', menu_order: 'value', comment_status: 'value' })],
  },
];

const searchReads: Row[] = [
  searchAt('search posts', `search=${HA_NOI}&per_page=20`, [...found, shape(1)]),
  searchAt('search posts, embedded', `search=${HA_NOI}&_embed`, [searchResults, embeddedSelf]),
  searchAt(
    "the app's search",
    `orderby=id&order=desc&type=post&subtype=post&page=1&search=${HA_NOI}&_embed`,
    [...found, embeddedSelf],
  ),
  searchAt('search posts only', `search=${HA_NOI}&type=post&subtype=post&page=2&per_page=3`),
  searchAt('search past the end', `search=${HA_NOI}&page=9`, [...pastTheEnd, code]),
  searchAt('search terms past the end', 'search=a&type=term&page=9', pastTheEnd),
  searchAt('search terms', 'search=video&type=term&_embed', [...found, embeddedSelf]),
  searchAt('search finding nothing', 'search=zzzqqq', pastTheEnd),
  searchAt('search of an unknown type', 'search=a&type=user', refused),
];

const termReads: Row[] = [
  categoriesAt("the app's categories", 'per_page=100&hide_empty=true&orderby=name'),
  categoriesAt('top categories', 'per_page=100&parent=0&hide_empty=true&orderby=name'),
  categoriesAt('categories under one', 'parent={term:4}'),
  categoriesAt('categories of a post', 'post={post:310}'),
  categoriesAt(
    'categories by include',
    'include={term:15},{term:3},{term:6}&orderby=include&order=desc',
  ),
  // Ties of count come in no fixed order from MySQL: the page stops before them.
  categoriesAt('categories by count', 'orderby=count&order=desc&per_page=2'),
  categoriesAt(
    'categories, include and exclude',
    'include={term:3},{term:4},{term:9}&exclude={term:4}',
  ),
  categoriesAt('categories, exclude alone', 'exclude={term:4},{term:1}&hide_empty=true'),
  {
    name: 'one category',
    path: '/wp/v2/categories/{term:6}',
    compare: [
      shape(1),
      fields({ parent: 'term', count: 'value', slug: 'value', taxonomy: 'value' }),
    ],
  },
  { name: 'a category that does not exist', path: '/wp/v2/categories/999999', compare: refused },
  tagsAt("the app's tags", 'per_page=100&parent=0&orderby=name&_embed'),
  tagsAt('tags by id, not empty', 'hide_empty=true&per_page=100&orderby=id'),
  tagsAt('tags search', '_embed&search=video'),
  tagsAt('tags of a post', 'post={post:316}'),
  categoriesAt('every category', 'per_page=100&orderby=id', [
    fields({
      name: 'value',
      slug: 'value',
      count: 'value',
      parent: 'term',
      link: 'value',
      description: 'value',
      taxonomy: 'value',
    }),
  ]),
  tagsAt('every tag', 'per_page=100&orderby=id', [
    fields({ name: 'value', slug: 'value', count: 'value', link: 'value', description: 'value' }),
  ]),
  {
    name: 'one tag',
    path: '/wp/v2/tags/{term:1359}',
    compare: [shape(1), fields({ count: 'value', slug: 'value', name: 'value' })],
  },
  tagsAt('tags, second page', 'per_page=5&page=2'),
];

const commentReads: Row[] = [
  // The app's comment request.
  commentsAt(
    'the comments of a post',
    'post={post:403}&page=1&per_page=100&order=asc&orderby=id&status=approve&_embed',
    [
      ...comments,
      shape(2),
      fields({ author: 'user', author_name: 'value', date: 'value', date_gmt: 'value' }),
      rendered('content'),
    ],
  ),
  commentsAt('comments, a page of them', 'post={post:403}&per_page=5&page=2'),
  commentsAt('comments of a thread', 'post={post:316}&orderby=id'),
  commentsAt('comments under one', 'parent={comment:8}'),
  commentsAt('comments of a post without any', 'post={post:304}', pastTheEnd),
  commentsAt('newest comments', 'per_page=8'),
  commentsAt('every comment as rendered', 'per_page=100&orderby=id', [rendered('content')]),
  commentsAt(
    'comments, include and exclude',
    'include={comment:2},{comment:3},{comment:4}&exclude={comment:3}&orderby=include',
  ),
  commentsAt('held comments, anonymously', 'status=hold', refused),
  { name: 'a held comment, anonymously', path: '/wp/v2/comments/{comment:9}', compare: refused },
  {
    name: 'one comment',
    path: '/wp/v2/comments/{comment:3}',
    compare: [
      shape(1),
      fields({ post: 'post', parent: 'comment', author: 'user', status: 'value' }),
    ],
  },
  { name: 'a comment that does not exist', path: '/wp/v2/comments/999999', compare: refused },
];

const userAndMediaReads: Row[] = [
  {
    name: 'an author',
    path: '/wp/v2/users/{user:2}',
    query: '_embed',
    compare: [shape(1), fields({ slug: 'value', name: 'value' })],
  },
  {
    name: "an author's record",
    path: '/wp/v2/users/{user:3}',
    compare: [
      fields({ name: 'value', slug: 'value', link: 'value', url: 'value', description: 'value' }),
    ],
  },
  { name: 'someone who published nothing', path: '/wp/v2/users/{user:8}', compare: refused },
  { name: 'a user who does not exist', path: '/wp/v2/users/999999', compare: refused },
  {
    name: 'a picture',
    path: '/wp/v2/media/{post:281}',
    compare: [shape(1), fields({ post: 'post', media_type: 'value', mime_type: 'value' })],
  },
  {
    name: 'a picture without large',
    path: '/wp/v2/media/{post:286}',
    compare: [
      {
        name: 'sizes',
        of: (a) =>
          Object.keys((a.body as { media_details: { sizes: object } }).media_details.sizes).sort(),
      },
    ],
  },
  {
    name: "a picture's details",
    path: '/wp/v2/media/{post:286}',
    compare: [
      fields({
        source_url: 'value',
        alt_text: 'value',
        media_type: 'value',
        slug: 'value',
        date: 'value',
        link: 'value',
      }),
      {
        name: 'media_details',
        of: (a) => siteless(JSON.stringify((a.body as { media_details: unknown }).media_details)),
      },
    ],
  },
  { name: 'a picture that does not exist', path: '/wp/v2/media/999999', compare: refused },
];

const ORIGIN = 'http://localhost:8100';
const cors: Row[] = [
  {
    name: 'a preflight',
    method: 'OPTIONS',
    path: '/wp/v2/comments',
    headers: {
      Origin: ORIGIN,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'authorization, content-type',
    },
    compare: [
      header('access-control-allow-origin'),
      header('access-control-allow-credentials'),
      headerSet('access-control-allow-methods'),
      headerSet('access-control-allow-headers'),
      headerSet('access-control-expose-headers'),
    ],
  },
  {
    name: 'a read from another origin',
    path: '/wp/v2/posts',
    query: 'per_page=1',
    headers: { Origin: ORIGIN },
    compare: [
      header('access-control-allow-origin'),
      header('access-control-allow-credentials'),
      headerSet('access-control-expose-headers'),
      headerSet('access-control-allow-headers'),
      header('vary'),
    ],
  },
];

const signingIn: Row[] = [
  tokenAsk('a token', 'minhanh', passwordOf('minhanh'), [
    shape(1),
    fields({ user_email: 'value', user_nicename: 'value', user_display_name: 'value' }),
  ]),
  tokenAsk('a name in capitals', 'MINHANH', passwordOf('minhanh'), [
    fields({ user_nicename: 'value' }),
  ]),
  tokenAsk('an email address for the name', 'minhanh@pellamy.example', passwordOf('minhanh'), [
    fields({ user_nicename: 'value' }),
    code,
  ]),
  tokenAsk('a password with spaces around it', 'minhanh', ` ${passwordOf('minhanh')} `, [
    fields({ user_nicename: 'value' }),
    code,
  ]),
  tokenAsk('a name without accents', 'quantri', passwordOf('quantri'), [
    fields({ user_nicename: 'value' }),
    code,
  ]),
  tokenAsk('an unknown email address', 'ai-do@pellamy.example', 'x', refused),
  tokenAsk('an email address with a wrong password', 'minhanh@pellamy.example', 'x', [
    ...refused,
    {
      name: 'message',
      of: (a) => siteless(String((a.body as { message?: string }).message)),
    },
  ]),
  tokenAsk('a wrong password', 'minhanh', 'wrong', refused),
  tokenAsk('an unknown name', 'nobody', 'wrong', refused),
  tokenAsk('no name', '', 'wrong', refused),
  tokenAsk('no password', 'minhanh', '', refused),
  {
    name: 'the own record, read',
    path: '/wp/v2/users/me',
    as: 'quocbao',
    compare: [shape(1), fields({ id: 'user', slug: 'value' })],
  },
  // The app posts here to read its own record in the edit context.
  {
    name: 'the own record, posted',
    method: 'POST',
    path: '/wp/v2/users/me',
    as: 'giahuy',
    compare: [shape(1), fields({ id: 'user', username: 'value', roles: 'value', email: 'value' })],
  },
  { name: 'the own record without a login', path: '/wp/v2/users/me', compare: refused },
  {
    name: 'the own record posted without a login',
    method: 'POST',
    path: '/wp/v2/users/me',
    compare: refused,
  },
  {
    name: 'a token that is not one',
    path: '/wp/v2/posts',
    headers: { Authorization: 'Bearer abc.def' },
    compare: refused,
  },
  {
    name: 'a forged token',
    path: '/wp/v2/users/me',
    headers: {
      Authorization:
        'Bearer eyJ0eXAiOiJKV1QiLCJhbGciOiJIUzI1NiJ9.eyJkYXRhIjp7InVzZXIiOnsiaWQiOiIxIn19fQ.c2lnbmF0dXJl',
    },
    compare: refused,
  },
  {
    name: 'a Bearer without a token',
    path: '/wp/v2/posts',
    headers: { Authorization: 'Bearer' },
    compare: refused,
  },
];

/** Comments are unique per run: WordPress refuses the same comment twice. */
const run = Date.now().toString(36);
const say = (what: string) => `Contract ${run}: ${what}`;

/** The comment modal's body, members in its order: moderators add a status. */
const appComment = (username: string, over: Record<string, unknown>) => {
  const u = fixtureUser(username);
  return {
    author: `{user:${u.id}}`,
    author_email: u.email,
    author_name: u.name,
    author_url: u.url,
    content: say(`from the app as ${username}`),
    parent: 0,
    ...over,
  };
};

const commentWrites: Row[] = [
  commentWrite(
    'a comment without a login',
    undefined,
    { post: '{post:301}', content: say('anonymous') },
    refused,
  ),
  commentWrite(
    'a reader sending a status',
    'giahuy',
    { post: '{post:301}', content: say('status'), status: 'approved' },
    refused,
  ),
  commentWrite(
    'an author writing as someone else',
    'quocbao',
    { post: '{post:301}', content: say('other'), author: '{user:2}' },
    refused,
  ),
  commentWrite(
    'a comment on a page',
    'minhanh',
    { post: '{post:2}', content: say('page') },
    refused,
  ),
  commentWrite(
    'a comment on no post',
    'minhanh',
    { post: 999999, content: say('nothing') },
    refused,
  ),
  commentWrite('an empty comment', 'minhanh', { post: '{post:301}', content: '' }, refused),
  commentWrite(
    "a subscriber's comment",
    'giahuy',
    { post: '{post:304}', content: say('subscriber') },
    [createdComment()],
  ),
  commentWrite(
    "an author's reply",
    'quocbao',
    { post: '{post:301}', parent: '{comment:2}', content: say('reply') },
    [createdComment()],
  ),
  commentWrite(
    'an editor holding a comment',
    'minhanh',
    { post: '{post:304}', content: say('held'), status: 'hold' },
    [createdComment()],
  ),
  commentWrite(
    'the administrator approving one',
    'quantri',
    { post: '{post:304}', content: say('approved'), status: 'approved' },
    [createdComment()],
  ),
  // What was approved is listed, what was held is not.
  // WordPress refuses a second comment from a reader within 15 s: each writes once a run.
  commentWrite(
    "the app's reply from an author",
    'thuha',
    appComment('thuha', { parent: '{comment:8}', post: '{post:316}' }),
    [createdComment()],
  ),
  commentWrite(
    "the app's comment from an editor",
    'minhanh',
    appComment('minhanh', { post: '{post:316}', status: 'approved' }),
    [createdComment()],
  ),
  commentsAt('the comments written', 'post={post:304}&orderby=id', [
    paging,
    fields({ author: 'user', status: 'value' }),
  ]),
];

/** The compose modal's draft, members in its order. */
const draft = (over: Record<string, unknown> = {}) => ({
  author: '{user:3}',
  content: say('draft'),
  title: say('draft title'),
  excerpt: 'Chiều nay trời mưa to.',
  featured_media: 0,
  format: 'standard',
  status: 'draft',
  ...over,
});

/** A draft the site took: its record and where it stands. */
const createdDraft: Projection[] = [
  shape(2),
  fields({ author: 'user', status: 'value', categories: 'term', format: 'value', slug: 'value' }),
  { name: 'Location', of: (a) => (a.headers.get('location') ? 'set' : 'missing') },
];

const postWrites: Row[] = [
  postWrite('a post without a login', undefined, draft({ author: 0 }), refused),
  postWrite("a subscriber's post", 'giahuy', draft({ author: '{user:8}' }), refused),
  postWrite('an author posting as someone else', 'quocbao', draft({ author: '{user:2}' }), refused),
  postWrite(
    'a post with an unknown picture',
    'quocbao',
    draft({ featured_media: 999999 }),
    refused,
  ),
  postWrite("an author's draft", 'quocbao', draft(), createdDraft),
  postWrite("an editor's draft", 'minhanh', draft({ author: '{user:2}' }), createdDraft),
  {
    name: "an author's picture, a PNG named .jpg",
    method: 'POST',
    path: '/wp/v2/media',
    as: 'quocbao',
    headers: {
      'Content-Type': 'image/jpg',
      'Content-Disposition': `attachment; filename=contract-${run}.jpg`,
    },
    bytes: 'wp-content/uploads/avatars/gia-huy-96.png',
    compare: [
      shape(1),
      fields({
        author: 'user',
        media_type: 'value',
        mime_type: 'value',
        status: 'value',
        post: 'post',
      }),
      {
        name: 'the name stored',
        of: (a) => /[^/]*$/.exec((a.body as { source_url: string }).source_url)?.[0],
      },
    ],
  },
  {
    name: 'a picture that is not one',
    method: 'POST',
    path: '/wp/v2/media',
    as: 'quocbao',
    headers: {
      'Content-Type': 'image/jpg',
      'Content-Disposition': `attachment; filename=contract-${run}-text.jpg`,
    },
    bytes: '../fixtures/site.json',
    compare: refused,
  },
  {
    name: 'a picture from a subscriber',
    method: 'POST',
    path: '/wp/v2/media',
    as: 'giahuy',
    headers: { 'Content-Disposition': 'attachment; filename=photo.png' },
    compare: refused,
  },
];

export const ROWS: Row[] = [
  ...collections,
  ...postReads,
  ...pageReads,
  ...searchReads,
  ...termReads,
  ...commentReads,
  ...userAndMediaReads,
  ...cors,
  ...signingIn,
  ...commentWrites,
  ...postWrites,
];
