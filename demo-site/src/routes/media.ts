// The media library: /wp/v2/media/<id>, and uploads of raw bytes to /wp/v2/media, kept in memory
// and served under /wp-content/uploads/ like the fixture pictures.
import { createHash } from 'node:crypto';
import type { MediaRecord } from '../fixtures.ts';
import { RestError, invalidPostId, refusalStatus } from '../wp/errors.ts';
import type { ArgSchemas } from '../wp/params.ts';
import {
  CONTEXT_ARG,
  pick,
  selfLink,
  type Context,
  type RestRequest,
  type RestRoute,
  type Site,
} from '../wp/rest.ts';
import { can } from '../wp/roles.ts';
import { slugify, texturize } from '../wp/text.ts';
import { postLink } from './posts.ts';

/**
 * The fields an answer keeps in the `embed` context; `guid`, `description`, `status` and the other
 * keys missing here are dropped by `pick` at the end of `renderMedia`, so a new field has to be
 * listed here to reach embeds.
 */
const MEDIA_EMBED = [
  'id',
  'date',
  'slug',
  'type',
  'link',
  'title',
  'author',
  'caption',
  'alt_text',
  'media_type',
  'mime_type',
  'media_details',
  'source_url',
  '_links',
];

/**
 * Builds the whole answer first and trims it last, so both routes share one shape: the GET handler
 * passes the request's context, while `upload` asks for `view` and lays its extra fields over the
 * result.
 */
function renderMedia(site: Site, m: MediaRecord, context: Context): Record<string, unknown> {
  // The folder with its trailing slash, "2024/05/photo.jpg" giving "2024/05/". A file without a
  // folder gives "", because lastIndexOf's -1 plus 1 is 0. The entries of `sizes` hold bare file
  // names, so they need this in front.
  const dir = m.file.slice(0, m.file.lastIndexOf('/') + 1);
  const source = site.upload(m.file);
  const sizes: Record<string, unknown> = {};
  for (const [name, s] of Object.entries(m.sizes)) {
    sizes[name] = { ...s, mime_type: m.mime_type, source_url: site.upload(dir + s.file) };
  }
  // Set after the loop, so `full` comes last and describes the original even if the record had a
  // size of that name.
  sizes['full'] = {
    file: m.file.slice(dir.length),
    width: m.width,
    height: m.height,
    mime_type: m.mime_type,
    source_url: source,
  };
  // A `post` of 0 means unattached: there is no parent, the link falls directly under the site's
  // address, and `post` is answered as null.
  const parent = m.post ? site.store.post(m.post) : undefined;
  // Fresh uploads are stored with no sizes, so the description's picture then falls back to the
  // original file with its own width and height.
  const medium = m.sizes['medium'];
  const preview = medium ? site.upload(dir + medium.file) : source;
  const full: Record<string, unknown> = {
    id: m.id,
    date: m.date,
    date_gmt: m.date_gmt,
    guid: { rendered: source },
    modified: m.date,
    modified_gmt: m.date_gmt,
    slug: m.slug,
    status: 'inherit',
    type: 'attachment',
    link: parent ? `${postLink(site, parent)}${m.slug}/` : `${site.url}/${m.slug}/`,
    title: { rendered: m.title },
    author: m.author,
    comment_status: 'open',
    ping_status: 'closed',
    template: '',
    meta: [],
    class_list: [`post-${m.id}`, 'attachment', 'type-attachment', 'status-inherit', 'hentry'],
    description: {
      rendered: `<p class="attachment"><a href='${source}'><img decoding="async" width="${medium?.width ?? m.width}" height="${medium?.height ?? m.height}" src="${preview}" class="attachment-medium size-medium" alt="${m.alt_text}" /></a></p>\n`,
    },
    caption: { rendered: m.caption },
    alt_text: m.alt_text,
    media_type: 'image',
    mime_type: m.mime_type,
    media_details: {
      width: m.width,
      height: m.height,
      file: m.file,
      filesize: m.filesize,
      sizes,
      image_meta: {
        aperture: '0',
        credit: '',
        camera: '',
        caption: '',
        created_timestamp: '0',
        copyright: '',
        focal_length: '0',
        iso: '0',
        shutter_speed: '0',
        title: '',
        orientation: '0',
        keywords: [],
      },
    },
    post: m.post || null,
    source_url: source,
    _links: {
      self: selfLink(site.rest(`/wp/v2/media/${m.id}`)),
      collection: [{ href: site.rest('/wp/v2/media') }],
      about: [{ href: site.rest('/wp/v2/types/attachment') }],
      author: [{ embeddable: true, href: site.rest(`/wp/v2/users/${m.author}`) }],
      replies: [{ embeddable: true, href: site.rest(`/wp/v2/comments?post=${m.id}`) }],
    },
  };
  // Every context other than `embed` gets the full record.
  return context === 'embed' ? pick(full, MEDIA_EMBED) : full;
}

