/*
 * Checks the helpers that read a post's picture, its size and its author from the embedded
 * records, and the one that collects gallery pictures from the post's HTML. The first group feeds
 * them records that are missing, incomplete or replaced by an error answer, and expects the
 * placeholder, null or undefined instead of an exception. The second group mostly passes the
 * site's address by hand, so those rows do not depend on the configuration. Its last test changes
 * the shared configuration and has to put it back.
 */
import { AppSettings } from '../../core/config/app-settings';
import type { WpPost, WpUser } from '../../core/models/site';
import {
  authorAvatar,
  embeddedAuthor,
  featuredImage,
  featuredRatio,
  galleryImages,
  PLACEHOLDER_IMAGE,
} from './post-media';
import { MINH_ANH, MISSING_MEDIA, post301, post307, THU_HA } from '../post-list/testing/demo-posts';

describe('post media', () => {
  // Replaces the whole `_embedded` of the demo post, its author included. The cast lets malformed
  // media past the type check.
  const withMedia = (media: unknown): WpPost => ({
    ...post301(),
    _embedded: { 'wp:featuredmedia': media as WpPost['_embedded'] & never },
  });

  // Each fallback row stops at another point: no media entry, an error record in place of the
  // picture, an empty list, a readable record whose address is empty, and no post at all.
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

  // The address is filled in by default, so that the size alone decides a row; one row empties it
  // to show that a valid size is not enough.
  const sized = (details: unknown, source_url = 'http://x/a.png') =>
    withMedia([{ id: 9, source_url, media_details: details }]);
  // 1200 by 800 gives the text `1200 / 800`, spaces included. NaN has the type number and is
  // stopped only by the finite check, a height of 0 only by the check for more than zero, and
  // '1200' by its type.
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

  // Only the 96 px entry is read: an author who has just a 24 px avatar gets the placeholder, not
  // the smaller picture.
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

  // The error record must not pass for an author, and the undefined it turns into must still be
  // accepted by `authorAvatar`. The last check shows that a readable author comes through
  // unchanged.
  it('an author embedded as an error answer counts as no author', () => {
    const post = { ...post301(), _embedded: { author: [MISSING_MEDIA as unknown as WpUser] } };
    expect(embeddedAuthor(post)).toBeUndefined();
    expect(authorAvatar(embeddedAuthor(post))).toBe(PLACEHOLDER_IMAGE);
    expect(embeddedAuthor(post301())).toEqual(MINH_ANH);
  });
});

describe('gallery images', () => {
  // `a` and `b` pass by their https scheme, whichever site is given; `own` is plain http and
  // passes only for `HTTP_SITE`, whose scheme, host and port it shares.
  const a = 'https://127.0.0.1:8300/wp-content/uploads/a.png';
  const b = 'https://127.0.0.1:8300/wp-content/uploads/b.png';
  const own = 'http://127.0.0.1:8300/wp-content/uploads/c.png';
  const HTTP_SITE = 'http://127.0.0.1:8300';
  const HTTPS_SITE = 'https://tin.example.vn';

  // The pattern is greedy within a tag, so it tries the last source first and falls back to an
  // earlier one when that does not qualify: `data-src` with `a` followed by an http `src` gives
  // `a`. It is case-sensitive and wants double quotes. The site must be followed by a slash, so
  // port 83001 does not match 8300, and its dots are escaped, so `tinXexample.vn` does not match
  // `tin.example.vn`.
  it.each<[string, string | undefined, string, string[]]>([
    [
      'https pictures in order, repeats kept',
      `<p><img src="${a}"> x <img src="${b}"><img src="${a}" /></p>`,
      HTTPS_SITE,
      [a, b, a],
    ],
    ['http pictures skipped', `<img src="http://x/1.png"><img src="${b}">`, HTTPS_SITE, [b]],
    ['only http pictures', '<img src="http://x/1.png"><img src="http://x/2.png">', HTTPS_SITE, []],
    [
      'the last https source of a tag, data-src too',
      `<img src="${a}" data-src="${b}" alt="">`,
      HTTPS_SITE,
      [b],
    ],
    [
      'an http source after an https one',
      `<img data-src="${a}" src="http://x/1.png">`,
      HTTPS_SITE,
      [a],
    ],
    ['tags in capitals and single quotes', `<IMG src="${a}"><img src='${b}'>`, HTTPS_SITE, []],
    ['no text', undefined, HTTPS_SITE, []],
    // a site reached over plain http: its own pictures are shown, nobody else's plain http ones
    ['the http site’s own pictures', `<img src="${own}"><img src="${a}">`, HTTP_SITE, [own, a]],
    [
      'the same files under another name or port',
      '<img src="http://localhost:8300/wp-content/uploads/c.png"><img src="http://127.0.0.1:8301/c.png">',
      HTTP_SITE,
      [],
    ],
    [
      'an address that only begins like the site’s',
      '<img src="http://127.0.0.1:83001/c.png"><img src="http://127.0.0.1:8300.example.org/c.png">',
      HTTP_SITE,
      [],
    ],
    [
      'a dot of the site is no wildcard',
      '<img src="http://tinXexample.vn/c.png">',
      'http://tin.example.vn',
      [],
    ],
    [
      'an https site’s pictures over plain http',
      '<img src="http://tin.example.vn/wp-content/c.png">',
      HTTPS_SITE,
      [],
    ],
    [
      'a site’s own source after another http one',
      `<img src="http://x/1.png" data-src="${own}">`,
      HTTP_SITE,
      [own],
    ],
  ])('%s', (_label, content, site, expected) => {
    expect(galleryImages(content, site)).toEqual(expected);
  });

  // The default for `site` is worked out on each call, so a change of configuration between two
  // calls must show in the second.
  it('takes the site’s address from the configuration when it is asked', () => {
    const domain = AppSettings.CONFIG.domain;
    const saved = { protocol: domain.protocol, name: domain.name };
    try {
      Object.assign(domain, { protocol: 'http://', name: 'tin.example.vn:8080' });
      expect(galleryImages('<img src="http://tin.example.vn:8080/c.png">')).toEqual([
        'http://tin.example.vn:8080/c.png',
      ]);
      // Only the protocol changes. The same picture is now plain http on an https site and is left
      // out.
      Object.assign(domain, { protocol: 'https://' });
      expect(galleryImages('<img src="http://tin.example.vn:8080/c.png">')).toEqual([]);
    } finally {
      // The configuration object is shared, so it is restored even when an expectation throws;
      // otherwise later tests would run with this address.
      Object.assign(domain, saved);
    }
  });
});
