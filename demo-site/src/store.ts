// One server's content, with the look-ups every area needs. Counts are worked out when asked,
// as WordPress keeps them current on every publish, so what is written later stays consistent.
import type {
  CommentRecord,
  Fixtures,
  MediaRecord,
  PostRecord,
  ShopCategoryRecord,
  ShopRecords,
  SiteRecord,
  TermRecord,
  UserRecord,
  VideoRecord,
  BookingShopRecord,
} from './fixtures.ts';

/** A file uploaded to the media library, kept in memory and served under /wp-content/uploads/. */
export interface UploadedFile {
  bytes: Buffer;
  mimeType: string;
}

/** A moment as WordPress writes it twice: site-local and UTC, both without a zone. */
export interface SiteTime {
  local: string;
  gmt: string;
}

export class Store {
  readonly site: SiteRecord;
  readonly users: UserRecord[];
  readonly terms: TermRecord[];
  readonly posts: PostRecord[];
  readonly media: MediaRecord[];
  readonly comments: CommentRecord[];
  readonly shopCategories: ShopCategoryRecord[];
  readonly videos: VideoRecord[];
  readonly bookingShops: BookingShopRecord[];
  /** The bookings the companion service accepted, each body as it came, in arrival order. */
  readonly bookings: Record<string, unknown>[] = [];
  readonly shop: ShopRecords;
  /** Orders placed since the server started, oldest first, as the order endpoint answered them. */
  readonly orders: Record<string, unknown>[] = [];
  /** Uploads by their path under wp-content/uploads: "2026/01/photo-7-42.jpg". */
  readonly uploads = new Map<string, UploadedFile>();

  constructor(fixtures: Fixtures) {
    this.site = fixtures.site;
    this.users = fixtures.users;
    this.terms = fixtures.terms;
    this.posts = fixtures.posts;
    this.media = fixtures.media;
    this.comments = fixtures.comments;
    this.shopCategories = fixtures.shopCategories;
    this.videos = fixtures.videos;
    this.bookingShops = fixtures.bookingShops;
    this.shop = fixtures.shop;
  }

  /**
   * Back to the committed content: what earlier tests wrote (comments, posts, uploads,
   * bookings, orders) is forgotten. The lists are refilled in place, since the routes hold them.
   */
  restore(fixtures: Fixtures): void {
    const refill = <T>(list: T[], fresh: T[]) => void list.splice(0, list.length, ...fresh);
    refill(this.users, fixtures.users);
    refill(this.terms, fixtures.terms);
    refill(this.posts, fixtures.posts);
    refill(this.media, fixtures.media);
    refill(this.comments, fixtures.comments);
    refill(this.shopCategories, fixtures.shopCategories);
    refill(this.videos, fixtures.videos);
    refill(this.bookingShops, fixtures.bookingShops);
    refill(this.bookings, []);
    refill(this.orders, []);
    Object.assign(this.shop, fixtures.shop);
    this.uploads.clear();
  }

  now(): SiteTime {
    const t = Date.now();
    const at = (ms: number) => new Date(ms).toISOString().slice(0, 19);
    return { local: at(t + this.site.gmtOffsetHours * 3_600_000), gmt: at(t) };
  }

  /**
   * Posts, pages, attachments and the shop's products, coupons and orders share one table in
   * WordPress, and so one run of ids.
   */
  nextPostId(): number {
    return (
      Math.max(
        0,
        ...this.posts.map((p) => p.id),
        ...this.media.map((m) => m.id),
        ...this.shop.products.map((p) => p.id),
        ...this.shop.products.flatMap((p) => p.images.map((i) => i.id)),
        ...this.shop.coupons.map((c) => c.id),
        ...this.orders.map((o) => o['id'] as number),
      ) + 1
    );
  }

  nextCommentId(): number {
    return Math.max(0, ...this.comments.map((c) => c.id)) + 1;
  }

  post(id: number): PostRecord | undefined {
    return this.posts.find((p) => p.id === id);
  }

  user(id: number): UserRecord | undefined {
    return this.users.find((u) => u.id === id);
  }

  shopCategory(id: number): ShopCategoryRecord | undefined {
    return this.shopCategories.find((c) => c.id === id);
  }

  video(id: string): VideoRecord | undefined {
    return this.videos.find((v) => v.id === id);
  }

  term(id: number): TermRecord | undefined {
    return this.terms.find((t) => t.id === id);
  }

  attachment(id: number): MediaRecord | undefined {
    return this.media.find((m) => m.id === id);
  }

  comment(id: number): CommentRecord | undefined {
    return this.comments.find((c) => c.id === id);
  }

  isSticky(id: number): boolean {
    return this.site.stickyPosts.includes(id);
  }

  /** WordPress's term count: published posts filed directly under the term, not under its children. */
  termCount(term: TermRecord): number {
    const field = term.taxonomy === 'category' ? 'categories' : 'tags';
    return this.posts.filter(
      (p) => p.type === 'post' && p.status === 'publish' && p[field].includes(term.id),
    ).length;
  }

  /** Published posts of a user, which is what lets anonymous readers see the user record. */
  publishedCount(userId: number): number {
    return this.posts.filter((p) => p.author === userId && p.status === 'publish').length;
  }
}
