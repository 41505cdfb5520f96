/*
 * Drives the pin category page against a fake product service and checks paging, route changes and
 * pull-to-refresh. The tests share `catalogue`, `asked`, `answer` and `params`, which are rebuilt
 * before each test. The page loads as soon as it is constructed, so a test fills `catalogue`
 * before calling `create()` and swaps `answer` afterwards to steer later requests. The default
 * answers arrive synchronously, so assertions can directly follow the call that triggers a load.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, ParamMap, provideRouter } from '@angular/router';
import { InfiniteScrollCustomEvent, RefresherCustomEvent } from '../../core/start-set';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, NEVER, of, Subject } from 'rxjs';

import type { ProductQuery, WooProduct } from '../../core/models/shop';
import { FacebookAuth } from '../../core/platform/facebook-auth';
import { ImageCache } from '../../core/platform/image-cache';
import { NetworkMonitor } from '../../core/platform/network-monitor';
import { ShareSheet } from '../../core/platform/share-sheet';
import { HeaderLayout1Component } from '../../shell/headers/header-layout-1/header-layout-1.component';
import { testProduct } from '../testing/products';
import { WoocommerceProductService } from '../woocommerce-product/woocommerce-product.service';
import { TabShopPinCategoryPage } from './tab-shop-category.page';

describe('TabShopPinCategoryPage', () => {
  let catalogue: WooProduct[];
  let asked: { query: ProductQuery; showLoading: boolean }[];
  let answer: (query: ProductQuery) => ReturnType<WoocommerceProductService['getAllProduct']>;
  let params: BehaviorSubject<ParamMap>;

  // Builds the page with the fake service and returns it with a title reader. Creating the
  // component already sends the request for page 1, because `params` replays its current value to
  // the constructor's subscription.
  function create() {
    const products = {
      getAllProduct: vi.fn((query: ProductQuery, showLoading: boolean) => {
        // The query is copied so the record keeps the values it had at the time of the call.
        asked.push({ query: { ...query }, showLoading });
        // `answer` is looked up on each call, which lets a test replace it after the page exists.
        return answer(query);
      }),
    };
    // The page lists `WoocommerceProductService` in its own providers, which win over module-level
    // ones, so the fake has to go in through `overrideComponent`. With the header component
    // removed from the imports, the custom elements schema lets its tag stay in the template as an
    // unknown element.
    TestBed.configureTestingModule({
      imports: [TabShopPinCategoryPage],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { data: { layout: 'pin' } }, paramMap: params },
        },
        { provide: ImageCache, useValue: { read: async () => undefined } },
        { provide: FacebookAuth, useValue: { currentAccessToken: async () => null } },
        { provide: NetworkMonitor, useValue: { status: () => NEVER } },
        { provide: ShareSheet, useValue: { share: vi.fn() } },
      ],
    }).overrideComponent(TabShopPinCategoryPage, {
      remove: { imports: [HeaderLayout1Component] },
      add: {
        schemas: [CUSTOM_ELEMENTS_SCHEMA],
        providers: [{ provide: WoocommerceProductService, useValue: products }],
      },
    });
    const fixture = TestBed.createComponent(TabShopPinCategoryPage);
    fixture.detectChanges();
    const title = () => {
      // Renders first, since the title otherwise still shows the state before the last load.
      fixture.detectChanges();
      return (fixture.nativeElement.querySelector('.title') as HTMLElement).textContent!.trim();
    };
    return { page: fixture.componentInstance, title };
  }

  // A minimal scroll event: the page only calls `target.complete()`, and the spy counts those
  // calls.
  const scroll = () => {
    const complete = vi.fn();
    return { complete, event: { target: { complete } } as unknown as InfiniteScrollCustomEvent };
  };

  beforeEach(() => {
    localStorage.clear();
    asked = [];
    // The leading zero in '058' shows that the id is parsed as a decimal number: the queries must
    // carry `cid` 58.
    params = new BehaviorSubject(convertToParamMap({ id: '058', name: 'Đồ gia dụng' }));
    catalogue = [];
    // The shop: `catalogue` newest first, ten a page.
    answer = (query) => {
      // Page 3 starts at (3 - 1) * 10 = 20, so a catalogue of 25 yields its last 5 products and
      // page 4 would be empty.
      const from = ((query.page ?? 1) - 1) * 10;
      return of(catalogue.slice(from, from + 10));
    };
  });

  // With 25 products, page 3 brings 5 rows; they are kept, but being fewer than 10 they set `page`
  // back to 2 and turn the scroll off. With 7, the short first page does not stop the scroll,
  // because only loads begun by a scroll check the length; page 2 is asked and comes back empty.
  // With 0, no scroll asks anything, so the scroll stays on.
  it.each([
    // size, pages asked, last full page, count in the title, scroll off at the end
    [0, [1], 1, 0, false],
    [7, [1, 2], 1, 7, true],
    [10, [1, 2], 1, 10, true],
    [25, [1, 2, 3], 2, 25, true],
  ])(
    'a category of %i products asks pages %j, ends on page %i, titled %i',
    (size, pages, last, count, off) => {
      catalogue = Array.from({ length: size }, (_, i) => testProduct(size - i));
      const { page, title } = create();
      const completions: ReturnType<typeof vi.fn>[] = [];
      // Four rounds exceed what any row needs; the cap also ends the loop for the empty category,
      // whose scroll is never disabled.
      for (let i = 0; i < 4 && !page.infiniteDisabled; i++) {
        const s = scroll();
        completions.push(s.complete);
        page.loadMore(s.event);
      }
      expect(asked.map((a) => a.query.page)).toEqual(pages);
      // Only the first page asks for the loading indicator; pages fetched by scrolling do not.
      expect(asked.map((a) => a.showLoading)).toEqual(pages.map((p) => p === 1));
      expect(asked.every((a) => a.query.cid === 58 && a.query.per_page === 10)).toBe(true);
      expect(asked[0].query).toEqual({
        per_page: 10,
        page: 1,
        cid: 58,
        orderby: 'id',
        order: 'desc',
      });
      expect(page.page).toBe(last);
      expect(title()).toBe(`ĐỒ GIA DỤNG (${count})`);
      expect(page.infiniteDisabled).toBe(off);
      // Every scroll is told it is done, whether it asked or not.
      expect(completions.every((c) => c.mock.calls.length === 1)).toBe(true);
    },
  );

  it('a new route starts over and drops a late page of the category before', () => {
    catalogue = Array.from({ length: 12 }, (_, i) => testProduct(100 - i));
    const late = new Subject<WooProduct[]>();
    const { page, title } = create();
    // Set after `create()`, so page 1 came from the catalogue and only page 2 hangs on `late`.
    answer = () => late;
    page.loadMore(scroll().event);
    answer = () => of([testProduct(7)]);
    params.next(convertToParamMap({ id: '51', name: 'Thời trang' }));
    // The route change has already unsubscribed from `late`, so these ten products must reach
    // neither the list nor the count.
    late.next(Array.from({ length: 10 }, (_, i) => testProduct(50 - i)));
    expect(page.products.map((p) => p.id)).toEqual([7]);
    expect(title()).toBe('THỜI TRANG (1)');
    expect(asked.at(-1)!.query).toMatchObject({ cid: 51, page: 1 });
  });

  it('a pull reloads page 1 with the scroll on again, keeps the rows when it fails, completes after 2000 ms', () => {
    vi.useFakeTimers();
    try {
      catalogue = Array.from({ length: 3 }, (_, i) => testProduct(3 - i));
      const { page } = create();
      // Page 2 of a three-product category is empty, which turns the scroll off and gives the pull
      // something to switch back on.
      page.loadMore(scroll().event);
      expect(page.infiniteDisabled).toBe(true);
      const complete = vi.fn();
      // Holds the catalogue-backed answer so the second pull can use it again.
      const failing = answer;
      answer = () => of([]);
      page.doRefresh({ target: { complete } } as unknown as RefresherCustomEvent);
      expect(asked.at(-1)).toEqual({
        query: { per_page: 10, page: 1, cid: 58, orderby: 'id', order: 'desc' },
        showLoading: false,
      });
      expect(page.products).toHaveLength(3);
      expect(page.infiniteDisabled).toBe(false);
      answer = failing;
      catalogue = [testProduct(4), ...catalogue];
      page.doRefresh({ target: { complete } } as unknown as RefresherCustomEvent);
      expect(page.products.map((p) => p.id)).toEqual([4, 3, 2, 1]);
      // Both pulls happened at the same fake time, so their timers fall due together at 2000 ms.
      // The second pull cancels the first one's load but not its timer, hence two completions.
      vi.advanceTimersByTime(1999);
      expect(complete).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(complete).toHaveBeenCalledTimes(2);
    } finally {
      // Runs even when an assertion throws, so fake timers do not leak into the next test.
      vi.useRealTimers();
    }
  });
});
