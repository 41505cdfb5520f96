// How WordPress compares and renders text. Its tables use MySQL's Unicode collation, which
// ignores case and accents, so "viet nam" finds "Việt Nam" and names sort as a Vietnamese
// reader expects. Texts written through the REST interface get WordPress's output filters.

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  hellip: '\u2026',
  ndash: '\u2013',
  mdash: '\u2014',
  lsquo: '\u2018',
  rsquo: '\u2019',
  ldquo: '\u201c',
  rdquo: '\u201d',
};

/** Stored titles and texts carry the entities WordPress renders; comparisons use the characters. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      return Number.isFinite(code) ? String.fromCodePoint(code) : whole;
    }
    return NAMED_ENTITIES[name.toLowerCase()] ?? whole;
  });
}

/** The collation's view of a text: no case, no accents, đ as d. */
export function fold(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').replace(/[đĐ]/g, 'd').toLowerCase();
}

const collator = new Intl.Collator('und', { sensitivity: 'base' });

export function compareText(a: string, b: string): number {
  return collator.compare(a, b);
}

// WordPress's default list of words too common to search for on their own.
const STOPWORDS = new Set(
  'about an are as at be by com for from how in is it of on or that the this to was what when where who will with www'.split(
    ' ',
  ),
);

export interface SearchQuery {
  /** The whole search text, used for sentence matches when ranking. */
  sentence: string;
  /** How many pieces the text was split into, before dropping stopwords. */
  pieces: number;
  include: string[];
  exclude: string[];
}

/** WP_Query::parse_search: quoted phrases stay whole, a leading "-" excludes a word. */
export function parseSearch(text: string): SearchQuery {
  const s = text.replace(/[\r\n]/g, '');
  const pieces = s.match(/".*?("|$)|((?<=[\t ",+])|^)[^\t ",+]+/g) ?? [];
  let terms: string[] = [];
  for (const piece of pieces) {
    const term = /^".+"$/.test(piece)
      ? piece.replace(/^["']+|["']+$/g, '')
      : piece.replace(/^["' ]+|["' ]+$/g, '');
    if (!term || /^[a-z-]$/i.test(term)) continue;
    if (STOPWORDS.has(term.toLowerCase())) continue;
    terms.push(term);
  }
  if (terms.length === 0 || terms.length > 9) terms = [s];
  const include: string[] = [];
  const exclude: string[] = [];
  for (const term of terms) {
    if (term.startsWith('-') && term.length > 1) exclude.push(fold(term.slice(1)));
    else include.push(fold(term));
  }
  return { sentence: fold(s), pieces: pieces.length, include, exclude };
}

export interface Searchable {
  title: string;
  excerpt: string;
  content: string;
}

function foldedFields(item: Searchable): Searchable {
  return {
    title: fold(decodeEntities(item.title)),
    excerpt: fold(decodeEntities(item.excerpt)),
    content: fold(decodeEntities(item.content)),
  };
}

/** Every word in the title, excerpt or content, and no excluded word in any of them. */
export function matchesSearch(item: Searchable, query: SearchQuery): boolean {
  const f = foldedFields(item);
  const inAny = (w: string) =>
    f.title.includes(w) || f.excerpt.includes(w) || f.content.includes(w);
  return query.include.every(inAny) && !query.exclude.some(inAny);
}

/**
 * WP_Query::parse_search_order as a rank, lower first: the whole text in the title, then all
 * words in the title, any word in the title, the whole text in the excerpt, then in the content.
 * A one-word search only puts title matches first.
 */
export function searchRank(item: Searchable, query: SearchQuery): number {
  const f = foldedFields(item);
  if (query.pieces <= 1) return query.include.some((w) => f.title.includes(w)) ? 0 : 1;
  const sentence = /(?:\s|^)-/.test(query.sentence) ? '' : query.sentence;
  if (sentence && f.title.includes(sentence)) return 1;
  if (query.include.length < 7 && query.include.every((w) => f.title.includes(w))) return 2;
  if (query.include.length > 1 && query.include.some((w) => f.title.includes(w))) return 3;
  if (sentence && f.excerpt.includes(sentence)) return 4;
  if (sentence && f.content.includes(sentence)) return 5;
  return 6;
}

/** A LIKE '%text%' over the collation, as term and comment searches use. */
export function containsFolded(haystack: string, needle: string): boolean {
  return fold(decodeEntities(haystack)).includes(fold(needle));
}

/** Search results by rank, keeping the given order (newest first) among equals. */
export function byRelevance<T extends Searchable>(items: T[], query: SearchQuery): T[] {
  return items
    .map((item, i) => ({ item, i, rank: searchRank(item, query) }))
    .sort((a, b) => a.rank - b.rank || a.i - b.i)
    .map((x) => x.item);
}

// ---------------------------------------------------------------- rendering written text

/** The subset of wptexturize that Vietnamese and English headlines actually meet. */
export function texturize(text: string): string {
  return text
    .replace(/&(?!#?\w+;)/g, '&#038;')
    .replace(/\.\.\./g, '&#8230;')
    .replace(/ - /g, ' &#8211; ')
    .replace(/(^|[\s([])"/g, '$1&#8220;')
    .replace(/"/g, '&#8221;')
    .replace(/(^|[\s([])'(?=\w)/g, '$1&#8216;')
    .replace(/'/g, '&#8217;');
}

/** wptexturize leaves markup alone: only the text between tags is touched. */
export function texturizeHtml(html: string): string {
  return html
    .split(/(<[^>]*>)/)
    .map((piece) => (piece.startsWith('<') ? piece : texturize(piece)))
    .join('');
}

/**
 * Markup shown as text: what a writer without `unfiltered_html` sends can never run. The text
 * only ever stands between tags, so quotes stay as they are and become curly like any others.
 */
export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

const BLOCK_START = /^<(p|div|h[1-6]|ul|ol|li|blockquote|pre|table|figure|hr)\b/i;

/** wpautop for typed text: blank lines part paragraphs, single line breaks become <br />. */
export function autop(text: string): string {
  const paragraphs = text
    .replace(/\r\n?/g, '\n')
    .split(/\n\s*\n/)
    .map((p) => p.trim())
    .filter(Boolean);
  return paragraphs
    .map((p) => (BLOCK_START.test(p) ? `${p}\n` : `<p>${p.replace(/\n/g, '<br />\n')}</p>\n`))
    .join('\n');
}

/** wp_trim_excerpt: the first 55 words of the rendered text, then " [&hellip;]", in one paragraph. */
export function autoExcerpt(renderedContent: string): string {
  const words = renderedContent
    .replace(/<[^>]*>/g, ' ')
    .split(/[\n\r\t ]+/)
    .filter(Boolean);
  const text = words.length > 55 ? `${words.slice(0, 55).join(' ')} [&hellip;]` : words.join(' ');
  return `<p>${text}</p>\n`;
}

/** sanitize_title with remove_accents: the slug WordPress derives from a title. */
export function slugify(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase()
    .replace(/&/g, ' ')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}
