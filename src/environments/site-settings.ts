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
  /** Overrides of the site record's build values. */
  domain: Partial<DomainConfig> & { name: string };
}
