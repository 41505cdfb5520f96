/*
 * Checks the feed's reading order and the photo grid through compact strings, so that a whole
 * layout can be compared in one line. Posts carry just an id, which is all that the layout reads,
 * and the result is folded into text before it is matched against the table.
 */
import { describe, expect, it } from 'vitest';

import type { WpPost } from '../../core/models/site';
import { feedEntries, gridCells } from './feed-layout';

function posts(n: number): WpPost[] {
  // Ids start at 1000, so subtracting that gives back the card's position.
  return Array.from({ length: n }, (_, i) => ({ id: 1000 + i }) as WpPost);
}

/** "B" banner, a card's position, "S0".."S3" a section. */
function reading(n: number): string {
  return feedEntries(posts(n))
    .map((e) =>
      e.kind === 'banner' ? 'B' : e.kind === 'section' ? `S${e.section}` : String(e.post.id - 1000),
    )
    .join(' ');
}

describe('feed order', () => {
  it.each([
    [0, ''],
    [4, 'B 0 1 2 3'],
    [5, 'B 0 1 2 3 B 4 S0'],
    [12, 'B 0 1 2 3 B 4 S0 5 6 7 B 8 9 S1 10 11'],
    [21, 'B 0 1 2 3 B 4 S0 5 6 7 B 8 9 S1 10 11 B 12 13 14 S2 15 B 16 17 18 19 S3 B 20'],
  ])('%i posts read %j', (n, expected) => {
    // Position 4 has all three kinds at one spot, in the order banner, card, section: "B 4 S0".
    expect(reading(n)).toBe(expected);
  });

  it('shows each section once however long the list grows', () => {
    const sections = feedEntries(posts(60)).filter((e) => e.kind === 'section');
    expect(sections.map((e) => e.key)).toEqual([
      'section-0',
      'section-1',
      'section-2',
      'section-3',
    ]);
    // Banner and card keys carry the position, so 60 posts give no repeats.
    const keys = feedEntries(posts(60)).map((e) => e.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('photo grid', () => {
  const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://x/${i + 1}.png`);
  const shape = (n: number) => {
    const { cells, more } = gridCells(urls(n));
    return [cells.map((c) => `${c.src.slice(10, -4)}:${c.width}/${c.height}`).join(' '), more];
  };

  it.each<[number, string, boolean]>([
    [0, '', false],
    [1, '1:full/300', false],
    [2, '1:half/300 2:half/300', false],
    [3, '1:half/150 2:half/150 3:full/150', false],
    [4, '1:half/150 2:half/150 3:half/150 4:half/150', false],
    [5, '1:half/150 2:half/150 3:half/150 4:half/150', true],
    [6, '1:half/150 2:half/150 3:half/150 4:half/150', true],
    [7, '1:half/150 2:half/150 3:half/150 4:half/150', true],
  ])('%i pictures: %s, more %s', (n, cells, more) => {
    expect(shape(n)).toEqual([cells, more]);
  });
});
