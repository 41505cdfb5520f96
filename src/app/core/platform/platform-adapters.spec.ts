/*
 * Checks that the platform providers bind each facility to its native or its web class, and then
 * tests several web adapters and the phone number cleaning. Browser functions are replaced by
 * spies or by properties put on navigator, and each group takes its replacements away again so
 * that later tests meet the real ones. The Facebook tests build the adapter with or without test
 * hooks and answer its requests through Angular's HTTP testing backend. Tests that store a token
 * in localStorage also remove it.
 */
import { ClassProvider } from '@angular/core';

import { CapacitorPhotoCamera, PhotoCamera, WebPhotoCamera } from './camera';
import {
  CapacitorDeviceInformation,
  DeviceInformation,
  WebDeviceInformation,
} from './device-information';
import { DarkModePreference, MediaQueryDarkModePreference } from './dark-mode';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { demoHooks, TEST_FACEBOOK_TOKEN_KEY } from '../config/demo-hooks.e2e';
import { TEST_HOOKS } from '../config/test-hooks';
import {
  CapacitorFacebookAuth,
  EVENT_NAME_ADDED_TO_CART,
  FacebookAuth,
  WebFacebookAuth,
} from './facebook-auth';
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
  // Each list is matched by position with the tokens in the test body, so a new adapter needs an
  // entry at the same place in both lists and among the tokens.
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
        CapacitorPhotoCamera,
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
        WebPhotoCamera,
      ],
    ],
  ])('native %s provides each facility once, from its own family', (native, classes) => {
    // The cast holds only while every provider is written with useClass.
    const providers = providePlatformAdapters(native) as ClassProvider[];
    // Comparing the whole list also catches a facility that is missing, provided twice or moved.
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
        PhotoCamera,
      ].map((token, i) => [token, classes[i]]),
    );
  });

  it('a browser runs the web family (the unit tests run in one)', () => {
    // Called without an argument, the function picks the family itself; the first provider is
    // enough to tell which one it took.
    const providers = providePlatformAdapters() as ClassProvider[];
    expect(providers[0].useClass).toBe(WebNetworkMonitor);
  });

  describe('the phone dialer', () => {
    // A plus survives only at the start of the trimmed text, so "12+34" gives 1234. Other text is
    // dropped but its digits stay: "ext. 7" adds a 7, and the script address shrinks to the digit
    // 1. A lone "+" leaves nothing to dial and gives undefined.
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
      // The mocked return value keeps the test from really opening a window.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      new WebPhoneDialer().call('tel:+842838123456');
      expect(open).toHaveBeenCalledWith('tel:+842838123456', '_system');
      open.mockRestore();
    });
  });

  describe('WebNetworkMonitor', () => {
    // One spy serves the whole group; each test sets the flag it needs, and the real getter
    // returns after the last one.
    const online = vi.spyOn(navigator, 'onLine', 'get');
    afterAll(() => online.mockRestore());

    it.each([true, false])('gives the current flag (%s) first, then each event', (now) => {
      online.mockReturnValue(now);
      const seen: boolean[] = [];
      const subscription = new WebNetworkMonitor().status().subscribe((s) => seen.push(s));
      // The flag is emitted and the listeners are attached within subscribe itself, so an event
      // sent right afterwards is not lost.
      window.dispatchEvent(new Event('offline'));
      window.dispatchEvent(new Event('online'));
      subscription.unsubscribe();
      // Sent after unsubscribing, so a fourth value in the list would mean a listener was left
      // behind.
      window.dispatchEvent(new Event('offline'));
      expect(seen).toEqual([now, false, true]);
    });

    // The flag changes between making the stream and subscribing. Without defer the stream would
    // have stored true and reported an outdated state.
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
    // The caller's "location=yes" must not get through: the third argument is "noopener" alone.
    expect(open).toHaveBeenCalledWith('https://example.vn/a', '_blank', 'noopener');
    open.mockRestore();
  });

  describe('WebFacebookAuth', () => {
    const GRAPH = environment.externalApis.graph;
    // Null hooks stand for the production build. The pair is returned as const so that
    // destructuring keeps the two separate types.
    const facebook = (hooks: boolean) => {
      TestBed.configureTestingModule({
        providers: [
          provideHttpClient(),
          provideHttpClientTesting(),
          { provide: TEST_HOOKS, useValue: hooks ? demoHooks : null },
          WebFacebookAuth,
        ],
      });
      return [TestBed.inject(WebFacebookAuth), TestBed.inject(HttpTestingController)] as const;
    };

    it('the production build signs nobody in and asks nothing', async () => {
      const [auth, http] = facebook(false);
      await expect(auth.login(['public_profile', 'email'])).rejects.toThrow();
      // profile rejects before it builds a request, so no call goes out with an empty token.
      await expect(auth.profile('1')).rejects.toThrow();
      // Logging an event must resolve quietly here, since a caller should not fail over a missing
      // SDK.
      await auth.logEvent(EVENT_NAME_ADDED_TO_CART);
      await expect(auth.status()).resolves.toBe('unknown');
      await expect(auth.currentAccessToken()).resolves.toBeNull();
      // Fails if any of the calls above sent a request.
      http.verify();
    });

    it('with test hooks it signs in on the stand-in and keeps the token in memory', async () => {
      const [auth, http] = facebook(true);
      const login = auth.login(['public_profile', 'email']);
      const request = http.expectOne(`${GRAPH}/stand-in/login`);
      expect(request.request.body).toEqual({ permissions: ['public_profile', 'email'] });
      // The user id becomes the login's result, while the access token stays in the adapter for
      // later calls.
      request.flush({ authResponse: { userID: '77', accessToken: 'tok' } });
      await expect(login).resolves.toBe('77');
      await expect(auth.status()).resolves.toBe('connected');
      // The token lives in a field of the adapter, so signing in must leave nothing in storage.
      expect(localStorage.getItem('facebook_token')).toBeNull();

      // profile reads the token field directly and sends its request before it first yields.
      // Awaiting something beforehand would make the expectOne on the next line run too early.
      const profile = auth.profile('77');
      const graph = http.expectOne(`${GRAPH}/77/?fields=id,email,name,picture`);
      expect(graph.request.headers.get('Authorization')).toBe('Bearer tok');
      graph.flush({ id: '77', name: 'Lan' });
      await expect(profile).resolves.toEqual({ id: '77', name: 'Lan' });

      await auth.logout();
      await expect(auth.currentAccessToken()).resolves.toBeNull();
      await expect(auth.status()).resolves.toBe('unknown');
    });

    // With hooks the adapter falls back to the stored token when it holds none itself; without
    // hooks the same stored token has to be ignored.
    it.each([
      [true, 'tok-e2e', 'connected'],
      [false, null, 'unknown'],
    ] as const)(
      'a token a test stored: taken with test hooks %s → %s, %s',
      async (hooks, token, status) => {
        localStorage.setItem(TEST_FACEBOOK_TOKEN_KEY, 'tok-e2e');
        const [auth] = facebook(hooks);
        await expect(auth.currentAccessToken()).resolves.toBe(token);
        await expect(auth.status()).resolves.toBe(status);
        // Clearing the field is not enough with hooks, because the next read would fall back to
        // the stored token; logout must make the hooks forget it too.
        await auth.logout();
        await expect(auth.currentAccessToken()).resolves.toBeNull();
        // Without hooks logout never reaches the storage, so the test clears the entry itself.
        localStorage.removeItem(TEST_FACEBOOK_TOKEN_KEY);
      },
    );

    // The hook's rejection comes before the token is assigned, so a failed login leaves the
    // adapter signed out.
    it('a stand-in answer without authorisation is a failed login', async () => {
      const [auth, http] = facebook(true);
      const login = auth.login(['public_profile', 'email']);
      http.expectOne(`${GRAPH}/stand-in/login`).flush({ status: 'unknown' });
      await expect(login).rejects.toThrow();
      await expect(auth.status()).resolves.toBe('unknown');
    });
  });

  describe('WebSystemClipboard', () => {
    afterEach(() => {
      // The replacement is an own property that hides the browser's clipboard; deleting it brings
      // the real one back.
      Reflect.deleteProperty(navigator, 'clipboard');
    });

    // configurable is needed twice: to let a later test define the property again and to let the
    // clean-up delete it.
    const withClipboard = (clipboard: unknown) =>
      Object.defineProperty(navigator, 'clipboard', { value: clipboard, configurable: true });

    it('writes through the browser clipboard', async () => {
      const writeText = vi.fn(async () => undefined);
      withClipboard({ writeText });
      await new WebSystemClipboard().writeText('Đã copy');
      expect(writeText).toHaveBeenCalledWith('Đã copy');
    });

    // The two cases fail differently, one by a rejected write and one by having no clipboard
    // object, but a caller must see a rejection in both.
    it.each([
      ['a refusal', { writeText: () => Promise.reject(new DOMException('no', 'NotAllowedError')) }],
      ['no clipboard (an insecure page)', undefined],
    ])('rejects on %s', async (_label, clipboard) => {
      withClipboard(clipboard);
      // The reason differs between the cases, so the test only asks that there is one.
      await expect(new WebSystemClipboard().writeText('x')).rejects.toBeDefined();
    });
  });
});
