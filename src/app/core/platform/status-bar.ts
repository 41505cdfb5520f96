import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';

/** The phone's status bar above the app. */
export abstract class StatusBarControl {
  /** Draws the bar in `color`, beside (not over) the app's content, and shows it. */
  abstract show(color: string): Promise<void>;
}

@Injectable()
export class CapacitorStatusBarControl extends StatusBarControl {
  async show(color: string): Promise<void> {
    // The plugin has no web part; a device without it simply keeps its own bar.
    if (!Capacitor.isPluginAvailable('StatusBar')) return;
    await StatusBar.setOverlaysWebView({ overlay: false });
    await StatusBar.setBackgroundColor({ color });
    await StatusBar.show();
  }
}

/** A browser draws its own bar. */
@Injectable()
export class WebStatusBarControl extends StatusBarControl {
  async show(): Promise<void> {
    // nothing to draw
  }
}
