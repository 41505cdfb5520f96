// One server's content, with the look-ups every area needs. Counts are worked out when asked,
// as WordPress keeps them current on every publish, so writes added later stay consistent.
import type {
  CommentRecord,
  Fixtures,
  MediaRecord,
  PostRecord,
  SiteRecord,
  TermRecord,
  UserRecord,
} from './fixtures.ts';

export class Store {
  readonly site: SiteRecord;
  readonly users: UserRecord[];
  readonly terms: TermRecord[];
  readonly posts: PostRecord[];
  readonly media: MediaRecord[];
  readonly comments: CommentRecord[];

  constructor(fixtures: Fixtures) {
    this.site = fixtures.site;
    this.users = fixtures.users;
    this.terms = fixtures.terms;
    this.posts = fixtures.posts;
    this.media = fixtures.media;
    this.comments = fixtures.comments;
  }

  post(id: number): PostRecord | undefined {
    return this.posts.find((p) => p.id === id);
  }

  user(id: number): UserRecord | undefined {
    return this.users.find((u) => u.id === id);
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
