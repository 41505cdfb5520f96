/*
 * Checks the text helpers as plain functions, then the whole all-in-one page against fake
 * adapters. Each page test assigns geocode first and then awaits show(), because the address
 * lookup already runs inside it. The fakes write to calls, marker and opened, which show() resets,
 * so the assertions read what the latest page did.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { ToastController } from '../../core/start-set';
import { provideTranslateService } from '@ngx-translate/core';
import { NEVER, of } from 'rxjs';

import type { WooProduct } from '../../core/models/shop';
import { FacebookAuth } from '../../core/platform/facebook-auth';
import { Geocoder } from '../../core/platform/geocoder';
import { ImageCache } from '../../core/platform/image-cache';
import { InAppBrowser } from '../../core/platform/in-app-browser';
import { MapMarker, MapView } from '../../core/platform/map-view';
import { NetworkMonitor } from '../../core/platform/network-monitor';
import { ShareSheet } from '../../core/platform/share-sheet';
import { FakeOverlayController } from '../../core/ui/testing/fake-overlay-controller';
import { WoocommerceProductService } from '../woocommerce-product/woocommerce-product.service';
import { attributeRows, measures, saleDay } from './product-detail';
import { TabShopDetailPage } from './product-detail.pages';

/**
 * The spread of extra comes last, so a test's fields win over the defaults. The entity in the name
 * and the onerror attribute in the short description are there for the map window test.
 */
function product(extra: Partial<WooProduct> = {}): WooProduct {
  return {
    id: 7,
    name: 'Nhà &amp; vườn',
    permalink: '',
    price: '10',
    regular_price: '10',
    sale_price: '',
    on_sale: false,
    images: [],
    categories: [],
    description: '',
    short_description: '<p>Gần chợ</p><img src="x" onerror="window.__ran = true">',
    average_rating: '4',
    rating_count: 2,
    related_ids: [],
    ...extra,
  };
}

describe('product detail texts', () => {
  // A length of '0' hides every row even though width and height are set. With length '2' and no
  // weight, the missing weight and the empty width are filtered out, which leaves two rows.
  it.each([
    [
      'virtual',
      { virtual: true, weight: '1', dimensions: { length: '2', width: '', height: '' } },
      [],
    ],
    ['no length', { weight: '1', dimensions: { length: '0', width: '3', height: '4' } }, []],
    [
      'length, no weight',
      { dimensions: { length: '2', width: '', height: '1.5' } },
      ['length 2 m', 'height 1.5 m'],
    ],
    [
      'all four',
      { weight: '0.4', dimensions: { length: '120', width: '50', height: '2' } },
      ['weight 0.4 kg', 'length 120 m', 'width 50 m', 'height 2 m'],
    ],
  ])('measures: %s', (_name, extra, rows) => {
    const shown = measures(product(extra as Partial<WooProduct>));
    expect(shown.map((r) => `${r.label} ${r.value} ${r.unit}`)).toEqual(rows);
  });

  it('attributes join their options with commas, and a virtual product shows none', () => {
    const attributes = [{ name: 'Kích cỡ', options: ['S', 'M', 'L'] }];
    expect(attributeRows(product({ attributes }))).toEqual([{ name: 'Kích cỡ', options: 'S,M,L' }]);
    // Only the virtual flag differs from the line before, so the empty result comes from it and
    // not from missing attributes.
    expect(attributeRows(product({ attributes, virtual: true }))).toEqual([]);
  });

  // saleDay reorders the leading digits and never builds a Date, so 23:59:59 on 31 December stays
  // 31/12/2025 in every time zone. Null and the empty string both fail its pattern and give ''.
  it.each([
    ['2020-02-05T00:00:00', '05/02/2020'],
    ['2025-12-31T23:59:59', '31/12/2025'],
    [null, ''],
    ['', ''],
  ])('sale day %s reads %s, the day as written', (date, shown) => {
    expect(saleDay(date)).toBe(shown);
  });
});

