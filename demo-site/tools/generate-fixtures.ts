// Writes the demo site's fixtures: the JSON records under demo-site/fixtures/ and the pictures
// under demo-site/public/. Its output is committed; run it again only to change the content:
//   npx tsx demo-site/tools/generate-fixtures.ts
// Everything is fixed (ids, dates, words), so two runs give the same files.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import * as prettier from 'prettier';
import {
  FIXTURES_DIR,
  FIXTURE_FILES,
  PUBLIC_DIR,
  SITE_PORT_MARK,
  SITE_URL_MARK,
  type CommentRecord,
  type MediaRecord,
  type MediaSize,
  type PostRecord,
  type CouponRecord,
  type ProductRecord,
  type ShopCategoryRecord,
  type ShopRecords,
  type SiteRecord,
  type TermRecord,
  type UserRecord,
  type VideoRecord,
} from '../src/fixtures.ts';
import { GENERAL_PARAGRAPHS, HEADINGS, TOPIC_PARAGRAPHS, type Topic } from './content.ts';
import { paintPng, type Rect, type Rgb } from './png.ts';
import { decodeEntities } from '../src/wp/text.ts';
import { autoExcerpt, blocks, paragraph, shiftTime, slugify, texturize } from './text.ts';

/**
 * The single offset for the whole site: toGmt subtracts it to fill the *_gmt fields, and main
 * hands the same number to the site record. Dates in the drafts are local times, so changing this
 * moves the GMT fields of media, posts, pages and comments together and leaves the local ones
 * alone.
 */
const GMT_OFFSET_HOURS = 7;
/**
 * shiftTime counts in minutes, so the shift is -420. A local 2025-01-06T07:40:00 becomes 00:40 on
 * the same day, while 2025-01-22T05:30:00 falls back to 22:30 on the 21st, so a GMT date can carry
 * another day, or even another month, than the local one.
 */
const toGmt = (local: string) => shiftTime(local, -GMT_OFFSET_HOURS * 60);
/**
 * The folder main deletes and refills on each run. Nothing made by hand can live below it, and
 * code that writes here has to run after that deletion.
 */
const UPLOADS = join(PUBLIC_DIR, 'wp-content', 'uploads');

// ---------------------------------------------------------------- pictures

type Scene = 'landscape' | 'city' | 'plate' | 'device' | 'stage' | 'water';

/**
 * Turns a scene name into rectangles whose corners are fractions of the width and height, which is
 * why one scene serves the original, its resized copies and the square thumbnail without a second
 * list. On a 1200 by 800 picture the first tower of the city, 0.05 to 0.2 across and 0.35 to 0.85
 * down, covers x 60 to 240 and y 280 to 680. Shapes overlap, so treat the order of a list as part
 * of the picture.
 */
function sceneRects(scene: Scene): Rect[] {
  // The last argument is an index into the palette of the picture, not a colour, so the same scene
  // looks different for each draft. No scene below asks for index 0.
  const r = (x0: number, y0: number, x1: number, y1: number, colour: number): Rect => ({
    x0,
    y0,
    x1,
    y1,
    colour,
  });
  // There is no default branch: with strict null checks, adding a name to Scene without a case
  // here is a type error, because the function could then end without returning a list.
  switch (scene) {
    // The three shapes in the middle reach down to 1 and the last strip starts at 0.8, so it
    // shares their lowest fifth. Moving that strip earlier in the list would change which of them
    // is on top.
    case 'landscape':
      return [
        r(0, 0.25, 1, 0.55, 1),
        r(0.7, 0.1, 0.82, 0.28, 2),
        r(0, 0.45, 0.4, 1, 3),
        r(0.3, 0.55, 0.75, 1, 4),
        r(0.65, 0.5, 1, 1, 3),
        r(0, 0.8, 1, 1, 5),
      ];
    // The two small colour 2 patches have to stay inside their towers: 0.1 to 0.13 lies within the
    // tower from 0.05 to 0.2, and 0.6 to 0.63 within the one from 0.55 to 0.68. Move a tower and
    // its patch has to move too.
    case 'city':
      return [
        r(0, 0.3, 1, 0.6, 1),
        r(0.05, 0.35, 0.2, 0.85, 3),
        r(0.22, 0.2, 0.35, 0.85, 4),
        r(0.38, 0.45, 0.5, 0.85, 3),
        r(0.55, 0.28, 0.68, 0.85, 4),
        r(0.72, 0.4, 0.9, 0.85, 3),
        r(0.1, 0.45, 0.13, 0.5, 2),
        r(0.6, 0.35, 0.63, 0.4, 2),
        r(0, 0.85, 1, 1, 5),
      ];
    // The first two rectangles share colour 1 and cross each other, one taller and one wider, so
    // together they make a shape with notched corners, the nearest thing to a round plate that
    // plain rectangles give.
    case 'plate':
      return [
        r(0.3, 0.15, 0.7, 0.85, 1),
        r(0.25, 0.25, 0.75, 0.75, 1),
        r(0.35, 0.3, 0.65, 0.7, 2),
        r(0.4, 0.35, 0.5, 0.5, 3),
        r(0.52, 0.45, 0.62, 0.62, 4),
        r(0.8, 0.2, 0.84, 0.8, 5),
      ];
    // The body comes first, the screen lies inside it and the tiles lie inside the screen, so this
    // list runs from the outside in. On the 1200 by 1200 picture the body is 360 pixels wide (0.35
    // to 0.65) and 1008 high.
    case 'device':
      return [
        r(0.35, 0.08, 0.65, 0.92, 5),
        r(0.37, 0.14, 0.63, 0.84, 1),
        r(0.4, 0.2, 0.6, 0.32, 2),
        r(0.4, 0.36, 0.6, 0.48, 3),
        r(0.4, 0.52, 0.6, 0.64, 4),
        r(0.47, 0.86, 0.53, 0.9, 2),
      ];
    // Mirrored about the middle: 0 to 0.15 answers 0.85 to 1, and 0.3 to 0.42 answers 0.58 to 0.7.
    // Change one side and the other needs the same change. This scene stops at colour 4, so the
    // stage drafts in PICTURES get by with five colours.
    case 'stage':
      return [
        r(0, 0, 0.15, 1, 1),
        r(0.85, 0, 1, 1, 1),
        r(0.3, 0, 0.42, 0.75, 2),
        r(0.58, 0, 0.7, 0.75, 2),
        r(0.15, 0.75, 0.85, 1, 3),
        r(0.45, 0.45, 0.55, 0.75, 4),
      ];
    // The band from 0.3 meets the lower area exactly at 0.5. The three small shapes of colours 4
    // and 5 all start below that line, so they lie wholly on the lower area.
    case 'water':
      return [
        r(0, 0.3, 1, 0.5, 1),
        r(0.1, 0.12, 0.2, 0.28, 2),
        r(0, 0.5, 1, 1, 3),
        r(0.1, 0.6, 0.35, 0.68, 4),
        r(0.45, 0.7, 0.7, 0.78, 5),
        r(0.75, 0.58, 0.95, 0.66, 4),
      ];
  }
}

/**
 * What is written by hand for one uploaded picture. makeMedia derives the rest from it: the
 * folder, the file names, the resized copies, the byte counts and the GMT date.
 */
interface PictureDraft {
  /**
   * The number posts and pages give as their media and shop categories as their image. It has to
   * be unique here, because main keys mediaById by it and a second record with the same id would
   * replace the first.
   */
  id: number;
  /**
   * Used twice: as the slug of the media record and as the start of each file name, as in
   * da-lat.png and da-lat-768x512.png. The galleries in POSTS spell these file names out, so a
   * rename has to be made there as well.
   */
  name: string;
  title: string;
  alt: string;
  /**
   * The size of the original, which also decides which copies exist: 1600 by 900 gets all five
   * sizes, 1200 by 800 misses only 1536x1536, and 800 by 533 misses large as well.
   */
  width: number;
  height: number;
  scene: Scene;
  palette: Rgb[];
  /**
   * The one post recorded as the owner of the upload. Other posts may still show the picture: 281
   * belongs to post 301 but is also the featured picture of 343, 376 and 424.
   */
  post: number;
  author: number;
  /**
   * Local time, and its year and month choose the upload folder. Moving a picture to another month
   * moves its files, and the addresses written out in POSTS, such as 2025/01/da-lat-768x512.png,
   * would then point at nothing.
   */
  date: string;
}

/**
 * The order here is the order of the media records, since makeMedia maps the list without sorting.
 * The ids stay clear of the product pictures, which makeShop numbers from 201 on its own and which
 * are not media records.
 */
const PICTURES: PictureDraft[] = [
  {
    id: 281,
    name: 'metro-ha-noi',
    title: 'Công trường metro',
    alt: 'Công trường tuyến metro giữa phố',
    width: 1200,
    height: 800,
    scene: 'city',
    palette: [
      [150, 200, 235],
      [180, 215, 240],
      [250, 220, 90],
      [90, 100, 120],
      [120, 130, 150],
      [70, 70, 70],
    ],
    post: 301,
    author: 2,
    date: '2025-01-06T07:40:00',
  },
  {
    id: 282,
    name: 'dien-thoai-gap',
    title: 'Điện thoại gập',
    alt: 'Điện thoại gập đặt trên bàn',
    width: 1200,
    height: 800,
    scene: 'device',
    palette: [
      [235, 235, 240],
      [40, 60, 110],
      [90, 170, 250],
      [250, 160, 80],
      [120, 220, 150],
      [30, 30, 35],
    ],
    post: 304,
    author: 2,
    date: '2025-01-10T08:20:00',
  },
  {
    id: 283,
    name: 'benh-vien',
    title: 'Bệnh viện',
    alt: 'Khu khám bệnh của bệnh viện',
    width: 1200,
    height: 800,
    scene: 'city',
    palette: [
      [200, 230, 240],
      [220, 240, 245],
      [230, 50, 60],
      [240, 240, 240],
      [200, 210, 220],
      [120, 160, 130],
    ],
    post: 310,
    author: 3,
    date: '2025-06-21T09:10:00',
  },
  {
    id: 284,
    name: 'xoi-sai-gon',
    title: 'Đĩa xôi',
    alt: 'Đĩa xôi nóng hổi',
    width: 1200,
    height: 800,
    scene: 'plate',
    palette: [
      [160, 110, 70],
      [245, 245, 240],
      [250, 240, 200],
      [230, 170, 60],
      [120, 170, 70],
      [200, 200, 200],
    ],
    post: 313,
    author: 5,
    date: '2025-01-22T05:30:00',
  },
  {
    id: 285,
    name: 'tri-tue-nhan-tao',
    title: 'Trí tuệ nhân tạo',
    alt: 'Màn hình hiển thị mạng nơ-ron',
    width: 1600,
    height: 900,
    scene: 'device',
    palette: [
      [20, 25, 50],
      [50, 60, 120],
      [120, 90, 250],
      [60, 200, 230],
      [240, 90, 200],
      [10, 10, 15],
    ],
    post: 316,
    author: 2,
    date: '2025-01-26T09:00:00',
  },
  {
    id: 286,
    name: 'da-lat',
    title: 'Đà Lạt',
    alt: 'Đồi thông Đà Lạt mùa hoa',
    width: 800,
    height: 533,
    scene: 'landscape',
    palette: [
      [170, 210, 240],
      [200, 225, 245],
      [255, 210, 120],
      [60, 120, 80],
      [240, 160, 190],
      [90, 150, 90],
    ],
    post: 319,
    author: 3,
    date: '2025-01-30T06:00:00',
  },
  {
    id: 287,
    name: 'le-hoi-duong-hoa',
    title: 'Lễ hội đường hoa',
    alt: 'Đường hoa rực rỡ sắc màu',
    width: 1280,
    height: 720,
    scene: 'stage',
    palette: [
      [40, 20, 60],
      [200, 40, 60],
      [250, 210, 80],
      [240, 120, 40],
      [255, 255, 220],
    ],
    post: 322,
    author: 3,
    date: '2025-02-03T18:00:00',
  },
  {
    id: 288,
    name: 'binh-minh',
    title: 'Bình minh',
    alt: 'Bình minh trên núi',
    width: 1200,
    height: 800,
    scene: 'landscape',
    palette: [
      [250, 190, 150],
      [250, 210, 170],
      [255, 240, 150],
      [110, 90, 120],
      [150, 110, 130],
      [80, 70, 90],
    ],
    post: 325,
    author: 5,
    date: '2025-02-07T05:00:00',
  },
  {
    id: 289,
    name: 'hoi-an',
    title: 'Phố cổ Hội An',
    alt: 'Đèn lồng phố cổ Hội An',
    width: 1200,
    height: 800,
    scene: 'city',
    palette: [
      [30, 30, 70],
      [50, 50, 100],
      [255, 200, 60],
      [200, 150, 60],
      [170, 110, 50],
      [40, 60, 90],
    ],
    post: 328,
    author: 5,
    date: '2025-02-11T19:30:00',
  },
  {
    id: 290,
    name: 'cho-noi',
    title: 'Chợ nổi',
    alt: 'Ghe thuyền trên chợ nổi',
    width: 1200,
    height: 800,
    scene: 'water',
    palette: [
      [190, 220, 240],
      [215, 235, 250],
      [255, 220, 100],
      [110, 150, 140],
      [180, 100, 60],
      [230, 170, 60],
    ],
    post: 331,
    author: 5,
    date: '2025-02-15T06:30:00',
  },
  {
    id: 291,
    name: 'rap-phim',
    title: 'Rạp phim',
    alt: 'Sân khấu và màn chiếu',
    width: 1200,
    height: 675,
    scene: 'stage',
    palette: [
      [15, 15, 25],
      [140, 20, 30],
      [60, 60, 80],
      [90, 30, 30],
      [240, 240, 250],
    ],
    post: 337,
    author: 3,
    date: '2025-02-23T20:00:00',
  },
  {
    id: 292,
    name: 'smartphone',
    title: 'Smartphone',
    alt: 'Điện thoại thông minh',
    width: 1200,
    height: 1200,
    scene: 'device',
    palette: [
      [250, 230, 210],
      [30, 40, 60],
      [250, 120, 90],
      [90, 200, 180],
      [250, 200, 90],
      [20, 20, 20],
    ],
    post: 340,
    author: 2,
    date: '2025-02-27T08:00:00',
  },
];

