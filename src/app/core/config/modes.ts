// Rules that read the mode string ("shop.pin|news"): tokens joined by "|", compared whole.

export function modeTokens(mode: string): string[] {
  return mode.split('|');
}

/** The tab that opens at start and under which notices open a post. */
export function startTab(mode: string): string {
  return modeTokens(mode)[0];
}

/** The last token that contains "shop", or '' when none does. */
export function shopMode(mode: string): string {
  const shops = modeTokens(mode).filter((token) => token.includes('shop'));
  return shops.length ? shops[shops.length - 1] : '';
}

/** The mode under which the list and detail pages open posts. */
export function readingMode(mode: string): 'news' | 'blog' | 'feed' {
  const tokens = modeTokens(mode);
  if (tokens.includes('news')) return 'news';
  if (tokens.includes('blog')) return 'blog';
  if (tokens.includes('feed')) return 'feed';
  return 'blog';
}
