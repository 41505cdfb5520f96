import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import type { CommentorNotice } from '../models/companion';
import { LoadingService } from '../ui/loading.service';
import { companionUrl } from './addresses';
import { clientOperation } from './client-operation';

/** Asks the companion service to push a notice to the devices it picks. */
@Injectable()
export class NoticeService {
  private readonly http = inject(HttpClient);
  private readonly loading = inject(LoadingService);

  /** To the devices that follow the post. */
  sendNoticeToCommentor(notice: CommentorNotice, showLoading = false): Observable<unknown> {
    return this.send('/notification/push/commentor', notice, showLoading);
  }

  /** `notice`: the record the shop builds, sent as it is. */
  sendNoticeToShoper(notice: object, showLoading = false): Observable<unknown> {
    return this.send('/notification/push/shoper', notice, showLoading);
  }

  private send(path: string, notice: object, showLoading: boolean): Observable<unknown> {
    return clientOperation(this.loading, showLoading, () =>
      this.http.post(companionUrl(path), notice),
    );
  }
}