describe('the detail page with fake adapters', () => {
  // The key has to equal ADDRESS_KEY, by which the page finds the entry in meta_data.
  const address = { key: 'custom_text_field_full_address', value: '12 Lê Lợi' };
  // One log for all the map calls, so a test can check their order as well as their values.
  let calls: string[];
  let marker: MapMarker | undefined;
  let geocode: () => Promise<{ latitude: string; longitude: string }[]>;
  let opened: string[];

  // Builds the page, loads the product and waits until the map work has settled. A second call
  // within one test needs TestBed.resetTestingModule() first, because a module in use cannot be
  // configured again.
  async function show(shown: WooProduct) {
    calls = [];
    marker = undefined;
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ pid: '7' }) } },
        },
        { provide: ImageCache, useValue: { read: async () => undefined } },
        { provide: FacebookAuth, useValue: { currentAccessToken: async () => null } },
        { provide: NetworkMonitor, useValue: { status: () => NEVER } },
        { provide: ShareSheet, useValue: { share: async () => undefined } },
        { provide: ToastController, useClass: FakeOverlayController },
        { provide: InAppBrowser, useValue: { open: async (url: string) => opened.push(url) } },
      ],
    });
    // The page provides these services itself, so fakes given to the module above would never be
    // used. The set replaces the component's whole provider list.
    TestBed.overrideComponent(TabShopDetailPage, {
      set: {
        providers: [
          {
            provide: WoocommerceProductService,
            useValue: {
              getProductDetail: () => of(shown),
              getAllProduct: () => of([]),
            },
          },
          { provide: Geocoder, useValue: { forward: () => geocode() } },
          {
            provide: MapView,
            useValue: {
              create: async (_e: HTMLElement, v: { centre: { lat: number } }) =>
                calls.push(`create ${v.centre.lat}`),
              moveTo: (c: { lat: number; lng: number }) => calls.push(`move ${c.lat},${c.lng}`),
              addMarker: (m: MapMarker) => {
                marker = m;
                calls.push(`marker ${m.title}`);
              },
              // The page calls this before each draw and also when it is destroyed, so calls must
              // be checked while the page is still alive.
              remove: () => calls.push('remove'),
            },
          },
        ],
      },
    });
    const fixture = TestBed.createComponent(TabShopDetailPage);
    fixture.autoDetectChanges();
    const page = fixture.componentInstance;
    // Called by hand because no Ionic outlet is here to fire ionViewWillEnter, which normally
    // starts the load.
    page.getProductDetail(false);
    fixture.detectChanges();
    // The address lookup, the geocoder and the map creation are chained promises; this pause lets
    // them finish.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // With an empty address the lookup returns before its own change detection, so the map area
    // appears only through this pass.
    fixture.detectChanges();
    return { page, element: fixture.nativeElement as HTMLElement };
  }

  it('draws at the centre, then moves to the first place, marker and window as text', async () => {
    geocode = async () => [{ latitude: '10.77', longitude: '106.70' }];
    const { element } = await show(product({ meta_data: [address] }));
    expect(element.querySelector('#map_canvas')).not.toBeNull();
    // showMap clears the old map, creates one at MAP_CENTRE and then moves it; parseFloat turns
    // '106.70' into 106.7. The marker title is the raw product name, entity included, while the
    // window's heading below is decoded.
    expect(calls).toEqual([
      'remove',
      'create -34.397',
      'move 10.77,106.7',
      'marker Nhà &amp; vườn',
    ]);
    expect(marker!.icon).toEqual({ url: './assets/icon/map-pin.svg', width: 50, height: 50 });
    expect(marker!.infoWindow.maxWidth).toBe(400);
    const box = marker!.infoWindow.content;
    expect(box.querySelector('h4')!.textContent).toBe('Nhà & vườn');
    // The window's children are heading, summary and address, in that order, so index 2 is the
    // address.
    expect(box.children[2].textContent).toBe('12 Lê Lợi');
    // The fallback to null lets this hold whether the sanitiser drops the image or only its
    // handler.
    expect(box.querySelector('img')?.getAttribute('onerror') ?? null).toBeNull();
    expect(box.innerHTML).not.toContain('onerror');
  });

  it('a link in the window follows the link rule: intent: is stopped, https opens inside', async () => {
    geocode = async () => [{ latitude: '10.77', longitude: '106.70' }];
    const short_description =
      '<p><a class="intent" href="intent://scan/#Intent;scheme=zxing;end">mở</a> ' +
      '<a class="web" href="https://example.vn/cho">chợ</a></p>';
    await show(product({ meta_data: [address], short_description }));
    const box = marker!.infoWindow.content;
    // what Leaflet does with it: the window is put into the page as it is
    document.body.append(box);
    // The event must bubble to reach a listener above the link, and must be cancelable or
    // defaultPrevented would stay false.
    const tap = (selector: string) => {
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      box.querySelector(selector)!.dispatchEvent(event);
      return event.defaultPrevented;
    };
    // Both taps are stopped from navigating; only the opened list tells the blocked link from the
    // one passed to the in-app browser.
    expect(tap('a.intent')).toBe(true);
    expect(opened).toEqual([]);
    expect(tap('a.web')).toBe(true);
    expect(opened).toEqual(['https://example.vn/cho']);
    // The box was attached to the body, outside the fixture, so it is taken out by hand.
    box.remove();
  });

  // The area follows the entry and the geocoder follows its text: an entry with an empty value
  // still draws the area but is never looked up.
  it.each([
    ['no address entry', [], 0],
    ['an empty address', [{ ...address, value: '' }], 1],
  ])('%s: no geocoding, map area %s times', async (_name, meta, areas) => {
    let asked = false;
    geocode = async () => {
      asked = true;
      return [];
    };
    const { element } = await show(product({ meta_data: meta }));
    expect(asked).toBe(false);
    expect(element.querySelectorAll('#map_canvas').length).toBe(areas);
  });

  it('a failed geocoder is logged and the area keeps its text; no place draws nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    geocode = async () => Promise.reject(new Error('offline'));
    await show(product({ meta_data: [address] }));
    expect(error).toHaveBeenCalledWith('geocoder', expect.any(Error));
    // The rejection comes before showMap, so not even the initial remove is logged.
    expect(calls).toEqual([]);
    error.mockRestore();
    // Destroying the first page logs a remove, but into the array that the next show() replaces.
    TestBed.resetTestingModule();
    geocode = async () => [];
    await show(product({ meta_data: [address] }));
    expect(calls).toEqual([]);
  });
});
