import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';
import { concat, defer, fromEvent, map, merge, Observable, of } from 'rxjs';

/** Online (true) and offline (false) as the phone or the browser reports them. */
export abstract class NetworkMonitor {
  abstract status(): Observable<boolean>;
}

/** The native shell only reports changes: silent until the network first changes. */
@Injectable()
export class CapacitorNetworkMonitor extends NetworkMonitor {
  status(): Observable<boolean> {
    return new Observable<boolean>((subscriber) => {
      const handle = Network.addListener('networkStatusChange', (change) =>
        subscriber.next(change.connected),
      );
      return () => void handle.then((listener) => listener.remove());
    });
  }
}

/** A browser tab knows its state at once, so a subscriber first gets the current flag. */
@Injectable()
export class WebNetworkMonitor extends NetworkMonitor {
  status(): Observable<boolean> {
    return concat(
      defer(() => of(navigator.onLine)),
      merge(
        fromEvent(window, 'online').pipe(map(() => true)),
        fromEvent(window, 'offline').pipe(map(() => false)),
      ),
    );
  }
}
