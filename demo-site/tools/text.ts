// Text helpers that reproduce what WordPress does to text on its way out, so the fixtures read
// like a real site's answers: curly quotes and &#038; in titles, wpautop paragraphs, and the
// automatic 55-word excerpt.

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

export function paragraph(text: string): string {
  return `<p>${texturize(text)}</p>`;
}

/** Block output: every block on its own lines, separated the way the block renderer does. */
export function blocks(parts: string[]): string {
  return parts.map((p) => `\n${p}\n`).join('\n\n');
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

/** A site-local time turned into UTC; both written as WordPress writes them, without a zone. */
export function shiftTime(local: string, minutes: number): string {
  const t = Date.parse(`${local}Z`) + minutes * 60_000;
  return new Date(t).toISOString().slice(0, 19);
}
