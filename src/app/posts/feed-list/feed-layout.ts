import type { WpPost } from '../../core/models/site';

/** One thing the feed list shows: a banner, a post's card, or one of the four side sections. */
export type FeedEntry =
  | { kind: 'banner'; key: string }
  | { kind: 'card'; key: string; post: WpPost }
  | { kind: 'section'; key: string; section: number };

/** The card after which each side section stands: sticky, then the three categories. */
const SECTION_AFTER: Readonly<Record<number, number>> = { 4: 0, 9: 1, 14: 2, 19: 3 };

/**
 * The list in reading order: a banner before every fourth card, starting with the first, and
 * each section once, after cards 4, 9, 14 and 19.
 */
export function feedEntries(posts: readonly WpPost[]): FeedEntry[] {
  const entries: FeedEntry[] = [];
  posts.forEach((post, i) => {
    if (i % 4 === 0) entries.push({ kind: 'banner', key: `banner-${i}` });
    entries.push({ kind: 'card', key: `card-${i}-${post.id}`, post });
    const section = SECTION_AFTER[i];
    if (section !== undefined)
      entries.push({ kind: 'section', key: `section-${section}`, section });
  });
  return entries;
}

/** One cell of a gallery card's photo grid. */
export interface GridCell {
  src: string;
  /** "half" of the card's width, or "full". */
  width: 'half' | 'full';
  /** 300 px for a single row, 150 px in two rows. */
  height: 300 | 150;
}

/** The photo grid by the number of pictures; `more` when some are left for the gallery. */
export function gridCells(urls: readonly string[]): { cells: GridCell[]; more: boolean } {
  const n = urls.length;
  const cell = (src: string, width: GridCell['width'], height: GridCell['height']) => ({
    src,
    width,
    height,
  });
  if (n === 0) return { cells: [], more: false };
  if (n === 1) return { cells: [cell(urls[0], 'full', 300)], more: false };
  if (n === 2) return { cells: urls.map((u) => cell(u, 'half', 300)), more: false };
  if (n === 3) {
    return {
      cells: [cell(urls[0], 'half', 150), cell(urls[1], 'half', 150), cell(urls[2], 'full', 150)],
      more: false,
    };
  }
  return { cells: urls.slice(0, 4).map((u) => cell(u, 'half', 150)), more: n > 4 };
}
