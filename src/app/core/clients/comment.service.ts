import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import type { Id, NewComment, WpComment } from '../models/site';
import { readEach } from '../records/read';
import { readComment } from '../records/site-records';
import { LoadingService } from '../ui/loading.service';
import { bearer, JSON_CONTENT, siteUrl, WP } from './addresses';
import { Answer, clientOperation, writeOperation } from './client-operation';
import { EMBED, param, queryString } from './query-string';

@Injectable()
export class CommentService {
  private readonly http = inject(HttpClient);
  private readonly loading = inject(LoadingService);

  /**
   * The approved comments of a post, oldest first, up to 100: ascending ids are what the
   * threading needs, parents before their replies. A missing page or page 0 is the first.
   */
  getAllCommentByPost(postId: Id, showLoading = false, page?: number): Observable<WpComment[]> {
    return clientOperation(this.loading, showLoading, () =>
      this.http
        .get<unknown>(
          siteUrl(
            `${WP}/comments`,
            queryString(
              param('post', postId),
              param('page', page || 1),
              param('per_page', 100),
              param('order', 'asc'),
              param('orderby', 'id'),
              param('status', 'approve'),
              EMBED,
            ),
          ),
        )
        .pipe(readEach(readComment)),
    );
  }

  /** `token`: the site token of the signed-in user. */
  createCommentByPost(
    comment: NewComment,
    token: string,
    showLoading = false,
  ): Observable<Answer<WpComment>> {
    return writeOperation(this.loading, showLoading, (context) =>
      this.http.post<WpComment>(siteUrl(`${WP}/comments`), comment, {
        headers: { ...JSON_CONTENT, Authorization: bearer(token) },
        context,
      }),
    );
  }
}
