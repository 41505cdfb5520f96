import { AppSettings, siteBase } from '../config/app-settings';

/** The site's REST paths. */
export const WP = '/wp-json/wp/v2';
export const JWT_AUTH = '/wp-json/jwt-auth/v1';
export const SHOP = '/wp-json/quillmark/woo/v1';

/** A site address; the base is read at each call, as the first-run page may change it. */
export function siteUrl(path: string, query = ''): string {
  return siteBase() + path + (query ? `?${query}` : '');
}

/** A companion-service address: the path is appended to the configured base unchanged. */
export function companionUrl(path: string): string {
  return AppSettings.CONFIG.api + path;
}

export const JSON_CONTENT = { 'Content-Type': 'application/json' } as const;

/** The credential header of a token; an empty token gives "Bearer " alone. */
export function bearer(token: string): string {
  return `Bearer ${token}`;
}

/**
 * The Basic credential of a user name and password. The header's Base64 is of the UTF-8
 * bytes, so that a Vietnamese name logs in instead of making `btoa` throw.
 */
export function basicCredentials(username: string, password: string): string {
  const bytes = new TextEncoder().encode(`${username}:${password}`);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `Basic ${btoa(binary)}`;
}
