import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import type { WooCategory } from '../models/shop';
import { readEach } from '../records/read';
import { readShopCategory } from '../records/shop-records';
import { LoadingService } from '../ui/loading.service';
import { SHOP, siteUrl } from './addresses';
import { clientOperation } from './client-operation';
import { param, queryString } from './query-string';

@Injectable()
export class WoocommerceCategoryService {
  private readonly http = inject(HttpClient);
  private readonly loading = inject(LoadingService);

  /** The top-level shop categories that hold products, by name. */
  getAllCategory(showLoading = false): Observable<WooCategory[]> {
    return clientOperation(
      this.loading,
      showLoading,
      () =>
        this.http
          .get<unknown>(
            siteUrl(
              `${SHOP}/products/categories`,
              queryString(
                param('per_page', 100),
                param('parent', 0),
                param('hide_empty', true),
                param('orderby', 'name'),
              ),
            ),
          )
          .pipe(readEach(readShopCategory)),
      'shop',
    );
  }
}
