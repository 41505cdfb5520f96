/*
 * Fetches the companion service's shop list and turns the raw answer into typed shops. The request
 * is built inside clientOperation, which also takes the loading service and the caller's flag. Its
 * answer goes through shopsOf, which reads the records of `data` with readBookingShop and keeps
 * the rest of the envelope.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';

import { companionUrl, JSON_CONTENT } from '../../core/clients/addresses';
import { Answer, clientOperation } from '../../core/clients/client-operation';
import { param, queryString } from '../../core/clients/query-string';
import type { ApiResult } from '../../core/helper/envelope';
import { isRecord, listOf } from '../../core/records/read';
import { LoadingService } from '../../core/ui/loading.service';
import { readBookingShop } from '../shared/booking-records';
import type { BookingShop, BookingShopQuery } from '../shared/booking.models';

/** The shops the site registered with the companion service, as plain JSON. */
@Injectable({ providedIn: 'root' })
export class BookingShopService {
  private readonly http = inject(HttpClient);
  private readonly loading = inject(LoadingService);

  all(query: BookingShopQuery, showLoading = false): Observable<Answer<ApiResult<BookingShop[]>>> {
    return clientOperation(this.loading, showLoading, () =>
      this.http
        .get<ApiResult<unknown>>(
          `${companionUrl('/booking/shop/all')}?${queryString(
            param('status', query.status),
            param('limit', query.limit),
            param('offset', query.offset),
            param('order', query.order),
            param('uid', query.uid),
            param('keyword', query.keyword),
          )}`,
          { headers: JSON_CONTENT },
        )
        .pipe(map(shopsOf)),
    );
  }
}

/** The answer with each shop read; an answer that is no record passes on for the page to judge. */
function shopsOf(answer: ApiResult<unknown>): ApiResult<BookingShop[]> {
  // An answer whose `data` is no list, such as { data: null }, is returned as it came. The cast
  // checks nothing, so a caller must look at `data` before using it as shops.
  if (!isRecord(answer) || !Array.isArray(answer.data)) return answer as ApiResult<BookingShop[]>;
  // The copy replaces only `data`. Shops without a usable id are dropped, so the list can be
  // shorter than the one received.
  return { ...answer, data: listOf(answer.data, readBookingShop) };
}
