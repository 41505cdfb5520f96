import type { HttpContext } from '@angular/common/http';
import { catchError, defer, Observable, of, OperatorFunction, tap } from 'rxjs';

import { createsRecord, WRITE_TIME_LIMIT_MS } from '../http/time-limit.interceptor';
import { isRecord } from '../records/read';
import { LoadingService } from '../ui/loading.service';

/**
 * What every failed operation yields, whatever it normally answers: callers judge an answer
 * by its shape (a non-empty list, an `id`, `success`, `user_email`), which this has none of.
 */
export type Fallback = [];

/** The answer of a record operation: the record, or the fallback. */
export type Answer<T> = T | Fallback;

/**
 * Whether an answer (or a record kept from one) is a record with its id: what a created or
 * found record has and the fallback, an error body or an absent value have not.
 */
export function hasId(answer: unknown): answer is { id: number } {
  return isRecord(answer) && typeof answer['id'] === 'number';
}

/** Whether a token answer (or the one kept from a login) holds a token to send. */
export function hasToken(answer: unknown): answer is { token: string } {
  return isRecord(answer) && typeof answer['token'] === 'string' && answer['token'] !== '';
}

/** Every operation of every client logs under the same label. */
export const FAILURE_LABEL = 'login';

/**
 * The shop namespace's clients close the overlay twice and also log their label on an
 * answer; the site's and the companion service's close it once.
 */
export type OperationVariant = 'plain' | 'shop';

function messageOf(failure: unknown): string {
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(failure);
}

/**
 * The end of every operation: hides the overlay on every outcome, asked for or not, passes
 * the answer on, and turns any failure (no connection, an error status, an unreadable
 * answer, a throw while handling it) into one console line and the fallback. No failure
 * ever reaches the caller as an error.
 *
 * Every hide names what the operation's own `show` returned (`shown`; null when it showed
 * nothing), so that it ends its own show and no other: an operation that shows nothing, or
 * hides twice, leaves the overlay up for the requests still on their way. It is read when
 * the operation ends, for an operation that shows its overlay only once under way.
 */
export function settle<T>(
  loading: LoadingService,
  variant: OperationVariant = 'plain',
  shown: () => Promise<void> | null = () => null,
): OperatorFunction<T, T | Fallback> {
  const hide = () => loading.hide(shown());
  return (source) =>
    source.pipe(
      tap(() => {
        hide();
        if (variant === 'shop') {
          console.log(FAILURE_LABEL);
          hide();
        }
      }),
      catchError((failure: unknown) => {
        hide();
        if (variant === 'shop') hide();
        console.log(`${FAILURE_LABEL} failed: ${messageOf(failure)}`);
        return of([] as Fallback);
      }),
    );
}

/** The overlay at once when asked, and the one `settle` hides. */
function showAtOnce(loading: LoadingService, showLoading: boolean, show = () => loading.show()) {
  const shown = showLoading ? show() : null;
  return () => shown;
}

/**
 * One client operation: the overlay at once when asked, the request when the caller
 * subscribes (so it is built from the configuration of that moment, and an unsubscribe
 * before the answer abandons it), then `settle`.
 */
export function clientOperation<T>(
  loading: LoadingService,
  showLoading: boolean,
  send: () => Observable<T>,
  variant: OperationVariant = 'plain',
): Observable<T | Fallback> {
  const shown = showAtOnce(loading, showLoading);
  return defer(send).pipe(settle<T>(loading, variant, shown));
}

/**
 * A client operation that creates something (an order, a booking, a comment, a post, a
 * picture): `send` puts the given `context` on its request, which holds it to the write
 * limit, and the overlay stays up as long as the request may, so that nothing invites a
 * second tap while the first one's answer may still come.
 */
export function writeOperation<T>(
  loading: LoadingService,
  showLoading: boolean,
  send: (context: HttpContext) => Observable<T>,
  variant: OperationVariant = 'plain',
): Observable<T | Fallback> {
  const shown = showAtOnce(loading, showLoading, () => loading.show(WRITE_TIME_LIMIT_MS));
  return defer(() => send(createsRecord())).pipe(settle<T>(loading, variant, shown));
}
