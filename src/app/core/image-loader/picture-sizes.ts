import { isWebAddress } from '../clients/web-address';
import type { WpMedia } from '../models/site';

/** One file of a picture: its address and its width in pixels. */
export interface PictureSize {
  url: string;
  width: number;
}

const dimension = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n > 0;

/**
 * The files of one picture that WordPress made from the upload, narrowest first, the original
 * last: the sizes of the same picture and shape (within a pixel of rounding, as the site
 * rounds them), never wider than the original. A crop to another shape (the square thumbnail)
 * is another picture and is left out, as is a size without its width or its address. Without
 * the original's own width and height no size can be told to be the same picture: none.
 */
export function pictureSizes(media: WpMedia | null | undefined): PictureSize[] {
  const width = media?.media_details?.width;
  const height = media?.media_details?.height;
  if (!media || !usableAddress(media.source_url) || !dimension(width) || !dimension(height)) {
    return [];
  }
  const found = new Map<number, string>([[width, media.source_url]]);
  for (const size of Object.values(media.media_details?.sizes ?? {})) {
    if (!size || !usableAddress(size.source_url) || !dimension(size.width)) continue;
    if (!dimension(size.height) || size.width > width || found.has(size.width)) continue;
    if (Math.abs((size.width * height) / width - size.height) > 1) continue;
    found.set(size.width, size.source_url);
  }
  return [...found].map(([w, url]) => ({ url, width: w })).sort((a, b) => a.width - b.width);
}

/**
 * The `srcset` of the picture (each file as `url Nw`), or the empty text when the site
 * offers nothing beside the original, which `src` already names.
 */
export function pictureSrcset(media: WpMedia | null | undefined): string {
  const sizes = pictureSizes(media);
  return sizes.length > 1 ? sizes.map((s) => `${s.url} ${s.width}w`).join(', ') : '';
}

/** The files a `srcset` written by `pictureSrcset` names, narrowest first. */
export function srcsetSizes(srcset: string | null | undefined): PictureSize[] {
  const sizes: PictureSize[] = [];
  for (const [, url, width] of (srcset ?? '').matchAll(/(\S+)\s+(\d+)w(?:\s*,|\s*$)/g)) {
    sizes.push({ url, width: Number(width) });
  }
  return sizes.sort((a, b) => a.width - b.width);
}

/**
 * The file to download for a picture shown `cssWidth` wide on a screen of `pixelRatio`: the
 * narrowest one at least as wide as the screen's pixels there, else the widest (the original).
 * An unknown width (not laid out yet) takes the widest, which is never too coarse.
 */
export function sizeToDownload(
  sizes: readonly PictureSize[],
  cssWidth: number,
  pixelRatio: number,
): string | undefined {
  if (!sizes.length) return undefined;
  const needed = Math.ceil(cssWidth * (dimension(pixelRatio) ? pixelRatio : 1));
  const widest = sizes.reduce((a, b) => (b.width > a.width ? b : a));
  if (!dimension(needed)) return widest.url;
  const fitting = sizes.filter((s) => s.width >= needed);
  return fitting.length ? fitting.reduce((a, b) => (b.width < a.width ? b : a)).url : widest.url;
}

/**
 * An address a `srcset` can carry as it is: a web address without blanks (which separate the
 * entries) and not ending in a comma (which the browser would take for the separator).
 */
function usableAddress(url: unknown): url is string {
  return isWebAddress(url) && !/\s/.test(url) && !url.endsWith(',');
}
