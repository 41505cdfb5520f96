// The demo site's content. The records mirror what WordPress keeps in its tables, already
// rendered where WordPress renders on save (titles and texts carry its entities), so the
// REST layer only shapes them. Addresses of the site itself are written with the markers
// below and filled in per request, so the same files serve any port.
import { existsSync, readFileSync } from 'node:fs';
import type { ReactionSeed, RewardEntry } from './companion/memory.ts';
import { fileURLToPath } from 'node:url';

export const SITE_URL_MARK = '%SITE_URL%';
export const SITE_HOST_MARK = '%SITE_HOST%';
/** The port alone, for the site's files under another name (localhost) than the site's own. */
export const SITE_PORT_MARK = '%SITE_PORT%';

export const FIXTURES_DIR = fileURLToPath(new URL('../fixtures/', import.meta.url));
export const PUBLIC_DIR = fileURLToPath(new URL('../public/', import.meta.url));

export interface SiteRecord {
  name: string;
  description: string;
  /** Hours east of UTC; `date` fields are site-local, `date_gmt` fields UTC. */
  gmtOffsetHours: number;
  stickyPosts: number[];
}

export interface UserRecord {
  id: number;
  username: string;
  /** Demo fixtures only: the token endpoint compares against it. */
  password: string;
  name: string;
  slug: string;
  email: string;
  url: string;
  description: string;
  roles: string[];
  /** Base name of the avatar pictures under uploads/avatars, or null for a user without any. */
  avatar: string | null;
  registered: string;
}

export type Taxonomy = 'category' | 'post_tag';

export interface TermRecord {
  id: number;
  taxonomy: Taxonomy;
  name: string;
  slug: string;
  description: string;
  parent: number;
}

/** `services`: the site's custom post type of bookable services. */
export type PostType = 'post' | 'page' | 'services';
export type PostStatus = 'publish' | 'draft' | 'pending' | 'private';

export interface PostRecord {
  id: number;
  type: PostType;
  status: PostStatus;
  date: string;
  date_gmt: string;
  modified: string;
  modified_gmt: string;
  slug: string;
  title: string;
  content: string;
  excerpt: string;
  author: number;
  featured_media: number;
  comment_status: 'open' | 'closed';
  ping_status: 'open' | 'closed';
  format: string;
  categories: number[];
  tags: number[];
  parent: number;
  menu_order: number;
  template: string;
  /** Post meta that the site's plugin publishes as `metabox`: every key holds a list. */
  metabox: Record<string, string[]>;
}

export interface MediaSize {
  file: string;
  width: number;
  height: number;
  filesize: number;
}

export interface MediaRecord {
  id: number;
  date: string;
  date_gmt: string;
  slug: string;
  title: string;
  caption: string;
  alt_text: string;
  author: number;
  /** The post the picture was uploaded to (WordPress's post_parent). */
  post: number;
  mime_type: string;
  /** Path under wp-content/uploads, as WordPress stores it. */
  file: string;
  width: number;
  height: number;
  filesize: number;
  sizes: Record<string, MediaSize>;
}

export interface CommentRecord {
  id: number;
  post: number;
  parent: number;
  /** User id of a signed-in commenter, 0 for a guest. */
  author: number;
  author_name: string;
  author_email: string;
  author_url: string;
  date: string;
  date_gmt: string;
  content: string;
  status: 'approved' | 'hold';
  type: 'comment';
}

/** A product category of the shop, as WooCommerce keeps it. */
export interface ShopCategoryRecord {
  id: number;
  /** Stored as WooCommerce stores term names: "&" written as "&amp;". */
  name: string;
  slug: string;
  parent: number;
  description: string;
  display: 'default' | 'products' | 'subcategories' | 'both';
  /** Attachment id of the category's picture, 0 for none. */
  image: number;
  menu_order: number;
  /** Products in the category; fixed until the shop has products of its own. */
  count: number;
}

/** A picture of a product, an attachment of its own under wp-content/uploads. */
export interface ProductImageRecord {
  id: number;
  /** Path under wp-content/uploads. */
  file: string;
  name: string;
  alt: string;
}

/** A simple product as WooCommerce keeps it; prices are texts in whole đồng. */
export interface ProductRecord {
  id: number;
  /** Stored as WooCommerce stores it: "&" written as "&amp;". */
  name: string;
  slug: string;
  /** Site-local. */
  date: string;
  status: 'publish' | 'draft';
  featured: boolean;
  description: string;
  short_description: string;
  sku: string;
  regular_price: string;
  sale_price: string;
  total_sales: number;
  virtual: boolean;
  weight: string;
  dimensions: { length: string; width: string; height: string };
  average_rating: string;
  rating_count: number;
  purchase_note: string;
  /** Category ids; a sub-category's product is filed under its parent too. */
  categories: number[];
  images: ProductImageRecord[];
  attributes: { id: number; name: string; options: string[] }[];
  related_ids: number[];
  /** The full address that the detail pages show on a map, "" for none. */
  full_address: string;
  stock_status: 'instock' | 'outofstock';
}

