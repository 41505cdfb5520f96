import type { AppConfig, DomainConfig } from '../app/core/config/app-config';
import { siteSettings } from './site-settings.generated';

// The build values of the site record; the installation's settings file fills in and may
// override any of them (host, logo, pass phrase... never live in the program text).
const domainBuildValues: DomainConfig = {
  protocol: 'https://',
  ip: '',
  id: 26,
  name: '',
  mode: 'shop.pin|news',
  logo: '',
  favicon: '',
  title: 'Pellamy Corner',
  subtitle: '',
  keyword: '',
  service_page_id: [275, 273, 271, 269, 267],
  frontpage_categories: [],
  frontpage_title_categories: [],
  domain_key: '',
  customCSS: '',
};

export const buildConfig: AppConfig = {
  gen: siteSettings.gen,
  api: siteSettings.api,
  domain: { ...domainBuildValues, ...siteSettings.domain },
  theme: { value: 'dark', selected: false },
  turn_on_notice: true,
  homepage: { max_loadmore: 3 },
  post: {
    filter: { value: 'tag', selected: false },
    wpm: { value: { slow: 100, average: 130, fast: 160 }, selected: 160 },
  },
};

/** The donate page's payment details, when the settings file has them. */
export const donateDetails = siteSettings.donate;

export const externalApis = {
  graph: siteSettings.graph_api,
  youtubeIframe: siteSettings.youtube_iframe_api,
  mapTiles: siteSettings.map_tiles,
  geocoder: siteSettings.geocoder_api,
};
