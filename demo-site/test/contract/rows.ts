// The requests both servers are asked, as tables, one row a request. Rows name records by
// their demo ids in placeholders ({post:316}); a new endpoint joins with a row of its own.
// The reads come first: the writes at the end change what later reads would see.
import { fixtureUser, passwordOf, type Row } from './contract.ts';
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
  thread,
} from './projections.ts';

const refused = [code, errorShape];
const posts = [list('post'), paging];
const terms = [list('term'), paging];
const comments = [thread, paging];
const pastTheEnd = [empty, paging];
const embeds = [embeddedRelations, embeddedAuthor, embeddedPicture, embeddedTerms, embeddedReplies];

const HA_NOI = encodeURIComponent('Hà Nội');

/** Collections past their last page, and the `per_page` limits, on every collection. */
const collections: Row[] = ['posts', 'pages', 'categories', 'tags', 'comments', 'search'].flatMap(
  (base): Row[] => [
    {
      name: `${base} past the end`,
      path: `/wp/v2/${base}`,
      query: 'page=50',
      compare: [code, paging, empty],
    },
    {
      name: `${base} per_page=100`,
      path: `/wp/v2/${base}`,
      query: 'per_page=100',
      compare: [paging],
    },
    {
      name: `${base} per_page=101`,
      path: `/wp/v2/${base}`,
      query: 'per_page=101',
      compare: refused,
    },
    { name: `${base} per_page=0`, path: `/wp/v2/${base}`, query: 'per_page=0', compare: refused },
    { name: `${base} page=0`, path: `/wp/v2/${base}`, query: 'page=0', compare: refused },
  ],
);

