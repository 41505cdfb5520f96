/*
 * Sends comments, posts and pictures to the demo site as a subscriber, an author, an editor and an
 * anonymous reader, and checks who may write what and how it comes back. Each suite takes a site
 * and the users' tokens, builds a valid body or upload, and changes single members of it to reach
 * one refusal at a time. Successful writes stay on the suite's site for the tests that follow, so
 * a test that reads a whole list uses a post the others leave alone. Where a later request needs
 * an id from an earlier answer, the calls are awaited in that order.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { before, describe, it } from 'node:test';
import { PUBLIC_DIR } from '../src/fixtures.ts';
import { getJson, postJson, tokenFor, useSite, type Item, type Json } from './helpers.ts';

/**
 * 'nobody' stands for a reader without a login. It has no entry among the user names, so no token
 * is fetched for it and looking it up gives undefined.
 */
type Who = 'subscriber' | 'author' | 'editor' | 'nobody';
const USERNAMES = { subscriber: 'giahuy', author: 'quocbao', editor: 'minhanh' } as const;

/** Tokens of the demo users, fetched once per suite. */
function useTokens(site: { url: string; api: string }): (who: Who) => string | undefined {
  const tokens = new Map<Who, string>();
  // The hook belongs to the suite that calls useTokens, and fetching a token needs a site that
  // already answers. Hooks of one suite run in the order they were registered, so useTokens has to
  // come after useSite.
  before(async () => {
    // Object.entries types the keys as plain strings, hence the cast back to Who in the loop.
    for (const [who, name] of Object.entries(USERNAMES)) {
      tokens.set(who as Who, await tokenFor(site, name));
    }
  });
  // Returns a lookup rather than the tokens, since none exist while the suite is being defined.
  // Call it inside a test: before the hook has run it gives undefined for everyone, which would
  // quietly send the request as an anonymous reader.
  return (who) => tokens.get(who);
}

