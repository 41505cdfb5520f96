/*
 * Takes the app's root component through its start, the side menu, the network watcher and the
 * device registration. The template is emptied, so only the class is at work, and the fakes are
 * rebuilt before each test. A test first turns on fake timers and sets the mode, the site name or
 * the answers, and only then calls start(), because the constructor and the first hooks already
 * read them. After that it pushes values through the subjects and moves the clock by hand.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController, MenuController, NavController, Platform } from '../../core/start-set';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of, Subject } from 'rxjs';

import { CategoryService } from '../../core/clients/category.service';
import { UserService } from '../../core/clients/user.service';
import { WoocommerceCategoryService } from '../../core/clients/woocommerce-category.service';
import { AppSettings } from '../../core/config/app-settings';
import { HelperService } from '../../core/helper/helper.service';
import { DarkModePreference } from '../../core/platform/dark-mode';
import { DeviceInformation } from '../../core/platform/device-information';
import { PushMessaging } from '../../core/platform/push-messaging';
import { OrientationLock } from '../../core/platform/screen-orientation';
import { SplashScreenControl } from '../../core/platform/splash-screen';
import { StatusBarControl } from '../../core/platform/status-bar';
import { LoadingService } from '../../core/ui/loading.service';
import { FakeOverlayController } from '../../core/ui/testing/fake-overlay-controller';
import { ShopCategoryChoice } from '../../shop/tab2-all-in-one/shop-category-choice';
import { AppComponent } from './app.component';

describe('AppComponent', () => {
  const domain = AppSettings.CONFIG.domain;
  // The configuration is one object shared by all the tests. They change it in place, so the three
  // fields are kept here and put back after each test.
  const saved = { mode: domain.mode, name: domain.name, css: domain.customCSS };
  let network: Subject<boolean>;
  let siteCategories: Subject<unknown>;
  let loading: Record<'hide' | 'waittingInternet' | 'endWaitingInternet', ReturnType<typeof vi.fn>>;
  let nav: Record<string, ReturnType<typeof vi.fn>>;
  let users: { guestAddDevice: ReturnType<typeof vi.fn> };
  let mobileweb: boolean;
  /** The shop-category answers, one per request, in order. */
  let shopAnswers: Observable<unknown>[];

  beforeEach(() => {
    // Both subjects stay silent until a test sends something: no network state is reported and the
    // site has not answered.
    network = new Subject();
    siteCategories = new Subject();
    loading = { hide: vi.fn(), waittingInternet: vi.fn(), endWaitingInternet: vi.fn() };
    nav = { navigateRoot: vi.fn(), navigateForward: vi.fn() };
    users = { guestAddDevice: vi.fn(() => of({})) };
    mobileweb = false;
    shopAnswers = [of([{ id: 5, name: 'Giày dép', count: 3 }])];
    TestBed.configureTestingModule({
      declarations: [AppComponent],
      providers: [
        { provide: NavController, useValue: nav },
        { provide: MenuController, useValue: { toggle: vi.fn() } },
        {
          provide: Platform,
          useValue: {
            ready: async () => 'dom',
            // Reads the variable at the time of the call, so a test may still set it after this
            // setup.
            is: (what: string) => what === 'mobileweb' && mobileweb,
            backButton: new Subject(),
          },
        },
        { provide: HelperService, useValue: { getNetworkStatus: () => network } },
        { provide: LoadingService, useValue: loading },
        { provide: TranslateService, useValue: { setFallbackLang: vi.fn(), use: vi.fn() } },
        { provide: DarkModePreference, useValue: { changes: () => of(false) } },
        { provide: StatusBarControl, useValue: { show: vi.fn(async () => undefined) } },
        { provide: SplashScreenControl, useValue: { hide: vi.fn(async () => undefined) } },
        { provide: OrientationLock, useValue: { lockPortrait: vi.fn(async () => undefined) } },
        { provide: PushMessaging, useValue: { token: async () => 'push-1', messages: () => of() } },
        { provide: DeviceInformation, useValue: { info: async () => ({ uuid: 'u-1' }) } },
      ],
    })
      .overrideTemplate(AppComponent, '')
      .overrideComponent(AppComponent, {
        set: {
          providers: [
            { provide: CategoryService, useValue: { getAllCategory: () => siteCategories } },
            {
              provide: WoocommerceCategoryService,
              useValue: { getAllCategory: () => shopAnswers.shift() ?? of([]) },
            },
            { provide: UserService, useValue: users },
          ],
        },
      });
  });
  afterEach(() => {
    Object.assign(domain, { mode: saved.mode, name: saved.name, customCSS: saved.css });
    // Done here rather than in the tests, so that real timers return even when a test fails
    // halfway.
    vi.useRealTimers();
  });

  // Needs fake timers to be on already. The component defers its settings step with a zero
  // timeout; advancing by 0 ms runs it and lets the platform's ready promise settle, so the
  // network watcher is listening when this returns.
  async function start() {
    const fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    return fixture.componentInstance;
  }

  // The shop mode is the shop token wherever it stands in the list, and all-in-one wins over a
  // shop.pin before it. Only all-in-one gets a link without the category, since its tab has no
  // category page.
  it.each([
    ['shop.pin|news', 'shop.pin', ['/tabs', 'shop.pin', 'category', 5, 'Giày dép']],
    [
      'news|shop.follow-me',
      'shop.follow-me',
      ['/tabs', 'shop.follow-me', 'category', 5, 'Giày dép'],
    ],
    ['shop.pin|shop.all-in-one', 'shop.all-in-one', ['/tabs', 'shop.all-in-one']],
    ['news|blog', '', ['/tabs', '', 'category', 5, 'Giày dép']],
  ])('with mode %s the shop mode is %j and the menu leads to %j', async (mode, shop, link) => {
    vi.useFakeTimers();
    domain.mode = mode;
    const app = await start();
    expect(app.shop_mode).toBe(shop);
    expect(app.woo_categories).toEqual([{ id: 5, name: 'Giày dép', count: 3 }]);
    app.openShopCategory(app.woo_categories[0]);
    expect(nav['navigateForward']).toHaveBeenCalledWith(link);
    // the all-in-one tab, having no category page, is handed the category to show
    expect(TestBed.inject(ShopCategoryChoice).chosen.value).toEqual(
      shop === 'shop.all-in-one' ? app.woo_categories[0] : undefined,
    );
    // A category of the site, unlike one of the shop, goes to the same detail page in every mode.
    app.openCategory({ id: 6, name: 'Điện thoại', count: 2 });
    expect(nav['navigateForward']).toHaveBeenLastCalledWith(['/detail/category', 6, 'Điện thoại']);
  });

  it('a menu opened without categories asks again, once per opening, until it has some', async () => {
    vi.useFakeTimers();
    const slow = new Subject<unknown>();
    // Each request takes one answer off the front, so the length left over counts the requests.
    // The start takes the first and the first opening takes the slow one, leaving 2. The third
    // opening takes the books, leaving 1, and the fourth finds the menu filled and takes none.
    shopAnswers = [of([]), slow, of([{ id: 9, name: 'Sách', count: 4 }]), of([])];
    const app = await start();
    expect(app.woo_categories).toEqual([]);
    app.onMenuOpen();
    // opened again while that answer is on its way: no second request
    app.onMenuOpen();
    expect(shopAnswers).toHaveLength(2);
    // The slow request ends empty, so the menu stays as it was and the next opening may ask again.
    slow.next([]);
    slow.complete();
    expect(app.woo_categories).toEqual([]);
    app.onMenuOpen();
    expect(app.woo_categories).toEqual([{ id: 9, name: 'Sách', count: 4 }]);
    app.onMenuOpen();
    expect(shopAnswers).toHaveLength(1);
  });

  it('keeps the splash until the site answers, whatever it answers', async () => {
    vi.useFakeTimers();
    // Set before the start, because the settings step copies it once into a style element in the
    // head.
    domain.customCSS = '.x{color:red}';
    const app = await start();
    expect(app.step).toBe(1);
    expect(
      [...document.head.querySelectorAll('style')].some((s) => s.textContent === '.x{color:red}'),
    ).toBe(true);
    // Any answer ends the splash, even an empty list: the value is not looked at.
    siteCategories.next([]);
    expect(app.step).toBe(3);
  });

  it('without a site it opens the first-run page at once', async () => {
    vi.useFakeTimers();
    // A domain without a name takes the other branch of the settings step, which asks for no site
    // categories and goes to the first-run page.
    domain.name = '';
    const app = await start();
    expect(app.step).toBe(2);
    expect(nav['navigateRoot']).toHaveBeenCalledWith('/step/first');
  });

  it('the network watcher: the last of a burst wins, a loss waits 600 ms in the service', async () => {
    vi.useFakeTimers();
    await start();
    // Each report restarts the 300 ms wait, so the first one is dropped and only the loss gets
    // through, exactly 300 ms after it.
    network.next(true);
    network.next(false);
    await vi.advanceTimersByTimeAsync(299);
    expect(loading.hide).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(loading.hide).toHaveBeenCalledTimes(1);
    expect(loading.waittingInternet).toHaveBeenCalledWith(false);

    // The return hides the overlay a second time and ends the waiting, without asking for the
    // waiting overlay again: that count stays at 1.
    network.next(true);
    await vi.advanceTimersByTimeAsync(300);
    expect(loading.hide).toHaveBeenCalledTimes(2);
    expect(loading.endWaitingInternet).toHaveBeenCalledTimes(1);
    expect(loading.waittingInternet).toHaveBeenCalledTimes(1);
  });

  // Times count from the drop. A loss settles at 300 ms and its overlay is due 600 ms later, at
  // 900. After a 400 ms drop the return settles at 700, in time to prevent it; after 700 ms it
  // settles at 1000, too late. A 100 ms drop never settles, and the return is then no change from
  // the last state let through.
  it.each([
    // shorter than the settling step: never seen
    [100, false],
    // seen, but back before the waiting overlay's 600 ms: it never comes up
    [400, false],
    [700, true],
    [2000, true],
  ])(
    'a network drop of %i ms: waiting overlay shown %s, and gone once online',
    async (ms, shown) => {
      vi.useFakeTimers();
      const overlays = new FakeOverlayController();
      TestBed.overrideProvider(LoadingController, { useValue: overlays });
      // Puts the real service in place of the stub, working on a fake controller that keeps track
      // of the overlays. Overrides must come before the component is created, as providers are
      // fixed once something has been injected.
      TestBed.overrideProvider(LoadingService, {
        useFactory: () => new LoadingService(),
        deps: [],
      });
      await start();
      // Lets an online state settle first, so that the drop is a change from a known state.
      network.next(true);
      await vi.advanceTimersByTimeAsync(1000);
      const up = () => overlays.messages().includes('Đang dò tìm mạng');
      let seen = false;
      network.next(false);
      // The overlay may come and go between two checks, so the clock moves in steps of 10 ms and
      // one sighting is remembered.
      for (let t = 0; t < ms; t += 10) {
        await vi.advanceTimersByTimeAsync(10);
        seen ||= up();
      }
      network.next(true);
      // the return settles in 300 ms and its hide takes 100 ms more
      for (let t = 0; t < 400; t += 10) {
        await vi.advanceTimersByTimeAsync(10);
        seen ||= up();
      }
      expect(seen).toBe(shown);
      // Leaves time for an overlay that would come up late, after the network is back.
      await vi.advanceTimersByTimeAsync(5000);
      expect(overlays.onScreen()).toEqual([]);
    },
  );

  it('the network watcher leaves a request its overlay: a browser reports its state at start', async () => {
    vi.useFakeTimers();
    const overlays = new FakeOverlayController();
    TestBed.overrideProvider(LoadingController, { useValue: overlays });
    TestBed.overrideProvider(LoadingService, { useFactory: () => new LoadingService(), deps: [] });
    await start();
    // the first screen's request, on its way as the watcher hears the network
    const request = TestBed.inject(LoadingService).show();
    // The request's overlay has to be up before the network is reported, or the watcher's hide
    // would have nothing to spare.
    await request;
    network.next(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(overlays.messages()).toEqual(['Please wait...']);
    // The promise from show() is the handle that names the overlay to hide, so the request takes
    // down its own.
    TestBed.inject(LoadingService).hide(request);
    await vi.advanceTimersByTimeAsync(0);
    expect(overlays.onScreen()).toEqual([]);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('mobile web %s: registers the device as a guest %i times', async (isMobileWeb, times) => {
    vi.useFakeTimers();
    // Must be set before the start, since the platform is asked once, when it becomes ready.
    mobileweb = isMobileWeb;
    await start();
    // The registration waits for the push token and then for the device information, so one more
    // round lets both promises settle before the calls are counted.
    await vi.advanceTimersByTimeAsync(0);
    expect(users.guestAddDevice).toHaveBeenCalledTimes(times);
    if (times) {
      expect(users.guestAddDevice).toHaveBeenCalledWith(
        { device: { info: { uuid: 'u-1' }, token: 'push-1' }, domain: domain.name },
        false,
      );
    }
  });
});
