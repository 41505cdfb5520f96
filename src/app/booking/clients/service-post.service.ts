import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { siteUrl, WP } from '../../core/clients/addresses';
import { clientOperation } from '../../core/clients/client-operation';
import { EMBED, optional, param, queryString } from '../../core/clients/query-string';
import { readEach } from '../../core/records/read';
import { LoadingService } from '../../core/ui/loading.service';
import { readServicePost } from '../shared/booking-records';
import type { ServicePost, ServiceQuery } from '../shared/booking.models';

/** The posts of the site's `services` type. Each services page provides its own. */
@Injectable()
export class ServicePostService {
  private readonly http = inject(HttpClient);
  private readonly loading = inject(LoadingService);

  getAllServices(query: ServiceQuery, showLoading = false): Observable<ServicePost[]> {
    return clientOperation(this.loading, showLoading, () =>
      this.http
        .get<unknown>(
          siteUrl(
            `${WP}/services`,
            queryString(
              param('orderby', query.orderby),
              param('order', query.order),
              param('page', query.page),
              optional('per_page', query.per_page),
              optional('sticky', query.sticky),
              optional('categories', query.categories),
              optional('tags', query.tags),
              optional('include', query.include),
              EMBED,
            ),
          ),
        )
        .pipe(readEach(readServicePost)),
    );
  }
}
