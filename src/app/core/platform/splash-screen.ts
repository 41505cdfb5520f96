import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The native splash that covers the web view until the app has started. */
export abstract class SplashScreenControl {
  abstract hide(): Promise<void>;
}

@Injectable()
export class CapacitorSplashScreenControl extends SplashScreenControl {
  hide(): Promise<void> {
    return SplashScreen.hide();
  }
}

/** A browser shows no native splash; the app's own splash is drawn by the root screen. */
@Injectable()
export class WebSplashScreenControl extends SplashScreenControl {
  async hide(): Promise<void> {
    // nothing to hide
  }
}
