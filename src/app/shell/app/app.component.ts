import { AfterViewInit, Component, DOCUMENT, inject, OnDestroy, OnInit } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { MenuController, NavController, Platform } from '../../core/start-set';
import { TranslateService } from '@ngx-translate/core';
import { debounceTime, distinctUntilChanged, Subscription } from 'rxjs';

import { CategoryService } from '../../core/clients/category.service';
import { UserService } from '../../core/clients/user.service';
import { WoocommerceCategoryService } from '../../core/clients/woocommerce-category.service';
import type { AppConfig } from '../../core/config/app-config';
import { AppSettings } from '../../core/config/app-settings';
import { shopMode, startTab } from '../../core/config/modes';
import { restoreStoredSettings } from '../../core/config/stored-settings';
import { HelperService } from '../../core/helper/helper.service';
import { ImageLoaderConfig } from '../../core/image-loader/image-loader.config';
import type { WooCategory } from '../../core/models/shop';
import { DarkModePreference } from '../../core/platform/dark-mode';
import { DeviceInformation } from '../../core/platform/device-information';
import { OrientationLock } from '../../core/platform/screen-orientation';
import { PushMessaging } from '../../core/platform/push-messaging';
import { SplashScreenControl } from '../../core/platform/splash-screen';
import { StatusBarControl } from '../../core/platform/status-bar';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { LoadingService } from '../../core/ui/loading.service';
import { OneAtATime } from '../../core/ui/one-at-a-time';
import { ShopCategoryChoice } from '../../shop/tab2-all-in-one/shop-category-choice';

/** A shop category of the side menu, with the sub-categories shown as chips under it. */
export type MenuCategory = WooCategory & { childrents?: WooCategory[] };

/** 1: waiting for the site (splash); 2: no site configured (first run); 3: the site answered. */
export type StartStep = 1 | 2 | 3;

/**
 * The screen that lives as long as the app: the side menu of shop categories beside the
 * router outlet, the splash until the site has answered once, and the start-up.
 */