describe('writing comments', () => {
  const site = useSite();
  const token = useTokens(site);

  /** The body the comment modal builds, members in its order. */
  const comment = (over: Record<string, unknown> = {}) => ({
    author: 8,
    author_email: 'giahuy@pellamy.example',
    author_name: 'Phạm Gia Huy',
    author_url: '',
    content: 'Bài viết rất hữu ích, cảm ơn tòa soạn!',
    parent: 0,
    post: 304,
    ...over,
  });
  // The author members have to fit the user whose token is sent. A subscriber naming author 2 is
  // refused below, so an editor's comment spreads these over the subscriber's defaults.
  const asEditor = {
    author: 2,
    author_email: 'minhanh@pellamy.example',
    author_name: 'Nguyễn Minh Anh',
  };

  // The last column depends on the status: for a 201 it is the status of the stored comment,
  // otherwise the error code. A subscriber may not send a status at all, not even "approved",
  // which is what the comment becomes without one. A closed page and an unknown post both answer
  // 403 and are told apart by their codes. The accepted rows all write to post 304, and the two
  // editor rows differ in nothing but their status.
  const cases: [label: string, who: Who, body: object, status: number, outcome: string][] = [
    ['a subscriber without a status', 'subscriber', comment(), 201, 'approved'],
    [
      'a subscriber sending "approved"',
      'subscriber',
      comment({ status: 'approved' }),
      403,
      'rest_comment_invalid_status',
    ],
    [
      'a subscriber sending "hold"',
      'subscriber',
      comment({ status: 'hold' }),
      403,
      'rest_comment_invalid_status',
    ],
    ['a reader without a token', 'nobody', comment(), 401, 'rest_comment_login_required'],
    [
      'an editor sending "approved"',
      'editor',
      comment({ ...asEditor, status: 'approved' }),
      201,
      'approved',
    ],
    ['an editor sending "hold"', 'editor', comment({ ...asEditor, status: 'hold' }), 201, 'hold'],
    [
      'a subscriber writing as someone else',
      'subscriber',
      comment({ author: 2 }),
      403,
      'rest_comment_invalid_author',
    ],
    [
      'a comment on a page closed to comments',
      'subscriber',
      comment({ post: 2 }),
      403,
      'rest_comment_closed',
    ],
    [
      'a comment on no post',
      'subscriber',
      comment({ post: 999 }),
      403,
      'rest_comment_invalid_post_id',
    ],
    [
      'an empty comment',
      'subscriber',
      comment({ content: '' }),
      400,
      'rest_comment_content_invalid',
    ],
  ];
  for (const [label, who, body, status, outcome] of cases) {
    it(`answers ${status} to ${label}`, async () => {
      const answer = await postJson(`${site.api}/comments`, body, token(who));
      assert.equal(answer.status, status);
      // Picks the member that holds the outcome: a stored comment carries its status in the body,
      // an error carries a code.
      assert.equal(status === 201 ? answer.body.status : answer.body.code, outcome);
    });
  }

  // Post 307 is used because it starts without comments and the table above writes to other posts,
  // so the list can be compared whole. Three comments are written, one of them held, and two have
  // to come back.
  it('lists a new approved comment in the reads that follow, and not a held one', async () => {
    const text = 'Mình đã thử cách này và thấy hiệu quả.';
    const created = await postJson(
      `${site.api}/comments`,
      comment({ post: 307, content: text }),
      token('subscriber'),
    );
    // The reply needs the id the server gave the first comment, so it cannot be sent before that
    // answer is in. It also gets the higher id, which puts it second in the ascending list.
    const reply = await postJson(
      `${site.api}/comments`,
      comment({
        ...asEditor,
        post: 307,
        parent: created.body.id,
        content: 'Cảm ơn bạn!',
        status: 'approved',
      }),
      token('editor'),
    );
    await postJson(
      `${site.api}/comments`,
      comment({ ...asEditor, post: 307, content: 'Chờ duyệt', status: 'hold' }),
      token('editor'),
    );
    assert.equal(created.headers.get('location'), `${site.api}/comments/${created.body.id}`);

    // The comment modal's own request.
    const { body } = await getJson<Json[]>(
      `${site.api}/comments?post=307&page=1&per_page=100&order=asc&orderby=id&status=approve&_embed`,
    );
    // The rendered content is the sent text wrapped in a paragraph with a newline after it. The
    // held comment would be a third row here if the list let it through.
    assert.deepEqual(
      body.map((c) => [c.id, c.parent, c.author_name, c.content.rendered]),
      [
        [created.body.id, 0, 'Phạm Gia Huy', `<p>${text}</p>\n`],
        [reply.body.id, created.body.id, 'Nguyễn Minh Anh', '<p>Cảm ơn bạn!</p>\n'],
      ],
    );
    assert.equal(
      body[0].author_avatar_urls['96'],
      `${site.url}/wp-content/uploads/avatars/gia-huy-96.png`,
    );
  });

  // The same markup is sent twice, so the difference in the answers comes from the role alone: the
  // subscriber's <b> turns into &lt;b&gt;, while the editor's tags stay as they were typed.
  it("shows a subscriber's markup as text and keeps an editor's", async () => {
    const markup = 'Rất <b>hay</b> <script>alert(1)</script>';
    const reader = await postJson(
      `${site.api}/comments`,
      comment({ content: markup }),
      token('subscriber'),
    );
    const editor = await postJson(
      `${site.api}/comments`,
      comment({ ...asEditor, content: markup, status: 'approved' }),
      token('editor'),
    );
    assert.equal(
      reader.body.content.rendered,
      '<p>Rất &lt;b&gt;hay&lt;/b&gt; &lt;script&gt;alert(1)&lt;/script&gt;</p>\n',
    );
    assert.equal(editor.body.content.rendered, `<p>${markup}</p>\n`);
    // Only a moderator gets the edit context back: the raw text, the address, the IP.
    assert.equal(editor.body.content.raw, markup);
    assert.equal(editor.body.author_email, 'minhanh@pellamy.example');
    // The subscriber wrote this comment and still gets neither its raw text nor the address back;
    // members left out of the JSON read as undefined.
    assert.deepEqual(
      [reader.body.content.raw, reader.body.author_email, reader.body.author_ip],
      [undefined, undefined, undefined],
    );
  });
});

