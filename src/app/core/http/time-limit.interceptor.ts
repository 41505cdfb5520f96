import { HttpContext, HttpContextToken, HttpInterceptorFn } from '@angular/common/http';
import { throwError, timeout } from 'rxjs';

import { AppSettings, siteBase } from '../config/app-settings';

/**
 * How long a request to the site (its shop namespace included) or to the companion service
 * may go unanswered. A slow site would otherwise keep the splash up, and every overlay and
 * spinner waiting on it, with no way past; after this the request fails and the operation
 * takes its usual failure road (the console line and the fallback).
 */
export const REQUEST_TIME_LIMIT_MS = 20_000;

/**
 * The limit of a request that creates something (an order, a booking, a comment, a post, an
 * uploaded picture, a claimed reward). Given up, such a request may still have been taken:
 * the app would then say it failed, and the next tap would make a second order or booking.
 * So it waits as long as the server itself may still answer: past the usual gateway limits
 * in front of a site (60 s for nginx or Apache, 100 s for the common CDNs), which answer an
 * error of their own by then, and long enough for a photo of a few megabytes to go up over
 * a slow mobile link.
 */
export const WRITE_TIME_LIMIT_MS = 120_000;

const CREATES_RECORD = new HttpContextToken<boolean>(() => false);

/** The `context` of a request that creates something: it is held to the write limit. */
export function createsRecord(): HttpContext {
  return new HttpContext().set(CREATES_RECORD, true);
}

/** The servers the app's clients talk to; their bases are read at each request. */
function isServerRequest(url: string): boolean {
  const bases = [siteBase(), AppSettings.CONFIG.api].filter((base) => /^https?:\/\//i.test(base));
  return bases.some((base) => url.startsWith(base));
}

/** Fails a request to the app's servers that has not answered within its time limit. */
export const timeLimitInterceptor: HttpInterceptorFn = (req, next) => {
  if (!isServerRequest(req.url)) return next(req);
  const limit = req.context.get(CREATES_RECORD) ? WRITE_TIME_LIMIT_MS : REQUEST_TIME_LIMIT_MS;
  return next(req).pipe(
    timeout({
      each: limit,
      with: () =>
        throwError(
          () =>
            new Error(`no answer within ${limit / 1000} s: ${req.method} ${req.url.split('?')[0]}`),
        ),
    }),
  );
};
