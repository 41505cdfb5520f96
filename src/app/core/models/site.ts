// Records of the site's REST interface as the app reads and writes them. The site sends more
// fields than these; the app relies only on the ones named here and passes the rest on.

/** A post id, a user id, a term id: route parameters carry them as texts. */
export type Id = number | string;

export interface Rendered {
  rendered: string;
}

export interface WpMedia {
  id: number;
  source_url: string;
  media_details?: {
    /** The size of the picture at `source_url`. */
    width?: number;
    height?: number;
    sizes?: Record<string, { source_url: string; width: number; height: number }>;
  };
}

export interface WpUser {
  id: number;
  name: string;
  email?: string;
  url?: string;
  description?: string;
  roles?: string[];
  avatar_urls?: Record<string, string>;
}

export interface WpTerm {
  id: number;
  name: string;
  slug: string;
  taxonomy: string;
}

export interface WpPost {
  id: number;
  date: string;
  date_gmt: string;
  link: string;
  slug?: string;
  type?: string;
  status?: string;
  format: string;
  title: Rendered;
  excerpt: Rendered;
  content: Rendered;
  author: number;
  featured_media?: number;
  sticky?: boolean;
  categories?: number[];
  tags?: number[];
  /** The site plugin's custom fields: video links and donate links, first one used. */
  metabox?: { _youtubecode?: string[]; _donatelink?: string[] };
  _embedded?: {
    author?: WpUser[];
    'wp:featuredmedia'?: WpMedia[];
    'wp:term'?: WpTerm[][];
    replies?: WpComment[][];
  };
  /** Set by the app from the saved favourites. */
  favorite?: boolean;
  /** Set by the app: the image addresses of a "gallery" post. */
  gallery?: string[];
}

export interface WpComment {
  id: number;
  parent: number;
  post: number;
  author_name: string;
  author_avatar_urls?: Record<string, string>;
  date: string;
  content: Rendered;
  /** Threading fields, added by `HelperService.renderComments`. */
  childrents?: WpComment[];
  rootparent?: number;
  expand?: boolean;
}

export interface WpTag {
  id: number;
  name: string;
  slug: string;
  count: number;
}

export interface WpCategory {
  id: number;
  name: string;
  count: number;
  parent: number;
}

export interface WpSearchResult {
  id: number;
  title: string;
  url: string;
  type?: string;
  subtype?: string;
  _embedded?: { self?: Partial<WpPost>[] };
}

/** The token endpoint's answer, kept whole as received. */
export interface JwtTokenResponse {
  token: string;
  user_email: string;
  user_nicename?: string;
  user_display_name?: string;
}

export interface SiteCredentials {
  username: string;
  password: string;
}

/** The body of a new comment, members in the order the site receives them. */
export interface NewComment {
  author: number;
  author_email?: string;
  author_name: string;
  author_url?: string;
  content: string;
  parent: number;
  post: Id;
  /** Sent only by moderators: the site refuses the member from anybody else. */
  status?: 'approved' | 'hold';
}

/** The body of a new draft post, members in the order the site receives them. */
export interface NewPost {
  author: number;
  content: string;
  title: string;
  excerpt: string;
  featured_media: number;
  format: 'standard';
  status: 'draft';
}

/** A page of a post list. Optional fields are sent only when set (a false flag is not). */
export interface PostQuery {
  orderby: string;
  order: string;
  page: number;
  per_page?: number;
  sticky?: boolean;
  categories?: Id | readonly Id[];
  tags?: Id | readonly Id[];
  include?: readonly Id[];
}

export interface PageQuery {
  orderby: string;
  order: string;
  page: number;
  sticky?: boolean;
  include?: Id | readonly Id[];
}

export interface SearchQuery {
  orderby: string;
  order: string;
  page: number;
  /** The keyword as typed. */
  search: string;
  type?: string;
  subtype?: string | readonly string[];
}

export interface AuthorQuery {
  page: number;
  author: Id;
}

/** `parent` 0 asks for the top-level categories only. */
export interface CategoryFilter {
  parent?: number;
}