// WordPress's default sizes, in the order its metadata lists them; `full` is added on output.
const SIZES: { name: string; width: number; height: number; crop: boolean }[] = [
  { name: 'medium', width: 300, height: 300, crop: false },
  { name: 'large', width: 1024, height: 1024, crop: false },
  { name: 'thumbnail', width: 150, height: 150, crop: true },
  { name: 'medium_large', width: 768, height: 0, crop: false },
  { name: '1536x1536', width: 1536, height: 1536, crop: false },
];

/** The resized dimensions WordPress makes, or null when the original is not larger. */
function resized(w: number, h: number, size: (typeof SIZES)[number]): [number, number] | null {
  // A cropped size has fixed dimensions whatever the shape of the original, and is skipped unless
  // both sides are larger. An 800 by 533 original passes for the 150 by 150 thumbnail. Nothing is
  // cut away here: the scene is painted afresh at that size, so it comes out squeezed instead of
  // cropped.
  if (size.crop) return w > size.width && h > size.height ? [size.width, size.height] : null;
  // A limit of 0 means that side is free. Infinity stands in for it so that it never wins the
  // minimum below; for medium_large only the width of 768 then counts.
  const ratios = [size.width ? size.width / w : Infinity, size.height ? size.height / h : Infinity];
  // The smaller ratio is the one that brings both sides within their limits. For 1200 by 800 in a
  // 1024 square the ratios are about 0.853 and 1.28, and taking the larger would make the picture
  // grow.
  const ratio = Math.min(...ratios);
  // A ratio of exactly 1 counts as not larger too, so an original that just fits gets no copy
  // under another name. For 800 by 533 against large the ratios are 1.28 and about 1.92, which
  // gives null.
  if (ratio >= 1) return null;
  // Rounding decides file names as well as pixels: 800 times 1024/1200 is 682.67, hence
  // hoi-an-1024x683.png, and 533 times 0.96 is 511.68, hence da-lat-768x512.png. Using floor here
  // would break the addresses written in POSTS.
  return [Math.round(w * ratio), Math.round(h * ratio)];
}

/**
 * Paints one file and returns its length so that callers can record it as filesize. makeMedia
 * calls it for each copy and each original, makeShop for product pictures. An existing file at the
 * path is overwritten.
 */
function writePicture(
  path: string,
  width: number,
  height: number,
  look: { scene: Scene; palette: Rgb[] },
): number {
  const png = paintPng(width, height, look.palette, sceneRects(look.scene));
  // writeFileSync does not create folders, and main has just removed the whole uploads tree, so
  // the first picture of a month has to make its year and month folders. With recursive set, a
  // folder that already exists is no error.
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, png);
  // The length comes from the encoded picture just written, so the recorded size follows the real
  // file when a scene, a palette or the encoder changes.
  return png.length;
}

/**
 * Writes the files and builds the records in one pass, so a record never names a size that was not
 * painted. It has to run after main clears the uploads and before posts are built, because
 * inlineFigure looks up the sizes found here.
 */
function makeMedia(): MediaRecord[] {
  return PICTURES.map((p) => {
    // The first seven characters of the date with the dash turned into a slash:
    // 2025-01-06T07:40:00 gives 2025-01 and then 2025/01. The local date is used, not the GMT one,
    // which can fall in the month before.
    const dir = p.date.slice(0, 7).replace('-', '/');
    const sizes: Record<string, MediaSize> = {};
    for (const size of SIZES) {
      const dims = resized(p.width, p.height, size);
      // A size the original is too small for is left out of the record altogether, not stored as
      // null. Readers of sizes must expect gaps, as inlineFigure does with its fallback.
      if (!dims) continue;
      // The name carries the dimensions that were worked out, not the limits of the size: large on
      // a 1200 by 675 original is rap-phim-1024x576.png.
      const file = `${p.name}-${dims[0]}x${dims[1]}.png`;
      // The draft itself is passed as the look, since it already has the scene and palette that
      // writePicture asks for. Each copy therefore shows the same picture as its original.
      const filesize = writePicture(join(UPLOADS, dir, file), dims[0], dims[1], p);
      // Only the bare file name is stored; the folder has to be taken from the file of the record.
      // Keys are added in the order of SIZES and none of them is a plain integer, so JSON keeps
      // that order.
      sizes[size.name] = { file, width: dims[0], height: dims[1], filesize };
    }
    // The original has no dimensions in its name. Its own byte count goes on the record itself,
    // beside the counts of the copies inside sizes.
    const filesize = writePicture(join(UPLOADS, dir, `${p.name}.png`), p.width, p.height, p);
    return {
      id: p.id,
      date: p.date,
      date_gmt: toGmt(p.date),
      slug: p.name,
      title: texturize(p.title),
      caption: '',
      alt_text: p.alt,
      author: p.author,
      post: p.post,
      mime_type: 'image/png',
      file: `${dir}/${p.name}.png`,
      width: p.width,
      height: p.height,
      filesize,
      sizes,
    };
  });
}

/**
 * Paints the pictures that have no media record: small avatars under the uploads folder and the
 * site's own images under assets. The names of the people here are the values the avatar field of
 * USERS may hold, so a new avatar name needs an entry in both places.
 */
function writeAvatarsAndLogos(): void {
  const people: { name: string; palette: Rgb[] }[] = [
    {
      name: 'minh-anh',
      palette: [
        [120, 180, 230],
        [250, 220, 190],
        [40, 80, 150],
      ],
    },
    {
      name: 'quoc-bao',
      palette: [
        [240, 190, 90],
        [230, 190, 160],
        [60, 60, 60],
      ],
    },
    {
      name: 'gia-huy',
      palette: [
        [150, 210, 150],
        [240, 210, 180],
        [160, 60, 60],
      ],
    },
    {
      name: 'mystery',
      palette: [
        [200, 200, 200],
        [245, 245, 245],
        [160, 160, 160],
      ],
    },
  ];
  // A head in colour 1 above shoulders in colour 2, given as fractions so that it works from 24 up
  // to 960 pixels. The avatars and the large profile picture share it, which is why their palettes
  // all have three colours.
  const figure: Rect[] = [
    { x0: 0.35, y0: 0.18, x1: 0.65, y1: 0.5, colour: 1 },
    { x0: 0.2, y0: 0.6, x1: 0.8, y1: 1, colour: 2 },
  ];
  for (const p of people) {
    // Every person gets all three sizes, which makes twelve files such as mystery-48.png. A
    // further size must be added here before a page can ask for it.
    for (const size of [24, 48, 96]) {
      const png = paintPng(size, size, p.palette, figure);
      // Repeated in the loop at no harm, because recursive lets the call pass when the folder
      // exists. The first call is the one that matters, as the uploads tree has been removed by
      // then unless a picture put it back.
      mkdirSync(join(UPLOADS, 'avatars'), { recursive: true });
      writeFileSync(join(UPLOADS, 'avatars', `${p.name}-${size}.png`), png);
    }
  }
  // The brand mark: a block letter P.
  const mark: Rect[] = [
    { x0: 0.28, y0: 0.18, x1: 0.42, y1: 0.82, colour: 1 },
    { x0: 0.42, y0: 0.18, x1: 0.68, y1: 0.3, colour: 1 },
    { x0: 0.42, y0: 0.5, x1: 0.68, y1: 0.62, colour: 1 },
    { x0: 0.62, y0: 0.24, x1: 0.74, y1: 0.56, colour: 1 },
  ];
  // The rectangles of the mark all use entry 1, the white. Entry 0, the red, is the colour that no
  // rectangle names, so changing the letter or its ground means changing one entry.
  const palette: Rgb[] = [
    [214, 64, 69],
    [255, 255, 255],
  ];
  // This folder lies outside the uploads, so main does not clear it. Files are overwritten by
  // name, and one that is renamed here stays behind under its old name until someone deletes it.
  mkdirSync(join(PUBLIC_DIR, 'assets'), { recursive: true });
  // The logo and the icon below are the same fractions at 512 and 64 pixels. At 64 the stem from
  // 0.28 to 0.42 is only about nine pixels wide, so thinner strokes would soon suffer in the icon.
  writeFileSync(join(PUBLIC_DIR, 'assets', 'logo.png'), paintPng(512, 512, palette, mark));
  writeFileSync(join(PUBLIC_DIR, 'assets', 'favicon.png'), paintPng(64, 64, palette, mark));
  // The large profile picture that the Graph stand-in hands out for every Facebook user.
  const profile: Rgb[] = [
    [66, 103, 178],
    [250, 224, 196],
    [30, 50, 110],
  ];
  writeFileSync(
    join(PUBLIC_DIR, 'assets', 'facebook-profile-960.png'),
    paintPng(960, 960, profile, figure),
  );
}

// ---------------------------------------------------------------- people and terms

const USERS: UserRecord[] = [
  {
    // The site's owner: publishes nothing, moderates everything. The password is not ASCII, so
    // Basic credentials show whether the UTF-8 bytes were sent.
    id: 1,
    username: 'quantri',
    password: 'Mật-khẩu#QuảnTrị5',
    name: 'Quản trị Pellamy',
    slug: 'quantri',
    email: 'quantri@pellamy.example',
    url: '',
    description: '',
    roles: ['administrator'],
    avatar: 'mystery',
    registered: '2024-10-30T07:00:00',
  },
  {
    id: 2,
    username: 'minhanh',
    password: 'Demo#MinhAnh1',
    name: 'Nguyễn Minh Anh',
    slug: 'minh-anh',
    email: 'minhanh@pellamy.example',
    url: 'https://minhanh.example.org',
    description:
      'Biên tập viên mảng công nghệ và thời sự. Thích viết về điện thoại, ứng dụng và những thay đổi mà công nghệ mang lại cho đời sống hằng ngày.',
    roles: ['editor'],
    avatar: 'minh-anh',
    registered: '2024-11-02T08:00:00',
  },
  {
    id: 3,
    username: 'quocbao',
    password: 'Demo#QuocBao2',
    name: 'Trần Quốc Bảo',
    slug: 'quoc-bao',
    email: 'quocbao@pellamy.example',
    url: '',
    description:
      'Phóng viên thể thao và giải trí, từng theo chân đội tuyển qua nhiều giải đấu khu vực. <em>Sports and film reviews, in Vietnamese and English.</em>',
    roles: ['author'],
    avatar: 'quoc-bao',
    registered: '2024-11-05T09:30:00',
  },
  {
    id: 5,
    username: 'thuha',
    password: 'Demo#ThuHa3',
    name: 'Lê Thu Hà',
    slug: 'thu-ha',
    email: 'thuha@pellamy.example',
    url: '',
    description:
      'Người kể chuyện du lịch và ẩm thực. Đã đi qua 63 tỉnh thành bằng xe máy và vẫn chưa tìm được quán bún chả nào ngon hơn của mẹ.',
    roles: ['author'],
    avatar: null,
    registered: '2024-11-20T14:00:00',
  },
  {
    id: 8,
    username: 'giahuy',
    password: 'Demo#GiaHuy4',
    name: 'Phạm Gia Huy',
    slug: 'gia-huy',
    email: 'giahuy@pellamy.example',
    url: '',
    description: '',
    roles: ['subscriber'],
    avatar: 'gia-huy',
    registered: '2025-01-15T20:45:00',
  },
];

/**
 * Builds a category record; a parent of 0 means top level. The order of the arguments matters when
 * only a description is wanted: the 0 for the parent has to be written out before it, as several
 * lines of CATEGORIES do.
 */
const category = (
  id: number,
  name: string,
  slug: string,
  parent = 0,
  description = '',
): TermRecord => ({
  id,
  taxonomy: 'category',
  name,
  slug,
  description,
  parent,
});
/**
 * The same shape as a category but with the parent fixed at 0, since WordPress tags have no
 * hierarchy.
 */
const tag = (id: number, name: string, slug: string, description = ''): TermRecord => ({
  id,
  taxonomy: 'post_tag',
  name,
  slug,
  description,
  parent: 0,
});

/**
 * Posts refer to these by id, so an id may not change without changing POSTS. A parent is named by
 * id too: 6 sits under 4. No post is filed under 1, which leaves the default category as an empty
 * one.
 */
const CATEGORIES: TermRecord[] = [
  category(1, 'Chưa phân loại', 'chua-phan-loai'),
  category(3, 'Thời sự', 'thoi-su', 0, 'Tin tức trong nước, cập nhật hằng ngày.'),
  category(4, 'Công nghệ', 'cong-nghe', 0, 'Thiết bị, ứng dụng và internet.'),
  category(6, 'Điện thoại', 'dien-thoai', 4, 'Đánh giá và tư vấn chọn mua điện thoại.'),
  category(7, 'Sức khỏe', 'suc-khoe'),
  category(9, 'Du lịch', 'du-lich', 0, 'Điểm đến, kinh nghiệm và những chuyến đi.'),
  category(11, 'Ẩm thực', 'am-thuc'),
  category(12, 'Giải trí', 'giai-tri'),
  category(15, 'World News', 'world-news', 0, 'News from around the world, in English.'),
];

/**
 * Tag ids start above the category ids, so a number means one term only across the two lists. Tag
 * 34 is on no post and so gives an archive without entries, and 1359 lies far from the others, so
 * nothing should assume that ids are consecutive.
 */
const TAGS: TermRecord[] = [
  tag(20, 'Video', 'video'),
  tag(21, 'Clip video', 'video-clip'),
  tag(22, 'Trắc nghiệm', 'trac-nghiem', 'Các bài trắc nghiệm vui.'),
  tag(24, 'Hà Nội', 'ha-noi'),
  tag(25, 'Sài Gòn', 'sai-gon'),
  tag(26, 'Smartphone', 'smartphone'),
  tag(27, 'Trí tuệ nhân tạo', 'tri-tue-nhan-tao'),
  tag(28, 'Bóng đá', 'bong-da'),
  tag(29, 'Mẹo vặt', 'meo-vat'),
  tag(31, 'Cà phê', 'ca-phe'),
  tag(32, 'Review', 'review'),
  tag(33, 'Travel', 'travel'),
  tag(34, 'Lưu trữ', 'luu-tru'),
  tag(1359, 'Diễn biến Covid-19', 'dien-bien-covid-19'),
];

