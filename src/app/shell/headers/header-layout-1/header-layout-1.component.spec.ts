/*
 * Renders both page headers against fake controllers, a fake category service and a hand-driven
 * push stream, and checks what reaches those fakes. Each test starts with empty local storage and
 * fresh fakes; the site mode is shared configuration, set before a header is created and restored
 * afterwards. A message put into the push stream travels through HeaderActions to the fake toast
 * controller, whose recorded options and button handlers the tests then inspect. The rewards tests
 * count modal creations in the same way.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import {
  MenuController,
  ModalController,
  PopoverController,
  ToastController,
} from '../../../core/start-set';
import { provideTranslateService } from '@ngx-translate/core';
import { of, Subject } from 'rxjs';

import { WoocommerceCategoryService } from '../../../core/clients/woocommerce-category.service';
import { AppSettings } from '../../../core/config/app-settings';
import type { PushPayload } from '../../../core/models/device';
import { ImageCache } from '../../../core/platform/image-cache';
import { PushMessaging } from '../../../core/platform/push-messaging';
import { FakeOverlayController } from '../../../core/ui/testing/fake-overlay-controller';
import { HeaderActions } from '../header-actions';
import { HeaderLayout2Component } from '../header-layout-2/header-layout-2.component';
import { HeaderLayout1Component } from './header-layout-1.component';

describe('page headers', () => {
  const config = AppSettings.CONFIG.domain;
  const originalMode = config.mode;
  let pushes: Subject<PushPayload>;
  let toasts: FakeOverlayController;
  let shop: { getAllCategory: ReturnType<typeof vi.fn> };
  let modals: { create: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    localStorage.clear();
    pushes = new Subject();
    toasts = new FakeOverlayController();
    shop = { getAllCategory: vi.fn(() => of([{ id: 5, name: 'Giày', count: 3 }])) };
    modals = { create: vi.fn(async () => ({ present: vi.fn() })) };
    const controllers = [
      { provide: ToastController, useValue: toasts },
      { provide: ModalController, useValue: modals },
      { provide: MenuController, useValue: { toggle: vi.fn() } },
      { provide: PopoverController, useValue: {} },
    ];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: PushMessaging, useValue: { messages: () => pushes, token: async () => '' } },
        { provide: ImageCache, useValue: { read: async () => undefined } },
      ],
    });
    // Both headers declare providers of their own, and those win over the module's. The fakes are
    // therefore added at component level, where a later entry for the same token replaces the
    // earlier one.
    for (const header of [HeaderLayout1Component, HeaderLayout2Component]) {
      TestBed.overrideComponent(header, {
        add: {
          providers: [...controllers, { provide: WoocommerceCategoryService, useValue: shop }],
        },
      });
    }
    // Angular calls the factory in an injection context, which the inject() calls in the field
    // initialisers of HeaderActions need. A plain new outside such a context would throw.
    TestBed.overrideProvider(HeaderActions, { useFactory: () => new HeaderActions() });
  });
  // CONFIG is one object shared by the tests, so a mode left behind would change the routes and
  // categories of the next test.
  afterEach(() => (config.mode = originalMode));

  // The url getter is stubbed before the component is created because the constructor reads the
  // address once. A stub set afterwards would not affect the category request.
  function header1(url = '/tabs/news') {
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(url);
    const fixture = TestBed.createComponent(HeaderLayout1Component);
    fixture.detectChanges();
    return fixture;
  }
  // A zero timeout runs after the pending promise callbacks, so the awaited creation and
  // presentation of a toast have finished when a test looks at the result.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it.each([
    ['shop.all-in-one|news', '/tabs/shop.all-in-one', 1],
    ['shop.all-in-one|news', '/tabs/shop.all-in-one/detail/7', 1],
    ['shop.all-in-one|news', '/tabs/news', 0],
    // the address names the mode only when the mode is configured
    ['shop.pin|news', '/tabs/shop.all-in-one', 0],
  ])('with mode %s at %s asks for the shop categories %i times', (mode, url, calls) => {
    // The mode has to be in place before header1 builds the component. For the second row the
    // address splits into '', 'tabs', 'shop.all-in-one', 'detail' and '7'; the third piece is also
    // a mode token, so one request goes out.
    config.mode = mode;
    header1(url);
    expect(shop.getAllCategory).toHaveBeenCalledTimes(calls);
    if (calls) expect(shop.getAllCategory).toHaveBeenCalledWith(false);
  });

  it('shows the strip only with categories and reports the tab picked', () => {
    config.mode = 'shop.all-in-one';
    // The fake answers synchronously, so the list is already decided in the constructor, before
    // the first change detection draws the template.
    shop.getAllCategory.mockReturnValue(of([]));
    let fixture = header1('/tabs/shop.all-in-one');
    expect(fixture.nativeElement.querySelector('ion-segment')).toBeNull();

    shop.getAllCategory.mockReturnValue(of([{ id: 5, name: 'Giày', count: 3 }]));
    fixture = header1('/tabs/shop.all-in-one');
    const labels = [...fixture.nativeElement.querySelectorAll('ion-segment-button')].map(
      (b: HTMLElement) => b.textContent!.trim(),
    );
    // No translations are loaded, so the two fixed tabs show their keys. The loaded category shows
    // its name with its count of 3.
    expect(labels).toEqual(['all', 'promotion', 'Giày (3)']);
    const picked: unknown[] = [];
    // An output does not replay earlier values, so the listener must be attached before the tab is
    // picked.
    fixture.componentInstance.category.subscribe((c) => picked.push(c));
    fixture.componentInstance.getProductsByCategory(fixture.componentInstance.promotion);
    expect(picked).toEqual([{ id: -1, name: 'Promotion' }]);
    expect(fixture.componentInstance.tab_selected).toBe(-1);
  });

  it('counts the stored cart and links the cart button to the shop mode', () => {
    // The badge counts entries of the stored array: three records give 3, with no quantity
    // involved. The key starts with the site name, as the storage service expects.
    localStorage.setItem(`${config.name}_cart`, JSON.stringify([{ id: 1 }, { id: 2 }, { id: 3 }]));
    const fixture = header1();
    expect(fixture.componentInstance.total).toBe(3);
    expect(fixture.nativeElement.querySelector('.cart ion-badge').textContent.trim()).toBe('3');
    expect(fixture.componentInstance.shop_mode).toBe('shop.pin');
  });

  // One row passes the filter; the others each break one condition: a status other than publish,
  // no title, or no id.
  it.each<[PushPayload, number]>([
    [{ new_status: 'publish', title: 'Bài mới', id: 316 }, 1],
    [{ new_status: 'draft', title: 'Bài mới', id: 316 }, 0],
    [{ new_status: 'publish', id: 316 }, 0],
    [{ new_status: 'publish', title: 'Bài mới' }, 0],
  ])('push message %j gives %i toast per live header', async (message, perHeader) => {
    header1();
    TestBed.createComponent(HeaderLayout2Component).detectChanges();
    pushes.next(message);
    await settle();
    // Two headers are live and each has its own subscription, so an accepted message gives 2 * 1
    // toasts and a rejected one 2 * 0.
    expect(toasts.created).toHaveLength(2 * perHeader);
  });

  it('the toast stays until tapped; "open" leads to the post under the first tab', async () => {
    const fixture = header1();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    pushes.next({ new_status: 'publish', title: 'Bài mới', id: 316 });
    await settle();
    const { options } = toasts.created[0];
    expect(options).toMatchObject({ header: 'Bài mới', position: 'bottom' });
    expect(options['duration']).toBeUndefined();
    const [open, close] = options['buttons'] as {
      icon: string;
      side: string;
      handler?: () => void;
    }[];
    expect([open.icon, open.side, close.icon, close.side]).toEqual(['open', 'end', 'close', 'end']);
    // The mode changes while the toast is already showing. The handler must read it at the tap, so
    // the first post tab in 'news|shop.pin' gives the news route, with the id 316 turned into a
    // string.
    config.mode = 'news|shop.pin';
    open.handler!();
    expect(navigate).toHaveBeenCalledWith(['/tabs', 'news', 'detail', '316']);

    // Destroying the header ends its subscription, so the later message adds nothing and the count
    // stays at 1.
    fixture.destroy();
    pushes.next({ new_status: 'publish', title: 'Sau đó', id: 317 });
    await settle();
    expect(toasts.created).toHaveLength(1);
  });

  it('the bell and the site icon open the rewards inbox with an empty record', async () => {
    await header1().componentInstance.openReward();
    const second = TestBed.createComponent(HeaderLayout2Component);
    await second.componentInstance.openReward();
    expect(modals.create.mock.calls.map(([o]) => o.componentProps)).toEqual([
      { data: {} },
      { data: {} },
    ]);
  });

  it('a second tap on the bell while the inbox opens opens nothing more', async () => {
    const header = header1().componentInstance;
    // Both promises must settle, also that of the ignored tap; otherwise this wait would never
    // end. The third call then shows that the guard is released once the first opening has
    // finished.
    await Promise.all([header.openReward(), header.openReward()]);
    expect(modals.create).toHaveBeenCalledTimes(1);
    await header.openReward();
    expect(modals.create).toHaveBeenCalledTimes(2);
  });
});
