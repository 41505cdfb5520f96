/*
 * Reads the posts of the site's `services` type. The query text comes from postListQuery, which
 * belongs to the post client, and readEach applies readServicePost to the records of the answer.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { siteUrl, WP } from '../../core/clients/addresses';
import { clientOperation } from '../../core/clients/client-operation';
import { postListQuery } from '../../core/clients/post.service';
import { readEach } from '../../core/records/read';
import { LoadingService } from '../../core/ui/loading.service';
import { readServicePost } from '../shared/booking-records';
import type { ServicePost, ServiceQuery } from '../shared/booking.models';

/** The posts of the site's `services` type. Each services page provides its own. */
@Injectable()
export class ServicePostService {
  private readonly http = inject(HttpClient);
  private readonly loading = inject(LoadingService);

  /**
   * A failed request yields an empty list as well, so a caller cannot tell it from a site without
   * services.
   */
  getAllServices(query: ServiceQuery, showLoading = false): Observable<ServicePost[]> {
    return clientOperation(this.loading, showLoading, () =>
      this.http
        .get<unknown>(siteUrl(`${WP}/services`, postListQuery(query)))
        .pipe(readEach(readServicePost)),
    );
  }
}
