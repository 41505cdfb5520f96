/*
 * Runs the record readers on whole, damaged and non-record input and pins what they hand back. A
 * record that lacks its identifying member reads as undefined, while damage to a lesser member
 * becomes a default or takes that member out, so one bad field doesn't lose the record. Most cases
 * are table rows holding an input and its expected result. For posts and products, the same helper
 * lays a row's changes over a fixture twice: once to build the damaged input, once to build the
 * expectation.
 */
import { readBookingShop } from '../../booking/shared/booking-records';
import { MISSING_MEDIA, post301, post307, post322 } from '../../posts/post-list/testing/demo-posts';
import { testProduct } from '../../shop/testing/products';
import { readRewardItem, readSiteListItem } from './companion-records';
import { dateText, listOf, num, recordId } from './read';
import {
  readShippingMethod,
  readCoupon,
  readPaymentGateway,
  readProduct,
  readShopCategory,
} from './shop-records';
import {
  readCategory,
  readComment,
  readPost,
  readSearchResult,
  readTag,
  readUser,
} from './site-records';

/** The record with its members changed: a value to set, or undefined to take the member out. */
function spoilt<T extends object>(record: T, members: Record<string, unknown>): unknown {
  const out: Record<string, unknown> = { ...(record as Record<string, unknown>) };
  for (const [key, value] of Object.entries(members)) {
    // Deleting the key makes the input truly lack the member, as an answer from the server would.
    // JSON has no undefined, so a key holding it would test a different case.
    if (value === undefined) delete out[key];
    else out[key] = value;
  }
  return out;
}

/**
 * null and [] are here because `typeof` calls both of them "object": a reader that checked no more
 * than that would let them through.
 */
const NOT_RECORDS = [null, undefined, 'bài viết', 42, [], true];

describe('the primitives', () => {
  // An id is a whole number above zero, or a text that reads as one after trimming. The empty text
  // matters because `Number('')` is 0 and not NaN; zero is refused as well, so a blank id can't
  // pass as a record's id.
  it.each<[unknown, number | undefined]>([
    [316, 316],
    ['316', 316],
    [' 12 ', 12],
    ['', undefined],
    ['bài', undefined],
    [0, undefined],
    [-3, undefined],
    [1.5, undefined],
    [NaN, undefined],
    [null, undefined],
  ])('the id %j reads as %j', (value, id) => expect(recordId(value)).toBe(id));

  // Unlike an id, a plain number may have a fraction. Infinity is refused although its type is
  // number, so a check by `typeof` or for NaN alone would not be enough.
  it.each<[unknown, number | undefined]>([
    [4.5, 4.5],
    ['4.50', 4.5],
    [Infinity, undefined],
    [{}, undefined],
  ])('the number %j reads as %j', (value, n) => expect(num(value)).toBe(n));

  // A readable date keeps its exact text, with no conversion of zone or format. The number 7 reads
  // as "" even though `new Date(7)` is a valid date: the value has to be a text first.
  it.each<[unknown, string]>([
    ['2025-01-06T08:15:00', '2025-01-06T08:15:00'],
    ['hôm qua', ''],
    [7, ''],
    [null, ''],
  ])('the date %j reads as %j', (value, date) => expect(dateText(value)).toBe(date));

  // The text 'x' is the tricky row: it has a length and can be iterated, so the reader must ask
  // for a real array before it walks the answer.
  it.each([null, {}, 'x', 3])('a list answer %j reads as no records', (answer) => {
    expect(listOf(answer, readPost)).toEqual([]);
  });
});