// ---------------------------------------------------------------- shop

const shopCategory = (
  id: number,
  name: string,
  slug: string,
  count: number,
  extra: Partial<ShopCategoryRecord> = {},
): ShopCategoryRecord => ({
  id,
  name,
  slug,
  parent: 0,
  description: '',
  display: 'default',
  image: 0,
  menu_order: 0,
  count,
  ...extra,
});

// Counts are WooCommerce's, which include the products of subcategories. "Chưa phân loại" is
// WooCommerce's own default category, empty here.
const SHOP_CATEGORIES: ShopCategoryRecord[] = [
  shopCategory(50, 'Chưa phân loại', 'chua-phan-loai', 0),
  shopCategory(51, 'Thời trang', 'thoi-trang', 9, {
    description: 'Quần áo, giày dép và phụ kiện.',
    image: 289,
  }),
  shopCategory(52, 'Áo dài', 'ao-dai', 5, { parent: 51 }),
  shopCategory(53, 'Giày dép', 'giay-dep', 4, { parent: 51 }),
  shopCategory(54, 'Điện tử', 'dien-tu', 11, {
    description: 'Điện thoại, tai nghe và đồ công nghệ.',
    image: 292,
  }),
  shopCategory(55, 'Điện thoại &amp; Phụ kiện', 'dien-thoai-phu-kien', 6, { parent: 54 }),
  shopCategory(56, 'Thực phẩm', 'thuc-pham', 8, { image: 284, display: 'both' }),
  shopCategory(57, 'Cà phê', 'ca-phe', 3, { parent: 56 }),
  shopCategory(58, 'Đồ gia dụng', 'do-gia-dung', 7),
  shopCategory(59, 'Sách', 'sach', 2, { description: 'Sách in và sách nói.' }),
];

// ---------------------------------------------------------------- shop products

type ProductLine =
  'aodai' | 'giay' | 'dientu' | 'dienthoai' | 'thucpham' | 'caphe' | 'giadung' | 'sach';

/** Where each line is filed; a sub-category's products are filed under its parent too. */
const LINE_CATEGORIES: Record<ProductLine, number[]> = {
  aodai: [51, 52],
  giay: [51, 53],
  dientu: [54],
  dienthoai: [54, 55],
  thucpham: [56],
  caphe: [56, 57],
  giadung: [58],
  sach: [59],
};

/**
 * The look of a product's pictures depends only on its line. The Record type makes the compiler
 * ask for an entry when a line is added to ProductLine. The first pictures of two products of one
 * line differ in file name, not in content; makeShop varies the colours only among the pictures of
 * one product.
 */
const LINE_LOOKS: Record<ProductLine, { scene: Scene; palette: Rgb[] }> = {
  aodai: {
    scene: 'stage',
    palette: [
      [250, 240, 235],
      [200, 40, 60],
      [240, 200, 90],
      [120, 30, 50],
      [250, 250, 250],
    ],
  },
  giay: {
    scene: 'plate',
    palette: [
      [235, 235, 240],
      [90, 60, 40],
      [200, 160, 110],
      [40, 40, 40],
      [150, 150, 160],
    ],
  },
  dientu: {
    scene: 'device',
    palette: [
      [225, 235, 245],
      [40, 50, 70],
      [90, 160, 230],
      [120, 200, 160],
      [30, 30, 35],
    ],
  },
  dienthoai: {
    scene: 'device',
    palette: [
      [245, 235, 225],
      [60, 60, 60],
      [240, 130, 80],
      [250, 200, 80],
      [20, 20, 20],
    ],
  },
  thucpham: {
    scene: 'plate',
    palette: [
      [250, 245, 230],
      [255, 255, 255],
      [220, 120, 50],
      [90, 170, 60],
      [180, 60, 40],
    ],
  },
  caphe: {
    scene: 'plate',
    palette: [
      [240, 230, 215],
      [250, 250, 245],
      [110, 70, 40],
      [60, 35, 20],
      [160, 120, 80],
    ],
  },
  giadung: {
    scene: 'city',
    palette: [
      [230, 240, 240],
      [200, 220, 230],
      [250, 250, 250],
      [90, 140, 160],
      [60, 90, 100],
    ],
  },
  sach: {
    scene: 'landscape',
    palette: [
      [245, 240, 225],
      [250, 230, 180],
      [220, 90, 60],
      [70, 120, 90],
      [120, 160, 110],
      [60, 60, 80],
    ],
  },
};

/**
 * One product as written by hand. Its position in PRODUCT_DRAFTS supplies the id, the date and
 * whether it is featured, so those three are not fields here. Optional fields left out become the
 * empty or default values that makeShop fills in.
 */
interface ProductDraft {
  /**
   * Chooses both the categories and the look. The counts in SHOP_CATEGORIES are typed in, not
   * computed, so adding a draft means raising them by hand: a sixth aodai product would take
   * category 52 from 5 to 6 and its parent 51 from 9 to 10.
   */
  line: ProductLine;
  name: string;
  /**
   * A string of digits in dong, written out unchanged as the regular price. An empty string means
   * that the product has no price, as for the phone case whose text says to ask.
   */
  price: string;
  /** On sale at this price when given. */
  sale?: string;
  /** How many pictures; 1 when left out. */
  pictures?: number;
  /**
   * The average as a string with two decimals, then the number of ratings. Leaving it out has the
   * same result as writing 0.00 and 0, which one draft does.
   */
  rating?: [string, number];
  /**
   * Text that starts with < is taken as finished markup and kept as it stands; other text is
   * wrapped in a paragraph, with shortLink put just before the closing tag. The long description
   * is built from the same text with entities decoded and tags removed. Removing tags keeps what
   * was between them, so the words inside a script element stay there as plain text.
   */
  short: string;
  /** A link the short description ends with; the description leaves it out. */
  shortLink?: string;
  /**
   * Marks a product with nothing to ship. Left out, it becomes false.
   */
  virtual?: boolean;
  /**
   * When true the product gets one attribute with the options S, M and L; otherwise its list of
   * attributes is empty.
   */
  sizes?: boolean;
  /** length, width, height in cm, and the weight in kg; measures without a length leave it "". */
  measures?: [string, string, string, string];
  /**
   * Leaving this out and giving an empty string end in the same record, because makeShop fills the
   * gap with an empty string.
   */
  address?: string;
  /**
   * Product ids, not positions. They hold only while the drafts keep their places: 126 is the
   * draft at index 8 and 162 the one at index 26, so a draft inserted before them would make these
   * links point at other products.
   */
  related?: number[];
}

/**
 * Markup in a place where a plain name is expected. makeShop passes the name on untouched, so a
 * page that prints it as HTML would set window.__xss to product-name. The slug is made with the
 * tag removed, from the words before it, so the address of the product stays ordinary.
 */
const INJECTED_PRODUCT_NAME = 'Khăn lụa <img src=x onerror="window.__xss=\'product-name\'">';

// Newest first is highest id first: the drafts run from id 110 upwards, two apart.
const PRODUCT_DRAFTS: ProductDraft[] = [
  {
    line: 'aodai',
    name: 'Áo dài lụa tơ tằm',
    price: '1850000',
    sizes: true,
    rating: ['4.50', 12],
    short: 'Lụa tơ tằm Bảo Lộc, may đo theo số đo.',
    measures: ['120', '50', '2', '0.4'],
    related: [112, 114],
  },
  {
    line: 'giay',
    name: 'Giày thể thao nam',
    price: '890000',
    sale: '690000',
    rating: ['4.00', 5],
    short: 'Đế cao su chống trượt, êm chân.',
    measures: ['30', '20', '12', '0.8'],
  },
  {
    line: 'dientu',
    name: 'Tai nghe không dây',
    price: '1290000',
    pictures: 3,
    rating: ['5.00', 3],
    short: '<p>Pin <strong>30 giờ</strong>, chống ồn chủ động.</p>',
    measures: ['', '8', '4', '0.2'],
  },
  {
    line: 'dienthoai',
    name: 'Cáp sạc nhanh USB-C',
    price: '150000',
    short: 'Dài 1 mét, sạc nhanh 65W.',
  },
  {
    line: 'thucpham',
    name: 'Nước mắm Phú Quốc',
    price: '95000',
    rating: ['4.80', 20],
    short: 'Độ đạm 40, chai thủy tinh 500 ml.',
    // a link to another app on the phone, which a tap in the page or the map must not follow
    shortLink: '<a class="intent" href="intent://scan/#Intent;scheme=zxing;end">Quét mã</a>',
    address: '25 Trần Hưng Đạo, Dương Đông, Phú Quốc, Kiên Giang',
  },
  {
    line: 'caphe',
    name: 'Cà phê hạt Buôn Ma Thuột',
    price: '220000',
    sale: '185000',
    rating: ['4.50', 8],
    short: 'Robusta rang mộc, túi 500 g.',
    address: '12 Lê Thánh Tông, Buôn Ma Thuột, Đắk Lắk',
    related: [126, 162],
  },
  {
    line: 'giadung',
    name: 'Nồi cơm điện 1,8 lít',
    price: '1150000',
    short: 'Lòng nồi chống dính, nấu được 8 người ăn.',
    measures: ['35', '28', '26', '3.2'],
  },
  {
    line: 'sach',
    name: 'Sách nói: Sống chậm',
    price: '79000',
    virtual: true,
    rating: ['0.00', 0],
    short: 'Bản đọc 6 giờ, nghe trên điện thoại.',
  },
  {
    line: 'aodai',
    name: 'Áo dài cách tân',
    price: '950000',
    sizes: true,
    short: 'Vải gấm, tà ngắn, hợp đi chơi Tết.',
  },
  { line: 'giay', name: 'Dép quai hậu da bò', price: '450000', short: 'Da bò thật, khâu tay.' },
  {
    line: 'dientu',
    name: 'Loa bluetooth mini',
    price: '650000',
    short: 'Chống nước, nghe 12 giờ.',
  },
  { line: 'dienthoai', name: 'Ốp lưng trong suốt', price: '', pictures: 0, short: 'Giá liên hệ.' },
  {
    line: 'thucpham',
    name: 'Bánh pía Sóc Trăng',
    price: '120000',
    sale: '99000',
    short: 'Nhân sầu riêng trứng muối, hộp 4 cái.',
  },
  {
    line: 'giadung',
    name: 'Bộ dao inox 5 món',
    price: '520000',
    short: 'Thép không gỉ, kèm giá gỗ.',
  },
  {
    line: 'aodai',
    name: 'Áo dài trẻ em',
    price: '390000',
    sizes: true,
    rating: ['5.00', 2],
    short: 'Cho bé từ 3 đến 8 tuổi.',
  },
  { line: 'giay', name: 'Giày búp bê nữ', price: '350000', short: 'Mũi tròn, đế bệt.' },
  {
    line: 'dientu',
    name: 'Đồng hồ thông minh',
    price: '2490000',
    sale: '1990000',
    pictures: 3,
    short: 'Đo nhịp tim, chống nước 5 ATM.',
  },
  {
    line: 'dienthoai',
    name: 'Sạc dự phòng 10000 mAh',
    price: '390000',
    short: 'Hai cổng, sạc nhanh.',
  },
  {
    line: 'thucpham',
    name: 'Mật ong rừng U Minh',
    price: '260000',
    short: 'Chai 500 ml.',
    address: '',
  },
  { line: 'caphe', name: 'Cà phê phin giấy', price: '85000', short: 'Hộp 10 túi lọc.' },
  {
    line: 'giadung',
    name: 'Quạt đứng tiết kiệm điện',
    price: '890000',
    short: 'Ba tốc độ, hẹn giờ.',
  },
  {
    line: 'aodai',
    name: 'Khăn vấn truyền thống',
    price: '180000',
    short: 'Đi kèm áo dài, nhiều màu.',
  },
  {
    line: 'dienthoai',
    name: 'Tai nghe &amp; Hộp sạc dự phòng',
    price: '790000',
    short: 'Bộ đôi tai nghe và hộp sạc, tiết kiệm 15%.',
  },
  { line: 'dientu', name: 'Bàn phím cơ', price: '1350000', short: 'Switch đỏ, đèn nền.' },
  {
    line: 'thucpham',
    name: 'Trà sen Tây Hồ',
    price: '450000',
    sale: '399000',
    short: 'Ướp hoa sen Hồ Tây, hộp 100 g.',
  },
  {
    line: 'giadung',
    name: 'Bình giữ nhiệt 500 ml',
    price: '210000',
    pictures: 0,
    short: 'Giữ nóng 12 giờ.',
  },
  {
    line: 'aodai',
    name: INJECTED_PRODUCT_NAME,
    price: '250000',
    short:
      "<p onclick=\"window.__xss='product-short'\">Lụa mềm.<script>window.__xss='product-script'</script></p>",
  },
  { line: 'giay', name: 'Giày lười vải', price: '290000', short: 'Vải canvas, đế mềm.' },
  {
    line: 'dientu',
    name: 'Chuột không dây',
    price: '320000',
    short: 'Pin 1 năm, không tiếng click.',
  },
  { line: 'dienthoai', name: 'Kính cường lực', price: '90000', short: 'Độ cứng 9H.' },
  { line: 'caphe', name: 'Cà phê sữa hòa tan', price: '65000', short: 'Hộp 20 gói.' },
  { line: 'giadung', name: 'Chảo chống dính 28 cm', price: '340000', short: 'Dùng được bếp từ.' },
  {
    line: 'sach',
    name: 'Sách: Ẩm thực ba miền',
    price: '185000',
    pictures: 3,
    short: 'Bìa cứng, 320 trang ảnh màu.',
    measures: ['24', '17', '3', '0.9'],
  },
  { line: 'dienthoai', name: 'Giá đỡ điện thoại', price: '120000', short: 'Gấp gọn, xoay 360 độ.' },
  { line: 'thucpham', name: 'Hạt điều rang muối', price: '280000', short: 'Bình Phước, hũ 500 g.' },
  {
    line: 'giadung',
    name: 'Máy xay sinh tố',
    price: '750000',
    sale: '650000',
    short: 'Cối thủy tinh 1,5 lít.',
  },
  { line: 'giadung', name: 'Đèn bàn LED', price: '260000', short: 'Ba mức sáng, cổng USB.' },
];

