/**
 * Whether a text from site data may be opened outside the app: an absolute http or https
 * address and nothing else. Containing "http" is not enough: "javascript:alert('http')"
 * does, and would run in the browser view.
 */
export function isWebAddress(text: unknown): text is string {
  if (typeof text !== 'string' || !/^\s*https?:\/\//i.test(text)) return false;
  try {
    // The parser also refuses what no browser could open ("http://", "https://[x").
    return ['http:', 'https:'].includes(new URL(text).protocol);
  } catch {
    return false;
  }
}
