import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** Shows an outside address over the app, which keeps its own page underneath. */
export abstract class InAppBrowser {
  /**
   * @param target the window name, "_blank" at every call
   * @param options the browser options text ("location=yes,hideurlbar=yes,..."), passed whole
   */
  abstract open(url: string, target: string, options: string): Promise<void>;
}

/**
 * The system browser sheet has its own toolbar and look; of the options text it can honour
 * nothing, so only the address and the window name go to it.
 */
@Injectable()
export class CapacitorInAppBrowser extends InAppBrowser {
  open(url: string, target: string, _options: string): Promise<void> {
    return Browser.open({ url, windowName: target });
  }
}

/**
 * A new tab. The options text is for a phone's browser view, not window features; noopener
 * so that the outside page gets no handle on the app's window.
 */
@Injectable()
export class WebInAppBrowser extends InAppBrowser {
  async open(url: string, target: string, _options: string): Promise<void> {
    window.open(url, target, 'noopener');
  }
}