// ---------------------------------------------------------------- uploads

interface ImageInfo {
  mimeType: string;
  /** The extension WordPress gives this kind of picture. */
  ext: string;
  /**
   * Both dimensions are 0 when the JPEG or WebP reader recognises the type but finds no size.
   */
  width: number;
  height: number;
}

/**
 * Walks the segments from just after the two-byte start marker until a frame header turns up, and
 * returns [width, height], or [0, 0] if the bytes end or lose step first. Each pass moves `i`
 * forward by at least one byte, so damaged input cannot loop forever.
 */
function jpegSize(b: Buffer): [number, number] {
  let i = 2;
  while (i + 9 < b.length) {
    if (b[i] !== 0xff) break;
    const marker = b[i + 1]!;
    if (marker === 0xff) {
      i += 1; // fill byte
      continue;
    }
    // Start-of-frame markers carry the size; C4, C8 and CC do not.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      // In a frame header the segment length sits at i+2, the sample precision at i+4, the height
      // at i+5 and the width at i+7; height comes first in the file, hence the swapped reads.
      return [b.readUInt16BE(i + 7), b.readUInt16BE(i + 5)];
    }
    // These markers stand alone with no length field, so reading one would take unrelated bytes
    // for a length.
    if (marker === 0xd8 || (marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) {
      i += 2;
      continue;
    }
    // The length counts its own two bytes but not the marker's two: a segment at 2 with length 16
    // puts the next marker at 20.
    i += 2 + b.readUInt16BE(i + 2);
  }
  return [0, 0];
}

function webpSize(b: Buffer): [number, number] {
  const chunk = b.toString('latin1', 12, 16);
  // The extended form stores each canvas dimension minus one in three little-endian bytes, so a
  // stored 959 means 960.
  if (chunk === 'VP8X' && b.length >= 30) return [1 + b.readUIntLE(24, 3), 1 + b.readUIntLE(27, 3)];
  if (chunk === 'VP8L' && b.length >= 25) {
    // The lossless form packs both dimensions, each minus one, into 14 bits apiece: width in the
    // lowest bits, height in the next 14. The mask also removes sign bits that `>>` may bring in.
    const bits = b.readUInt32LE(21);
    return [(bits & 0x3fff) + 1, ((bits >> 14) & 0x3fff) + 1];
  }
  // The lossy form stores the dimensions as they are; the top two bits of each 16-bit value are a
  // scaling hint and are masked off.
  if (chunk === 'VP8 ' && b.length >= 30)
    return [b.readUInt16LE(26) & 0x3fff, b.readUInt16LE(28) & 0x3fff];
  return [0, 0];
}

/** What the bytes are, read from their first bytes as getimagesize reads them. */
export function imageInfo(b: Buffer): ImageInfo | undefined {
  const info = (mimeType: string, ext: string, [width, height]: [number, number]) => ({
    mimeType,
    ext,
    width,
    height,
  });
  // The eight signature bytes are compared as two big-endian words. The header chunk must come
  // first in a PNG, which fixes width at 16 and height at 20; the length test covers both reads.
  if (b.length >= 24 && b.readUInt32BE(0) === 0x89504e47 && b.readUInt32BE(4) === 0x0d0a1a0a) {
    return info('image/png', 'png', [b.readUInt32BE(16), b.readUInt32BE(20)]);
  }
  if (b.length >= 4 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) {
    return info('image/jpeg', 'jpg', jpegSize(b));
  }
  if (b.length >= 10 && /^GIF8[79]a$/.test(b.toString('latin1', 0, 6))) {
    return info('image/gif', 'gif', [b.readUInt16LE(6), b.readUInt16LE(8)]);
  }
  if (
    b.length >= 16 &&
    b.toString('latin1', 0, 4) === 'RIFF' &&
    b.toString('latin1', 8, 12) === 'WEBP'
  ) {
    return info('image/webp', 'webp', webpSize(b));
  }
  return undefined;
}

