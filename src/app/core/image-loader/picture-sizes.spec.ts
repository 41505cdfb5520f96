/*
 * Builds a WordPress media record and follows it down the path a picture takes: `pictureSizes`
 * picks the files of the same shape, `pictureSrcset` writes them as text, `srcsetSizes` reads that
 * text back, and `sizeToDownload` picks one file for a box width and pixel ratio. The first table
 * checks both the writing and the reading back, so the two formats cannot drift apart. The second
 * table works on lists made by `pictureSizes` itself.
 */
import type { WpMedia } from '../models/site';
import { pictureSizes, pictureSrcset, sizeToDownload, srcsetSizes } from './picture-sizes';

/**
 * Expectations cut this prefix and the slash after it (hence `UPLOADS.length + 1`) and compare
 * bare file names.
 */
const UPLOADS = 'https://site.example/wp-content/uploads/2025/02';
const file = (name: string) => `${UPLOADS}/${name}`;
const size = (name: string, width: number, height: number) => ({
  source_url: file(name),
  width,
  height,
});

/** A 1280 × 720 upload with the sizes a WordPress 6 site makes of it. */
function festival(sizes?: NonNullable<WpMedia['media_details']>['sizes']): WpMedia {
  return {
    id: 287,
    source_url: file('festival.png'),
    media_details: { width: 1280, height: 720, sizes },
  };
}
/**
 * Deliberately not in order of width, so the narrowest-first result depends on the sort. At 300
 * wide the original's shape gives 168.75, within a pixel of 169; at 150 wide it gives 84.375, so
 * the square one drops out. `full` repeats the original's width, which is already taken.
 */
const WORDPRESS_SIZES = {
  medium: size('festival-300x169.png', 300, 169),
  large: size('festival-1024x576.png', 1024, 576),
  thumbnail: size('festival-150x150.png', 150, 150),
  medium_large: size('festival-768x432.png', 768, 432),
  full: size('festival.png', 1280, 720),
};

describe('pictureSizes and pictureSrcset', () => {
  it.each<[string, WpMedia | undefined, string[]]>([
    [
      'the sizes of the same shape, narrowest first, the original last',
      festival(WORDPRESS_SIZES),
      [
        'festival-300x169.png 300w',
        'festival-768x432.png 768w',
        'festival-1024x576.png 1024w',
        'festival.png 1280w',
      ],
    ],
    ['no sizes at all', festival(undefined), []],
    ['only the original', festival({ full: size('festival.png', 1280, 720) }), []],
    [
      'odd entries left out',
      festival({
        no_width: { source_url: file('a-600x338.png'), height: 338 } as never,
        no_address: { width: 640, height: 360 } as never,
        page_address: { source_url: 'javascript:alert(1)', width: 640, height: 360 },
        blank_in_address: size('festival 640x360.png', 640, 360),
        square: size('festival-300x300.png', 300, 300),
        portrait: size('festival-360x640.png', 360, 640),
        wider_than_the_original: size('festival-2560x1440.png', 2560, 1440),
        same_width_again: size('festival-1280x720.png', 1280, 720),
        good: size('festival-768x432.png', 768, 432),
      }),
      ['festival-768x432.png 768w', 'festival.png 1280w'],
    ],
    [
      'the original without its size',
      { id: 1, source_url: file('festival.png'), media_details: { sizes: WORDPRESS_SIZES } },
      [],
    ],
    ['no picture', undefined, []],
  ])('%s', (_case, media, expected) => {
    const srcset = pictureSrcset(media);
    // Splitting an empty text would give one empty entry, so an empty `srcset` is mapped to an
    // empty list first.
    expect(srcset ? srcset.split(', ').map((s) => s.slice(UPLOADS.length + 1)) : []).toEqual(
      expected,
    );
    // what the image component reads back is what was written
    expect(srcsetSizes(srcset)).toEqual(expected.length ? pictureSizes(media) : []);
  });
});

describe('sizeToDownload', () => {
  const sizes = pictureSizes(festival(WORDPRESS_SIZES));
  const original = pictureSizes(festival(undefined));

  // The width needed is the box width times the ratio, rounded up: 388 × 2.625 = 1018.5 becomes
  // 1019, so 1024 fits; 388 × 1.75 = 679 takes 768; 800 × 2 = 1600 is beyond 1280, so the widest
  // is taken.
  it.each<[string, typeof sizes, number, number, string | undefined]>([
    ['a phone slide at 2.625 × (388 px)', sizes, 388, 2.625, 'festival-1024x576.png'],
    ['a phone slide at 1.75 ×', sizes, 388, 1.75, 'festival-768x432.png'],
    ['a thumbnail', sizes, 96, 3, 'festival-300x169.png'],
    ['a size exactly as wide as needed', sizes, 384, 2, 'festival-768x432.png'],
    ['a size wider than the screen, as none fits closer', sizes, 360, 1, 'festival-768x432.png'],
    ['wider than every size: the original', sizes, 800, 2, 'festival.png'],
    ['not laid out yet: the original', sizes, 0, 2, 'festival.png'],
    ['no ratio reported: as 1 ×', sizes, 700, Number.NaN, 'festival-768x432.png'],
    ['only the original', original, 100, 1, 'festival.png'],
    ['nothing offered', [], 100, 1, undefined],
  ])('%s', (_case, offered, width, ratio, expected) => {
    const url = sizeToDownload(offered, width, ratio);
    // With nothing offered `url` is undefined, and `&&` passes that through instead of slicing it.
    expect(url && url.slice(UPLOADS.length + 1)).toBe(expected);
  });
});
