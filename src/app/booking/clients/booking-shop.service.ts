import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { companionUrl, JSON_CONTENT } from '../../core/clients/addresses';
import { Answer, clientOperation } from '../../core/clients/client-operation';
import { param, queryString } from '../../core/clients/query-string';
import type { ApiResult } from '../../core/helper/envelope';
import { LoadingService } from '../../core/ui/loading.service';
import type { BookingShop, BookingShopQuery } from '../shared/booking.models';

/** The shops the site registered with the companion service, as plain JSON. */
@Injectable({ providedIn: 'root' })
export class BookingShopService {
  private readonly http = inject(HttpClient);
  private readonly loading = inject(LoadingService);

  all(query: BookingShopQuery, showLoading = false): Observable<Answer<ApiResult<BookingShop[]>>> {
    return clientOperation(this.loading, showLoading, () =>
      this.http.get<ApiResult<BookingShop[]>>(
        `${companionUrl('/booking/shop/all')}?${queryString(
          param('status', query.status),
          param('limit', query.limit),
          param('offset', query.offset),
          param('order', query.order),
          param('uid', query.uid),
          param('keyword', query.keyword),
        )}`,
        { headers: JSON_CONTENT },
      ),
    );
  }
}
