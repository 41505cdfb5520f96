/** The site the app presents; fields in the order they take in the stored "config" text. */
export interface DomainConfig {
  protocol: string;
  ip: string;
  id: number;
  name: string;
  /** The modes: tab tokens joined by "|"; the first one opens at start. */
  mode: string;
  logo: string;
  favicon: string;
  title: string;
  subtitle: string;
  keyword: string;
  service_page_id: number[];
  frontpage_categories: number[];
  frontpage_title_categories: string[];
  domain_key: string;
  customCSS: string;
}

export interface ToggleSetting {
  value: string;
  selected: boolean;
}

export interface ReadingSpeeds {
  slow: number;
  average: number;
  fast: number;
}

/** The configuration record: one mutable instance for the app's life (`AppSettings.CONFIG`). */
export interface AppConfig {
  /** Pass phrase of the companion service's encrypted envelope. */
  gen: string;
  /** Companion service base URL, ending in its version path and no "/". */
  api: string;
  domain: DomainConfig;
  theme: ToggleSetting;
  turn_on_notice: boolean;
  homepage: { max_loadmore: number };
  post: {
    filter: ToggleSetting;
    wpm: { value: ReadingSpeeds; selected: number };
  };
}