describe('readPost', () => {
  // `toEqual` treats a member set to undefined like an absent one, so the optional members that
  // readPost names but the fixture lacks don't fail the comparison.
  it.each([post301(), post307(), post322()])('keeps a whole post as it came (%#)', (post) => {
    expect(readPost(post)).toEqual(post);
  });

  it.each(NOT_RECORDS)('leaves out %j', (raw) => expect(readPost(raw)).toBeUndefined());

  // The second column damages the input and the third says how the result differs from a whole
  // post. The author 'quocbao' gives no id and falls back to 0, while '2' becomes 2. A list with
  // some bad entries keeps the good ones, ['3', 'x', null, 4] giving [3, 4], but a value that is
  // no list at all, such as 24 for the tags, takes the member out.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['no title', { title: undefined }, { title: { rendered: '' } }],
    ['a null excerpt', { excerpt: null }, { excerpt: { rendered: '' } }],
    ['content without its text', { content: {} }, { content: { rendered: '' } }],
    ['a title as a bare text', { title: 'Tin nhanh' }, { title: { rendered: 'Tin nhanh' } }],
    ['a number for the title', { title: { rendered: 7 } }, { title: { rendered: '7' } }],
    ['no _embedded', { _embedded: undefined }, { _embedded: undefined }],
    ['a text for _embedded', { _embedded: 'x' }, { _embedded: undefined }],
    ['a text for the author', { author: 'quocbao' }, { author: 0 }],
    ['the author as a text of digits', { author: '2' }, { author: 2 }],
    ['the id as a text of digits', { id: '301' }, { id: 301 }],
    ['a date that is none', { date: 'hôm qua', date_gmt: 7 }, { date: '', date_gmt: '' }],
    ['no link', { link: null }, { link: '' }],
    ['a text for featured_media', { featured_media: 'x' }, { featured_media: undefined }],
    ['mixed category ids', { categories: ['3', 'x', null, 4] }, { categories: [3, 4] }],
    ['a number for the tags', { tags: 24 }, { tags: undefined }],
    ['a text for the format', { format: 5 }, { format: '5' }],
    ['a null metabox', { metabox: null }, { metabox: undefined }],
    [
      'a video link that is no list',
      { metabox: { _youtubecode: 'https://youtu.be/x' } },
      { metabox: {} },
    ],
  ])('a post with %s shows with what it lacks left out', (_name, members, read) => {
    // Each call of post301() supplies the base for one side, and an undefined in the third column
    // removes the member from the expectation.
    const expected = spoilt(post301(), read);
    expect(readPost(spoilt(post301(), members))).toEqual(expected);
  });

  // The id is the one member of a post with no fallback: withRecordId fails first, and readPost
  // returns before it reads anything else.
  it('leaves out a post whose id is no id', () => {
    expect(readPost(spoilt(post301(), { id: 'bài-viết' }))).toBeUndefined();
    expect(readPost(spoilt(post301(), { id: undefined }))).toBeUndefined();
  });

  it('keeps the readable parts of what the post embeds', () => {
    const post = post301();
    const raw = spoilt(post, {
      _embedded: {
        author: [MISSING_MEDIA, null],
        'wp:featuredmedia': [null, { id: 9, source_url: 5, media_details: { sizes: 'x' } }],
        'wp:term': [[null, { id: '3', name: 'Thời sự' }], 'x', null],
        replies: [[{ id: 7, content: null }, { parent: 1 }]],
      },
    });
    // Bad entries go one by one, at both levels of the nested lists. In `wp:term` the groups 'x'
    // and null are dropped, then the null inside the remaining group, which leaves the term whose
    // id '3' became 3. Both authors go, yet the list stays as [] because the member was a list.
    // The reply with only a parent has no id and is dropped; its neighbour is filled up with
    // defaults.
    expect(readPost(raw)!._embedded).toEqual({
      author: [],
      'wp:featuredmedia': [{ id: 9, source_url: '5', media_details: {} }],
      'wp:term': [[{ id: 3, name: 'Thời sự', slug: '', taxonomy: '' }]],
      replies: [
        [{ id: 7, parent: 0, post: 0, author_name: '', date: '', content: { rendered: '' } }],
      ],
    });
  });

  // The readers lay their members over the raw record and don't build a new one from a fixed list,
  // so a member they never name, here `class_list`, survives. `toMatchObject` checks that member
  // alone.
  it('passes on the members it does not read', () => {
    expect(readPost({ ...post301(), class_list: ['post-301'] })).toMatchObject({
      class_list: ['post-301'],
    });
  });
});