describe('writing posts', () => {
  const site = useSite();
  const token = useTokens(site);

  /** The compose modal's body, members in its order. */
  const draft = (over: Record<string, unknown> = {}) => ({
    author: 3,
    content: 'Chiều nay trời mưa to.\n\nĐường Nguyễn Huệ ngập nhẹ.',
    title: 'Mưa chiều "bất chợt"',
    excerpt: 'Chiều nay trời mưa to.',
    featured_media: 0,
    format: 'standard',
    status: 'draft',
    ...over,
  });

  // The subscriber and the anonymous reader get the same code, and the status tells them apart:
  // 403 for a login without the right, 401 for no login. The subscriber's row names author 8, its
  // own id, so that the refusal is about creating posts and not about writing as someone else.
  const refused: [label: string, who: Who, body: object, status: number, code: string][] = [
    ['a subscriber', 'subscriber', draft({ author: 8 }), 403, 'rest_cannot_create'],
    ['a reader without a token', 'nobody', draft({ author: 0 }), 401, 'rest_cannot_create'],
    [
      'an author writing as someone else',
      'author',
      draft({ author: 2 }),
      403,
      'rest_cannot_edit_others',
    ],
    ['an unknown format', 'author', draft({ format: 'story' }), 400, 'rest_invalid_param'],
  ];
  for (const [label, who, body, status, code] of refused) {
    it(`refuses ${label} with ${status} ${code}`, async () => {
      const answer = await postJson(`${site.api}/posts`, body, token(who));
      assert.deepEqual([answer.status, answer.body.code], [status, code]);
    });
  }

  it('keeps a draft, with the raw texts and the rendered ones, out of the public lists', async () => {
    const { status, body, headers } = await postJson(`${site.api}/posts`, draft(), token('author'));
    assert.equal(status, 201);
    assert.equal(headers.get('location'), `${site.api}/posts/${body.id}`);
    // A draft has an empty slug and a link by id. The straight quotes of the title stay in raw and
    // become the curly pair &#8220; and &#8221; in rendered, and the blank line in the content
    // splits it into two paragraphs. The body sends no categories, so the post falls into category
    // 1.
    assert.deepEqual(
      {
        status: body.status,
        author: body.author,
        slug: body.slug,
        link: body.link,
        title: body.title,
        content: body.content.rendered,
        excerpt: body.excerpt.rendered,
        categories: body.categories,
      },
      {
        status: 'draft',
        author: 3,
        slug: '',
        link: `${site.url}/?p=${body.id}`,
        title: { raw: 'Mưa chiều "bất chợt"', rendered: 'Mưa chiều &#8220;bất chợt&#8221;' },
        content: '<p>Chiều nay trời mưa to.</p>\n\n<p>Đường Nguyễn Huệ ngập nhẹ.</p>\n',
        excerpt: '<p>Chiều nay trời mưa to.</p>\n',
        categories: [1],
      },
    );
    assert.ok(body.id > 424, 'a new id after the fixtures');
    // Both reads go without a token. The list leaves the draft out silently, while asking for it
    // by id is refused with 401.
    const listed = await getJson<Item[]>(`${site.api}/posts?include=${body.id}`);
    assert.deepEqual(listed.body, []);
    const read = await getJson<Json>(`${site.api}/posts/${body.id}`);
    assert.deepEqual([read.status, read.body.code], [401, 'rest_forbidden']);
  });

  // An unknown picture id does not stop the post: it is created with status 201, and
  // featured_media 9999 comes back as 0, the value for no picture.
  it('makes a post whose picture is not in the library without a picture', async () => {
    const { status, body } = await postJson(
      `${site.api}/posts`,
      draft({ featured_media: 9999 }),
      token('author'),
    );
    assert.deepEqual([status, body.featured_media], [201, 0]);
  });

  // The links tell a client which actions to offer, and they are compared in the order in which
  // the server lists them. The author gets four of the eight; markup, sticky posts, the choice of
  // author and new categories are the editor's. The author ids match the tokens, as an author
  // naming someone else would be refused.
  const actions: [who: Who, author: number, rels: string[]][] = [
    ['author', 3, ['publish', 'assign-categories', 'create-tags', 'assign-tags']],
    [
      'editor',
      2,
      [
        'publish',
        'unfiltered-html',
        'sticky',
        'assign-author',
        'create-categories',
        'assign-categories',
        'create-tags',
        'assign-tags',
      ],
    ],
  ];
  for (const [who, author, rels] of actions) {
    it(`links the actions an ${who} may take on the post made`, async () => {
      const { body } = await postJson(`${site.api}/posts`, draft({ author }), token(who));
      // Keeps just the action links, since _links may hold other relations that say nothing about
      // rights. Object.keys returns such names in the order of the JSON, so the comparison covers
      // the order too.
      const links = Object.keys(body._links).filter((rel) => rel.startsWith('wp:action-'));
      assert.deepEqual(
        links,
        rels.map((r) => `wp:action-${r}`),
      );
      assert.equal(body._links['wp:action-publish'][0].href, `${site.api}/posts/${body.id}`);
    });
  }
});

