import { HttpInterceptorFn } from '@angular/common/http';
import { throwError, timeout } from 'rxjs';

import { AppSettings, siteBase } from '../config/app-settings';

/**
 * How long a request to the site (its shop namespace included) or to the companion service
 * may go unanswered. A slow site would otherwise keep the splash up, and every overlay and
 * spinner waiting on it, with no way past; after this the request fails and the operation
 * takes its usual failure road (the console line and the fallback).
 */
export const REQUEST_TIME_LIMIT_MS = 20_000;

/** The servers the app's clients talk to; their bases are read at each request. */
function isServerRequest(url: string): boolean {
  const bases = [siteBase(), AppSettings.CONFIG.api].filter((base) => /^https?:\/\//i.test(base));
  return bases.some((base) => url.startsWith(base));
}

/** Fails a request to the app's servers that has not answered within the time limit. */
export const timeLimitInterceptor: HttpInterceptorFn = (req, next) => {
  if (!isServerRequest(req.url)) return next(req);
  return next(req).pipe(
    timeout({
      each: REQUEST_TIME_LIMIT_MS,
      with: () =>
        throwError(
          () =>
            new Error(
              `no answer within ${REQUEST_TIME_LIMIT_MS / 1000} s: ${req.method} ${req.url.split('?')[0]}`,
            ),
        ),
    }),
  );
};
