/*
 * Runs the real root and tab routes, lazy page modules included, against a test router with fake
 * HTTP and platform adapters. Most cases navigate and then read the address from Location; the
 * last one inspects the route objects that tabsRoutes builds.
 */
import { Location } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '../core/start-set';
import { provideTranslateService } from '@ngx-translate/core';

import { providePlatformAdapters } from '../core/platform/platform-providers';
import { rootRoutes } from './app-routing.module';
import { tabsRoutes } from './tabs/tabs-routes';

describe('root and tab routes', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [],
      providers: [
        provideIonicAngular(),
        provideRouter(rootRoutes),
        provideTranslateService(),
        provideHttpClient(),
        provideHttpClientTesting(),
        ...providePlatformAdapters(false),
      ],
    });
  });

  it.each([
    ['/', '/tabs/shop.pin'],
    ['/tabs', '/tabs/shop.pin'],
    ['/tabs/news', '/tabs/news'],
    ['/detail/category/12/Th%E1%BB%83%20thao', '/detail/category/12/Th%E1%BB%83%20thao'],
  ])('%s lands on %s', async (url, landed) => {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    expect(TestBed.inject(Location).path()).toBe(landed);
  });

  it('passes route parameters on as texts', async () => {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/detail/category/12/Sports');
    // The category page is a root entry beside the tabs, so its route is the first child of the
    // root.
    const route = TestBed.inject(Router).routerState.snapshot.root.firstChild!;
    // The id arrives as the text '12', so a strict comparison with a number would fail.
    expect(route.params).toEqual({ cid: '12', name: 'Sports' });
  });

  it.each(['/nowhere', '/tabs/shop.all-in-one/category/3/Giay'])(
    'an unknown address %s fails and the current page stays',
    async (url) => {
      const harness = await RouterTestingHarness.create();
      // A page has to be open first, or there would be none to stay on.
      await harness.navigateByUrl('/tabs/news');
      await expect(TestBed.inject(Router).navigateByUrl(url)).rejects.toThrow(/Cannot match/);
      expect(TestBed.inject(Location).path()).toBe('/tabs/news');
    },
  );

  it('redirects to the first token of the mode it was built for', () => {
    const routes = tabsRoutes('blog|news');
    // There are two redirects: one beside the tabs route for the bare root, one among its children
    // for /tabs. Both need the full match, since an empty path would otherwise match as a prefix
    // of other addresses too.
    const redirects = [routes[1], ...routes[0].children!.filter((r) => r.redirectTo)];
    expect(redirects.map((r) => [r.path, r.redirectTo, r.pathMatch])).toEqual([
      ['', '/tabs/blog', 'full'],
      ['', '/tabs/blog', 'full'],
    ]);
  });
});