/**
 * The id follows from the position alone: index 0 is 110, index 26 is 162 and the last draft,
 * index 36, is 182. Append new drafts at the end, or the ids, slugs, file names and dates of those
 * after them all change. Index 40 would reach 190, the id of the first coupon.
 */
const productId = (i: number) => 110 + 2 * i;

/**
 * Builds the whole shop fixture and, as a side effect, paints the product pictures, so it has to
 * run after the uploads folder is cleared. Products come from the drafts; coupons, zones, shipping
 * methods and gateways are written out here because nothing else refers to them.
 */
function makeShop(): ShopRecords {
  // One counter shared by all products, raised before each use, so the pictures are numbered from
  // 201 without gaps. With the present drafts it ends at 241, below the media ids that start at
  // 281. Adding a picture to an early product shifts the ids of all later ones.
  let pictureId = 200;
  const products: ProductRecord[] = PRODUCT_DRAFTS.map((d, i) => {
    const id = productId(i);
    // Entities are decoded before tags are stripped and the slug is formed. Otherwise the &amp; in
    // one name would leave the letters amp in its slug. The id at the end keeps slugs apart even
    // when two products share a name.
    const slug = `${slugify(decodeEntities(d.name).replace(/<[^>]*>/g, ''))}-${id}`;
    const look = LINE_LOOKS[d.line];
    // The ?? keeps a draft's 0, so a product can have no picture at all; || would turn that 0 into
    // the default of 1. Two drafts rely on this.
    const images = Array.from({ length: d.pictures ?? 1 }, (_, n) => {
      // The folder is fixed and does not follow the date of the product, although dates run on
      // into April. The picture number starts at 1: product 114 has san-pham-114-1.png to
      // san-pham-114-3.png.
      const file = `2025/03/san-pham-${id}-${n + 1}.png`;
      // Further pictures use the same scene with the palette turned by n places. With five colours
      // and n = 1 the order becomes 1, 2, 3, 4, 0, so the pictures of one product can be told
      // apart. The first keeps the palette as it is.
      const palette = n ? [...look.palette.slice(n), ...look.palette.slice(0, n)] : look.palette;
      // Product pictures are written in one square size only. Unlike the media records they have
      // no resized copies, and the returned byte count is not used.
      writePicture(join(UPLOADS, file), 600, 600, { scene: look.scene, palette });
      pictureId += 1;
      return { id: pictureId, file, name: `san-pham-${id}-${n + 1}`, alt: '' };
    });
    // The order is fixed: length, width, height, then weight. Without measures all four are empty
    // strings, which keeps the fields present in the record instead of dropping them from the
    // JSON.
    const [length, width, height, weight] = d.measures ?? ['', '', '', ''];
    // A day apart, in id order, from the first of March.
    const date = shiftTime('2025-03-01T09:00:00', i * 24 * 60);
    // Values without a field in the draft are computed so that they vary and yet repeat on each
    // run. Every ninth product is featured: 110, 128, 146, 164 and 182. total_sales is a remainder
    // from 0 to 52; product 110 gets 770 % 53 = 28. The ids step by 2 and 53 is prime, so the 37
    // products all get different totals and a sort by sales has no ties. A sale price also brings
    // a purchase note.
    return {
      id,
      name: d.name,
      slug,
      date,
      status: 'publish',
      featured: i % 9 === 0,
      description: paragraph(
        `${decodeEntities(d.short).replace(/<[^>]*>/g, '')} Hàng chính hãng, đổi trả trong 7 ngày.`,
      ),
      short_description: d.short.startsWith('<')
        ? d.short
        : paragraph(d.short).replace(/<\/p>$/, d.shortLink ? ` ${d.shortLink}</p>` : '</p>'),
      sku: `PC-${id}`,
      regular_price: d.price,
      sale_price: d.sale ?? '',
      total_sales: (id * 7) % 53,
      virtual: d.virtual ?? false,
      weight,
      dimensions: { length, width, height },
      average_rating: d.rating?.[0] ?? '0.00',
      rating_count: d.rating?.[1] ?? 0,
      purchase_note: d.sale ? '<p>Giá khuyến mãi áp dụng đến hết tháng.</p>' : '',
      categories: LINE_CATEGORIES[d.line],
      images,
      attributes: d.sizes ? [{ id: 1, name: 'Kích cỡ', options: ['S', 'M', 'L'] }] : [],
      related_ids: d.related ?? [],
      full_address: d.address ?? '',
      stock_status: 'instock',
    };
  });
  // Amounts are strings with two decimals, and discount_type says how to read them: 10.00 is ten
  // percent for giam10, while 50000.00 is a sum in dong for tru50k. The other cases are there on
  // purpose of their data: tet2025 has an end date in February 2025, and one code contains a
  // space, which has to be encoded in an address.
  const coupons: CouponRecord[] = [
    {
      id: 190,
      code: 'giam10',
      amount: '10.00',
      discount_type: 'percent',
      description: 'Giảm 10% cho mọi đơn hàng.',
      date: '2025-03-01T08:00:00',
      date_expires: null,
    },
    {
      id: 191,
      code: 'tru50k',
      amount: '50000.00',
      discount_type: 'fixed_cart',
      description: 'Trừ 50.000đ vào đơn hàng.',
      date: '2025-03-01T08:00:00',
      date_expires: null,
    },
    {
      id: 192,
      code: 'tet2025',
      amount: '15.00',
      discount_type: 'percent',
      description: 'Khuyến mãi Tết, đã hết hạn.',
      date: '2025-01-15T08:00:00',
      date_expires: '2025-02-15T00:00:00',
    },
    {
      id: 193,
      code: 'khach moi',
      amount: '30000.00',
      discount_type: 'fixed_cart',
      description: 'Cho khách mua lần đầu.',
      date: '2025-03-01T08:00:00',
      date_expires: null,
    },
  ];
  // All three shipping methods point at zone 1, so zone 0, WooCommerce's catch-all for other
  // places, has none. Only the flat rate has a cost; the other two leave it as an empty string
  // rather than 0. Among the gateways cheque is disabled, so a list of usable ones must come out
  // shorter than this one.
  return {
    products,
    coupons,
    zones: [
      { id: 0, name: 'Locations not covered by your other zones', order: 0 },
      { id: 1, name: 'Việt Nam', order: 0 },
    ],
    shippingMethods: [
      {
        instance_id: 1,
        zone: 1,
        title: 'Giao hàng tiêu chuẩn',
        method_id: 'flat_rate',
        method_title: 'Flat rate',
        method_description: '<p>Giao trong 3 đến 5 ngày, phí <strong>30.000đ</strong>.</p>',
        cost: '30000',
      },
      {
        instance_id: 2,
        zone: 1,
        title: 'Miễn phí giao hàng',
        method_id: 'free_shipping',
        method_title: 'Free shipping',
        method_description: '<p>Cho đơn hàng từ 500.000đ.</p>',
        cost: '',
      },
      {
        instance_id: 3,
        zone: 1,
        title: 'Nhận tại cửa hàng',
        method_id: 'local_pickup',
        method_title: 'Local pickup',
        method_description: '<p>12 Lê Lợi, Quận 1, TP. Hồ Chí Minh.</p>',
        cost: '',
      },
    ],
    gateways: [
      {
        id: 'bacs',
        title: 'Chuyển khoản ngân hàng',
        description: 'Chuyển khoản vào tài khoản của cửa hàng; ghi mã đơn hàng trong nội dung.',
        enabled: true,
        method_title: 'Direct bank transfer',
        method_description: 'Take payments in person via BACS.',
      },
      {
        id: 'cheque',
        title: 'Séc',
        description: 'Gửi séc đến cửa hàng.',
        enabled: false,
        method_title: 'Check payments',
        method_description: 'Take payments in person via checks.',
      },
      {
        id: 'cod',
        title: 'Trả tiền khi nhận hàng',
        description: 'Trả tiền mặt khi nhận hàng.',
        enabled: true,
        method_title: 'Cash on delivery',
        method_description: 'Have your customers pay with cash upon delivery.',
      },
    ],
  };
}

// ---------------------------------------------------------------- videos

// The YouTube videos the posts link to, as the companion service describes them.
const VIDEOS: VideoRecord[] = [
  {
    id: 'Pm4kX2vQ9sA',
    title: 'Toàn cảnh đường hoa Nguyễn Huệ dịp Tết',
    description: 'Một vòng đường hoa Nguyễn Huệ từ sáng sớm đến lúc lên đèn.',
    channel: 'Pellamy Corner',
    duration: 214,
    published_at: '2025-02-03T10:30:00Z',
    post: 322,
  },
  {
    id: 'Zt7bN1cLq0E',
    title: 'Chú mèo "biết" mở cửa tủ lạnh',
    description: 'Clip ngắn do bạn đọc gửi về.',
    channel: 'Pellamy Corner',
    duration: 48,
    published_at: '2025-02-23T13:15:00Z',
    post: 337,
  },
  {
    id: 'Hq3VwY8rJ5k',
    title: 'Bài tập thở 4-7-8 giúp ngủ ngon',
    description: 'Hướng dẫn từng bước, kèm đồng hồ đếm nhịp.',
    channel: 'Sức khỏe mỗi ngày',
    duration: 395,
    published_at: '2025-03-15T14:00:00Z',
    post: 352,
  },
  {
    id: 'Xc8nT4bLm2Q',
    title: 'Review nhanh tai nghe chống ồn giá rẻ',
    description: 'Thử chống ồn trên xe buýt, ngoài đường và trong quán cà phê.',
    channel: 'Pellamy Tech',
    duration: 731,
    published_at: '2025-05-14T04:45:00Z',
    post: 397,
  },
  {
    id: 'Rw5yH7uKd3M',
    title: 'Cận cảnh cầu kính mới ở Mộc Châu',
    description: 'Quay bằng flycam vào một buổi sáng nhiều mây.',
    channel: 'Pellamy Travel',
    duration: 162,
    published_at: '2025-06-02T23:30:00Z',
    post: 412,
  },
];

// ---------------------------------------------------------------- posts

interface PostDraft {
  /**
   * Does more than name the post. postContent uses it to choose where in the shared paragraphs to
   * begin and whether to add a closing link, so changing an id changes the text too. It must
   * differ from the ids of the pages, because makeComments looks both up in one map.
   */
  id: number;
  /**
   * Local time. It need not follow the ids: 310 has a date in June 2025 although its neighbours
   * are from January. Comments are timed from it, so moving a post moves its comments and can
   * renumber all of them.
   */
  date: string;
  /**
   * Plain text, not HTML. The record's title is the texturized form and the slug comes from the
   * same text, so rewording a title also changes the address of the post.
   */
  title: string;
  /**
   * Always the first paragraph of the content, whatever the other fields say. The excerpt is made
   * from that content, so it begins with these words.
   */
  lead: string;
  /**
   * Picks the pool of shared paragraphs and the heading of a long post. The value world also
   * switches the closing link to its English wording.
   */
  topic: Topic;
  /**
   * The amount of shared text after the lead: one paragraph for short, two for medium; long has
   * three, a heading, the general paragraphs and, if there is one, the picture. It has no effect
   * on a draft with pictures or leadOnly, since postContent returns before reading it.
   */
  length: 'short' | 'medium' | 'long';
  /**
   * Category ids as they are to be stored. A parent is not added: post 304 lists only 6, so it is
   * not filed directly under 4, and a listing of category 4 has to look at the children to find
   * it.
   */
  categories: number[];
  /**
   * Ids from TAGS. An empty list is allowed and several posts have one.
   */
  tags: number[];
  /**
   * A user id from USERS. The drafts use 2, 3 and 5, the editor and the two authors.
   */
  author: number;
  /**
   * The featured picture, with 0 for none. A long post also shows it in the text, so there the id
   * must exist in PICTURES or inlineFigure throws.
   */
  media: number;
  /**
   * Left out, it becomes standard. It is independent of youtube: post 382 is a video post without
   * a link, and 412 has a link without being a video post, so neither field may be inferred from
   * the other.
   */
  format?: 'video' | 'gallery';
  /**
   * Stored word for word under _youtubecode. The drafts cover several forms a reader has to
   * handle: a full watch address, one with a time added, a short youtu.be address, the bare video
   * id, and addresses of other video services.
   */
  youtube?: string[];
  /**
   * Stored under _donatelink. There may be two links, as in post 418. A list holding one empty
   * string, as in post 406, still writes the key, because a non-empty array is truthy; that
   * differs from leaving the field out, which writes no key.
   */
  donate?: string[];
  /**
   * Addresses in display order, placed between the lead and the shared text. Repeats are kept:
   * post 328 lists hoi-an-1024x683.png twice, so its eight entries are seven different files, and
   * two of those are sizes of one picture.
   */
  gallery?: string[];
  /** Picture markup written as it stands, after the lead: the shapes a hand-made post has. */
  pictures?: string;
  /** Only the lead: no shared paragraphs for searches to find. */
  leadOnly?: boolean;
}

// Gallery pictures are the site's own, on its own scheme and address, as WordPress writes
// them: the app shows https pictures and the site's own, so they show on this http site.
const picture = (file: string) => `${SITE_URL_MARK}/wp-content/uploads/${file}`;

// The same files as plain http pictures of another address (the site under the name
// localhost), which the app leaves out of a gallery; a browser still loads them in the text.
const elsewhere = (file: string) => `http://localhost:${SITE_PORT_MARK}/wp-content/uploads/${file}`;

/**
 * The order here does not matter, since main sorts by id; 295 and 298 stand after 299. Id 391 is
 * left free for the injection post. Each picture address must match a file makeMedia writes, in
 * folder, name and rounded size, because nothing checks it during the run.
 */