describe('uploading media', () => {
  const site = useSite();
  const token = useTokens(site);
  // Read while the suite is being defined, because the table of refusals below puts these bytes
  // into its rows at that time. The path is joined without a slash, so PUBLIC_DIR has to end in
  // one.
  const png = readFileSync(`${PUBLIC_DIR}wp-content/uploads/avatars/gia-huy-96.png`);

  /** The compose modal's upload: the bytes, "image/jpg" whatever they are, a .jpg name. */
  const upload = (who: Who, body: Buffer, headers: Record<string, string> = {}) => {
    // The given headers are spread last and so replace the defaults. They have to be spelled the
    // same way: a key in other capitals would be added beside the default and not take its place.
    const sent: Record<string, string> = {
      'Content-Type': 'image/jpg',
      'Content-Disposition': 'attachment; filename=photo-7-42.jpg',
      ...headers,
    };
    const bearer = token(who);
    // Without a token the header is left out altogether; otherwise the request would carry the
    // words "Bearer undefined" and test a bad token instead of none.
    if (bearer !== undefined) sent['Authorization'] = `Bearer ${bearer}`;
    return getJson<Json>(`${site.api}/media`, {
      method: 'POST',
      headers: sent,
      body: new Uint8Array(body),
    });
  };

  // Follows one picture through its whole life: uploaded, fetched back byte for byte, read again
  // by id, and set as the picture of a new post. The year and month in the address are matched as
  // digits because they change with the date of the run.
  it('keeps the picture and serves it at its source_url', async () => {
    const { status, body } = await upload('author', png);
    assert.equal(status, 201);
    // The bytes are a PNG, so WordPress stores them under .png whatever the name said.
    assert.match(
      body.source_url,
      new RegExp(`^${site.url}/wp-content/uploads/\\d{4}/\\d{2}/photo-7-42\\.png$`),
    );
    // The type and size describe the bytes: the upload said image/jpg, and the answer says
    // image/png at 96 by 96.
    assert.deepEqual(
      [body.mime_type, body.media_details.width, body.media_details.height, body.author],
      ['image/png', 96, 96, 3],
    );
    const file = await fetch(body.source_url);
    assert.equal(file.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await file.arrayBuffer()), png);

    const again = await getJson<Json>(`${site.api}/media/${body.id}`);
    assert.deepEqual([again.status, again.body.source_url], [200, body.source_url]);
    const post = await postJson(
      `${site.api}/posts`,
      {
        author: 3,
        content: 'Ảnh mới',
        title: 'Ảnh',
        excerpt: 'Ảnh mới',
        featured_media: body.id,
        format: 'standard',
        status: 'draft',
      },
      token('author'),
    );
    // A known media id is kept on the post, the counterpart to the unknown one that comes back as
    // 0.
    assert.deepEqual([post.status, post.body.featured_media], [201, body.id]);
  });

  // The uploads run one after the other, so the first takes ban-do.png and the second has to step
  // aside to ban-do-1.png. The file name is sent in quotes here and bare in the default header,
  // and both forms are understood.
  it('gives a second file of the same name a name of its own', async () => {
    const first = await upload('author', png, {
      'Content-Disposition': 'attachment; filename="ban-do.png"',
    });
    const second = await upload('author', png, {
      'Content-Disposition': 'attachment; filename="ban-do.png"',
    });
    assert.match(first.body.source_url, /\/ban-do\.png$/);
    assert.match(second.body.source_url, /\/ban-do-1\.png$/);
  });

  // The name loses its slashes and leading dots, and what remains is joined:
  // ../../../fixtures/users.png becomes fixturesusers.png in the usual year and month folder.
  it('keeps a file named with a path inside the uploads folder', async () => {
    const { body } = await upload('author', png, {
      'Content-Disposition': 'attachment; filename=../../../fixtures/users.png',
    });
    assert.match(
      body.source_url,
      new RegExp(`^${site.url}/wp-content/uploads/\\d{4}/\\d{2}/fixturesusers\\.png$`),
    );
  });

  // Each row differs in one thing from an upload by the author that succeeds, so the code it gets
  // belongs to that difference. Faults in the request itself, such as no bytes or no file name,
  // answer 400; a file whose bytes or extension are not those of a picture answers 500; a digest
  // that does not fit the bytes answers 412.
  const refused: [
    label: string,
    who: Who,
    body: Buffer,
    headers: Record<string, string>,
    status: number,
    code: string,
  ][] = [
    ['a subscriber', 'subscriber', png, {}, 403, 'rest_cannot_create'],
    ['a reader without a token', 'nobody', png, {}, 401, 'rest_cannot_create'],
    ['no bytes', 'author', Buffer.alloc(0), {}, 400, 'rest_upload_no_data'],
    [
      'no file name',
      'author',
      png,
      { 'Content-Disposition': 'attachment' },
      400,
      'rest_upload_invalid_disposition',
    ],
    [
      'bytes that are not a picture',
      'author',
      Buffer.from('<svg onload="alert(1)"/>'),
      {},
      500,
      'rest_upload_sideload_error',
    ],
    [
      'a picture named as a web page',
      'author',
      png,
      { 'Content-Disposition': 'attachment; filename=a.html' },
      500,
      'rest_upload_sideload_error',
    ],
    [
      'a wrong Content-MD5',
      'author',
      png,
      { 'Content-MD5': '0'.repeat(32) },
      412,
      'rest_upload_hash_mismatch',
    ],
  ];
  for (const [label, who, body, headers, status, code] of refused) {
    it(`refuses ${label} with ${status} ${code}`, async () => {
      const answer = await upload(who, body, headers);
      assert.deepEqual([answer.status, answer.body.code], [status, code]);
    });
  }
});
