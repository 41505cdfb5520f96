import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

/** The system's dark-mode preference: the current value first, then every change. */
export abstract class DarkModePreference {
  abstract changes(): Observable<boolean>;
}

/** Both the web view of the native shell and a browser report it through the media query. */
@Injectable()
export class MediaQueryDarkModePreference extends DarkModePreference {
  changes(): Observable<boolean> {
    return new Observable<boolean>((subscriber) => {
      const query = window.matchMedia?.('(prefers-color-scheme: dark)');
      if (!query) {
        subscriber.next(false);
        return undefined;
      }
      const listener = (event: MediaQueryListEvent) => subscriber.next(event.matches);
      subscriber.next(query.matches);
      query.addEventListener('change', listener);
      return () => query.removeEventListener('change', listener);
    });
  }
}