const POSTS: PostDraft[] = [
  {
    // Video posts of the services the feed embeds: a Vimeo video, a Dailymotion video, and a
    // Vimeo channel, which names no video.
    id: 293,
    date: '2025-01-01T09:00:00',
    title: 'Phim ngắn: Một ngày trên vịnh đá vôi',
    lead: 'Những thước phim ghi lại nhịp sống chậm rãi của làng chài giữa vịnh đá vôi.',
    topic: 'travel',
    length: 'short',
    categories: [9],
    tags: [],
    author: 2,
    media: 289,
    format: 'video',
    youtube: ['https://vimeo.com/76979871'],
    leadOnly: true,
  },
  {
    id: 296,
    date: '2025-01-02T09:00:00',
    title: 'Clip: Hậu trường buổi hoà nhạc ngoài trời',
    lead: 'Ban nhạc trẻ chia sẻ những khoảnh khắc chuẩn bị trước giờ lên sân khấu.',
    topic: 'travel',
    length: 'short',
    categories: [9],
    tags: [],
    author: 2,
    media: 290,
    format: 'video',
    youtube: ['https://www.dailymotion.com/video/x7tgad0'],
    leadOnly: true,
  },
  {
    id: 299,
    date: '2025-01-03T09:00:00',
    title: 'Tuyển tập phim ngắn được yêu thích tuần này',
    lead: 'Một kênh tổng hợp những phim ngắn được bình chọn nhiều nhất, cập nhật mỗi tuần.',
    topic: 'travel',
    length: 'short',
    categories: [9],
    tags: [],
    author: 2,
    media: 291,
    format: 'video',
    youtube: ['https://vimeo.com/channels/staffpicks'],
    leadOnly: true,
  },
  {
    // Five pictures, three of them for the gallery: a tag in capitals and a plain http one of
    // another address give none, a lazy-loaded picture gives its data-src on the site.
    id: 295,
    date: '2024-12-28T07:00:00',
    title: 'Bộ ảnh: Sương sớm trên đồi chè Mộc Sơn',
    lead: 'Khi mặt trời vừa lên, làn sương mỏng phủ kín những đồi chè xanh mướt.',
    topic: 'travel',
    length: 'short',
    categories: [15],
    tags: [],
    author: 5,
    media: 0,
    format: 'gallery',
    pictures: [
      `<figure class="wp-block-image"><img decoding="async" src="${picture('2025/01/da-lat-768x512.png')}" alt=""/></figure>`,
      `<figure class="wp-block-image"><IMG SRC="${picture('2025/02/binh-minh-768x512.png')}" ALT=""></figure>`,
      `<figure class="wp-block-image"><img src="${elsewhere('2025/02/rap-phim-768x432.png')}" alt=""/></figure>`,
      `<figure class="wp-block-image"><img src="${elsewhere('2025/01/da-lat-300x200.png')}" data-src="${picture('2025/01/da-lat-300x200.png')}" class="lazy" alt=""/></figure>`,
      `<figure class="wp-block-image"><img loading="lazy" src="${picture('2025/02/rap-phim-1024x576.png')}" alt=""/></figure>`,
    ].join('\n'),
  },
  {
    // A gallery whose pictures are all plain http of another address: nothing for the grid
    // or the gallery.
    id: 298,
    date: '2024-12-30T07:00:00',
    title: 'Bộ ảnh: Phiên chợ cuối năm trên núi',
    lead: 'Những ngày giáp Tết, phiên chợ trên núi đông vui hơn với sắc màu thổ cẩm.',
    topic: 'travel',
    length: 'short',
    categories: [15],
    tags: [],
    author: 5,
    media: 0,
    format: 'gallery',
    pictures: [
      `<figure class="wp-block-image"><img src="${elsewhere('2025/02/rap-phim-1024x576.png')}" alt=""/></figure>`,
      `<figure class="wp-block-image"><img src="${elsewhere('2025/02/binh-minh-1024x683.png')}" alt=""/></figure>`,
    ].join('\n'),
  },
  {
    id: 301,
    date: '2025-01-06T08:15:00',
    title: 'Hà Nội khởi công đoạn ngầm tuyến metro số 3',
    lead: 'Sáng nay, thành phố chính thức khởi công đoạn đi ngầm của tuyến đường sắt đô thị số 3, dự kiến hoàn thành sau bốn năm thi công và giúp giảm đáng kể áp lực giao thông cho khu vực trung tâm.',
    topic: 'news',
    length: 'medium',
    categories: [3],
    tags: [24],
    author: 2,
    media: 281,
  },
  {
    id: 304,
    date: '2025-01-10T09:00:00',
    title: 'Đánh giá điện thoại gập thế hệ mới: bền hơn, pin tốt hơn',
    lead: 'Sau hai tuần sử dụng làm máy chính, chúng tôi nhận thấy chiếc điện thoại gập mới đã khắc phục phần lớn nhược điểm của thế hệ trước, từ nếp gấp màn hình đến thời lượng pin.',
    topic: 'tech',
    length: 'long',
    categories: [6],
    tags: [26, 32],
    author: 2,
    media: 282,
  },
  {
    id: 307,
    date: '2025-01-14T14:30:00',
    title: 'Mẹo giữ rau củ tươi lâu trong tủ lạnh',
    lead: 'Chỉ với vài thao tác đơn giản khi sơ chế và bảo quản, rau củ trong gia đình có thể giữ được độ tươi ngon lâu hơn gấp đôi so với cách làm thông thường.',
    topic: 'food',
    length: 'medium',
    categories: [11],
    tags: [29, 20],
    author: 5,
    media: 0,
  },
  // Published long after it was first drafted: its date is the newest although its id is old.
  {
    id: 310,
    date: '2025-06-21T10:00:00',
    title: 'Số ca mắc Covid-19 giảm mạnh trong tuần qua',
    lead: 'Theo báo cáo mới nhất của ngành y tế, số ca mắc Covid-19 ghi nhận trong tuần qua đã giảm gần một nửa so với tuần trước, chủ yếu là các trường hợp nhẹ và được điều trị tại nhà.',
    topic: 'health',
    length: 'medium',
    categories: [7, 3],
    tags: [1359],
    author: 3,
    media: 283,
  },
  {
    id: 313,
    date: '2025-01-22T06:00:00',
    title: 'Ăn sáng ở Sài Gòn: 5 quán xôi "gây thương nhớ"',
    lead: 'Từ xôi gà, xôi mặn đến xôi vò chè đậu, mỗi quán nhỏ trong danh sách này đều có một lượng khách quen gắn bó suốt nhiều năm.',
    topic: 'food',
    length: 'medium',
    categories: [11],
    tags: [25],
    author: 5,
    media: 284,
  },
  {
    id: 316,
    date: '2025-01-26T09:30:00',
    title: 'Trí tuệ nhân tạo & tương lai của nghề báo',
    lead: 'Các công cụ trí tuệ nhân tạo đang thay đổi cách tòa soạn thu thập, kiểm chứng và trình bày tin tức, đặt ra cả cơ hội lẫn thách thức cho những người làm báo.',
    topic: 'tech',
    length: 'long',
    categories: [4],
    tags: [27],
    author: 2,
    media: 285,
  },
  {
    id: 319,
    date: '2025-01-30T07:00:00',
    title: 'Đà Lạt mùa mai anh đào nở rộ',
    lead: 'Những ngày này, sắc hồng của mai anh đào phủ kín nhiều con đường và đồi thông ở Đà Lạt, thu hút đông đảo du khách đến chụp ảnh và dạo chơi.',
    topic: 'travel',
    length: 'medium',
    categories: [9],
    tags: [33],
    author: 3,
    media: 286,
  },
  {
    id: 322,
    date: '2025-02-03T19:00:00',
    title: 'Video: Toàn cảnh đường hoa Nguyễn Huệ dịp Tết',
    lead: 'Đoạn video ghi lại không khí nhộn nhịp trên đường hoa Nguyễn Huệ, nơi hàng nghìn người dân và du khách đổ về tham quan trong những ngày đầu năm mới.',
    topic: 'fun',
    length: 'medium',
    categories: [12],
    tags: [20, 25],
    author: 3,
    media: 287,
    format: 'video',
    youtube: ['https://www.youtube.com/watch?v=Pm4kX2vQ9sA'],
  },
  {
    id: 325,
    date: '2025-02-07T06:00:00',
    title: '5 thói quen buổi sáng giúp bạn khỏe hơn mỗi ngày',
    lead: 'Uống một cốc nước ấm, vận động nhẹ và ăn sáng đủ chất là những việc nhỏ nhưng có thể tạo ra khác biệt lớn cho sức khỏe nếu được duy trì đều đặn.',
    topic: 'health',
    length: 'long',
    categories: [7],
    tags: [29, 20],
    author: 5,
    media: 288,
  },
  {
    id: 328,
    date: '2025-02-11T20:00:00',
    title: 'Bộ ảnh: Phố cổ Hội An lung linh khi lên đèn',
    lead: 'Khi hoàng hôn buông xuống, hàng nghìn chiếc đèn lồng được thắp sáng, biến phố cổ Hội An thành một bức tranh rực rỡ sắc màu bên dòng sông Hoài.',
    topic: 'travel',
    length: 'short',
    categories: [9],
    tags: [33],
    author: 5,
    media: 289,
    format: 'gallery',
    gallery: [
      picture('2025/02/hoi-an-1024x683.png'),
      picture('2025/02/hoi-an-768x512.png'),
      picture('2025/02/cho-noi-1024x683.png'),
      picture('2025/01/da-lat-768x512.png'),
      picture('2025/02/binh-minh-1024x683.png'),
      picture('2025/02/le-hoi-duong-hoa-1024x576.png'),
      picture('2025/02/hoi-an-1024x683.png'),
      picture('2025/01/xoi-sai-gon-1024x683.png'),
    ],
  },
  {
    id: 331,
    date: '2025-02-15T07:00:00',
    title: 'Hành trình xuyên Việt bằng xe máy của cô gái 24 tuổi',
    lead: 'Sau ba tháng rong ruổi từ Hà Giang đến Cà Mau, cô gái trẻ đã ghi lại hơn năm nghìn cây số đường đi bằng những bức ảnh và dòng nhật ký đầy cảm xúc.',
    topic: 'travel',
    length: 'long',
    categories: [9],
    tags: [33],
    author: 5,
    media: 290,
    donate: ['https://donate.example.org/thu-ha'],
  },
  {
    id: 334,
    date: '2025-02-19T15:00:00',
    title: 'Bài trắc nghiệm: Bạn hiểu bao nhiêu về lịch sử Hà Nội?',
    lead: 'Mười câu hỏi dưới đây sẽ giúp bạn kiểm tra hiểu biết về những địa danh, sự kiện và nhân vật gắn liền với nghìn năm văn hiến của Thủ đô.',
    topic: 'fun',
    length: 'short',
    categories: [12],
    tags: [22, 24],
    author: 3,
    media: 0,
  },
  {
    id: 337,
    date: '2025-02-23T21:00:00',
    title: 'Clip: Chú mèo "biết" mở cửa tủ lạnh gây sốt mạng',
    lead: 'Đoạn clip dài chưa đầy một phút ghi lại cảnh chú mèo tự mở cửa tủ lạnh để tìm đồ ăn đã nhận về hàng triệu lượt xem chỉ sau một ngày đăng tải.',
    topic: 'fun',
    length: 'short',
    categories: [12],
    tags: [20, 21],
    author: 3,
    media: 291,
    format: 'video',
    youtube: ['https://youtu.be/Zt7bN1cLq0E'],
  },
  {
    id: 340,
    date: '2025-02-27T08:30:00',
    title: 'Thị trường smartphone đầu năm: máy giá rẻ lên ngôi',
    lead: 'Các mẫu điện thoại dưới năm triệu đồng chiếm hơn một nửa doanh số trong quý đầu năm, cho thấy người dùng ngày càng cân nhắc kỹ trước khi chi tiêu.',
    topic: 'tech',
    length: 'medium',
    categories: [6, 3],
    tags: [26],
    author: 2,
    media: 292,
  },
  // Imported from the old site: the oldest date of all, under a recent id.
  {
    id: 343,
    date: '2024-12-30T16:00:00',
    title: 'World leaders meet to discuss climate targets',
    lead: 'Leaders from more than forty countries gathered this week to review their climate pledges, under growing pressure to turn promises into measurable action.',
    topic: 'world',
    length: 'medium',
    categories: [15],
    tags: [],
    author: 2,
    media: 281,
  },
  {
    id: 346,
    date: '2025-03-07T07:30:00',
    title: 'Cách pha cà phê phin ngon như ngoài quán',
    lead: 'Chọn hạt rang vừa, xay đúng độ mịn và kiên nhẫn chờ từng giọt cà phê rơi xuống là bí quyết để có một ly cà phê phin đậm đà ngay tại nhà.',
    topic: 'food',
    length: 'medium',
    categories: [11],
    tags: [31, 29],
    author: 5,
    media: 0,
  },
  {
    id: 349,
    date: '2025-03-11T17:00:00',
    title: 'Đội tuyển Việt Nam chốt danh sách dự vòng loại',
    lead: 'Ban huấn luyện đã công bố danh sách hai mươi ba cầu thủ cho hai trận đấu quan trọng sắp tới, với sự xuất hiện của một số gương mặt trẻ đầy triển vọng.',
    topic: 'news',
    length: 'medium',
    categories: [3],
    tags: [28, 20],
    author: 3,
    media: 283,
  },
  {
    id: 352,
    date: '2025-03-15T21:30:00',
    title: 'Video hướng dẫn: Bài tập thở 4-7-8 giúp ngủ ngon',
    lead: 'Chỉ mất khoảng hai phút mỗi tối, bài tập thở đơn giản này có thể giúp bạn thư giãn, giảm căng thẳng và đi vào giấc ngủ nhanh hơn.',
    topic: 'health',
    length: 'short',
    categories: [7],
    tags: [20, 29],
    author: 5,
    media: 288,
    format: 'video',
    youtube: ['Hq3VwY8rJ5k'],
  },
  {
    id: 355,
    date: '2025-03-19T10:00:00',
    title: 'Ra mắt ứng dụng đặt lịch khám bệnh trực tuyến',
    lead: 'Người bệnh giờ đây có thể chọn bác sĩ, khung giờ khám và nhận nhắc lịch ngay trên điện thoại, không còn phải xếp hàng lấy số từ sáng sớm.',
    topic: 'health',
    length: 'medium',
    categories: [7, 4],
    tags: [27],
    author: 2,
    media: 285,
  },
  {
    id: 358,
    date: '2025-03-23T09:00:00',
    title: 'Top 7 ứng dụng học tiếng Anh miễn phí đáng thử',
    lead: 'Từ luyện phát âm, học từ vựng đến luyện nghe qua podcast, bảy ứng dụng dưới đây giúp bạn học tiếng Anh mỗi ngày mà không tốn chi phí.',
    topic: 'tech',
    length: 'medium',
    categories: [4],
    tags: [29, 20],
    author: 2,
    media: 282,
  },
  {
    id: 361,
    date: '2025-03-27T11:30:00',
    title: 'Bún chả Hà Nội: món ngon "khó quên" với du khách',
    lead: 'Những miếng chả nướng thơm lừng trên than hoa, bát nước chấm chua ngọt và đĩa bún trắng mềm đã làm nên sức hút đặc biệt của món ăn dân dã này.',
    topic: 'food',
    length: 'medium',
    categories: [11],
    tags: [24],
    author: 5,
    media: 284,
  },
  {
    id: 364,
    date: '2025-03-31T16:00:00',
    title: 'Cập nhật diễn biến Covid-19: khuyến cáo mới của ngành y tế',
    lead: 'Ngành y tế vừa đưa ra khuyến cáo mới về tiêm nhắc lại và đeo khẩu trang nơi đông người, trong bối cảnh một biến thể mới được ghi nhận tại nhiều quốc gia.',
    topic: 'health',
    length: 'medium',
    categories: [7, 3],
    tags: [1359],
    author: 3,
    media: 283,
  },
  {
    id: 367,
    date: '2025-04-04T22:00:00',
    title: 'Xem lại trận cầu nghẹt thở trên sân Mỹ Đình',
    lead: 'Những pha bóng đẹp nhất và bàn thắng quyết định ở phút bù giờ đã khiến hàng chục nghìn khán giả trên sân vỡ òa trong niềm vui chiến thắng.',
    topic: 'fun',
    length: 'medium',
    categories: [12],
    tags: [20, 28],
    author: 3,
    media: 287,
    format: 'video',
    youtube: ['https://www.facebook.com/pellamy.corner/videos/1029384756473829/'],
  },
  {
    id: 370,
    date: '2025-04-08T08:00:00',
    title: 'Smartphone chơi game: chip mạnh & tản nhiệt tốt là chưa đủ',
    lead: 'Bên cạnh hiệu năng, một chiếc điện thoại chơi game tốt còn cần màn hình có tần số quét cao, loa lớn và phần mềm tối ưu để giữ khung hình ổn định.',
    topic: 'tech',
    length: 'long',
    categories: [6],
    tags: [26, 32],
    author: 2,
    media: 292,
  },
  {
    id: 373,
    date: '2025-04-12T05:45:00',
    title: 'Bộ ảnh: Sắc màu chợ nổi Cái Răng',
    lead: 'Từ tờ mờ sáng, hàng trăm ghe thuyền chở đầy trái cây, rau củ đã tập trung trên sông, tạo nên khung cảnh mua bán tấp nập đặc trưng của miền Tây.',
    topic: 'travel',
    length: 'short',
    categories: [9],
    tags: [33],
    author: 5,
    media: 290,
    format: 'gallery',
    gallery: [
      picture('2025/02/cho-noi-1024x683.png'),
      picture('2025/02/cho-noi-768x512.png'),
      picture('2025/02/cho-noi-300x200.png'),
      picture('2025/01/xoi-sai-gon-768x512.png'),
      picture('2025/02/binh-minh-768x512.png'),
      picture('2025/01/da-lat-300x200.png'),
    ],
  },
  {
    id: 376,
    date: '2025-04-16T09:00:00',
    title: 'Chuyện người thầy 20 năm dạy học miễn phí cho trẻ nghèo',
    lead: 'Trong căn phòng nhỏ ở ngoại ô, người thầy đã lặng lẽ dạy chữ cho hàng trăm đứa trẻ có hoàn cảnh khó khăn mà không nhận bất kỳ khoản học phí nào.',
    topic: 'news',
    length: 'medium',
    categories: [3],
    tags: [],
    author: 3,
    media: 281,
    donate: ['https://donate.example.org/quoc-bao'],
  },
  {
    id: 379,
    date: '2025-04-20T13:00:00',
    title: "Travel tips: what you'll need for a week in Vietnam",
    lead: 'From light rain jackets to comfortable sandals, here is a simple packing list for travellers who want to see the north, the centre and the south in one trip.',
    topic: 'world',
    length: 'medium',
    categories: [15, 9],
    tags: [33],
    author: 2,
    media: 286,
  },
  {
    id: 382,
    date: '2025-04-24T18:00:00',
    title: 'Video: Hậu trường buổi chụp ảnh cưới giữa mùa lúa chín',
    lead: 'Ê-kíp đã phải dậy từ ba giờ sáng, vượt hơn hai trăm cây số để kịp đón ánh bình minh đầu tiên trên những thửa ruộng bậc thang.',
    topic: 'fun',
    length: 'medium',
    categories: [12],
    tags: [20],
    author: 3,
    media: 291,
    format: 'video',
  },
  {
    id: 385,
    date: '2025-04-28T10:00:00',
    title: 'Kinh nghiệm chọn mua laptop cho sinh viên',
    lead: 'Với ngân sách từ mười đến hai mươi triệu đồng, sinh viên nên ưu tiên máy nhẹ, pin lâu và bàn phím tốt thay vì chạy theo cấu hình quá cao.',
    topic: 'tech',
    length: 'long',
    categories: [4],
    tags: [32],
    author: 2,
    media: 0,
  },
  {
    id: 388,
    date: '2025-05-02T20:00:00',
    title: 'Bài trắc nghiệm: Bạn có phải "tín đồ" ẩm thực Việt?',
    lead: 'Hãy thử trả lời tám câu hỏi vui về các món ăn ba miền để biết mình am hiểu ẩm thực Việt Nam đến đâu, từ phở Hà Nội đến bánh xèo miền Tây.',
    topic: 'food',
    length: 'short',
    categories: [11],
    tags: [22],
    author: 5,
    media: 284,
  },
  {
    id: 394,
    date: '2025-05-10T15:00:00',
    title: 'Giá xăng giảm lần thứ ba liên tiếp',
    lead: 'Từ chiều nay, giá các loại xăng trong nước tiếp tục được điều chỉnh giảm, mang lại chút nhẹ nhõm cho người dân và doanh nghiệp vận tải.',
    topic: 'news',
    length: 'medium',
    categories: [3],
    tags: [],
    author: 3,
    media: 283,
  },
  {
    id: 397,
    date: '2025-05-14T12:00:00',
    title: 'Review nhanh tai nghe chống ồn giá rẻ',
    lead: 'Với mức giá chưa đến một triệu đồng, mẫu tai nghe này gây bất ngờ bởi khả năng chống ồn khá tốt và thời lượng pin lên tới ba mươi giờ.',
    topic: 'tech',
    length: 'medium',
    categories: [6],
    tags: [20, 32],
    author: 2,
    media: 292,
    format: 'video',
    youtube: ['https://www.youtube.com/watch?v=Xc8nT4bLm2Q&t=42s'],
  },
  {
    id: 400,
    date: '2025-05-18T08:00:00',
    title: 'Hướng dẫn bảo mật tài khoản mạng xã hội trong 5 bước',
    lead: 'Đặt mật khẩu mạnh, bật xác thực hai lớp và kiểm tra thiết bị đăng nhập là những bước cơ bản giúp tài khoản của bạn an toàn hơn trước kẻ gian.',
    topic: 'tech',
    length: 'medium',
    categories: [4, 3],
    tags: [29],
    author: 2,
    media: 282,
  },
  {
    id: 403,
    date: '2025-05-22T17:30:00',
    title: 'Sài Gòn mưa lớn, nhiều tuyến đường ngập sâu',
    lead: 'Cơn mưa kéo dài gần hai giờ chiều qua khiến nhiều tuyến đường ở trung tâm và các quận ven ngập sâu, giao thông ùn tắc đến tối muộn.',
    topic: 'news',
    length: 'medium',
    categories: [3],
    tags: [25],
    author: 3,
    media: 287,
  },
  {
    id: 406,
    date: '2025-05-26T22:00:00',
    title: 'Bí quyết ngủ đủ giấc cho người làm việc ca đêm',
    lead: 'Giữ lịch ngủ cố định, dùng rèm cản sáng và hạn chế cà phê vào cuối ca là những cách giúp người làm ca đêm ngủ ngon hơn vào ban ngày.',
    topic: 'health',
    length: 'medium',
    categories: [7],
    tags: [29],
    author: 5,
    media: 288,
    donate: [''],
  },
  {
    id: 409,
    date: '2025-05-30T09:00:00',
    title: "Vietnam's coffee exports hit a record high",
    lead: "Higher global prices and strong demand from Europe and Asia pushed the value of Vietnam's coffee exports to a new record in the first half of the year.",
    topic: 'world',
    length: 'medium',
    categories: [15],
    tags: [31],
    author: 3,
    media: 289,
  },
  // A standard post that still carries a video link.
  {
    id: 412,
    date: '2025-06-03T07:00:00',
    title: 'Cận cảnh cầu kính mới ở Mộc Châu',
    lead: 'Cây cầu kính dài hơn ba trăm mét bắc qua thung lũng sâu đang trở thành điểm đến mới của những du khách ưa mạo hiểm.',
    topic: 'travel',
    length: 'medium',
    categories: [9],
    tags: [33, 21, 20],
    author: 5,
    media: 290,
    youtube: ['https://www.youtube.com/watch?v=Rw5yH7uKd3M'],
  },
  {
    id: 415,
    date: '2025-06-07T19:00:00',
    title: 'Những bộ phim Việt đáng xem dịp cuối tuần',
    lead: 'Từ phim hài gia đình, tâm lý tình cảm đến kinh dị, danh sách dưới đây sẽ giúp bạn chọn được bộ phim phù hợp cho những ngày nghỉ.',
    topic: 'fun',
    length: 'long',
    categories: [12, 3],
    tags: [32, 20],
    author: 3,
    media: 291,
  },
  {
    id: 418,
    date: '2025-06-11T06:30:00',
    title: 'Bộ ảnh: Mùa vàng trên ruộng bậc thang Mù Cang Chải',
    lead: 'Tháng chín, những thửa ruộng bậc thang uốn lượn quanh sườn núi chuyển sang màu vàng óng, đẹp như một bức tranh khổng lồ giữa đại ngàn.',
    topic: 'travel',
    length: 'short',
    categories: [9],
    tags: [33],
    author: 5,
    media: 286,
    format: 'gallery',
    donate: ['https://donate.example.org/thu-ha', 'https://donate.example.org/pellamy'],
    gallery: [
      picture('2025/01/da-lat-768x512.png'),
      picture('2025/02/binh-minh-1024x683.png'),
      picture('2025/02/binh-minh-768x512.png'),
      picture('2025/01/da-lat-300x200.png'),
      picture('2025/02/cho-noi-768x512.png'),
      picture('2025/01/metro-ha-noi-1024x683.png'),
      picture('2025/02/rap-phim-1024x576.png'),
    ],
  },
  {
    id: 421,
    date: '2025-06-15T10:00:00',
    title: 'Điện thoại cũ pin yếu: thay pin hay mua máy mới?',
    lead: 'Nếu máy vẫn chạy mượt và chỉ có pin xuống cấp, thay pin chính hãng là lựa chọn tiết kiệm; nhưng với máy đã quá cũ, nâng cấp có thể hợp lý hơn.',
    topic: 'tech',
    length: 'medium',
    categories: [6],
    tags: [26, 29],
    author: 2,
    media: 292,
  },
  {
    id: 424,
    date: '2025-06-19T18:00:00',
    title: 'Nhìn lại nửa năm: những sự kiện đáng chú ý',
    lead: 'Từ các công trình giao thông trọng điểm đến những biến động của thị trường, nửa đầu năm đã để lại nhiều dấu ấn đáng nhớ với bạn đọc cả nước.',
    topic: 'news',
    length: 'long',
    categories: [3],
    tags: [24, 25],
    author: 2,
    media: 281,
  },
];

