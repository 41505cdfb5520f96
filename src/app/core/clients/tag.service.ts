import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import type { Id, WpTag } from '../models/site';
import { readEach, readOne } from '../records/read';
import { readTag } from '../records/site-records';
import { LoadingService } from '../ui/loading.service';
import { siteUrl, WP } from './addresses';
import { Answer, clientOperation } from './client-operation';
import { EMBED, encodeValue, param, queryString } from './query-string';

@Injectable()
export class TagService {
  private readonly http = inject(HttpClient);
  private readonly loading = inject(LoadingService);

  /** The first 100 tags by name: all the app ever knows of. */
  getAllTag(showLoading = false): Observable<WpTag[]> {
    return clientOperation(this.loading, showLoading, () =>
      this.http
        .get<unknown>(
          siteUrl(
            `${WP}/tags`,
            queryString(
              param('per_page', 100),
              param('parent', 0),
              param('orderby', 'name'),
              EMBED,
            ),
          ),
        )
        .pipe(readEach(readTag)),
    );
  }

  getDetailTagById(id: Id, showLoading = false): Observable<Answer<WpTag>> {
    return clientOperation(this.loading, showLoading, () =>
      this.http.get<unknown>(siteUrl(`${WP}/tags/${encodeValue(id)}`)).pipe(readOne(readTag)),
    );
  }

  /** The tags the site's search finds for the name (it matches parts of names too). */
  getDetailTagByName(name: string, showLoading = false): Observable<WpTag[]> {
    return clientOperation(this.loading, showLoading, () =>
      this.http
        .get<unknown>(siteUrl(`${WP}/tags`, queryString(EMBED, param('search', name))))
        .pipe(readEach(readTag)),
    );
  }
}