describe('the other site records', () => {
  // Required members get a default and optional ones vanish: the count 'nhiều' becomes 0, while
  // roles given as 'editor' are left out because they are no list. Maps are filtered by entry, so
  // the avatar '48' with null goes and '96' stays. The embedded search post gets no `date_gmt`,
  // since readShortPost reads that date only when it was sent.
  it.each<[string, (raw: unknown) => unknown, unknown, unknown]>([
    [
      'a comment without content or date',
      readComment,
      { id: 5, parent: '2', post: 316, author_name: null, date: 'x', author_avatar_urls: 'x' },
      { id: 5, parent: 2, post: 316, author_name: '', date: '', content: { rendered: '' } },
    ],
    [
      'a tag with a text for its count',
      readTag,
      { id: 20, name: 'video', slug: 'video', count: 'nhiều' },
      { id: 20, name: 'video', slug: 'video', count: 0 },
    ],
    [
      'a category without a name or parent',
      readCategory,
      { id: 3, count: '12' },
      { id: 3, name: '', count: 12, parent: 0 },
    ],
    [
      'a search result without a title and a bad embedded date',
      readSearchResult,
      { id: 316, url: 'https://x/', _embedded: { self: [{ id: 316, date: 'x' }, null] } },
      { id: 316, title: '', url: 'https://x/', _embedded: { self: [{ id: 316, date: '' }] } },
    ],
    [
      'a user with a number for the name and bad avatars',
      readUser,
      { id: 3, name: 12, avatar_urls: { '96': 'https://a/96.png', '48': null }, roles: 'editor' },
      { id: 3, name: '12', avatar_urls: { '96': 'https://a/96.png' } },
    ],
  ])('%s', (_name, read, raw, expected) => expect(read(raw)).toEqual(expected));

  it.each([readComment, readTag, readCategory, readSearchResult, readUser])(
    'leaves out a record without an id (%#)',
    (read) => {
      // The last two inputs are real records, one with no id and one with an unreadable id, so
      // they get past the record check and fail at the id.
      for (const raw of [...NOT_RECORDS, { name: 'x' }, { id: 'x' }]) {
        expect(read(raw)).toBeUndefined();
      }
    },
  );
});

describe('the shop records', () => {
  it('keeps a whole product as it came', () => {
    // The attribute is set here so that readAttribute also runs on a whole entry and has to return
    // it unchanged.
    const product = { ...testProduct(110, [51]), attributes: [{ name: 'Size', options: ['S'] }] };
    expect(readProduct(product)).toEqual(product);
  });

  // Lists the shop model requires fall back to [], as the categories do, but `related_ids` is
  // optional and is left out. Options given as 'S,M' are not split: the attribute stays, with no
  // options. A null sale date stays null, since null is the shop's way of saying there is no date,
  // and a picture with an empty `src` is dropped like a null one.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['no name', { name: undefined }, { name: '' }],
    ['a number for the price', { price: 650000 }, { price: '650000' }],
    [
      'null pictures',
      { images: [null, { src: '' }, { src: 'https://x/1.jpg' }] },
      { images: [{ src: 'https://x/1.jpg' }] },
    ],
    ['a text for the categories', { categories: 'áo dài' }, { categories: [] }],
    [
      'options that are no list',
      { attributes: [{ name: 'Size', options: 'S,M' }] },
      { attributes: [{ name: 'Size', options: [] }] },
    ],
    ['a text for the rating count', { rating_count: 'x' }, { rating_count: 0 }],
    ['a null sale date', { date_on_sale_to_gmt: null }, { date_on_sale_to_gmt: null }],
    ['a text for related ids', { related_ids: '120' }, { related_ids: undefined }],
  ])('a product with %s', (_name, members, read) => {
    expect(readProduct(spoilt(testProduct(110), members))).toEqual(spoilt(testProduct(110), read));
  });

  // Not every shop record is identified by a numeric id. Coupons go by `code`, shipping methods by
  // `method_id` and gateways by a text id such as 'cod', so reading these through withRecordId
  // would refuse good records.
  it.each<[string, (raw: unknown) => unknown, unknown, unknown]>([
    ['a product without an id', readProduct, spoilt(testProduct(110), { id: 'x' }), undefined],
    [
      'a shop category with a text count',
      readShopCategory,
      { id: 51, name: 'Thời trang', count: '3' },
      { id: 51, name: 'Thời trang', count: 3 },
    ],
    ['a shop category without an id', readShopCategory, { name: 'x' }, undefined],
    ['a coupon without a code', readCoupon, { amount: '10' }, undefined],
    [
      'a coupon with a number amount',
      readCoupon,
      { code: 'giam10', amount: 10 },
      { code: 'giam10', amount: '10' },
    ],
    ['a shipping method without method_id', readShippingMethod, { title: 'Nhanh' }, undefined],
    [
      'a shipping method without its texts',
      readShippingMethod,
      { method_id: 'flat_rate' },
      { method_id: 'flat_rate', title: '', method_description: '', method_title: '' },
    ],
    ['a gateway without an id', readPaymentGateway, { title: 'COD' }, undefined],
    [
      'a gateway with a null description',
      readPaymentGateway,
      { id: 'cod', title: 'COD', description: null },
      { id: 'cod', title: 'COD', description: '' },
    ],
  ])('%s', (_name, read, raw, expected) => expect(read(raw)).toEqual(expected));
});

