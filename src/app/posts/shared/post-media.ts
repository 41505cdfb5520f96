import { siteBase } from '../../core/config/app-settings';
import { pictureSrcset } from '../../core/image-loader/picture-sizes';
import type { WpPost, WpUser } from '../../core/models/site';

/** Shown wherever a post has no picture or an author no avatar. */
export const PLACEHOLDER_IMAGE = 'assets/icon/icon-no-image.svg';

/**
 * WordPress embeds a record it could not read (a deleted picture, an author it may not show)
 * as its error answer, `{code, message, data}`, in the place of the record.
 */
function isEmbedError(record: unknown): boolean {
  return typeof record === 'object' && record !== null && 'code' in record && !('id' in record);
}

function usable<T>(record: T | undefined): T | undefined {
  return typeof record === 'object' && record !== null && !isEmbedError(record)
    ? record
    : undefined;
}

function filled(text: unknown): text is string {
  return typeof text === 'string' && text !== '';
}

/** The post's embedded author, when the site embedded a readable one. */
export function embeddedAuthor(post: WpPost | null | undefined): WpUser | undefined {
  return usable(post?._embedded?.author?.[0]);
}

/** The post's featured picture, or the placeholder when it has none the site could embed. */
export function featuredImage(post: WpPost | null | undefined): string {
  const url = usable(post?._embedded?.['wp:featuredmedia']?.[0])?.source_url;
  return filled(url) ? url : PLACEHOLDER_IMAGE;
}

/** The other sizes the site made of the featured picture, as an img's `srcset` (or ""). */
export function featuredSrcset(post: WpPost | null | undefined): string {
  return pictureSrcset(usable(post?._embedded?.['wp:featuredmedia']?.[0]));
}

/**
 * The width-to-height ratio of the featured picture (as CSS `aspect-ratio`), when the site
 * gives its size, so that its box is kept before it arrives: a list whose pictures grow as
 * they come moves the reader's place, and the end of the list the reader reached.
 */
export function featuredRatio(post: WpPost | null | undefined): string | null {
  const media = usable(post?._embedded?.['wp:featuredmedia']?.[0]);
  const { width, height } = media?.media_details ?? {};
  const size = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n > 0;
  return filled(media?.source_url) && size(width) && size(height) ? `${width} / ${height}` : null;
}

/** The author's 96 px avatar, or the placeholder for a missing author or a site without avatars. */
export function authorAvatar(author: WpUser | null | undefined): string {
  const url = usable(author ?? undefined)?.avatar_urls?.['96'];
  return filled(url) ? url : PLACEHOLDER_IMAGE;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The pictures of a post's text for its gallery: for each `<img` tag written in lower case,
 * the last `src="…"` in it (an attribute ending in src, such as data-src, counts) that is an
 * https address or one of the site's own (`site`, as the app reaches the site), in the order
 * of the text, repeats kept. Other plain http pictures are left out: a phone refuses them,
 * while a site reached over plain http is allowed its own pictures along with its answers.
 */
export function galleryImages(content: string | null | undefined, site = siteBase()): string[] {
  const shown = new RegExp(`<img[^>]+src="((?:https://|${escapeRegExp(site)}/)[^">]+)"`, 'g');
  const found: string[] = [];
  for (const match of (content ?? '').matchAll(shown)) {
    found.push(match[1]);
  }
  return found;
}