// The post that carries markup meant to run in a reader's browser. Nothing of it may ever run:
// each piece sets window.__xss to a label saying where it came from.
const INJECTION_POST_ID = 391;
/**
 * Finished markup that skips texturize, slugify and the shared paragraphs, so that it reaches the
 * fixtures exactly as typed. The labels differ by place: title and title-img for the two parts of
 * the title, content-link for the javascript link. A value found in window.__xss therefore tells
 * which spot ran. injectionRecord uses the first four fields and makeComments the last.
 */
const INJECTION = {
  date: '2025-05-06T09:00:00',
  title: `Kiểm tra hiển thị: <script>window.__xss='title'</script><img src=x onerror="window.__xss='title-img'"> trong tiêu đề`,
  excerpt: `<p>Đoạn trích có mã lạ <img src=x onerror="window.__xss='excerpt'"> và <script>window.__xss='excerpt-script'</script></p>\n`,
  content: blocks([
    paragraph(
      'Bài viết này chứa những đoạn mã được chèn vào để kiểm tra rằng ứng dụng không bao giờ chạy mã lấy từ nội dung của trang.',
    ),
    `<script>window.__xss='content'</script>`,
    `<p><img src=x onerror="window.__xss='content-img'"> Ảnh lỗi phía trước không được phép chạy mã.</p>`,
    `<p><a href="javascript:window.__xss='content-link'">Liên kết javascript</a> và <a href="https://www.example.org/">một liên kết bình thường</a>.</p>`,
  ]),
  // Comment texts are shown through force_balance_tags, which closes a lone <img> as "/>".
  comment: `<p>Bình luận thử: <script>window.__xss='comment'</script><img src=x onerror="window.__xss='comment-img'"/></p>\n`,
};

/**
 * Filled by main once the pictures are made and read by inlineFigure. It is empty until then, so
 * building a long post with a picture any earlier would fail.
 */
const mediaById = new Map<number, MediaRecord>();

/**
 * Makes the picture block for the middle of a long post. Width, height and address all come from
 * the media record, so they agree with the file on disk.
 */
