import { HttpClient, HttpContext } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { defer, from, map, Observable, OperatorFunction, switchMap } from 'rxjs';

import { AppSettings } from '../config/app-settings';
import { ApiResult, EncryptedRequest } from '../helper/envelope';
import { HelperService } from '../helper/helper.service';
import { LoadingService } from '../ui/loading.service';
import { bearer, companionUrl, JSON_CONTENT } from './addresses';
import { Fallback, settle } from './client-operation';

/**
 * The encrypted calls of the companion service, shared by the clients that make them. It
 * keeps nothing between calls.
 */
@Injectable({ providedIn: 'root' })
export class CompanionEnvelope {
  private readonly http = inject(HttpClient);
  private readonly helper = inject(HelperService);
  private readonly loading = inject(LoadingService);

  /**
   * An operation that carries the Facebook access token: the token first (the empty text
   * when nobody is signed in with Facebook: the companion service decides), then the
   * overlay when asked, then the request, then the usual ending.
   */
  withFacebookToken<T>(
    showLoading: boolean,
    send: (token: string) => Observable<T>,
  ): Observable<T | Fallback> {
    return defer(() => {
      let shown: Promise<void> | null = null;
      return from(this.helper.getFacebookTokenLocal()).pipe(
        switchMap((token) => {
          if (showLoading) shown = this.loading.show();
          return send(token);
        }),
        settle<T>(this.loading, 'plain', () => shown),
      );
    });
  }

  /**
   * POSTs the payload sealed with the pass phrase. Call it inside the operation, so that a
   * payload that cannot be sealed fails the operation rather than the caller. A call that
   * creates something passes `createsRecord()` as its `context`.
   */
  post(
    path: string,
    payload: unknown,
    facebookToken?: string,
    context?: HttpContext,
  ): Observable<ApiResult> {
    const body: EncryptedRequest = { params: this.helper.encrypt(payload, AppSettings.CONFIG.gen) };
    const headers: Record<string, string> = { ...JSON_CONTENT };
    if (facebookToken !== undefined) headers['Authorization'] = bearer(facebookToken);
    return this.http.post<ApiResult>(companionUrl(path), body, { headers, context });
  }

  /**
   * Replaces the answer's `data` by what it holds, in place. A `data` that does not
   * decrypt to JSON fails the operation like a refused request.
   */
  open<T>(): OperatorFunction<ApiResult, ApiResult<T>> {
    return map((answer) => {
      answer.data = this.helper.decrypt(answer.data as string, AppSettings.CONFIG.gen);
      return answer as ApiResult<T>;
    });
  }
}
