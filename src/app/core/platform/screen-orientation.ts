import { Injectable } from '@angular/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

export abstract class OrientationLock {
  abstract lockPortrait(): Promise<void>;
}

@Injectable()
export class CapacitorOrientationLock extends OrientationLock {
  lockPortrait(): Promise<void> {
    return ScreenOrientation.lock({ orientation: 'portrait' });
  }
}

/** A browser page cannot hold the screen's orientation; nothing is locked. */
@Injectable()
export class WebOrientationLock extends OrientationLock {
  async lockPortrait(): Promise<void> {
    // nothing to lock
  }
}
