import type { DomainConfig } from '../app/core/config/app-config';

/**
 * An installation's settings, read from its settings file by scripts/write-settings.mjs
 * and written to site-settings.generated.ts before every build.
 */
export interface SiteSettings {
  gen: string;
  api: string;
  /** Base address of the Facebook Graph API (profile pictures). */
  graph_api: string;
  /** Address of the YouTube IFrame Player API script. */
  youtube_iframe_api: string;
  /** Map tiles, an address with {z}, {x} and {y}; without it no map is drawn. */
  map_tiles?: string;
  /** A Nominatim-style place search (q, format=json, limit, accept-language). */
  geocoder_api?: string;
  /** The donate page's payment details; a page without them leaves their lines out. */
  donate?: DonateDetails;
  /** Overrides of the site record's build values. */
  domain: Partial<DomainConfig> & { name: string };
}

/** Content of the donate page supplied with the build; every member is optional. */
export interface DonateDetails {
  product_url?: string;
  supporters_url?: string;
  payment_url?: string;
  wallet_phone?: string;
  bank_holder?: string;
  bank_branch?: string;
  bank_account?: string;
}
