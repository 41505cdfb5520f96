/*
 * Reads the demo site's REST routes for categories, tags, comments and search without a token, and
 * compares what comes back with fixed ids, totals and error codes. Each suite takes a site from
 * useSite, and its tables turn into one test per row, so a failing row names its own query. The
 * assertions are strict and compare lists in order, so a right set of ids in the wrong order
 * fails. The expected numbers hang on the fixture data: one more tag, comment or matching post
 * shifts several lists and totals together. The tests send reads alone, so none depends on what an
 * earlier one did.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { getJson, ids, useSite, type Item, type Json } from './helpers.ts';

describe('categories and tags', () => {
  const site = useSite();

  // The rows explain each other. Category 1 stands in the parent=0 list but not in the hide_empty
  // one, so empty terms come unless the query leaves them out; 6 is missing from parent=0 because
  // its parent is 4. With orderby=include the order still applies: 15,3,6 turned round by desc
  // gives 6, 3, 15. Without an orderby the names decide, which is why include=3,4,9 answers 4, 9,
  // 3. Among the tags, 34 is the one that hide_empty drops, leaving 13 of 14.
  const cases: [path: string, expected: number[]][] = [
    // The app's category request: by name as the collation sorts Vietnamese, empty ones left out.
    ['/categories?per_page=100&hide_empty=true&orderby=name', [11, 4, 6, 9, 12, 7, 3, 15]],
    ['/categories?per_page=100&parent=0', [11, 1, 4, 9, 12, 7, 3, 15]],
    ['/categories?parent=4', [6]],
    ['/categories?post=310', [7, 3]],
    ['/categories?include=15,3,6&orderby=include&order=desc', [6, 3, 15]],
    // get_terms ignores exclude beside include.
    ['/categories?include=3,4,9&exclude=4', [4, 9, 3]],
    ['/categories?orderby=count&order=desc&per_page=2', [3, 9]],
    // Tags have no parent: the app's parent=0 is ignored and every tag comes.
    [
      '/tags?per_page=100&parent=0&orderby=name&_embed',
      [28, 31, 21, 1359, 24, 34, 29, 32, 25, 26, 22, 33, 27, 20],
    ],
    [
      '/tags?hide_empty=true&per_page=100&orderby=id',
      [20, 21, 22, 24, 25, 26, 27, 28, 29, 31, 32, 33, 1359],
    ],
    // The search matches names and slugs: "video" finds the tag whose slug only starts so first.
    ['/tags?_embed&search=video', [21, 20]],
    ['/tags?_embed&search=trac-nghiem', [22]],
    [`/tags?_embed&search=${encodeURIComponent('Diễn biến Covid-19')}`, [1359]],
    ['/tags?search=dien%20bien', [1359]],
  ];
  // The loop runs while the suite is being defined and registers one test per row; the request
  // itself waits until the test runs.
  for (const [path, expected] of cases) {
    it(`GET ${path}`, async () => {
      const { status, body } = await getJson<Item[]>(`${site.api}${path}`);
      assert.equal(status, 200);
      assert.deepEqual(ids(body), expected);
    });
  }

  it('shapes terms with their counts of published posts', async () => {
    const covid = await getJson<Json>(`${site.api}/tags/1359`);
    // The members are picked into a new object, so a member absent from the answer becomes an
    // undefined value under its key. A tag that carried a parent of 0 would therefore fail here,
    // where a category has a number.
    assert.deepEqual(
      {
        name: covid.body.name,
        slug: covid.body.slug,
        count: covid.body.count,
        parent: covid.body.parent,
      },
      { name: 'Diễn biến Covid-19', slug: 'dien-bien-covid-19', count: 2, parent: undefined },
    );
    const phones = await getJson<Json>(`${site.api}/categories/6`);
    // Category 6 is a child of 4, and its link shows the same nesting: the parent's slug comes
    // before its own in the path.
    assert.deepEqual([phones.body.parent, phones.body.count], [4, 5]);
    assert.equal(phones.body.link, `${site.url}/category/cong-nghe/dien-thoai/`);
    const video = await getJson<Json>(`${site.api}/tags/20`);
    const news = await getJson<Json>(`${site.api}/categories/3`);
    assert.deepEqual([news.body.name, news.body.count], ['Thời sự', 12]);
    assert.deepEqual([video.body.slug, video.body.count], ['video', 12]);
  });

  // A page past the end is no error for terms: the status stays 200 and the headers keep the full
  // totals. With 14 tags at the default ten a page there are two pages, so page 3 is the first
  // empty one. The categories fit on one page of 100, so their page 2 is empty too.
  it('answers an empty list past the last page, with the totals', async () => {
    const past = await getJson<Item[]>(`${site.api}/tags?page=3`);
    assert.equal(past.status, 200);
    assert.deepEqual(past.body, []);
    assert.equal(past.headers.get('x-wp-total'), '14');
    assert.equal(past.headers.get('x-wp-totalpages'), '2');
    const categories = await getJson<Item[]>(`${site.api}/categories?page=2&per_page=100`);
    assert.deepEqual([categories.status, categories.body], [200, []]);
  });

  // A page size of 100 is accepted above and 101 is refused, which fixes the limit. Post 999 is
  // unknown and gives 400, while 275, which the search below finds as a page, gives 401 for its
  // tags. The edit context needs a login even for a plain list of terms.
  const refused: [path: string, status: number, code: string][] = [
    ['/categories?per_page=101', 400, 'rest_invalid_param'],
    ['/categories?post=999', 400, 'rest_post_invalid_id'],
    ['/tags?post=275', 401, 'rest_forbidden_context'],
    ['/categories?context=edit', 401, 'rest_forbidden_context'],
  ];
  for (const [path, status, code] of refused) {
    it(`refuses ${path}`, async () => {
      const answer = await getJson<{ code: string }>(`${site.api}${path}`);
      assert.deepEqual([answer.status, answer.body.code], [status, code]);
    });
  }
});

describe('comments', () => {
  const site = useSite();

  // Without an orderby the highest ids come first, as post=301 shows with 4, 3, 2. In post 316,
  // parent=0 keeps 5 and 8, so 6, 7 and 10 are replies. Post 403 has 12 comments, so at five a
  // page the third page holds the last two, 30 and 31. The post parameter also takes a list of
  // ids, and a post without comments answers an empty list with status 200.
  const cases: [query: string, expected: number[]][] = [
    // The app's request: approved only (comment 9 is held), oldest first.
    ['post=316&page=1&per_page=100&order=asc&orderby=id&status=approve&_embed', [5, 6, 7, 8, 10]],
    ['post=301', [4, 3, 2]],
    ['post=316&parent=0&orderby=id&order=asc', [5, 8]],
    ['post=403&per_page=5&order=asc&orderby=id&page=3', [30, 31]],
    ['post=322,331&orderby=id&order=asc', [11, 12, 13, 15, 16]],
    ['post=307', []],
    ['search=nguyen%20huu%20canh&orderby=id&order=asc', [21, 30]],
  ];
  for (const [query, expected] of cases) {
    it(`comments?${query}`, async () => {
      const { status, body } = await getJson<Item[]>(`${site.api}/comments?${query}`);
      assert.equal(status, 200);
      assert.deepEqual(ids(body), expected);
    });
  }

  it('threads replies two and three levels deep', async () => {
    const { body } = await getJson<Item[]>(
      `${site.api}/comments?post=403&per_page=100&orderby=id&order=asc`,
    );
    // Maps each comment id to its parent id, where 0 marks a top-level comment. The request asks
    // for 100 a page so that all 12 comments arrive together.
    const parent = new Map(body.map((c) => [c.id, c['parent'] as number]));
    // Counts the levels by climbing from parent to parent until it meets 0: comment 20 has no
    // parent and gives 1, and a reply to a reply gives 1 + 1 + 1 = 3. A parent missing from the
    // map also ends the climb, so a partial list would give too small a depth without any error.
    const depth = (id: number): number => (parent.get(id) ? 1 + depth(parent.get(id)!) : 1);
    assert.deepEqual([depth(20), depth(22), depth(25), depth(26)], [1, 2, 3, 2]);
  });

  // Twelve comments at five a page make three pages (5 + 5 + 2). Page 4 is empty, yet the headers
  // still tell the full totals.
  it('answers an empty list past the last page, with the totals', async () => {
    const { status, body, headers } = await getJson<Item[]>(
      `${site.api}/comments?post=403&per_page=5&page=4`,
    );
    assert.deepEqual([status, body], [200, []]);
    assert.equal(headers.get('x-wp-total'), '12');
    assert.equal(headers.get('x-wp-totalpages'), '3');
  });

  // Asking for anything but approved, ordinary comments needs a login, as does filtering by
  // author. The last row breaks two rules at once and gets 400, not 401: parameters are validated
  // before permissions are looked at.
  const refused: [query: string, status: number, code: string][] = [
    ['status=hold', 401, 'rest_forbidden_param'],
    ['status=all&post=316', 401, 'rest_forbidden_param'],
    ['type=pingback', 401, 'rest_forbidden_param'],
    ['author=2', 401, 'rest_forbidden_param'],
    ['post=0', 401, 'rest_cannot_read'],
    ['per_page=101&status=hold', 400, 'rest_invalid_param'],
  ];
  for (const [query, status, code] of refused) {
    it(`refuses comments?${query} to an anonymous reader`, async () => {
      const answer = await getJson<{ code: string; data: { status: number } }>(
        `${site.api}/comments?${query}`,
      );
      // The error body repeats the HTTP status in data.status, and the two have to agree.
      assert.deepEqual(
        [answer.status, answer.body.code, answer.body.data.status],
        [status, code, status],
      );
    });
  }

  it('names the refused parameters', async () => {
    const { body } = await getJson<{ message: string }>(
      `${site.api}/comments?status=spam&type=note`,
    );
    // The query sends status before type, but the message lists type first, so the names follow
    // the server's own order and not that of the request.
    assert.equal(body.message, 'Query parameter not permitted: type, status');
  });

  // The two refusals differ on purpose of the check: a comment that exists but waits for approval
  // gives 401, an id that no comment has gives 404.
  it('hides a held comment and reports unknown ones', async () => {
    const held = await getJson<{ code: string }>(`${site.api}/comments/9`);
    assert.deepEqual([held.status, held.body.code], [401, 'rest_cannot_read']);
    const unknown = await getJson<{ code: string }>(`${site.api}/comments/999`);
    assert.deepEqual([unknown.status, unknown.body.code], [404, 'rest_comment_invalid_id']);
  });

  it('keeps the injected markup of the test comment as the site sent it', async () => {
    const { body } = await getJson<Json[]>(`${site.api}/comments?post=391`);
    // The pattern wants literal angle brackets, so a rendering that escaped the script tag to text
    // would fail the test.
    assert.match(body[0].content.rendered, /<script>window\.__xss='comment'<\/script>/);
    assert.match(body[0].content.rendered, /onerror=/);
  });
});

describe('search', () => {
  const site = useSite();

  // Post 304 stands before the higher ids because a match in the title outranks one in the text.
  // Without a subtype the pages are searched as well, which adds 275 to the same eight posts.
  // Capitals make no difference: COVID finds the Covid-19 post 310.
  const cases: [query: string, expected: number[]][] = [
    // Title matches first, then newest first; the orderby and order the app sends are ignored.
    [
      'orderby=id&order=asc&type=post&subtype=post&page=1&search=pin&_embed',
      [421, 304, 397, 385, 370, 358, 340, 316],
    ],
    ['search=pin', [421, 304, 397, 385, 370, 358, 340, 316, 275]],
    ['search=pin&subtype=page', [275]],
    ['search=COVID', [310, 364]],
    ['type=term&search=video', [21, 20]],
  ];
  for (const [query, expected] of cases) {
    it(`search?${query}`, async () => {
      const { status, body } = await getJson<Item[]>(`${site.api}/search?${query}`);
      assert.equal(status, 200);
      assert.deepEqual(ids(body), expected);
    });
  }

  it('answers short results with the found post embedded', async () => {
    const { body } = await getJson<Json[]>(
      `${site.api}/search?type=post&subtype=post&page=1&search=covid&_embed`,
    );
    const first = body[0];
    assert.deepEqual(
      {
        id: first.id,
        title: first.title,
        url: first.url,
        type: first.type,
        subtype: first.subtype,
      },
      {
        id: 310,
        title: 'Số ca mắc Covid-19 giảm mạnh trong tuần qua',
        url: `${site.url}/so-ca-mac-covid-19-giam-manh-trong-tuan-qua/`,
        type: 'post',
        subtype: 'post',
      },
    );
    // With _embed the whole post hangs under _embedded.self, a list of one, and its id has to be
    // that of the short result around it.
    assert.equal(first._embedded.self[0].id, 310);
    assert.equal(first._embedded.self[0].date, '2025-06-21T10:00:00');
  });

  // Nine results fit on the first page of ten. Page 2 reports totals of 0 instead of 9 and 1,
  // unlike the lists of terms and comments, which keep their totals past the end.
  it('answers an empty list past the last page of posts, counting none', async () => {
    const { status, body, headers } = await getJson<Item[]>(`${site.api}/search?search=pin&page=2`);
    assert.deepEqual([status, body], [200, []]);
    assert.deepEqual([headers.get('x-wp-total'), headers.get('x-wp-totalpages')], ['0', '0']);
  });

  // Term searches answer 400 past the end where post searches answer 200 with an empty list, so a
  // client paging through both has to handle two endings.
  it('refuses a page past the last one of terms', async () => {
    const past = await getJson<Json>(`${site.api}/search?search=a&type=term&page=9`);
    assert.deepEqual([past.status, past.body.code], [400, 'rest_search_invalid_page_number']);
  });

  it('names term results by their taxonomy, without a subtype', async () => {
    const { body } = await getJson<Json>(`${site.api}/search?search=video&type=term`);
    assert.deepEqual(
      body.map((r: Json) => [r.id, r.type, r.subtype]),
      [
        [21, 'post_tag', undefined],
        [20, 'post_tag', undefined],
      ],
    );
  });

  it('counts 0 and answers an empty list past the last page of a post search, as WordPress 6 does', async () => {
    const keyword = `search=${encodeURIComponent('hà nội')}&type=post&subtype=post`;
    // The 21 matches at ten a page leave one for page 3. This last real page still tells the total
    // of 21; one page further it falls to 0.
    const last = await getJson<Item[]>(`${site.api}/search?${keyword}&page=3`);
    assert.deepEqual(
      [last.status, last.body.length, last.headers.get('x-wp-total')],
      [200, 1, '21'],
    );
    for (const query of [`${keyword}&page=4`, 'search=pin&page=2']) {
      const { status, body, headers } = await getJson<Item[]>(`${site.api}/search?${query}`);
      // The query is passed as the assertion message, because both requests share one test and a
      // failure would not show which of them broke.
      assert.deepEqual(
        [status, body, headers.get('x-wp-total'), headers.get('x-wp-totalpages')],
        [200, [], '0', '0'],
        query,
      );
    }
  });

  it('refuses a type it does not have', async () => {
    const { status, body } = await getJson<{ code: string }>(`${site.api}/search?type=user`);
    assert.deepEqual([status, body.code], [400, 'rest_invalid_param']);
  });
});
