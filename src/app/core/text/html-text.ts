import type { ShareContent } from '../platform/share-sheet';

/**
 * What counts as a tag when tags are cut out by pattern:
 * - `closed`: "<", one or more characters other than ">", then ">"; a "<" with no ">" after
 *   it, and "<>", stay as the characters they are.
 * - `open`: every "<" up to the next ">", or up to the end of the text when none follows: a
 *   tag cut off half-way is still no words.
 */
export type TagEnd = 'closed' | 'open';

const TAG: Record<TagEnd, RegExp> = { closed: /<[^>]+>/g, open: /<[^>]*>?/g };

/**
 * Site HTML with its tags cut out and nothing else touched: entities stay as written. No
 * parser is involved, so it is cheap enough for every card of a list.
 */
export function stripTags(html: string, tags: TagEnd = 'closed'): string {
  return html.replace(TAG[tags], '');
}

/** Elements whose text a reader never sees: the sanitiser drops them, or scripts hide them. */
const UNSEEN = 'script, style, template, noscript';

/**
 * Site HTML as the reader sees it, for the share sheet: no tags, every entity decoded, trimmed.
 * The markup is parsed into a document of its own, which has no window: nothing in it runs or
 * loads.
 */
export function visibleText(html: string | null | undefined): string {
  if (!html) return '';
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  for (const unseen of body.querySelectorAll(UNSEEN)) unseen.remove();
  return (body.textContent ?? '').trim();
}

/** What the share sheet is handed: message and subject as plain text, never the site's markup. */
export function plainShare(
  message: string | null | undefined,
  subject: string | null | undefined,
  url: string,
): ShareContent {
  return { message: visibleText(message), subject: visibleText(subject), url };
}