const postReads: Row[] = [
  { name: 'posts, newest first', path: '/wp/v2/posts', compare: posts },
  // The app's news list: by id, newest first, with everything embedded.
  {
    name: 'the news list',
    path: '/wp/v2/posts',
    query: 'orderby=id&order=desc&page=2&_embed',
    compare: [...posts, ...embeds, shape(2)],
  },
  {
    name: 'posts by id, oldest first',
    path: '/wp/v2/posts',
    query: 'orderby=id&order=asc&per_page=15',
    compare: posts,
  },
  {
    name: 'posts by date, oldest first',
    path: '/wp/v2/posts',
    query: 'order=asc&per_page=50',
    compare: posts,
  },
  {
    name: 'posts by modified date',
    path: '/wp/v2/posts',
    query: 'orderby=modified&per_page=20',
    compare: posts,
  },
  {
    name: 'sticky posts',
    path: '/wp/v2/posts',
    query: 'sticky=true&orderby=id&order=desc&_embed',
    compare: [...posts, ...embeds],
  },
  {
    name: 'posts that are not sticky',
    path: '/wp/v2/posts',
    query: 'sticky=false&per_page=5',
    compare: posts,
  },
  {
    name: 'include, by the order given',
    path: '/wp/v2/posts',
    query: 'include={post:355},{post:301},{post:403}&orderby=include',
    compare: posts,
  },
  {
    name: 'include, by date',
    path: '/wp/v2/posts',
    query: 'include={post:355},{post:301},{post:403}',
    compare: posts,
  },
  {
    name: 'include and exclude together',
    path: '/wp/v2/posts',
    query: 'include={post:355},{post:301},{post:403}&exclude={post:301}&orderby=include',
    compare: posts,
  },
  {
    name: 'exclude alone',
    path: '/wp/v2/posts',
    query: 'exclude={post:310},{post:424}&per_page=5',
    compare: posts,
  },
  {
    name: 'include with ids that are not posts',
    path: '/wp/v2/posts',
    query: 'include={post:355},{post:2},999999&orderby=include',
    compare: posts,
  },
  {
    name: 'related posts: a category, the post itself left out',
    path: '/wp/v2/posts',
    query: 'orderby=id&order=desc&page=1&categories={term:4}&exclude={post:316}&_embed',
    compare: [...posts, embeddedTerms],
  },
  {
    name: 'posts of a tag',
    path: '/wp/v2/posts',
    query: 'tags={term:20}&orderby=id&order=desc',
    compare: posts,
  },
  {
    name: 'posts of two categories',
    path: '/wp/v2/posts',
    query: 'categories={term:3},{term:9}&per_page=30',
    compare: posts,
  },
  {
    name: 'posts of an author',
    path: '/wp/v2/posts',
    query: 'author={user:3}&orderby=id&order=desc',
    compare: posts,
  },
  {
    name: 'posts search',
    path: '/wp/v2/posts',
    query: `search=${HA_NOI}&orderby=id&order=desc`,
    compare: posts,
  },
  {
    name: 'posts by title, as the collation sorts Vietnamese',
    path: '/wp/v2/posts',
    query: 'orderby=title&order=asc&per_page=100',
    compare: posts,
  },
  {
    name: 'posts search for a quoted phrase',
    path: '/wp/v2/posts',
    query: 'search=%22mai%20anh%20dao%22',
    compare: posts,
  },
  {
    name: 'posts search leaving a word out',
    path: '/wp/v2/posts',
    query: 'search=covid%20-khuyen',
    compare: posts,
  },
  {
    name: 'posts search with "&" and "#"',
    path: '/wp/v2/posts',
    query: 'search=H%C3%A0%20N%E1%BB%99i%20%26%20%231',
    compare: posts,
  },
  {
    name: 'posts with some relations embedded',
    path: '/wp/v2/posts',
    query: 'per_page=3&_embed=author,wp:term',
    compare: [...posts, embeddedRelations, embeddedAuthor, embeddedTerms],
  },
  {
    name: 'posts with an unregistered parameter',
    path: '/wp/v2/posts',
    query: 'orderby=id&order=desc&job-type=video',
    compare: posts,
  },
  // The texts as WordPress renders them: entities in titles, excerpts made from the content
  // and ending in " [&hellip;]", and the one excerpt written by hand (with its payloads).
  {
    name: 'titles and excerpts',
    path: '/wp/v2/posts',
    query: 'per_page=100&orderby=id',
    compare: [rendered('title', 'excerpt')],
  },
  {
    name: 'the addresses of posts',
    path: '/wp/v2/posts',
    query: 'per_page=100&orderby=id',
    compare: [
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
    ],
  },
  {
    name: 'page titles',
    path: '/wp/v2/pages',
    query: 'per_page=100&orderby=id',
    compare: [rendered('title')],
  },
  {
    name: 'posts by an unknown orderby',
    path: '/wp/v2/posts',
    query: 'orderby=random',
    compare: refused,
  },
  { name: 'drafts, anonymously', path: '/wp/v2/posts', query: 'status=draft', compare: refused },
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
  { name: 'pages', path: '/wp/v2/pages', compare: [list('post'), paging] },
  {
    name: 'pages by menu order',
    path: '/wp/v2/pages',
    query: 'orderby=menu_order&order=asc',
    compare: [list('post'), paging],
  },
  {
    name: 'pages, sticky ignored',
    path: '/wp/v2/pages',
    query: 'sticky=true&orderby=id',
    compare: [list('post'), paging],
  },
  {
    name: 'pages at the top',
    path: '/wp/v2/pages',
    query: 'parent=0&orderby=id',
    compare: [list('post'), paging],
  },
  {
    name: 'one page',
    path: '/wp/v2/pages/{post:267}',
    compare: [shape(2), fields({ parent: 'post', menu_order: 'value', comment_status: 'value' })],
  },
];

const searchReads: Row[] = [
  {
    name: 'search posts',
    path: '/wp/v2/search',
    query: `search=${HA_NOI}&per_page=20`,
    compare: [searchResults, paging, shape(1)],
  },
  {
    name: 'search posts, embedded',
    path: '/wp/v2/search',
    query: `search=${HA_NOI}&_embed`,
    compare: [searchResults, embeddedSelf],
  },
  {
    name: "the app's search",
    path: '/wp/v2/search',
    query: `orderby=id&order=desc&type=post&subtype=post&page=1&search=${HA_NOI}&_embed`,
    compare: [searchResults, paging, embeddedSelf],
  },
  {
    name: 'search posts only',
    path: '/wp/v2/search',
    query: `search=${HA_NOI}&type=post&subtype=post&page=2&per_page=3`,
    compare: [searchResults, paging],
  },
  {
    name: 'search past the end',
    path: '/wp/v2/search',
    query: `search=${HA_NOI}&page=9`,
    compare: [...pastTheEnd, code],
  },
  {
    name: 'search terms past the end',
    path: '/wp/v2/search',
    query: 'search=a&type=term&page=9',
    compare: pastTheEnd,
  },
  {
    name: 'search terms',
    path: '/wp/v2/search',
    query: 'search=video&type=term&_embed',
    compare: [searchResults, paging, embeddedSelf],
  },
  {
    name: 'search finding nothing',
    path: '/wp/v2/search',
    query: 'search=zzzqqq',
    compare: pastTheEnd,
  },
  {
    name: 'search of an unknown type',
    path: '/wp/v2/search',
    query: 'search=a&type=user',
    compare: refused,
  },
];

