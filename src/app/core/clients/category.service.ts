/*
 * Reads the site's post categories, as a list or singly by id. Both calls build their address with
 * siteUrl, run inside clientOperation and have readCategory read what comes back, through readEach
 * for the list and readOne for the single record. The service is not provided in root, so an
 * injector on the way to its user must list it.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import type { CategoryFilter, Id, WpCategory } from '../models/site';
import { readEach, readOne } from '../records/read';
import { readCategory } from '../records/site-records';
import { LoadingService } from '../ui/loading.service';
import { siteUrl, WP } from './addresses';
import { Answer, clientOperation } from './client-operation';
import { encodeValue, param, QueryPart, queryString } from './query-string';

@Injectable()
export class CategoryService {
  private readonly http = inject(HttpClient);
  private readonly loading = inject(LoadingService);

  /**
   * The first 100 categories that hold posts, by name. The flag comes first here. A filter's
   * `parent` is sent whenever it is given, 0 included: 0 asks for the top level.
   */
  getAllCategory(showLoading = false, filter?: CategoryFilter): Observable<WpCategory[]> {
    return clientOperation(this.loading, showLoading, () => {
      // Without a filter the empty list spreads to nothing, and the address carries no `parent`
      // between `per_page` and `hide_empty`.
      const parent: QueryPart[] =
        filter?.parent === undefined ? [] : [param('parent', filter.parent)];
      return this.http
        .get<unknown>(
          siteUrl(
            `${WP}/categories`,
            queryString(
              param('per_page', 100),
              ...parent,
              param('hide_empty', true),
              param('orderby', 'name'),
            ),
          ),
        )
        .pipe(readEach(readCategory));
    });
  }

  /**
   * The id is encoded because it becomes part of the path. The result may be the fallback of a
   * failed request, so check it, for example with hasId, before reading its members.
   */
  getDetailCategoryById(id: Id, showLoading = false): Observable<Answer<WpCategory>> {
    return clientOperation(this.loading, showLoading, () =>
      this.http
        .get<unknown>(siteUrl(`${WP}/categories/${encodeValue(id)}`))
        .pipe(readOne(readCategory)),
    );
  }
}