function inlineFigure(mediaId: number): string {
  // The exclamation mark only quiets the compiler. For an id that is not in PICTURES the value is
  // undefined, and the next line stops the run with a TypeError.
  const m = mediaById.get(mediaId)!;
  // An original of 1024 pixels or less has no large copy, so medium_large is the fallback: da-lat,
  // 800 wide, would be shown at 768 by 512. A landscape original no wider than 768 has neither,
  // and could not be used in a long post.
  const size = m.sizes['large'] ?? m.sizes['medium_large']!;
  // A size stores only its file name, so the folder is cut from the path of the original:
  // 2025/02/hoi-an.png leaves 2025/02/, with the slash kept.
  const dir = m.file.slice(0, m.file.lastIndexOf('/') + 1);
  // The site's address is written as a mark, not as a real host, so the fixture is not tied to one
  // address. The alt text goes into the attribute without escaping, so the alt texts in PICTURES
  // must not contain double quotes; the caption is the title, passed through texturize.
  return (
    `<figure class="wp-block-image size-large"><img decoding="async" width="${size.width}" height="${size.height}" ` +
    `src="${SITE_URL_MARK}/wp-content/uploads/${dir}${size.file}" alt="${m.alt_text}" class="wp-image-${m.id}"/>` +
    `<figcaption class="wp-element-caption">${texturize(m.title)}</figcaption></figure>`
  );
}

/**
 * Wraps each address in a figure of its own inside one gallery figure, the nested form WordPress
 * uses for galleries. Order and repeats are kept as given, and the alt text is empty for each
 * picture.
 */
function galleryBlock(urls: string[]): string {
  const images = urls
    .map(
      (url) =>
        `<figure class="wp-block-image size-large"><img decoding="async" src="${url}" alt=""/></figure>`,
    )
    .join('\n');
  return `<figure class="wp-block-gallery has-nested-images columns-3 is-cropped">\n${images}\n</figure>`;
}

/**
 * Builds the body of a post in a fixed order: lead, gallery, shared paragraphs, closing link.
 * Everything depends on the draft alone, with no random choice, so a post has the same text on
 * each run. postRecord calls it once and makes the excerpt from the result.
 */
function postContent(draft: PostDraft): string {
  const pool = TOPIC_PARAGRAPHS[draft.topic];
  // The ids mostly go up by three, so dividing by three moves the start on by one paragraph per
  // post: 301 gives 100 and 304 gives 101, each then reduced to the length of the pool.
  // Neighbouring posts on one topic thus begin with different text.
  const start = Math.floor(draft.id / 3) % pool.length;
  // Returns n paragraphs from the starting point and goes round to the front of the pool at its
  // end, so the start may be the last one. Each call begins at the same place again; it does not
  // continue where the last call stopped. A pool shorter than n would repeat itself.
  const take = (n: number) => Array.from({ length: n }, (_, i) => pool[(start + i) % pool.length]!);
  const parts = [paragraph(draft.lead)];
  // A hand-made post is its lead and its pictures: no shared paragraphs for searches to find.
  if (draft.pictures) return blocks([...parts, draft.pictures]);
  // Has to come before the gallery, the length and the closing link, all of which would add text.
  // The test for pictures comes first, so a draft with both fields would still show its pictures.
  if (draft.leadOnly) return blocks(parts);
  // Pushed before the shared paragraphs, so a gallery post shows its pictures directly under the
  // lead.
  if (draft.gallery) parts.push(galleryBlock(draft.gallery));
  if (draft.length === 'short') parts.push(...take(1).map(paragraph));
  if (draft.length === 'medium') parts.push(...take(2).map(paragraph));
  // The long form puts two paragraphs first, then the picture, the heading, a third paragraph and
  // the general ones. The general paragraphs are the same in each long post, so a search for their
  // words finds all of these posts.
  if (draft.length === 'long') {
    parts.push(...take(2).map(paragraph));
    // A media of 0 is falsy, so a long post without a picture, such as 385, skips the figure
    // instead of looking up an id that does not exist.
    if (draft.media) parts.push(inlineFigure(draft.media));
    parts.push(`<h2 class="wp-block-heading">${texturize(HEADINGS[draft.topic])}</h2>`);
    // take begins at the same paragraph each time, so the first two of these three were already
    // used above. slice(2) leaves just the third and so avoids repeating them.
    parts.push(...take(3).slice(2).map(paragraph), ...GENERAL_PARAGRAPHS.map(paragraph));
  }
  // Gives some posts a link to another site. With ids three apart it meets every third one: 307,
  // 316, 325 and so on, while 301 leaves 4 and 304 leaves 7. Post 298 also leaves 1 but has
  // returned earlier with its own pictures. Posts 343 and 379 are the ones that get the English
  // wording.
  if (draft.id % 9 === 1) {
    parts.push(
      draft.topic === 'world'
        ? '<p>Read more on <a href="https://www.example.org/world">our partner site</a>.</p>'
        : '<p>Xem thêm thông tin tại <a href="https://www.example.org/tin-tuc">trang tham khảo</a>.</p>',
    );
  }
  return blocks(parts);
}

/**
 * Turns a draft into a full WordPress-like record. Posts are all published, open to comments and
 * without a parent; what varies comes from the draft or is derived from it. main calls this only
 * after mediaById is filled, because the content may need a picture.
 */
function postRecord(draft: PostDraft): PostRecord {
  const content = postContent(draft);
  // Holds only the keys the draft asks for, so a post without links gets an empty object and not
  // empty lists. Each value is an array, as WordPress keeps several values under one meta key.
  const metabox: Record<string, string[]> = {};
  if (draft.youtube) metabox['_youtubecode'] = draft.youtube;
  if (draft.donate) metabox['_donatelink'] = draft.donate;
  // Later than the date by a fixed 95 minutes, so the two fields never agree: 08:15 becomes 09:50.
  // Code that shows or sorts by the wrong one of them gives a visibly different result.
  const modified = shiftTime(draft.date, 95);
  return {
    id: draft.id,
    type: 'post',
    status: 'publish',
    date: draft.date,
    date_gmt: toGmt(draft.date),
    modified,
    modified_gmt: toGmt(modified),
    slug: slugify(draft.title),
    title: texturize(draft.title),
    content,
    excerpt: autoExcerpt(content),
    author: draft.author,
    featured_media: draft.media,
    comment_status: 'open',
    ping_status: 'open',
    format: draft.format ?? 'standard',
    categories: draft.categories,
    tags: draft.tags,
    parent: 0,
    menu_order: 0,
    template: '',
    metabox,
  };
}

/**
 * Does by hand what postRecord does for a draft. Going through postRecord would need a PostDraft
 * and would run the title and the lead through the text helpers, whereas here the markup has to
 * arrive unchanged.
 */
function injectionRecord(): PostRecord {
  // Ten minutes after the date, 09:10, by the same rule that the change comes later than the
  // publication.
  const modified = shiftTime(INJECTION.date, 10);
  // The slug is written out because slugify would otherwise work on the script and image markup in
  // the title. There is no featured picture, no tag and no meta key; the post is filed under
  // category 3 and so appears in an ordinary listing beside the others.
  return {
    id: INJECTION_POST_ID,
    type: 'post',
    status: 'publish',
    date: INJECTION.date,
    date_gmt: toGmt(INJECTION.date),
    modified,
    modified_gmt: toGmt(modified),
    slug: 'kiem-tra-hien-thi-trong-tieu-de',
    title: INJECTION.title,
    content: INJECTION.content,
    excerpt: INJECTION.excerpt,
    author: 2,
    featured_media: 0,
    comment_status: 'open',
    ping_status: 'open',
    format: 'standard',
    categories: [3],
    tags: [],
    parent: 0,
    menu_order: 0,
    template: '',
    metabox: {},
  };
}

// ---------------------------------------------------------------- pages

interface PageDraft {
  /**
   * Shares one number range with the posts, since both go into the same map in makeComments. The
   * present pages use 2 and 267 to 275, below the media ids and the post ids.
   */
  id: number;
  date: string;
  title: string;
  /**
   * The first paragraph of the page. The excerpt comes from the whole content, so it begins with
   * this text.
   */
  intro: string;
  /**
   * Each string becomes one item of the list under the heading. They are plain text and go through
   * texturize, so an ampersand or a quote should be typed as itself.
   */
  offers: string[];
  /**
   * The featured picture, 0 for none. A page never shows it in its text, so an unknown id would
   * pass without an error here, unlike in a long post.
   */
  media: number;
  /**
   * The place in a menu, which runs against the ids: 267 has 5 and 275 has 1. Sorting by menu
   * order and sorting by id therefore give different lists, and mixing them up is easy to see.
   */
  menuOrder: number;
}

/**
 * Written out in this order, since main sorts the posts but not the pages. Keep the ids rising if
 * that order is to match the one of the posts.
 */
const PAGES: PageDraft[] = [
  {
    id: 2,
    date: '2024-11-02T08:30:00',
    title: 'Giới thiệu',
    intro:
      'Pellamy Corner là góc nhỏ tổng hợp tin tức, mẹo vặt, mua sắm và dịch vụ cho bạn đọc khắp nơi. Chúng tôi tin rằng thông tin hữu ích nên được trình bày ngắn gọn, dễ đọc và đáng tin cậy.',
    offers: [
      'Tin tức cập nhật mỗi ngày',
      'Cửa hàng với sản phẩm chọn lọc',
      'Đặt lịch dịch vụ nhanh chóng',
    ],
    media: 0,
    menuOrder: 0,
  },
  {
    id: 267,
    date: '2024-12-01T09:00:00',
    title: 'Giặt ủi & giao nhận tận nơi',
    intro:
      'Dịch vụ giặt ủi lấy trong ngày, nhận và giao tận nhà trong bán kính năm cây số, phù hợp với gia đình bận rộn và văn phòng nhỏ.',
    offers: [
      'Giặt sấy theo ký: 18.000đ/kg',
      'Giặt hấp áo vest: 60.000đ/bộ',
      'Miễn phí giao nhận cho đơn từ 5kg',
    ],
    media: 0,
    menuOrder: 5,
  },
  {
    id: 269,
    date: '2024-12-02T09:00:00',
    title: 'Thiết kế website cho cửa hàng nhỏ',
    intro:
      'Chúng tôi thiết kế website bán hàng gọn nhẹ, chạy tốt trên điện thoại, kèm hướng dẫn quản trị để chủ cửa hàng tự cập nhật sản phẩm.',
    offers: [
      'Gói cơ bản: 5 trang, giao diện có sẵn',
      'Gói bán hàng: giỏ hàng và thanh toán',
      'Bảo trì và sao lưu hằng tháng',
    ],
    media: 282,
    menuOrder: 4,
  },
  {
    id: 271,
    date: '2024-12-03T09:00:00',
    title: 'Gia sư tiếng Anh tại nhà',
    intro:
      'Giáo viên có chứng chỉ quốc tế dạy kèm tiếng Anh giao tiếp và luyện thi cho học sinh từ lớp một đến lớp mười hai. English lessons for adults are available in the evening.',
    offers: [
      'Buổi học thử miễn phí',
      'Lộ trình riêng cho từng học viên',
      'Báo cáo tiến độ hằng tháng cho phụ huynh',
    ],
    media: 0,
    menuOrder: 3,
  },
  {
    id: 273,
    date: '2024-12-04T09:00:00',
    title: 'Chăm sóc da chuyên sâu',
    intro:
      'Liệu trình chăm sóc da với sản phẩm lành tính, được chuyên viên tư vấn theo từng loại da và tình trạng cụ thể của khách hàng.',
    offers: [
      'Làm sạch sâu và cấp ẩm: 60 phút',
      'Trị mụn chuẩn y khoa: 90 phút',
      'Thư giãn vai gáy kèm xông hơi',
    ],
    media: 288,
    menuOrder: 2,
  },
  {
    id: 275,
    date: '2024-12-05T09:00:00',
    title: 'Sửa chữa điện thoại lấy ngay',
    intro:
      'Thay màn hình, thay pin và sửa lỗi phần mềm cho hầu hết các dòng điện thoại phổ biến, linh kiện rõ nguồn gốc, bảo hành đến sáu tháng.',
    offers: [
      'Thay pin chính hãng trong 30 phút',
      'Thay màn hình lấy ngay trong ngày',
      'Kiểm tra máy miễn phí',
    ],
    media: 292,
    menuOrder: 1,
  },
];

/**
 * The counterpart of postRecord for pages, with one layout for all: intro, heading, list of offers
 * and a closing paragraph. Only the intro, the offers, the titles, the dates, the picture and the
 * menu order differ between them.
 */
function pageRecord(draft: PageDraft): PostRecord {
  // The list is one string with its own line breaks, so blocks treats it as a single block and
  // puts nothing between the items.
  const list = `<ul class="wp-block-list">\n${draft.offers.map((o) => `<li>${texturize(o)}</li>`).join('\n')}\n</ul>`;
  const content = blocks([
    paragraph(draft.intro),
    `<h2 class="wp-block-heading">Dịch vụ</h2>`,
    list,
    paragraph(
      'Liên hệ với chúng tôi qua số điện thoại 028 3812 3456 hoặc đặt lịch ngay trên ứng dụng để được phục vụ nhanh nhất.',
    ),
  ]);
  // Half an hour after the date: 09:00 becomes 09:30. The gap keeps modified distinct from date,
  // as for posts.
  const modified = shiftTime(draft.date, 30);
  // Comments and pings are closed, which sets pages apart from posts, and there are no categories
  // or tags. The author is user 2 for all of them. The slug follows the title, so renaming a page
  // changes its address.
  return {
    id: draft.id,
    type: 'page',
    status: 'publish',
    date: draft.date,
    date_gmt: toGmt(draft.date),
    modified,
    modified_gmt: toGmt(modified),
    slug: slugify(draft.title),
    title: texturize(draft.title),
    content,
    excerpt: autoExcerpt(content),
    author: 2,
    featured_media: draft.media,
    comment_status: 'closed',
    ping_status: 'closed',
    format: 'standard',
    categories: [],
    tags: [],
    parent: 0,
    menu_order: draft.menuOrder,
    template: '',
    metabox: {},
  };
}

// ---------------------------------------------------------------- comments

