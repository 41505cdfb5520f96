import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { catchError, EMPTY, mergeMap, Observable, timer } from 'rxjs';

/** How long after the first navigation the other page modules start to load. */
export const PRELOAD_DELAY_MS = 3000;

/**
 * Every page module is loaded ahead of its first visit, as with preloading them all, but
 * only once the first screen has had the network and the main thread to itself: the
 * modules would otherwise arrive in the middle of the first tab's own code and data. A
 * module that cannot be fetched then (offline) is left for its first visit to load.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAfterStart implements PreloadingStrategy {
  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return timer(PRELOAD_DELAY_MS).pipe(
      mergeMap(() => load()),
      catchError(() => EMPTY),
    );
  }
}