/** The picture types WordPress takes by default, by extension. */
const IMAGE_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  jpe: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** WP_REST_Attachments_Controller::get_filename_from_disposition. */
export function filenameFromDisposition(header: string): string | undefined {
  const value = header.trim();
  const semicolon = value.indexOf(';');
  // A bare `attachment` has no parameters and so no name, which `upload` answers with a 400.
  if (semicolon < 0) return undefined;
  const attributes = new Map<string, string>();
  for (const part of value.slice(semicolon + 1).split(';')) {
    const eq = part.indexOf('=');
    // Cutting at the first "=" lets a value contain more of them. If an attribute is repeated, the
    // last one wins.
    if (eq >= 0) attributes.set(part.slice(0, eq).trim(), part.slice(eq + 1).trim());
  }
  let filename = attributes.get('filename')?.trim();
  if (!filename) return undefined;
  // The length test keeps a lone quote mark from counting as both the opening and the closing one.
  // An empty `""` ends as undefined through the last line.
  if (filename.length >= 2 && filename.startsWith('"') && filename.endsWith('"')) {
    filename = filename.slice(1, -1);
  }
  return filename || undefined;
}

/** sanitize_file_name: path separators and other special characters go, blanks become "-". */
export function sanitizeFileName(name: string): string {
  // The order matters: removing characters can bring dots together, so runs of dots are collapsed
  // afterwards and the ends trimmed last. "../../x.png" becomes "....x.png", then ".x.png", then
  // "x.png".
  return name
    .replaceAll(String.fromCharCode(0), '')
    .replace(/[?[\]/\\=<>:;,'"&$#*()|~`!{}%+\u2019\u00ab\u00bb\u201d\u201c]/g, '')
    .replace(/\.{2,}/g, '.')
    .replace(/[\r\n\t -]+/g, '-')
    .replace(/^[.\-_]+|[.\-_]+$/g, '');
}

/**
 * A repeated header counts with its first value. The lookup is exact, so callers pass the name in
 * lower case, as Node keys its headers.
 */
function header(req: RestRequest, name: string): string | undefined {
  const value = req.input.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Every refusal comes before an id is drawn or the store is touched, so a failed upload leaves
 * nothing behind. The function never awaits, so no other request can take the chosen name or slug
 * before the record is pushed.
 */
function upload(req: RestRequest) {
  const { site, input } = req;
  const viewer = site.viewer;
  // Attachments are posts whose creation takes upload_files.
  if (!can(viewer, 'upload_files')) {
    throw new RestError(
      refusalStatus(viewer),
      'rest_cannot_create',
      'Sorry, you are not allowed to create posts as this user.',
    );
  }
  const bytes = input.bytes;
  if (!bytes.length) throw new RestError(400, 'rest_upload_no_data', 'No data supplied.');
  if (!header(req, 'content-type')) {
    throw new RestError(400, 'rest_upload_no_content_type', 'No Content-Type supplied.');
  }
  const disposition = header(req, 'content-disposition');
  if (!disposition) {
    throw new RestError(
      400,
      'rest_upload_no_content_disposition',
      'No Content-Disposition supplied.',
    );
  }
  const sent = filenameFromDisposition(disposition);
  if (!sent) {
    throw new RestError(
      400,
      'rest_upload_invalid_disposition',
      'Invalid Content-Disposition supplied. Content-Disposition needs to be formatted as `attachment; filename="image.png"` or similar.',
    );
  }
  // Optional: without the header nothing is compared. The value has to equal the digest written as
  // lower-case hexadecimal.
  const md5 = header(req, 'content-md5')?.trim();
  if (md5 && md5 !== createHash('md5').update(bytes).digest('hex')) {
    throw new RestError(412, 'rest_upload_hash_mismatch', 'Content hash did not match expected.');
  }

  // The type comes from the bytes: a PNG named .jpg is stored as .png, as WordPress renames it,
  // and anything that is not a picture is refused.
  const image = imageInfo(bytes);
  const cleaned = sanitizeFileName(sent);
  const dot = cleaned.lastIndexOf('.');
  // A name without a dot gets an empty extension and is refused below even if its bytes are a
  // picture; ".png" ends up there too, since cleaning strips its leading dot.
  const ext = dot > 0 ? cleaned.slice(dot + 1).toLowerCase() : '';
  if (!image || !IMAGE_TYPES[ext]) {
    throw new RestError(
      500,
      'rest_upload_sideload_error',
      'Sorry, you are not allowed to upload this file type.',
    );
  }
  const stem = cleaned.slice(0, dot);
  // When extension and bytes agree, the sender's spelling stays: a JPEG called "Photo.JPG" keeps
  // "JPG", and "jpeg" is not shortened.
  const fileExt = IMAGE_TYPES[ext] === image.mimeType ? cleaned.slice(dot + 1) : image.ext;

  const { store } = site;
  const now = store.now();
  const dir = `${now.local.slice(0, 4)}/${now.local.slice(5, 7)}`;
  // Resized variants count as well as originals, since they are served from the same folder and a
  // new file must not share their address.
  const taken = (file: string) =>
    store.uploads.has(file) ||
    store.media.some(
      (m) =>
        m.file === file ||
        Object.values(m.sizes).some(
          (s) => `${m.file.slice(0, m.file.lastIndexOf('/') + 1)}${s.file}` === file,
        ),
    );
  // wp_unique_filename: "photo.jpg", then "photo-1.jpg", "photo-2.jpg", ...
  let name = `${stem}.${fileExt}`;
  for (let n = 1; taken(`${dir}/${name}`); n++) name = `${stem}-${n}.${fileExt}`;
  const file = `${dir}/${name}`;
  // Taken from the final name, so a second "photo.jpg" is titled "photo-1".
  const title = name.slice(0, name.lastIndexOf('.'));
  const id = store.nextPostId();
  // A title that leaves nothing to make a slug from falls back to the id.
  let slug = slugify(title) || String(id);
  const slugTaken = (s: string) =>
    store.posts.some((p) => p.slug === s) || store.media.some((m) => m.slug === s);
  // Posts and media share one set of slugs. Counting starts at 2 and builds on the base each time:
  // "photo", "photo-2", "photo-3".
  for (let n = 2; slugTaken(slug); n++) slug = `${slugify(title) || id}-${n}`;

  // `author` relies on the capability check above having turned away a request without a viewer.
  const record: MediaRecord = {
    id,
    date: now.local,
    date_gmt: now.gmt,
    slug,
    title: texturize(title),
    caption: '',
    alt_text: '',
    author: viewer!.id,
    post: 0,
    mime_type: image.mimeType,
    file,
    width: image.width,
    height: image.height,
    filesize: bytes.length,
    sizes: {},
  };
  // Buffer.from copies the bytes, so the stored picture does not depend on the request's buffer.
  store.uploads.set(file, { bytes: Buffer.from(bytes), mimeType: image.mimeType });
  store.media.push(record);

  const view = renderMedia(site, record, 'view');
  // The spread comes first so that the fields after it replace the rendered-only ones. The raw
  // title is added here because the record keeps just the texturized form.
  return {
    status: 201,
    headers: { Location: site.rest(`/wp/v2/media/${id}`) },
    body: {
      ...view,
      title: { raw: title, rendered: record.title },
      caption: { raw: '', rendered: '' },
      description: { raw: '', rendered: (view['description'] as { rendered: string }).rendered },
      permalink_template: `${site.url}/?attachment_id=${id}`,
      generated_slug: slug,
      missing_image_sizes: [],
    },
  };
}

const singleArgs: ArgSchemas = { context: CONTEXT_ARG };

/**
 * The upload route declares no arguments because its handler reads the raw bytes and headers
 * itself.
 */
export const mediaRoutes: RestRoute[] = [
  {
    methods: ['POST'],
    pattern: '/wp/v2/media',
    args: {},
    handler: upload,
  },
  {
    methods: ['GET'],
    pattern: '/wp/v2/media/(?<id>\\d+)',
    args: singleArgs,
    editRefusal: 'Sorry, you are not allowed to edit posts in this post type.',
    handler: (req) => {
      const m = req.site.store.attachment(Number(req.params['id']));
      // The pattern admits digits only, so a failed lookup means an unknown id, answered with the
      // same error as for posts.
      if (!m) throw invalidPostId();
      return { body: renderMedia(req.site, m, req.context) };
    },
  },
];
