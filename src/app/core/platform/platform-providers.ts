import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { CapacitorFacebookAuth, FacebookAuth, WebFacebookAuth } from './facebook-auth';
import { CapacitorInAppBrowser, InAppBrowser, WebInAppBrowser } from './in-app-browser';
import { CapacitorNetworkMonitor, NetworkMonitor, WebNetworkMonitor } from './network-monitor';
import { CapacitorSystemClipboard, SystemClipboard, WebSystemClipboard } from './system-clipboard';

/** The phone facilities: Capacitor's plugins inside the native shell, the browser's own elsewhere. */
export function providePlatformAdapters(native = Capacitor.isNativePlatform()): Provider[] {
  return native
    ? [
        { provide: NetworkMonitor, useClass: CapacitorNetworkMonitor },
        { provide: FacebookAuth, useClass: CapacitorFacebookAuth },
        { provide: SystemClipboard, useClass: CapacitorSystemClipboard },
        { provide: InAppBrowser, useClass: CapacitorInAppBrowser },
      ]
    : [
        { provide: NetworkMonitor, useClass: WebNetworkMonitor },
        { provide: FacebookAuth, useClass: WebFacebookAuth },
        { provide: SystemClipboard, useClass: WebSystemClipboard },
        { provide: InAppBrowser, useClass: WebInAppBrowser },
      ];
}
