/*
 * Lists available slots, books one and updates a booking at the companion service. Each call sends
 * JSON headers and hands a request function to an operation wrapper, together with the loading
 * service and the caller's flag. Only create goes through writeOperation, whose context must
 * travel with the request; the other two use clientOperation. The answers are typed by assertion
 * alone, with no reader applied here.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { companionUrl, JSON_CONTENT } from '../../core/clients/addresses';
import { Answer, clientOperation, writeOperation } from '../../core/clients/client-operation';
import { param, queryString } from '../../core/clients/query-string';
import { AppSettings } from '../../core/config/app-settings';
import type { ApiResult } from '../../core/helper/envelope';
import { LoadingService } from '../../core/ui/loading.service';
import type { BookingRequest, BookingSlot, BookingSlotQuery } from '../shared/booking.models';

/** The companion service's booking calls: plain JSON, no envelope and no credential. */
@Injectable({ providedIn: 'root' })
export class BookingService {
  private readonly http = inject(HttpClient);
  private readonly loading = inject(LoadingService);

  all(query: BookingSlotQuery, showLoading = false): Observable<Answer<ApiResult<BookingSlot[]>>> {
    return clientOperation(this.loading, showLoading, () =>
      this.http.get<ApiResult<BookingSlot[]>>(
        `${companionUrl('/booking/all/available')}?${queryString(
          param('status', query.status),
          param('limit', query.limit),
          param('offset', query.offset),
          param('order', query.order),
          param('sid', query.sid),
          param('keyword', query.keyword),
          param('start', query.start),
          param('end', query.end),
        )}`,
        { headers: JSON_CONTENT },
      ),
    );
  }

  /** Books the slot for the configured site, whatever `domain` the caller's record held. */
  create(record: BookingRequest, showLoading = false): Observable<Answer<ApiResult>> {
    return writeOperation(this.loading, showLoading, (context) => {
      // Deleted first, so that the domain goes last whatever the caller's record held.
      const body: BookingRequest = { ...record };
      // Assigning to a key that exists keeps its old position, so without the delete the domain
      // would stay where the spread put it: { domain: 'a', sid: '1' } ends as sid, then domain.
      // The delete works on the copy, so the caller's record keeps its own domain.
      delete body.domain;
      body.domain = AppSettings.CONFIG.domain.name;
      return this.http.post<ApiResult>(companionUrl('/booking/create'), body, {
        headers: JSON_CONTENT,
        context,
      });
    });
  }

  /**
   * Posts the record exactly as given. Unlike create it sets no domain, so the caller must supply
   * the whole body.
   */
  update(record: unknown, showLoading = false): Observable<Answer<ApiResult>> {
    return clientOperation(this.loading, showLoading, () =>
      this.http.post<ApiResult>(companionUrl('/booking/update'), record, {
        headers: JSON_CONTENT,
      }),
    );
  }
}
