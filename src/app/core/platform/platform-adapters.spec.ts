import { ClassProvider } from '@angular/core';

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
import { providePlatformAdapters } from './platform-providers';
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
import { CapacitorPhoneDialer, PhoneDialer, telUrl, WebPhoneDialer } from './phone-dialer';
import { CapacitorStatusBarControl, StatusBarControl, WebStatusBarControl } from './status-bar';
import { CapacitorSystemClipboard, SystemClipboard, WebSystemClipboard } from './system-clipboard';
import { WatchPageYoutubePlayer, YoutubePlayer } from './youtube-player';

describe('platform adapters', () => {
  it.each([
    [
      true,
      [
        CapacitorNetworkMonitor,
        CapacitorFacebookAuth,
        CapacitorSystemClipboard,
        CapacitorInAppBrowser,
        CapacitorDeviceInformation,
        CapacitorPushMessaging,
        WatchPageYoutubePlayer,
        CapacitorStatusBarControl,
        CapacitorSplashScreenControl,
        CapacitorOrientationLock,
        MediaQueryDarkModePreference,
        FileImageCache,
        CapacitorShareSheet,
        CapacitorPhoneDialer,
      ],
    ],
    [
      false,
      [
        WebNetworkMonitor,
        WebFacebookAuth,
        WebSystemClipboard,
        WebInAppBrowser,
        WebDeviceInformation,
        WebPushMessaging,
        WatchPageYoutubePlayer,
        WebStatusBarControl,
        WebSplashScreenControl,
        WebOrientationLock,
        MediaQueryDarkModePreference,
        BrowserImageCache,
        WebShareSheet,
        WebPhoneDialer,
      ],
    ],
  ])('native %s provides each facility once, from its own family', (native, classes) => {
    const providers = providePlatformAdapters(native) as ClassProvider[];
    expect(providers.map((p) => [p.provide, p.useClass])).toEqual(
      [
        NetworkMonitor,
        FacebookAuth,
        SystemClipboard,
        InAppBrowser,
        DeviceInformation,
        PushMessaging,
        YoutubePlayer,
        StatusBarControl,
        SplashScreenControl,
        OrientationLock,
        DarkModePreference,
        ImageCache,
        ShareSheet,
        PhoneDialer,
      ].map((token, i) => [token, classes[i]]),
    );
  });

  it('a browser runs the web family (the unit tests run in one)', () => {
    const providers = providePlatformAdapters() as ClassProvider[];
    expect(providers[0].useClass).toBe(WebNetworkMonitor);
  });

  describe('the phone dialer', () => {
    it.each([
      ['+84 28 3812-3456', 'tel:+842838123456'],
      ['0909.123.456', 'tel:0909123456'],
      ['*101#', 'tel:*101%23'],
      ['  +1 (555) 010-0199 ext. 7', 'tel:+155501001997'],
      ['12+34', 'tel:1234'],
      ['0909?x=1/../#frag', 'tel:09091%23'],
      ['javascript:alert(1)', 'tel:1'],
      ['Gọi cửa hàng', undefined],
      ['+', undefined],
      ['', undefined],
      [null, undefined],
    ])('dials %j as %s', (mobile, url) => {
      expect(telUrl(mobile)).toBe(url);
    });

    it('the web hands the address to the system target', () => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      new WebPhoneDialer().call('tel:+842838123456');
      expect(open).toHaveBeenCalledWith('tel:+842838123456', '_system');
      open.mockRestore();
    });
  });

  describe('WebNetworkMonitor', () => {
    const online = vi.spyOn(navigator, 'onLine', 'get');
    afterAll(() => online.mockRestore());

    it.each([true, false])('gives the current flag (%s) first, then each event', (now) => {
      online.mockReturnValue(now);
      const seen: boolean[] = [];
      const subscription = new WebNetworkMonitor().status().subscribe((s) => seen.push(s));
      window.dispatchEvent(new Event('offline'));
      window.dispatchEvent(new Event('online'));
      subscription.unsubscribe();
      window.dispatchEvent(new Event('offline'));
      expect(seen).toEqual([now, false, true]);
    });

    it('reads the flag when subscribed, not when the stream was made', () => {
      online.mockReturnValue(true);
      const status = new WebNetworkMonitor().status();
      online.mockReturnValue(false);
      const seen: boolean[] = [];
      status.subscribe((s) => seen.push(s)).unsubscribe();
      expect(seen).toEqual([false]);
    });
  });

  it('WebInAppBrowser opens a new window without a handle on the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await new WebInAppBrowser().open('https://example.vn/a', '_blank', 'location=yes');
    expect(open).toHaveBeenCalledWith('https://example.vn/a', '_blank', 'noopener');
    open.mockRestore();
  });

  it('WebFacebookAuth has nobody signed in', async () => {
    await expect(new WebFacebookAuth().currentAccessToken()).resolves.toBeNull();
  });

  describe('WebSystemClipboard', () => {
    afterEach(() => {
      Reflect.deleteProperty(navigator, 'clipboard');
    });

    const withClipboard = (clipboard: unknown) =>
      Object.defineProperty(navigator, 'clipboard', { value: clipboard, configurable: true });

    it('writes through the browser clipboard', async () => {
      const writeText = vi.fn(async () => undefined);
      withClipboard({ writeText });
      await new WebSystemClipboard().writeText('Đã copy');
      expect(writeText).toHaveBeenCalledWith('Đã copy');
    });

    it.each([
      ['a refusal', { writeText: () => Promise.reject(new DOMException('no', 'NotAllowedError')) }],
      ['no clipboard (an insecure page)', undefined],
    ])('rejects on %s', async (_label, clipboard) => {
      withClipboard(clipboard);
      await expect(new WebSystemClipboard().writeText('x')).rejects.toBeDefined();
    });
  });
});