export interface CouponRecord {
  id: number;
  code: string;
  amount: string;
  discount_type: 'percent' | 'fixed_cart' | 'fixed_product';
  description: string;
  date: string;
  /** Site-local, or null for a coupon that never expires. */
  date_expires: string | null;
}

export interface ShippingMethodRecord {
  instance_id: number;
  zone: number;
  title: string;
  method_id: string;
  method_title: string;
  method_description: string;
  /** Whole đồng, "" for methods without a cost. */
  cost: string;
}

export interface PaymentGatewayRecord {
  id: string;
  title: string;
  description: string;
  enabled: boolean;
  method_title: string;
  method_description: string;
}

/** The shop: products, coupons, shipping zones with their methods, payment gateways. */
export interface ShopRecords {
  products: ProductRecord[];
  coupons: CouponRecord[];
  zones: { id: number; name: string; order: number }[];
  shippingMethods: ShippingMethodRecord[];
  gateways: PaymentGatewayRecord[];
}

/** What the companion service knows about a YouTube video that a post links to. */
export interface VideoRecord {
  id: string;
  title: string;
  description: string;
  channel: string;
  /** Length in seconds. */
  duration: number;
  /** UTC, as the video's page gives it. */
  published_at: string;
  /** The post whose featured picture stands in for the video's thumbnail. */
  post: number;
}

/** A shop a site registered with the companion service's bookings. */
export interface BookingShopRecord {
  id: number;
  /** The site's number at the companion service. */
  uid: number;
  name: string;
  address: string;
  mobile: string | null;
  number_of_staffs: number;
  /** The JSON text of the working time, as the shop's owner typed it (it may not be JSON). */
  config_worktime: string;
  status: 'approved' | 'pending';
  created_at: string;
}

export interface Fixtures {
  site: SiteRecord;
  users: UserRecord[];
  terms: TermRecord[];
  posts: PostRecord[];
  media: MediaRecord[];
  comments: CommentRecord[];
  shopCategories: ShopCategoryRecord[];
  shop: ShopRecords;
  videos: VideoRecord[];
  bookingShops: BookingShopRecord[];
}

/** The file names the generator writes and the server reads. */
export const FIXTURE_FILES = {
  site: 'site.json',
  users: 'users.json',
  categories: 'categories.json',
  tags: 'tags.json',
  posts: 'posts.json',
  pages: 'pages.json',
  media: 'media.json',
  comments: 'comments.json',
  shopCategories: 'shop-categories.json',
  shop: 'shop.json',
  videos: 'youtube-videos.json',
  services: 'services.json',
  bookingShops: 'booking-shops.json',
} as const;

const loaded = new Map<string, Fixtures>();

function readJson<T>(dir: string, name: string): T {
  return JSON.parse(readFileSync(dir + name, 'utf8')) as T;
}

/**
 * Reads the fixture files once per directory. Every caller gets its own copy, because later
 * writes (comments, drafts, uploads) change a server's content and must not leak into another
 * server.
 */
export function loadFixtures(dir: string = FIXTURES_DIR): Fixtures {
  const base = dir.endsWith('/') ? dir : dir + '/';
  let fixtures = loaded.get(base);
  if (!fixtures) {
    fixtures = {
      site: readJson<SiteRecord>(base, FIXTURE_FILES.site),
      users: readJson<UserRecord[]>(base, FIXTURE_FILES.users),
      terms: [
        ...readJson<TermRecord[]>(base, FIXTURE_FILES.categories),
        ...readJson<TermRecord[]>(base, FIXTURE_FILES.tags),
      ],
      posts: [
        ...readJson<PostRecord[]>(base, FIXTURE_FILES.posts),
        ...readJson<PostRecord[]>(base, FIXTURE_FILES.pages),
        ...readJson<PostRecord[]>(base, FIXTURE_FILES.services),
      ],
      media: readJson<MediaRecord[]>(base, FIXTURE_FILES.media),
      comments: readJson<CommentRecord[]>(base, FIXTURE_FILES.comments),
      shopCategories: readJson<ShopCategoryRecord[]>(base, FIXTURE_FILES.shopCategories),
      shop: readJson<ShopRecords>(base, FIXTURE_FILES.shop),
      videos: readJson<VideoRecord[]>(base, FIXTURE_FILES.videos),
      bookingShops: readJson<BookingShopRecord[]>(base, FIXTURE_FILES.bookingShops),
    };
    loaded.set(base, fixtures);
  }
  return structuredClone(fixtures);
}

/**
 * The rewards inbox every Facebook token starts from; a fixtures folder without one gives
 * empty inboxes.
 */
export function loadRewardInbox(dir: string = FIXTURES_DIR): RewardEntry[] {
  const base = dir.endsWith('/') ? dir : dir + '/';
  return existsSync(base + 'rewards.json') ? readJson<RewardEntry[]>(base, 'rewards.json') : [];
}

/**
 * The reactions the companion service starts with, before any reader reacts; a fixtures
 * folder without them starts with none.
 */
export function loadReactionSeeds(dir: string = FIXTURES_DIR): ReactionSeed[] {
  const base = dir.endsWith('/') ? dir : dir + '/';
  return existsSync(base + 'reactions.json')
    ? readJson<ReactionSeed[]>(base, 'reactions.json')
    : [];
}