interface CommentDraft {
  /**
   * A name used only inside this tool to link replies to their parents; the fixture gets numbers
   * instead. It must be unique, because a repeated key would overwrite the earlier id in the map
   * and give two comments the same number. The key xss-1 also selects the injection text.
   */
  key: string;
  /**
   * The id of an existing post or page. For another number there is no date to count from, and the
   * assertion in makeComments would hide that from the compiler.
   */
  post: number;
  /**
   * The key of the comment being answered, which should be on the same post. Replies can be
   * answered in turn: rain-6 answers rain-3, which answers rain-1, so readers have to cope with
   * three levels.
   */
  replyTo?: string;
  /** A user id, or the name of a guest. */
  by: number | string;
  /**
   * Minutes after the publication of the post. This sets the id as well as the date, so a reply
   * needs a larger number than its parent if it is to come later and get the higher id.
   */
  minutes: number;
  /**
   * Plain text that makeComments wraps in a paragraph. It is empty for xss-1, whose content is
   * taken from INJECTION instead.
   */
  text: string;
  /**
   * True for a comment that waits for approval: its status becomes hold instead of approved. It
   * still takes an id, so the visible comments have a gap in their numbers.
   */
  held?: boolean;
}

/**
 * Grouped by post for reading; the output is ordered by time. The thread on post 403 is the long
 * one, with twelve comments, while most posts have none. Adding a comment to an early post raises
 * the ids of all comments that come after it in time.
 */
const COMMENTS: CommentDraft[] = [
  {
    key: 'metro-1',
    post: 301,
    by: 'Hoàng Lan',
    minutes: 120,
    text: 'Mong tuyến metro sớm hoàn thành, mỗi ngày đi làm qua khu này tắc đường mệt lắm.',
  },
  {
    key: 'metro-2',
    post: 301,
    replyTo: 'metro-1',
    by: 3,
    minutes: 180,
    text: 'Cảm ơn chị đã đọc bài. Theo kế hoạch, đoạn ngầm sẽ đưa vào khai thác trước năm 2029.',
  },
  {
    key: 'metro-3',
    post: 301,
    by: 'Vũ Đức Thắng',
    minutes: 300,
    text: 'Hy vọng các đơn vị thi công giữ vệ sinh và rào chắn cẩn thận.',
  },
  {
    key: 'ai-1',
    post: 316,
    by: 'Ngọc Trâm',
    minutes: 60,
    text: 'Bài viết rất hay! AI giúp được nhiều việc nhưng vẫn cần người kiểm chứng thông tin.',
  },
  {
    key: 'ai-2',
    post: 316,
    replyTo: 'ai-1',
    by: 8,
    minutes: 90,
    text: 'Đồng ý, nhất là với tin nóng thì càng phải cẩn thận.',
  },
  {
    key: 'ai-3',
    post: 316,
    replyTo: 'ai-2',
    by: 'Tuấn Kiệt',
    minutes: 150,
    text: 'Mình làm biên tập, công cụ tóm tắt tiết kiệm được khá nhiều thời gian.',
  },
  {
    key: 'ai-4',
    post: 316,
    by: 5,
    minutes: 200,
    text: 'Mình sẽ viết tiếp một bài về cách các tòa soạn trong nước đang thử nghiệm AI.',
  },
  {
    key: 'ai-held',
    post: 316,
    by: 'Khách lạ',
    minutes: 230,
    text: 'Kiếm tiền online dễ dàng, xem ngay tại trang của tôi!!!',
    held: true,
  },
  {
    key: 'ai-5',
    post: 316,
    replyTo: 'ai-4',
    by: 'Ngọc Trâm',
    minutes: 260,
    text: 'Chờ bài tiếp theo của chị!',
  },
  {
    key: 'hoa-1',
    post: 322,
    by: 'Mai Phương',
    minutes: 30,
    text: 'Năm nay đường hoa đẹp quá, tối qua nhà mình cũng đi.',
  },
  {
    key: 'hoa-2',
    post: 322,
    replyTo: 'hoa-1',
    by: 'Bảo Ngọc',
    minutes: 45,
    text: 'Đi buổi tối có đông lắm không bạn?',
  },
  {
    key: 'hoa-3',
    post: 322,
    replyTo: 'hoa-2',
    by: 'Mai Phương',
    minutes: 70,
    text: 'Đông lắm, nên đi sau chín giờ sẽ đỡ hơn nhé.',
  },
  {
    key: 'hoian-1',
    post: 328,
    by: 'Ngọc Trâm',
    minutes: 45,
    text: 'Ảnh đẹp quá, Hội An về đêm luôn khiến mình mê mẩn.',
  },
  {
    key: 'trip-1',
    post: 331,
    by: 'Bảo Ngọc',
    minutes: 300,
    text: 'Hành trình truyền cảm hứng quá, mình đã ủng hộ tác giả một ly cà phê.',
  },
  {
    key: 'trip-2',
    post: 331,
    replyTo: 'trip-1',
    by: 5,
    minutes: 360,
    text: 'Cảm ơn bạn rất nhiều, mình sẽ dùng để in sách ảnh cho chuyến đi.',
  },
  {
    key: 'climate-1',
    post: 343,
    by: 'Peter Nguyen',
    minutes: 120,
    text: "Good summary. I hope the next meeting brings real numbers, it's about time.",
  },
  {
    key: 'app-1',
    post: 355,
    by: 'Vũ Đức Thắng',
    minutes: 100,
    text: 'Ứng dụng này có đặt lịch cho bệnh viện tuyến tỉnh được không ạ?',
  },
  {
    key: 'app-2',
    post: 355,
    replyTo: 'app-1',
    by: 2,
    minutes: 160,
    text: 'Hiện ứng dụng đã có ở hơn 40 bệnh viện, bạn xem danh sách trong phần "Cơ sở khám" nhé.',
  },
  { key: 'xss-1', post: INJECTION_POST_ID, by: 'Người thử nghiệm', minutes: 10, text: '' },
  {
    key: 'rain-1',
    post: 403,
    by: 'Hoàng Lan',
    minutes: 20,
    text: 'Khu nhà mình nước ngập tới đầu gối, xe chết máy hàng loạt.',
  },
  {
    key: 'rain-2',
    post: 403,
    by: 'Tuấn Kiệt',
    minutes: 25,
    text: 'Đường Nguyễn Hữu Cảnh lại ngập như mọi năm.',
  },
  {
    key: 'rain-3',
    post: 403,
    replyTo: 'rain-1',
    by: 8,
    minutes: 35,
    text: 'Chị nhớ rút điện các thiết bị ở tầng trệt cho an toàn nha.',
  },
  {
    key: 'rain-4',
    post: 403,
    by: 'Mai Phương',
    minutes: 40,
    text: 'Mong thành phố sớm có giải pháp chống ngập lâu dài.',
  },
  {
    key: 'rain-5',
    post: 403,
    by: 'Bảo Ngọc',
    minutes: 55,
    text: 'Ai đi làm về khu Thủ Đức đi đường nào đỡ ngập chỉ mình với.',
  },
  {
    key: 'rain-6',
    post: 403,
    replyTo: 'rain-3',
    by: 'Hoàng Lan',
    minutes: 60,
    text: 'Cảm ơn em, nhà chị đã kê đồ lên cao rồi.',
  },
  {
    key: 'rain-7',
    post: 403,
    replyTo: 'rain-5',
    by: 'Vũ Đức Thắng',
    minutes: 70,
    text: 'Bạn đi Xa lộ Hà Nội rồi rẽ vào Võ Văn Ngân, chiều nay đỡ hơn.',
  },
  {
    key: 'rain-8',
    post: 403,
    by: 'Ngọc Trâm',
    minutes: 90,
    text: 'Ảnh trong bài nhìn mà thương các bạn giao hàng quá.',
  },
  {
    key: 'rain-9',
    post: 403,
    by: 'Peter Nguyen',
    minutes: 120,
    text: 'Stay safe everyone, the rain in District 1 was very heavy too.',
  },
  {
    key: 'rain-10',
    post: 403,
    by: 3,
    minutes: 150,
    text: 'Tòa soạn sẽ tiếp tục cập nhật tình hình giao thông trong tối nay.',
  },
  {
    key: 'rain-11',
    post: 403,
    by: 'Tuấn Kiệt',
    minutes: 180,
    text: 'Cập nhật: nước ở Nguyễn Hữu Cảnh đã rút bớt.',
  },
  {
    key: 'rain-12',
    post: 403,
    by: 'Mai Phương',
    minutes: 240,
    text: 'Cảm ơn tòa soạn đã đưa tin kịp thời.',
  },
];

/**
 * Works in two passes: first each draft gets a date and a number, then the records are built.
 * Parents have to be numbered before a reply can name them, so the ids cannot be given out while
 * mapping. It takes the finished records because only they tell when each post appeared.
 */
function makeComments(posts: PostRecord[]): CommentRecord[] {
  const postDate = new Map(posts.map((p) => [p.id, p.date]));
  // Copies each draft and adds its date, so the sort below works on a new array and leaves
  // COMMENTS as it is. Post 403 is from 17:30, so its comment at 20 minutes is dated 17:50.
  const timed = COMMENTS.map((c) => ({ ...c, date: shiftTime(postDate.get(c.post)!, c.minutes) }));
  // WordPress numbers comments in the order they arrive.
  timed.sort((a, b) => a.date.localeCompare(b.date));
  // Ids start at 1 and follow the sorted dates. They do not follow the post ids: post 343 has the
  // earliest date of the posts with comments, so climate-1 gets 1 and metro-1, on post 301, gets
  // 2. The dates all have one fixed-width format, which is why comparing them as text puts them in
  // order of time.
  const ids = new Map(timed.map((c, i) => [c.key, i + 1]));
  return timed.map((c) => {
    // A number in by means a registered user and must be an id in USERS. A guest has undefined
    // here, and the optional chaining below then falls back to the guest values.
    const user = typeof c.by === 'number' ? USERS.find((u) => u.id === c.by)! : undefined;
    // An empty string for a registered user. It is never used as the name then, since user?.name
    // comes first.
    const guest = typeof c.by === 'string' ? c.by : '';
    // A parent of 0 means a top-level comment and an author of 0 a guest. Names and mail addresses
    // come from the user when there is one; a guest's address is made from the slug of the name,
    // so one guest has the same address under each comment. One guest also has a website. The
    // injection comment is taken whole, while the others are wrapped and end in a line break.
    return {
      id: ids.get(c.key)!,
      post: c.post,
      parent: c.replyTo ? ids.get(c.replyTo)! : 0,
      author: user?.id ?? 0,
      author_name: user?.name ?? guest,
      author_email: user?.email ?? `${slugify(guest)}@khach.example`,
      author_url: guest === 'Ngọc Trâm' ? 'https://www.example.org/ngoc-tram' : (user?.url ?? ''),
      date: c.date,
      date_gmt: toGmt(c.date),
      content: c.key === 'xss-1' ? INJECTION.comment : `${paragraph(c.text)}\n`,
      status: c.held ? 'hold' : 'approved',
      type: 'comment',
    };
  });
}

// ---------------------------------------------------------------- output

async function writeJson(name: string, value: unknown): Promise<void> {
  const path = join(FIXTURES_DIR, name);
  // The project's own Prettier settings for that path, so the committed files are already in the
  // form a format check expects. resolveConfig gives null when it finds no settings, and the empty
  // object then means Prettier's defaults.
  const config = (await prettier.resolveConfig(path)) ?? {};
  // filepath is what lets Prettier choose its parser from the file name; without it, or a named
  // parser, format fails. It comes after the spread so that the settings cannot replace it. Keys
  // keep the order in which the records were built, so moving a field in a record shows up as a
  // change in the committed file.
  const text = await prettier.format(JSON.stringify(value), { ...config, filepath: path });
  writeFileSync(path, text);
}

/**
 * The order of the steps matters: clear the uploads, paint the media, fill mediaById, build the
 * posts and pages, then the comments that depend on their dates. If a step throws, the files
 * written so far stay and the uploads may be incomplete, so run it again before committing.
 */
async function main(): Promise<void> {
  // Removing the whole tree gets rid of copies whose name or size no longer exists, which
  // overwriting would leave behind. force makes a missing folder no error, as on a first run. The
  // fixtures folder is not cleared; its files are simply overwritten.
  rmSync(UPLOADS, { recursive: true, force: true });
  mkdirSync(FIXTURES_DIR, { recursive: true });
  const media = makeMedia();
  // Has to come before POSTS.map below, since long posts look up their pictures while their
  // content is built.
  for (const m of media) mediaById.set(m.id, m);
  writeAvatarsAndLogos();

  // Sorted by number because the drafts are not in id order and the injection post, 391, is added
  // at the end. Id order is not date order here, so anything that lists the newest posts has to
  // sort by date itself.
  const posts = [...POSTS.map(postRecord), injectionRecord()].sort((a, b) => a.id - b.id);
  const pages = PAGES.map(pageRecord);
  // The sticky posts are given by id and must exist in POSTS. All three have comments, and none is
  // the newest post, so moving them to the top visibly changes a list sorted by date.
  const site: SiteRecord = {
    name: 'Pellamy Corner',
    description: 'Góc nhỏ của Pellamy: tin tức, mua sắm và dịch vụ',
    gmtOffsetHours: GMT_OFFSET_HOURS,
    stickyPosts: [316, 355, 403],
  };

  await writeJson(FIXTURE_FILES.site, site);
  await writeJson(FIXTURE_FILES.users, USERS);
  await writeJson(FIXTURE_FILES.categories, CATEGORIES);
  await writeJson(FIXTURE_FILES.tags, TAGS);
  await writeJson(FIXTURE_FILES.media, media);
  await writeJson(FIXTURE_FILES.posts, posts);
  await writeJson(FIXTURE_FILES.pages, pages);
  // Posts and pages are joined so that a comment may belong to either, although the present ones
  // are all on posts.
  await writeJson(FIXTURE_FILES.comments, makeComments([...posts, ...pages]));
  await writeJson(FIXTURE_FILES.shopCategories, SHOP_CATEGORIES);
  // makeShop paints the product pictures while this argument is evaluated, so the uploads are
  // complete only after this step and not after makeMedia.
  await writeJson(FIXTURE_FILES.shop, makeShop());
  await writeJson(FIXTURE_FILES.videos, VIDEOS);
}

// Runs as soon as the module is loaded, so importing this module would also clear and rewrite the
// files. With the await at top level an error in main ends the process with a failure code instead
// of passing unnoticed.
await main();
