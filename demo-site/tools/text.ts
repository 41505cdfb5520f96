// Text helpers of the generator. The ones the server also needs (texturize, excerpts, slugs)
// live with the server's own text rules and are shared from there.
import { texturize } from '../src/wp/text.ts';

export { autoExcerpt, slugify, texturize } from '../src/wp/text.ts';

export function paragraph(text: string): string {
  return `<p>${texturize(text)}</p>`;
}

/** Block output: every block on its own lines, separated the way the block renderer does. */
export function blocks(parts: string[]): string {
  return parts.map((p) => `\n${p}\n`).join('\n\n');
}

/** A site-local time turned into UTC; both written as WordPress writes them, without a zone. */
export function shiftTime(local: string, minutes: number): string {
  const t = Date.parse(`${local}Z`) + minutes * 60_000;
  return new Date(t).toISOString().slice(0, 19);
}