const termReads: Row[] = [
  {
    name: "the app's categories",
    path: '/wp/v2/categories',
    query: 'per_page=100&hide_empty=true&orderby=name',
    compare: terms,
  },
  {
    name: 'top categories',
    path: '/wp/v2/categories',
    query: 'per_page=100&parent=0&hide_empty=true&orderby=name',
    compare: terms,
  },
  {
    name: 'categories under one',
    path: '/wp/v2/categories',
    query: 'parent={term:4}',
    compare: terms,
  },
  {
    name: 'categories of a post',
    path: '/wp/v2/categories',
    query: 'post={post:310}',
    compare: terms,
  },
  {
    name: 'categories by include',
    path: '/wp/v2/categories',
    query: 'include={term:15},{term:3},{term:6}&orderby=include&order=desc',
    compare: terms,
  },
  // Ties of count come in no fixed order from MySQL: the page stops before them.
  {
    name: 'categories by count',
    path: '/wp/v2/categories',
    query: 'orderby=count&order=desc&per_page=2',
    compare: terms,
  },
  {
    name: 'categories, include and exclude',
    path: '/wp/v2/categories',
    query: 'include={term:3},{term:4},{term:9}&exclude={term:4}',
    compare: terms,
  },
  {
    name: 'categories, exclude alone',
    path: '/wp/v2/categories',
    query: 'exclude={term:4},{term:1}&hide_empty=true',
    compare: terms,
  },
  {
    name: 'one category',
    path: '/wp/v2/categories/{term:6}',
    compare: [
      shape(1),
      fields({ parent: 'term', count: 'value', slug: 'value', taxonomy: 'value' }),
    ],
  },
  { name: 'a category that does not exist', path: '/wp/v2/categories/999999', compare: refused },
  {
    name: "the app's tags",
    path: '/wp/v2/tags',
    query: 'per_page=100&parent=0&orderby=name&_embed',
    compare: terms,
  },
  {
    name: 'tags by id, not empty',
    path: '/wp/v2/tags',
    query: 'hide_empty=true&per_page=100&orderby=id',
    compare: terms,
  },
  { name: 'tags search', path: '/wp/v2/tags', query: '_embed&search=video', compare: terms },
  { name: 'tags of a post', path: '/wp/v2/tags', query: 'post={post:316}', compare: terms },
  {
    name: 'every category',
    path: '/wp/v2/categories',
    query: 'per_page=100&orderby=id',
    compare: [
      fields({
        name: 'value',
        slug: 'value',
        count: 'value',
        parent: 'term',
        link: 'value',
        description: 'value',
        taxonomy: 'value',
      }),
    ],
  },
  {
    name: 'every tag',
    path: '/wp/v2/tags',
    query: 'per_page=100&orderby=id',
    compare: [
      fields({ name: 'value', slug: 'value', count: 'value', link: 'value', description: 'value' }),
    ],
  },
  {
    name: 'one tag',
    path: '/wp/v2/tags/{term:1359}',
    compare: [shape(1), fields({ count: 'value', slug: 'value', name: 'value' })],
  },
  { name: 'tags, second page', path: '/wp/v2/tags', query: 'per_page=5&page=2', compare: terms },
];