@Component({
  selector: 'app-root',
  standalone: false,
  providers: [CategoryService, WoocommerceCategoryService, UserService],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent implements OnInit, AfterViewInit, OnDestroy {
  step: StartStep = 1;
  woo_categories: MenuCategory[] = [];
  shop_mode = '';
  readonly settings: AppConfig;
  readonly subscription = new Subscription();

  private readonly document = inject(DOCUMENT);
  private readonly platform = inject(Platform);
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly storage = inject(LocalStorageService);
  private readonly categories = inject(CategoryService);
  private readonly shopCategories = inject(WoocommerceCategoryService);
  private readonly users = inject(UserService);
  private readonly helper = inject(HelperService);
  private readonly loading = inject(LoadingService);
  private readonly shopChoice = inject(ShopCategoryChoice);
  private readonly translate = inject(TranslateService);
  private readonly imageLoader = inject(ImageLoaderConfig);
  private readonly darkMode = inject(DarkModePreference);
  private readonly statusBar = inject(StatusBarControl);
  private readonly splash = inject(SplashScreenControl);
  private readonly orientation = inject(OrientationLock);
  private readonly push = inject(PushMessaging);
  private readonly device = inject(DeviceInformation);
  /** One request for the shop categories at a time. */
  private readonly shopLoad = new OneAtATime();

  constructor() {
    restoreStoredSettings(AppSettings.CONFIG, this.storedSettings());
    this.settings = this.storage.getSettings();
    // The settings step waits for the first display pass, so the first navigation and the
    // shop-category request are on their way before it runs.
    setTimeout(() => this.initializeApp());
  }

  ngOnInit(): void {
    const mode = this.settings.domain.mode;
    this.shop_mode = shopMode(mode);
    if (this.openedAtRoot()) void this.nav.navigateRoot(['tabs', startTab(mode)]);
  }

  ngAfterViewInit(): void {
    this.loadShopCategories();
  }

  /**
   * The menu opens while it has no categories: the start-up request failed (or the shop had
   * none), so it asks again, once per opening; otherwise one failure would leave the menu
   * empty for the app's life.
   */
  onMenuOpen(): void {
    if (!this.woo_categories.length) this.loadShopCategories();
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }

  openShopCategory(category: WooCategory): void {
    if (this.shop_mode === 'shop.all-in-one') {
      // That mode has no category page: its tab shows the category, as its strip would.
      this.shopChoice.choose(category);
      void this.nav.navigateForward(['/tabs', this.shop_mode]);
      void this.menu.toggle('first');
      return;
    }
    void this.nav.navigateForward([
      '/tabs',
      this.shop_mode,
      'category',
      category.id,
      category.name,
    ]);
    void this.menu.toggle('first');
  }

  openCategory(category: WooCategory): void {
    void this.nav.navigateForward(['/detail/category', category.id, category.name]);
    void this.menu.toggle('first');
  }

  /** The settings screens' stored copy; a copy that cannot be read is no copy. */
  private storedSettings(): unknown {
    try {
      return this.storage.storedConfig();
    } catch {
      return undefined;
    }
  }

  /** A non-empty answer replaces the menu; an empty one (a failure too) leaves it as it is. */
  private loadShopCategories(): void {
    this.subscription.add(
      this.shopLoad
        .run(() => this.shopCategories.getAllCategory(false))
        .subscribe((answer) => {
          if (Array.isArray(answer) && answer.length) this.woo_categories = answer;
        }),
    );
  }

  private initializeApp(): void {
    const settings = this.settings;
    this.subscription.add(this.darkMode.changes().subscribe((dark) => this.applyDark(dark)));
    this.applyDark(settings.theme.selected);
    if (settings.domain?.name) {
      const style = this.document.createElement('style');
      style.textContent = settings.domain.customCSS;
      this.document.head.appendChild(style);
      this.subscription.add(this.categories.getAllCategory(false).subscribe(() => (this.step = 3)));
    } else {
      this.step = 2;
      void this.nav.navigateRoot('/step/first');
    }
    void this.platform.ready().then(() => this.onPlatformReady());
  }

  private async onPlatformReady(): Promise<void> {
    void this.statusBar.show('#333333').catch(() => undefined);
    void this.splash.hide().catch(() => undefined);
    if (!this.platform.is('mobileweb')) {
      void this.orientation.lockPortrait().catch(() => undefined);
      void this.registerDevice();
    }
    const images = this.imageLoader;
    images.enableSpinner(true);
    images.setBackgroundSize('cover');
    images.setCacheDirectoryName('image-loader-cache');
    images.setMaximumCacheSize(20971520);
    images.setMaximumCacheAge(604800000);
    images.setConcurrency(5);
    images.setImageReturnType('uri');
    images.enableDebugMode();
    this.translate.setFallbackLang('vi');
    this.translate.use('vi');
    this.watchNetwork();
    this.platform.backButton.subscribe(() => this.loading.hide());
  }

  /** Registers the device as a guest for push notices, once its token is known. */
  private async registerDevice(): Promise<void> {
    const token = await this.push.token();
    if (!token) return;
    const info = await this.device.info();
    this.subscription.add(
      this.users
        .guestAddDevice({ device: { info, token }, domain: this.settings.domain.name }, false)
        .subscribe(),
    );
  }

  /**
   * Every settled change hides the loading overlay; a loss then shows the waiting one, and
   * the return takes it away wherever it is in the stack, so that it is up exactly while the
   * last state seen is offline. The hide names no overlay: the watcher has none of its own,
   * and a request's overlay stays until that request ends (a browser reports its state at
   * start, while the first screen's requests are on their way). The watch lasts as long as
   * the app.
   */
  private watchNetwork(): void {
    this.helper
      .getNetworkStatus()
      .pipe(debounceTime(300), distinctUntilChanged())
      .subscribe((online) => {
        this.loading.hide(null);
        if (online) this.loading.endWaitingInternet();
        else this.loading.waittingInternet(false);
      });
  }

  /** The page body's "dark" class, and the toolkit's dark palette with it. */
  private applyDark(dark: boolean): void {
    this.document.body.classList.toggle('dark', dark);
    this.document.documentElement.classList.toggle('ion-palette-dark', dark);
  }

  /**
   * On a phone the web view always opens at the root. A browser may open one of the app's
   * own addresses (a link, a reload); that address is kept rather than replaced by the tab.
   */
  private openedAtRoot(): boolean {
    if (Capacitor.isNativePlatform()) return true;
    const path = this.document.location.pathname.replace(/\/+$/, '');
    return path === '' || path === '/tabs';
  }
}
