import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import type { ApiResult } from '../helper/envelope';
import type {
  Detection,
  DetectionRequest,
  LikeCountRequest,
  LikeCounts,
  LikeRequest,
} from '../models/companion';
import type {
  AuthorQuery,
  Id,
  NewPost,
  PageQuery,
  PostQuery,
  SearchQuery,
  WpMedia,
  WpPost,
  WpSearchResult,
} from '../models/site';
import { readEach, readOne, RecordReader } from '../records/read';
import { readPost, readSearchResult } from '../records/site-records';
import { LoadingService } from '../ui/loading.service';
import { bearer, JSON_CONTENT, siteUrl, WP } from './addresses';
import { Answer, clientOperation, writeOperation } from './client-operation';
import { CompanionEnvelope } from './companion-envelope';
import { EMBED, encodeValue, optional, param, queryString, type QueryValue } from './query-string';

/** Posts, pages and search on the site; reactions and keyword detection on the companion. */
/** The query of one page of a post list: posts, or the posts of another type (services). */
export function postListQuery(
  query: Omit<PostQuery, 'include'> & { include?: QueryValue },
): string {
  return queryString(
    param('orderby', query.orderby),
    param('order', query.order),
    param('page', query.page),
    optional('per_page', query.per_page),
    optional('sticky', query.sticky),
    optional('categories', query.categories),
    optional('tags', query.tags),
    optional('include', query.include),
    EMBED,
  );
}

@Injectable()
export class PostService {
  private readonly http = inject(HttpClient);
  private readonly loading = inject(LoadingService);
  private readonly envelope = inject(CompanionEnvelope);

  getAllPosts(query: PostQuery, showLoading = false): Observable<WpPost[]> {
    return this.list(showLoading, readPost, () => siteUrl(`${WP}/posts`, postListQuery(query)));
  }

  getAllPages(query: PageQuery, showLoading = false): Observable<WpPost[]> {
    return this.list(showLoading, readPost, () =>
      siteUrl(
        `${WP}/pages`,
        queryString(
          param('orderby', query.orderby),
          param('order', query.order),
          param('page', query.page),
          optional('sticky', query.sticky),
          optional('include', query.include),
          EMBED,
        ),
      ),
    );
  }

  getAllPostsByKeyword(query: SearchQuery, showLoading = false): Observable<WpSearchResult[]> {
    return this.list(showLoading, readSearchResult, () =>
      siteUrl(
        `${WP}/search`,
        queryString(
          param('orderby', query.orderby),
          param('order', query.order),
          optional('type', query.type),
          optional('subtype', query.subtype),
          param('page', query.page),
          param('search', query.search),
          EMBED,
        ),
      ),
    );
  }

  getDetailPostById(id: Id, showLoading = false): Observable<Answer<WpPost>> {
    return clientOperation(this.loading, showLoading, () =>
      this.http
        .get<unknown>(siteUrl(`${WP}/posts/${encodeValue(id)}`, queryString(EMBED)))
        .pipe(readOne(readPost)),
    );
  }

  /** `ids`: one category id, or ids joined by ","; `exclude`: the post being read. */
  getPostsByCategories(
    ids: Id,
    page: number,
    exclude?: Id,
    showLoading = false,
  ): Observable<WpPost[]> {
    return this.related('categories', ids, page, exclude, showLoading);
  }

  /** `ids`: one tag id, or ids joined by ","; `exclude`: the post being read. */
  getPostsByTags(ids: Id, page: number, exclude?: Id, showLoading = false): Observable<WpPost[]> {
    return this.related('tags', ids, page, exclude, showLoading);
  }

  getPostsByPostType(type: string, page: number, showLoading = false): Observable<WpPost[]> {
    return this.list(showLoading, readPost, () =>
      siteUrl(`${WP}/posts`, queryString(...newestFirst(page), param('job-type', type), EMBED)),
    );
  }

  getPostsByAuthor(query: AuthorQuery, showLoading = false): Observable<WpPost[]> {
    return this.list(showLoading, readPost, () =>
      siteUrl(
        `${WP}/posts`,
        queryString(...newestFirst(query.page), param('author', query.author), EMBED),
      ),
    );
  }

  /** `token`: the site token of the signed-in user. */
  createNewPost(post: NewPost, token: string, showLoading = false): Observable<Answer<WpPost>> {
    return writeOperation(this.loading, showLoading, (context) =>
      this.http.post<WpPost>(siteUrl(`${WP}/posts`), post, {
        headers: { ...JSON_CONTENT, Authorization: bearer(token) },
        context,
      }),
    );
  }

  /** Uploads the picture's bytes as they are; `token`: the site token of the signed-in user. */
  createNewMedia(
    data: Blob | ArrayBuffer,
    token: string,
    fileName: string,
    contentType: string,
    showLoading = false,
  ): Observable<Answer<WpMedia>> {
    return writeOperation(this.loading, showLoading, (context) =>
      this.http.post<WpMedia>(siteUrl(`${WP}/media`), data, {
        headers: {
          'Content-Type': contentType,
          'Content-Disposition': `attachment; filename=${fileName}`,
          Authorization: bearer(token),
        },
        context,
      }),
    );
  }

  /** Counts only when the answer's `success` is true. */
  likePost(request: LikeRequest, showLoading = false): Observable<Answer<ApiResult>> {
    return this.envelope.withFacebookToken(showLoading, (token) =>
      this.envelope.post('/user/like/post', request, token).pipe(this.envelope.open()),
    );
  }

  /** `data`: the post's counters as its first element. */
  getLikePost(
    request: LikeCountRequest,
    showLoading = false,
  ): Observable<Answer<ApiResult<LikeCounts[]>>> {
    return clientOperation(this.loading, showLoading, () =>
      this.envelope.post('/user/get/like/post', request).pipe(this.envelope.open<LikeCounts[]>()),
    );
  }

  /** `data`: the keyword groups found, in its first element's `entities`. */
  findInText(
    request: DetectionRequest,
    showLoading = false,
  ): Observable<Answer<ApiResult<Detection[]>>> {
    return clientOperation(this.loading, showLoading, () =>
      this.envelope.post('/detect/find', request).pipe(this.envelope.open<Detection[]>()),
    );
  }

  private related(
    by: 'categories' | 'tags',
    ids: Id,
    page: number,
    exclude: Id | undefined,
    showLoading: boolean,
  ): Observable<WpPost[]> {
    return this.list(showLoading, readPost, () =>
      siteUrl(
        `${WP}/posts`,
        queryString(...newestFirst(page), param(by, ids), optional('exclude', exclude), EMBED),
      ),
    );
  }

  /** A list read record by record: one the screens cannot show is left out, not the page. */
  private list<T>(showLoading: boolean, read: RecordReader<T>, url: () => string): Observable<T[]> {
    return clientOperation(this.loading, showLoading, () =>
      this.http.get<unknown>(url()).pipe(readEach(read)),
    );
  }
}

function newestFirst(page: number) {
  return [param('orderby', 'id'), param('order', 'desc'), param('page', page)];
}