const commentReads: Row[] = [
  // The app's comment request.
  {
    name: 'the comments of a post',
    path: '/wp/v2/comments',
    query: 'post={post:403}&page=1&per_page=100&order=asc&orderby=id&status=approve&_embed',
    compare: [
      ...comments,
      shape(2),
      fields({ author: 'user', author_name: 'value', date: 'value', date_gmt: 'value' }),
      rendered('content'),
    ],
  },
  {
    name: 'comments, a page of them',
    path: '/wp/v2/comments',
    query: 'post={post:403}&per_page=5&page=2',
    compare: comments,
  },
  {
    name: 'comments of a thread',
    path: '/wp/v2/comments',
    query: 'post={post:316}&orderby=id',
    compare: comments,
  },
  {
    name: 'comments under one',
    path: '/wp/v2/comments',
    query: 'parent={comment:8}',
    compare: comments,
  },
  {
    name: 'comments of a post without any',
    path: '/wp/v2/comments',
    query: 'post={post:304}',
    compare: pastTheEnd,
  },
  { name: 'newest comments', path: '/wp/v2/comments', query: 'per_page=8', compare: comments },
  {
    name: 'every comment as rendered',
    path: '/wp/v2/comments',
    query: 'per_page=100&orderby=id',
    compare: [rendered('content')],
  },
  {
    name: 'comments, include and exclude',
    path: '/wp/v2/comments',
    query: 'include={comment:2},{comment:3},{comment:4}&exclude={comment:3}&orderby=include',
    compare: comments,
  },
  {
    name: 'held comments, anonymously',
    path: '/wp/v2/comments',
    query: 'status=hold',
    compare: refused,
  },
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
        of: (a) =>
          JSON.stringify((a.body as { media_details: unknown }).media_details).replace(
            /https?:\/\/127\.0\.0\.1:\d+/g,
            'SITE',
          ),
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
  {
    name: 'a token',
    method: 'POST',
    path: '/jwt-auth/v1/token',
    form: { username: 'minhanh', password: passwordOf('minhanh') },
    compare: [
      shape(1),
      fields({ user_email: 'value', user_nicename: 'value', user_display_name: 'value' }),
    ],
  },
  {
    name: 'a name in capitals',
    method: 'POST',
    path: '/jwt-auth/v1/token',
    form: { username: 'MINHANH', password: passwordOf('minhanh') },
    compare: [fields({ user_nicename: 'value' })],
  },
  {
    name: 'an email address for the name',
    method: 'POST',
    path: '/jwt-auth/v1/token',
    form: { username: 'minhanh@pellamy.example', password: passwordOf('minhanh') },
    compare: [fields({ user_nicename: 'value' }), code],
  },
  {
    name: 'a password with spaces around it',
    method: 'POST',
    path: '/jwt-auth/v1/token',
    form: { username: 'minhanh', password: ` ${passwordOf('minhanh')} ` },
    compare: [fields({ user_nicename: 'value' }), code],
  },
  {
    name: 'a name without accents',
    method: 'POST',
    path: '/jwt-auth/v1/token',
    form: { username: 'quantri', password: passwordOf('quantri') },
    compare: [fields({ user_nicename: 'value' }), code],
  },
  {
    name: 'an unknown email address',
    method: 'POST',
    path: '/jwt-auth/v1/token',
    form: { username: 'ai-do@pellamy.example', password: 'x' },
    compare: refused,
  },
  {
    name: 'an email address with a wrong password',
    method: 'POST',
    path: '/jwt-auth/v1/token',
    form: { username: 'minhanh@pellamy.example', password: 'x' },
    compare: [
      ...refused,
      {
        name: 'message',
        of: (a) =>
          String((a.body as { message?: string }).message).replace(
            /https?:\/\/127\.0\.0\.1:\d+/g,
            'SITE',
          ),
      },
    ],
  },
  {
    name: 'a wrong password',
    method: 'POST',
    path: '/jwt-auth/v1/token',
    form: { username: 'minhanh', password: 'wrong' },
    compare: refused,
  },
  {
    name: 'an unknown name',
    method: 'POST',
    path: '/jwt-auth/v1/token',
    form: { username: 'nobody', password: 'wrong' },
    compare: refused,
  },
  {
    name: 'no name',
    method: 'POST',
    path: '/jwt-auth/v1/token',
    form: { username: '', password: 'wrong' },
    compare: refused,
  },
  {
    name: 'no password',
    method: 'POST',
    path: '/jwt-auth/v1/token',
    form: { username: 'minhanh', password: '' },
    compare: refused,
  },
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
  {
    name: 'a comment without a login',
    method: 'POST',
    path: '/wp/v2/comments',
    json: { post: '{post:301}', content: say('anonymous') },
    compare: refused,
  },
  {
    name: 'a reader sending a status',
    method: 'POST',
    path: '/wp/v2/comments',
    as: 'giahuy',
    json: { post: '{post:301}', content: say('status'), status: 'approved' },
    compare: refused,
  },
  {
    name: 'an author writing as someone else',
    method: 'POST',
    path: '/wp/v2/comments',
    as: 'quocbao',
    json: { post: '{post:301}', content: say('other'), author: '{user:2}' },
    compare: refused,
  },
  {
    name: 'a comment on a page',
    method: 'POST',
    path: '/wp/v2/comments',
    as: 'minhanh',
    json: { post: '{post:2}', content: say('page') },
    compare: refused,
  },
  {
    name: 'a comment on no post',
    method: 'POST',
    path: '/wp/v2/comments',
    as: 'minhanh',
    json: { post: 999999, content: say('nothing') },
    compare: refused,
  },
  {
    name: 'an empty comment',
    method: 'POST',
    path: '/wp/v2/comments',
    as: 'minhanh',
    json: { post: '{post:301}', content: '' },
    compare: refused,
  },
  {
    name: "a subscriber's comment",
    method: 'POST',
    path: '/wp/v2/comments',
    as: 'giahuy',
    json: { post: '{post:304}', content: say('subscriber') },
    compare: [createdComment()],
  },
  {
    name: "an author's reply",
    method: 'POST',
    path: '/wp/v2/comments',
    as: 'quocbao',
    json: { post: '{post:301}', parent: '{comment:2}', content: say('reply') },
    compare: [createdComment()],
  },
  {
    name: 'an editor holding a comment',
    method: 'POST',
    path: '/wp/v2/comments',
    as: 'minhanh',
    json: { post: '{post:304}', content: say('held'), status: 'hold' },
    compare: [createdComment()],
  },
  {
    name: 'the administrator approving one',
    method: 'POST',
    path: '/wp/v2/comments',
    as: 'quantri',
    json: { post: '{post:304}', content: say('approved'), status: 'approved' },
    compare: [createdComment()],
  },
  // What was approved is listed, what was held is not.
  // WordPress refuses a second comment from a reader within 15 s: each writes once a run.
  {
    name: "the app's reply from an author",
    method: 'POST',
    path: '/wp/v2/comments',
    as: 'thuha',
    json: appComment('thuha', { parent: '{comment:8}', post: '{post:316}' }),
    compare: [createdComment()],
  },
  {
    name: "the app's comment from an editor",
    method: 'POST',
    path: '/wp/v2/comments',
    as: 'minhanh',
    json: appComment('minhanh', { post: '{post:316}', status: 'approved' }),
    compare: [createdComment()],
  },
  {
    name: 'the comments written',
    path: '/wp/v2/comments',
    query: 'post={post:304}&orderby=id',
    compare: [paging, fields({ author: 'user', status: 'value' })],
  },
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

const postWrites: Row[] = [
  {
    name: 'a post without a login',
    method: 'POST',
    path: '/wp/v2/posts',
    json: draft({ author: 0 }),
    compare: refused,
  },
  {
    name: "a subscriber's post",
    method: 'POST',
    path: '/wp/v2/posts',
    as: 'giahuy',
    json: draft({ author: '{user:8}' }),
    compare: refused,
  },
  {
    name: 'an author posting as someone else',
    method: 'POST',
    path: '/wp/v2/posts',
    as: 'quocbao',
    json: draft({ author: '{user:2}' }),
    compare: refused,
  },
  {
    name: 'a post with an unknown picture',
    method: 'POST',
    path: '/wp/v2/posts',
    as: 'quocbao',
    json: draft({ featured_media: 999999 }),
    compare: refused,
  },
  {
    name: "an author's draft",
    method: 'POST',
    path: '/wp/v2/posts',
    as: 'quocbao',
    json: draft(),
    compare: [
      shape(2),
      fields({
        author: 'user',
        status: 'value',
        categories: 'term',
        format: 'value',
        slug: 'value',
      }),
      { name: 'Location', of: (a) => (a.headers.get('location') ? 'set' : 'missing') },
    ],
  },
  {
    name: "an editor's draft",
    method: 'POST',
    path: '/wp/v2/posts',
    as: 'minhanh',
    json: draft({ author: '{user:2}' }),
    compare: [
      shape(2),
      fields({
        author: 'user',
        status: 'value',
        categories: 'term',
        format: 'value',
        slug: 'value',
      }),
      { name: 'Location', of: (a) => (a.headers.get('location') ? 'set' : 'missing') },
    ],
  },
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
