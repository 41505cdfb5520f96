/*
 * Pins down how pictures and authors are read from embedded WordPress data, above all when that
 * data is missing, malformed or an error answer. The cases start from the demo posts and replace
 * the embedded part, then compare a lookup's result with the address, ratio text or placeholder it
 * must fall back to. The gallery cases work on plain HTML strings instead and fix which image tags
 * count.
 */
import type { WpPost, WpUser } from '../../core/models/site';
import {
  authorAvatar,
  embeddedAuthor,
  featuredImage,
  featuredRatio,
  galleryImages,
  PLACEHOLDER_IMAGE,
} from './post-media';
import { MINH_ANH, MISSING_MEDIA, post301, post307, THU_HA } from './testing/demo-posts';

describe('post media', () => {
  // Replaces the whole `_embedded` object, so post 301's author and terms go as well as its
  // picture. The cast lets shapes through that the type forbids, such as an error record.
  const withMedia = (media: unknown): WpPost => ({
    ...post301(),
    _embedded: { 'wp:featuredmedia': media as WpPost['_embedded'] & never },
  });

  it.each<[string, WpPost | undefined, string]>([
    ['a post with a picture', post301(), post301()._embedded!['wp:featuredmedia']![0].source_url],
    ['a post without featured media', post307(), PLACEHOLDER_IMAGE],
    ['a picture the site could not embed', withMedia([MISSING_MEDIA]), PLACEHOLDER_IMAGE],
    ['an empty media list', withMedia([]), PLACEHOLDER_IMAGE],
    ['a media record without address', withMedia([{ id: 9, source_url: '' }]), PLACEHOLDER_IMAGE],
    ['no post yet', undefined, PLACEHOLDER_IMAGE],
  ])('featured image of %s', (_label, post, expected) => {
    expect(featuredImage(post)).toBe(expected);
  });

  // The address has a default so that the size alone decides the result; one case passes an empty
  // one to show that a good size without a picture still keeps no box.
  const sized = (details: unknown, source_url = 'http://x/a.png') =>
    withMedia([{ id: 9, source_url, media_details: details }]);
  // The ratio is the two numbers as text, not reduced: 1200 by 800 gives '1200 / 800', not '3 /
  // 2'. Post 301 has only a 300 by 200 `medium` copy, and that size is not used in its place.
  it.each<[string, WpPost | undefined, string | null]>([
    ['a picture whose size the site gives', sized({ width: 1200, height: 800 }), '1200 / 800'],
    ['only the sizes of its smaller copies', post301(), null],
    ['a zero height', sized({ width: 1200, height: 0 }), null],
    ['a size given as text', sized({ width: '1200', height: '800' }), null],
    ['a size that is no number', sized({ width: NaN, height: 800 }), null],
    ['a size without an address', sized({ width: 1200, height: 800 }, ''), null],
    ['a picture the site could not embed', withMedia([MISSING_MEDIA]), null],
    ['a post without featured media', post307(), null],
  ])('the box kept for the featured picture of %s', (_label, post, expected) => {
    expect(featuredRatio(post)).toBe(expected);
  });

  // Only the '96' entry counts: an author with just a '24' picture gets the placeholder rather
  // than a smaller avatar.
  it.each<[string, WpUser | undefined, string]>([
    ['an author with avatars', MINH_ANH, MINH_ANH.avatar_urls!['96']],
    ['an author without avatars', THU_HA, PLACEHOLDER_IMAGE],
    [
      'an author whose avatars lack 96 px',
      { ...MINH_ANH, avatar_urls: { '24': 'x' } },
      PLACEHOLDER_IMAGE,
    ],
    ['no author', undefined, PLACEHOLDER_IMAGE],
  ])('avatar of %s', (_label, author, expected) => {
    expect(authorAvatar(author)).toBe(expected);
  });

  // The error record sits in the author slot as an ordinary object, so a check for presence alone
  // would let it through as an author without a name.
  it('an author embedded as an error answer counts as no author', () => {
    const post = { ...post301(), _embedded: { author: [MISSING_MEDIA as unknown as WpUser] } };
    expect(embeddedAuthor(post)).toBeUndefined();
    expect(authorAvatar(embeddedAuthor(post))).toBe(PLACEHOLDER_IMAGE);
    expect(embeddedAuthor(post301())).toEqual(MINH_ANH);
  });
});

describe('gallery images', () => {
  const a = 'https://127.0.0.1:8300/wp-content/uploads/a.png';
  const b = 'https://127.0.0.1:8300/wp-content/uploads/b.png';

  // A tag with two https sources yields one picture, the later in the text: `src` a, then
  // `data-src` b, gives b. An http source does not displace an https one before it. Matching is
  // literal: `IMG` in capitals and single-quoted addresses give nothing.
  it.each<[string, string | undefined, string[]]>([
    [
      'https pictures in order, repeats kept',
      `<p><img src="${a}"> x <img src="${b}"><img src="${a}" /></p>`,
      [a, b, a],
    ],
    ['http pictures skipped', `<img src="http://x/1.png"><img src="${b}">`, [b]],
    ['only http pictures', '<img src="http://x/1.png"><img src="http://x/2.png">', []],
    [
      'the last https source of a tag, data-src too',
      `<img src="${a}" data-src="${b}" alt="">`,
      [b],
    ],
    ['an http source after an https one', `<img data-src="${a}" src="http://x/1.png">`, [a]],
    ['tags in capitals and single quotes', `<IMG src="${a}"><img src='${b}'>`, []],
    ['no text', undefined, []],
  ])('%s', (_label, content, expected) => {
    expect(galleryImages(content)).toEqual(expected);
  });
});