describe('the companion records', () => {
  // A function and not a constant, so each row gets its own entry with its own nested reward.
  const entry = () => ({
    id: 9101,
    reward: { id: 31, value: 1, unit: 'CUP', name: 'Cà phê', description: 'Một ly' },
    created: '2026-01-03T09:15:00.000Z',
  });

  // Ids may be texts here: 'a1' and 'r1' are kept, while an empty id drops the entry. The reward
  // is required too, so a null one or one without an id takes the whole entry with it. Its value
  // keeps its type, 1 staying a number, and null becomes "".
  it.each<[string, unknown, unknown]>([
    ['a whole entry', entry(), entry()],
    ['a null reward', { ...entry(), reward: null }, undefined],
    [
      'a reward without its id',
      { ...entry(), reward: { ...entry().reward, id: undefined } },
      undefined,
    ],
    ['an entry without its id', { ...entry(), id: '' }, undefined],
    [
      'a reward without its texts',
      { id: 'a1', reward: { id: 'r1', value: null, unit: 5 } },
      { id: 'a1', reward: { id: 'r1', value: '', unit: '5', name: '', description: '' } },
    ],
    ['no record', null, undefined],
  ])('a rewards entry: %s', (_name, raw, expected) =>
    expect(readRewardItem(raw)).toEqual(expected),
  );

  // A site is identified by its name, so a title alone is not enough; the other texts fall back to
  // "".
  it.each<[unknown, unknown]>([
    [
      { name: 'news.example.com', title: 'Tin' },
      { name: 'news.example.com', title: 'Tin', subtitle: '', keyword: '' },
    ],
    [{ title: 'Không tên' }, undefined],
    [null, undefined],
  ])('a site of the list %j', (raw, expected) => expect(readSiteListItem(raw)).toEqual(expected));

  // A null mobile stays null while a null name becomes "", and the number 84 turns into a text.
  // The expected shop has no `config_worktime`, so the malformed one must not come through:
  // `toEqual` would fail on it.
  it.each<[unknown, unknown]>([
    [
      { id: 11, name: 'Pellamy Quận 1', address: 'Q1', mobile: 84, config_worktime: { step: 15 } },
      { id: 11, name: 'Pellamy Quận 1', address: 'Q1', mobile: '84' },
    ],
    [
      { id: 13, name: null, mobile: null },
      { id: 13, name: '', address: '', mobile: null },
    ],
    [{ name: 'Không mã' }, undefined],
  ])('a booking shop %j', (raw, expected) => expect(readBookingShop(raw)).toEqual(expected));
});
