/*
 * Sends REST queries to a running demo site and compares the answers with ids, headers and error
 * codes known from the fixtures. Four suites cover lists of posts, lists of pages, single records
 * and embedded records, each with its own server from useSite. Tables of queries and expected
 * results become one test per row, while the cases that need several requests or a closer look at
 * the body are written out. The expected ids are exact and ordered, so a change to the fixtures'
 * dates, terms or sticky flags changes what these tests must expect.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { getJson, ids, useSite, type Item, type Json } from './helpers.ts';

// The fixture facts these cases lean on: posts 301…424 every third id, dated in id order except
// 310 (the newest date) and 343 (the oldest before the two hand-made gallery posts 295 and 298,
// older still and filed under category 15); the video posts 293, 296 and 299 of the embedded
// players, dated between 343 and 301 and filed under category 9; sticky 316, 355, 403;
// category 6 is a child of 4; tag 20 is "video"; tag 34 has no posts.
describe('post lists', () => {
  // The object is empty until the suite's before hook has run, so site.api and site.url may be
  // read only inside a test body, not while the tables are being built.
  const site = useSite();

  // Both membership and order are compared. Filters combine by intersection: with
  // sticky=true&include=355,999,301, 999 does not exist and 301 is not sticky, which leaves 355.
  // The tags=20 rows show a result of 12 split over pages of 10 and 2.
  const cases: [query: string, expected: number[]][] = [
    ['orderby=id&order=desc&page=1', [424, 421, 418, 415, 412, 409, 406, 403, 400, 397]],
    ['', [310, 424, 421, 418, 415, 412, 409, 406, 403, 400]],
    ['orderby=date&order=asc&per_page=3', [295, 298, 343]],
    // Sticky posts are filtered, never moved to the front.
    ['orderby=id&order=desc&page=1&sticky=true&_embed', [403, 355, 316]],
    ['sticky=true&include=355,999,301', [355]],
    ['sticky=false&categories=7&per_page=100', [310, 406, 364, 352, 325]],
    // A parent category does not bring its children's posts.
    ['orderby=id&order=asc&categories=4', [316, 355, 358, 385, 400]],
    ['orderby=id&order=asc&categories=6,15', [295, 298, 304, 340, 343, 370, 379, 397, 409, 421]],
    [
      'orderby=id&order=desc&page=1&tags=20&_embed',
      [415, 412, 397, 382, 367, 358, 352, 349, 337, 325],
    ],
    ['orderby=id&order=desc&page=2&tags=20&_embed', [322, 307]],
    ['orderby=id&order=asc&categories=12&tags=20', [322, 337, 367, 382, 415]],
    [
      'orderby=id&order=desc&page=1&categories=3&_embed',
      [424, 415, 403, 400, 394, 391, 376, 364, 349, 340],
    ],
    ['orderby=id&order=desc&page=2&categories=3&_embed', [310, 301]],
    // include filters; the order is still orderby/order's, unless orderby is include.
    ['orderby=id&order=desc&page=1&include=412,301,355&_embed', [412, 355, 301]],
    ['orderby=include&order=asc&include=412,301,355', [412, 301, 355]],
    ['orderby=id&order=asc&per_page=2&include=', [293, 295]],
    ['orderby=id&order=desc&per_page=3&exclude=424,421', [418, 415, 412]],
    // WP_Query ignores exclude beside include.
    ['orderby=include&include=355,301,403&exclude=301', [355, 301, 403]],
    ['orderby=id&order=desc&page=1&author=5&per_page=4', [418, 412, 406, 388]],
    ['orderby=title&order=asc&per_page=3', [325, 313, 388]],
    // Searches ignore case and accents; a quoted phrase stays whole; "-word" excludes.
    ['orderby=id&order=asc&search=COVID', [310, 364]],
    ['search=%22mai%20anh%20dao%22', [319]],
    ['search=covid%20-khuyen', [310]],
    // WordPress ignores parameters it has not registered.
    [
      'orderby=id&order=desc&page=1&job-type=video&_embed',
      [424, 421, 418, 415, 412, 409, 406, 403, 400, 397],
    ],
  ];
  for (const [query, expected] of cases) {
    it(`posts?${query}`, async () => {
      const { status, body } = await getJson<Item[]>(`${site.api}/posts?${query}`);
      assert.equal(status, 200);
      assert.deepEqual(ids(body), expected);
    });
  }

  it('counts the whole result in the paging headers and links the neighbouring pages', async () => {
    const { headers, body } = await getJson<Item[]>(
      `${site.api}/posts?orderby=id&order=asc&page=3&per_page=10&_embed`,
    );
    // Five posts have ids below 301, so the 21st in ascending order is 301 + 15 × 3 = 346, the
    // first of page 3.
    assert.deepEqual(ids(body), [346, 349, 352, 355, 358, 361, 364, 367, 370, 373]);
    assert.equal(headers.get('x-wp-total'), '47');
    // 47 posts in tens make four full pages and one of seven, rounded up to 5.
    assert.equal(headers.get('x-wp-totalpages'), '5');
    const link = headers.get('link') ?? '';
    // The link must repeat the request's other parameters in their order with only the page
    // changed, and a bare _embed comes back as "_embed=".
    assert.match(
      link,
      /<[^>]*\/wp-json\/wp\/v2\/posts\?orderby=id&order=asc&page=2&per_page=10&_embed=>; rel="prev"/,
    );
    assert.match(link, /[?&]page=4[^>]*>; rel="next"/);

    const authors = await getJson<Item[]>(`${site.api}/posts?author=3,5&per_page=1`);
    assert.equal(authors.headers.get('x-wp-total'), '29');
    // With one post per page the number of pages equals the total.
    assert.equal(authors.headers.get('x-wp-totalpages'), '29');
  });

  it('refuses a page past the last one, but not when there is nothing to page', async () => {
    const last = await getJson<Item[]>(`${site.api}/posts?page=5`);
    // Without per_page the page size is 10, so page 5 holds posts 41 to 47. The order is by date,
    // which is why 343 comes after 293 here.
    assert.deepEqual(ids(last.body), [301, 299, 296, 293, 343, 298, 295]);
    // Comparing with false also requires the header to be there: with no Link header the
    // expression is undefined and the strict check fails.
    assert.equal(last.headers.get('link')?.includes('rel="next"'), false);

    const past = await getJson(`${site.api}/posts?page=6`);
    assert.equal(past.status, 400);
    assert.deepEqual(past.body, {
      code: 'rest_post_invalid_page_number',
      message: 'The page number requested is larger than the number of pages available.',
      data: { status: 400 },
    });

    // The total is 0 here, so page 2 is not treated as past the end and gets an empty list instead
    // of the 400 above.
    const empty = await getJson<Item[]>(`${site.api}/posts?tags=34&page=2`);
    assert.equal(empty.status, 200);
    assert.deepEqual(empty.body, []);
    assert.equal(empty.headers.get('x-wp-total'), '0');
  });

  // Each row names the parameter at fault and the code expected in its details. An empty tags or
  // categories is refused, whereas an empty include is accepted as no filter, as a row of the list
  // cases shows.
  const refused: [query: string, param: string, detailCode: string][] = [
    ['per_page=101', 'per_page', 'rest_out_of_bounds'],
    ['per_page=0', 'per_page', 'rest_out_of_bounds'],
    ['page=0', 'page', 'rest_out_of_bounds'],
    ['page=abc', 'page', 'rest_invalid_type'],
    ['tags=', 'tags', 'rest_one_of_multiple_matches'],
    ['categories=', 'categories', 'rest_one_of_multiple_matches'],
    ['include=3,x', 'include', 'rest_invalid_type'],
    ['order=up', 'order', 'rest_not_in_enum'],
    ['orderby=rand', 'orderby', 'rest_not_in_enum'],
    ['sticky=yes', 'sticky', 'rest_invalid_type'],
    ['status=draft', 'status', 'rest_forbidden_status'],
  ];
  for (const [query, param, detailCode] of refused) {
    it(`refuses posts?${query} as WordPress does`, async () => {
      const { status, body } = await getJson<{ code: string; message: string; data: Json }>(
        `${site.api}/posts?${query}`,
      );
      assert.equal(status, 400);
      assert.equal(body.code, 'rest_invalid_param');
      // The outer code is the same for each of these faults, so the parameter's name in the
      // message and the code under details tell them apart.
      assert.equal(body.message, `Invalid parameter(s): ${param}`);
      assert.equal(body.data.details[param].code, detailCode);
      assert.equal(typeof body.data.params[param], 'string');
    });
  }

  it('lists every fault of a request in one answer', async () => {
    const { body } = await getJson<{ message: string }>(
      `${site.api}/posts?per_page=101&order=up&tags=`,
    );
    // The three names stand in the order the query gives them, so validation must go on after the
    // first fault.
    assert.equal(body.message, 'Invalid parameter(s): per_page, order, tags');
  });

  // Both values pass the check on orderby itself but depend on a second parameter, so they fail
  // with codes of their own rather than rest_invalid_param.
  it('orders by relevance only with a search and by include only with an include', async () => {
    const relevance = await getJson<{ code: string }>(`${site.api}/posts?orderby=relevance`);
    assert.equal(relevance.status, 400);
    assert.equal(relevance.body.code, 'rest_no_search_term_defined');
    const include = await getJson<{ code: string }>(`${site.api}/posts?orderby=include`);
    assert.equal(include.body.code, 'rest_orderby_include_missing_include');
  });
});

describe('pages', () => {
  const site = useSite();

  // The second row shows that there are six pages in all; the third sorts by a stored position
  // that runs against the ids for all but page 2.
  const cases: [query: string, expected: number[]][] = [
    ['orderby=id&order=desc&page=1&include=275,273,271,269,267&_embed', [275, 273, 271, 269, 267]],
    // Pages have no sticky flag: the parameter is not theirs and changes nothing.
    ['orderby=id&order=asc&page=1&sticky=true', [2, 267, 269, 271, 273, 275]],
    ['orderby=menu_order&order=asc', [2, 275, 273, 271, 269, 267]],
  ];
  for (const [query, expected] of cases) {
    it(`pages?${query}`, async () => {
      const { status, body } = await getJson<Item[]>(`${site.api}/pages?${query}`);
      assert.equal(status, 200);
      assert.deepEqual(ids(body), expected);
      for (const p of body) assert.equal(p['type'], 'page');
    });
  }

  it('refuses a page past the last one', async () => {
    // Six pages fit on the first page of results, so page 2 is already one too far.
    const { status, body } = await getJson<{ code: string }>(`${site.api}/pages?page=2`);
    assert.equal(status, 400);
    assert.equal(body.code, 'rest_post_invalid_page_number');
  });
});

describe('single records', () => {
  const site = useSite();

  // Several ids exist but belong to another collection: 275 is a page, 301 a post, 20 a tag and 3
  // a category. The lookup must therefore check the kind of record as well as the number. "abc"
  // does not fit the route at all, hence rest_no_route.
  const missing: [path: string, status: number, code: string][] = [
    ['/posts/999', 404, 'rest_post_invalid_id'],
    ['/posts/275', 404, 'rest_post_invalid_id'],
    ['/pages/301', 404, 'rest_post_invalid_id'],
    ['/categories/999', 404, 'rest_term_invalid'],
    ['/categories/20', 404, 'rest_term_invalid'],
    ['/tags/3', 404, 'rest_term_invalid'],
    ['/users/999', 404, 'rest_user_invalid_id'],
    // A reader who has published nothing is not shown to anonymous visitors.
    ['/users/8', 401, 'rest_user_cannot_view'],
    ['/posts/abc', 404, 'rest_no_route'],
  ];
  for (const [path, status, code] of missing) {
    it(`GET ${path} answers ${status} ${code}`, async () => {
      const answer = await getJson<{ code: string; message: string; data: unknown }>(
        `${site.api}${path}`,
      );
      assert.equal(answer.status, status);
      assert.equal(answer.body.code, code);
      assert.equal(typeof answer.body.message, 'string');
      // A deep comparison, so data may hold the status and nothing else.
      assert.deepEqual(answer.body.data, { status });
    });
  }

  it('shapes a post as WordPress does, entities and all', async () => {
    const { body } = await getJson<Json>(`${site.api}/posts/316`);
    // Titles come as HTML, with the ampersand as a numeric entity.
    assert.equal(body.title.rendered, 'Trí tuệ nhân tạo &#038; tương lai của nghề báo');
    assert.match(body.excerpt.rendered, / \[&hellip;\]<\/p>\n$/);
    assert.equal(body.date, '2025-01-26T09:30:00');
    // The site's local time is seven hours ahead of GMT: 09:30 becomes 02:30 on the same day.
    assert.equal(body.date_gmt, '2025-01-26T02:30:00');
    assert.equal(body.sticky, true);
    assert.deepEqual(
      [body.categories, body.tags, body.author, body.featured_media],
      [[4], [27], 2, 285],
    );
    assert.equal(body.link, `${site.url}/tri-tue-nhan-tao-tuong-lai-cua-nghe-bao/`);
    // The picture addresses must carry the address of this run, whose port is chosen afresh when
    // the server starts.
    assert.match(body.content.rendered, new RegExp(`src="${site.url}/wp-content/uploads/2025/01/`));
  });

  // Values come through as they are stored: a full watch link, a short link, a bare video id or a
  // link to another service. A client has to cope with all of these.
  it('carries the video links and donate links of the site plugin as lists', async () => {
    const links = async (id: number) =>
      (await getJson<Json>(`${site.api}/posts/${id}`)).body.metabox;
    assert.deepEqual(await links(322), {
      _youtubecode: ['https://www.youtube.com/watch?v=Pm4kX2vQ9sA'],
    });
    assert.deepEqual(await links(337), { _youtubecode: ['https://youtu.be/Zt7bN1cLq0E'] });
    assert.deepEqual(await links(352), { _youtubecode: ['Hq3VwY8rJ5k'] });
    assert.match((await links(367))._youtubecode[0], /^https:\/\/www\.facebook\.com\/.+\/videos\//);
    assert.deepEqual(await links(331), { _donatelink: ['https://donate.example.org/thu-ha'] });
    // Post 382 is tagged as video yet has no link, so metabox is an empty object rather than
    // missing.
    assert.deepEqual(await links(382), {});
  });

  it('gives gallery posts at least six pictures of its own, on its own scheme, served', async () => {
    for (const id of [328, 373, 418]) {
      const { body } = await getJson<Json>(`${site.api}/posts/${id}`);
      assert.equal(body.format, 'gallery');
      const sources = [...body.content.rendered.matchAll(/<img [^>]*src="([^"]+)"/g)].map(
        (m) => m[1],
      );
      // The count is checked before the loop, which would otherwise pass on a post without
      // pictures.
      assert.ok(sources.length >= 6, `post ${id} has ${sources.length} pictures`);
      for (const source of sources) {
        assert.ok(source.startsWith(`${site.url}/wp-content/uploads/`), source);
        const picture = await fetch(source);
        assert.equal(picture.status, 200, source);
        assert.equal(picture.headers.get('content-type'), 'image/png');
        // Reading the body to its end lets fetch release the connection before the next picture is
        // requested.
        await picture.arrayBuffer();
      }
    }
  });

  it('names the hand-made galleries’ plain http pictures by another address of the site', async () => {
    const { port } = new URL(site.url);
    // The lazy match takes the first src in a tag, and the i flag accepts tags and attributes in
    // capitals.
    const pictures = async (id: number) =>
      [
        ...(await getJson<Json>(`${site.api}/posts/${id}`)).body.content.rendered.matchAll(
          /<img [^>]*?src="([^"]+)"/gi,
        ),
      ].map((m) => m[1]);
    const elsewhere = `http://localhost:${port}/wp-content/uploads/`;
    assert.deepEqual(
      (await pictures(298)).map((src) => src.startsWith(elsewhere)),
      [true, true],
    );
    // Cutting at /wp-content/ leaves only the origin. Post 295 mixes both origins, and the
    // expected list follows the pictures' order in the content.
    assert.deepEqual(
      (await pictures(295)).map((src) => src.slice(0, src.indexOf('/wp-content/'))),
      [site.url, site.url, `http://localhost:${port}`, `http://localhost:${port}`, site.url],
    );
  });
});

describe('_embed', () => {
  const site = useSite();

  it('embeds the author, the featured picture, the terms and the approved replies', async () => {
    const { body } = await getJson<Json>(`${site.api}/posts/316?_embed`);
    const e = body._embedded;
    // Comparing the keys as a list also fixes their order in the JSON, as it does for the picture
    // sizes below.
    assert.deepEqual(Object.keys(e), ['author', 'replies', 'wp:featuredmedia', 'wp:term']);
    assert.equal(e.author[0].name, 'Nguyễn Minh Anh');
    assert.equal(
      e.author[0].avatar_urls['96'],
      `${site.url}/wp-content/uploads/avatars/minh-anh-96.png`,
    );
    const picture = e['wp:featuredmedia'][0];
    assert.equal(picture.id, 285);
    assert.equal(picture.source_url, `${site.url}/wp-content/uploads/2025/01/tri-tue-nhan-tao.png`);
    assert.deepEqual(Object.keys(picture.media_details.sizes), [
      'medium',
      'large',
      'thumbnail',
      'medium_large',
      '1536x1536',
      'full',
    ]);
    // wp:term holds one list per taxonomy, categories first and tags second.
    assert.deepEqual(
      e['wp:term'].map((list: Item[]) => ids(list)),
      [[4], [27]],
    );
    // Newest first, and the held comment 9 is not among them.
    assert.deepEqual(ids(e.replies[0]), [10, 8, 7, 6, 5]);
    // Embedded records come in the embed context: no content, no date_gmt.
    assert.equal(e.replies[0][0].status, undefined);
    assert.equal(e['wp:term'][0][0].count, undefined);
  });

  it('leaves out what a post does not have', async () => {
    const bare = await getJson<Json>(`${site.api}/posts/307?_embed`);
    // A post without replies or a featured picture has no such keys at all, rather than empty
    // lists.
    assert.deepEqual(Object.keys(bare.body._embedded), ['author', 'wp:term']);
    const untagged = await getJson<Json>(`${site.api}/posts/394?_embed=wp:term`);
    // Terms differ: an untagged post keeps an empty second list, so a reader can still rely on the
    // position of each taxonomy.
    assert.deepEqual(
      untagged.body._embedded['wp:term'].map((list: Item[]) => ids(list)),
      [[3], []],
    );

    const noLarge = await getJson<Json>(`${site.api}/posts/319?_embed`);
    // Sizes the picture lacks are left out, here large and 1536x1536, compared with the picture of
    // post 316.
    assert.deepEqual(
      Object.keys(noLarge.body._embedded['wp:featuredmedia'][0].media_details.sizes),
      ['medium', 'thumbnail', 'medium_large', 'full'],
    );
  });

  // A bare _embed, an empty value and 1 all mean everything, while a list of names narrows it.
  // Undefined stands for a record with no _embedded member.
  const forms: [query: string, members: string[] | undefined][] = [
    ['_embed', ['author', 'replies', 'wp:featuredmedia', 'wp:term']],
    ['_embed=', ['author', 'replies', 'wp:featuredmedia', 'wp:term']],
    ['_embed=1', ['author', 'replies', 'wp:featuredmedia', 'wp:term']],
    ['_embed=author,wp:term', ['author', 'wp:term']],
    ['', undefined],
  ];
  for (const [query, members] of forms) {
    it(`embeds ${members ? members.join(', ') : 'nothing'} for "${query}"`, async () => {
      const { body } = await getJson<Json>(`${site.api}/posts?include=403&${query}`);
      // When _embedded is missing, the && passes undefined on instead of failing in Object.keys.
      assert.deepEqual(body[0]._embedded && Object.keys(body[0]._embedded), members);
    });
  }

  it('embeds the error an embedded request met, as WordPress does', async () => {
    const { body } = await getJson<Json[]>(`${site.api}/comments?include=6&_embed`);
    assert.equal(body[0]['author_name'], 'Phạm Gia Huy');
    // The error object takes the author's place in the list, and the request as a whole still
    // succeeds in giving the comment's own author_name and its other embedded records.
    assert.equal(body[0]['_embedded'].author[0].code, 'rest_user_cannot_view');
    assert.equal(body[0]['_embedded'].up[0].id, 316);
    assert.equal(body[0]['_embedded']['in-reply-to'][0].id, 5);
  });
});
