/*
 * Builds the dependency injection list that ties each abstract phone facility to one concrete
 * class. `native` picks between two complete lists, and code that injects the abstract class works
 * against the same contract whichever list is in force. Angular creates an adapter when it is
 * first injected, so the call itself constructs none of them. The default asks Capacitor at the
 * time of the call, while a boolean argument overrides that answer, so either list can be had on
 * any platform.
 */
import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { CapacitorPhotoCamera, PhotoCamera, WebPhotoCamera } from './camera';
import {
  CapacitorDeviceInformation,
  DeviceInformation,
  WebDeviceInformation,
} from './device-information';
import { DarkModePreference, MediaQueryDarkModePreference } from './dark-mode';
import { CapacitorFacebookAuth, FacebookAuth, WebFacebookAuth } from './facebook-auth';
import { BrowserImageCache, FileImageCache, ImageCache } from './image-cache';
import { CapacitorInAppBrowser, InAppBrowser, WebInAppBrowser } from './in-app-browser';
import { CapacitorNetworkMonitor, NetworkMonitor, WebNetworkMonitor } from './network-monitor';
import { CapacitorPhoneDialer, PhoneDialer, WebPhoneDialer } from './phone-dialer';
import { CapacitorPushMessaging, PushMessaging, WebPushMessaging } from './push-messaging';
import {
  CapacitorOrientationLock,
  OrientationLock,
  WebOrientationLock,
} from './screen-orientation';
import {
  CapacitorSplashScreenControl,
  SplashScreenControl,
  WebSplashScreenControl,
} from './splash-screen';
import { CapacitorShareSheet, ShareSheet, WebShareSheet } from './share-sheet';
import { CapacitorStatusBarControl, StatusBarControl, WebStatusBarControl } from './status-bar';
import { CapacitorSystemClipboard, SystemClipboard, WebSystemClipboard } from './system-clipboard';
import { WatchPageYoutubePlayer, YoutubePlayer } from './youtube-player';

/** The phone facilities: Capacitor's plugins inside the native shell, the browser's own elsewhere. */
export function providePlatformAdapters(native = Capacitor.isNativePlatform()): Provider[] {
  // Both lists must name the same tokens: one added to a single list still compiles, but injecting
  // it on the other platform fails at run time unless it is provided elsewhere. Nor does the
  // `Provider` type check that a class extends its token, so a mismatched pair shows up only when
  // a method is called. `YoutubePlayer` and `DarkModePreference` get the same class in both lists.
  // The player still differs in effect, because it injects `InAppBrowser` and so opens videos
  // through whichever browser adapter its list binds.
  return native
    ? [
        { provide: NetworkMonitor, useClass: CapacitorNetworkMonitor },
        { provide: FacebookAuth, useClass: CapacitorFacebookAuth },
        { provide: SystemClipboard, useClass: CapacitorSystemClipboard },
        { provide: InAppBrowser, useClass: CapacitorInAppBrowser },
        { provide: DeviceInformation, useClass: CapacitorDeviceInformation },
        { provide: PushMessaging, useClass: CapacitorPushMessaging },
        { provide: YoutubePlayer, useClass: WatchPageYoutubePlayer },
        { provide: StatusBarControl, useClass: CapacitorStatusBarControl },
        { provide: SplashScreenControl, useClass: CapacitorSplashScreenControl },
        { provide: OrientationLock, useClass: CapacitorOrientationLock },
        { provide: DarkModePreference, useClass: MediaQueryDarkModePreference },
        { provide: ImageCache, useClass: FileImageCache },
        { provide: ShareSheet, useClass: CapacitorShareSheet },
        { provide: PhoneDialer, useClass: CapacitorPhoneDialer },
        { provide: PhotoCamera, useClass: CapacitorPhotoCamera },
      ]
    : [
        { provide: NetworkMonitor, useClass: WebNetworkMonitor },
        { provide: FacebookAuth, useClass: WebFacebookAuth },
        { provide: SystemClipboard, useClass: WebSystemClipboard },
        { provide: InAppBrowser, useClass: WebInAppBrowser },
        { provide: DeviceInformation, useClass: WebDeviceInformation },
        { provide: PushMessaging, useClass: WebPushMessaging },
        { provide: YoutubePlayer, useClass: WatchPageYoutubePlayer },
        { provide: StatusBarControl, useClass: WebStatusBarControl },
        { provide: SplashScreenControl, useClass: WebSplashScreenControl },
        { provide: OrientationLock, useClass: WebOrientationLock },
        { provide: DarkModePreference, useClass: MediaQueryDarkModePreference },
        { provide: ImageCache, useClass: BrowserImageCache },
        { provide: ShareSheet, useClass: WebShareSheet },
        { provide: PhoneDialer, useClass: WebPhoneDialer },
        { provide: PhotoCamera, useClass: WebPhotoCamera },
      ];
}
