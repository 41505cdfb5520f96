/*
 * Drives Tab2Page with stub services whose answers the tests hold back, so that loading, paging,
 * filtering and late answers can be checked step by step. Creating the page in beforeEach already
 * sends request 0; each further load appends to calls and to categoryCalls under the same index. A
 * test acts on the tab, inspects the recorded query, then calls answer with that index and
 * compares the ids on screen. Rendering has to come before the answer, because the list subscribes
 * to a load only when change detection hands it the stream.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import {
  InfiniteScrollCustomEvent,
  RefresherCustomEvent,
  SelectCustomEvent,
} from '../../core/start-set';
import { provideTranslateService } from '@ngx-translate/core';
import { NEVER, Subject } from 'rxjs';

import { WoocommerceCategoryService } from '../../core/clients/woocommerce-category.service';
import { AppSettings } from '../../core/config/app-settings';
import type { ProductQuery, WooCategory, WooProduct } from '../../core/models/shop';
import { FacebookAuth } from '../../core/platform/facebook-auth';
import { ImageCache } from '../../core/platform/image-cache';
import { NetworkMonitor } from '../../core/platform/network-monitor';
import { ShareSheet } from '../../core/platform/share-sheet';
import { HeaderLayout1Component } from '../../shell/headers/header-layout-1/header-layout-1.component';
import { WoocommerceProductService } from '../woocommerce-product/woocommerce-product.service';
import { Tab2Page } from './tab2.page';

/**
 * The id is also the last word of the name, which is how shown gets it back from a card: 'Sản phẩm
 * 182' gives 182.
 */
function product(id: number): WooProduct {
  return {
    id,
    name: `Sản phẩm ${id}`,
    permalink: `https://shop.test/product/${id}/`,
    price: '100000',
    regular_price: '100000',
    sale_price: '',
    on_sale: false,
    images: [],
    categories: [],
    description: '',
    short_description: '',
    average_rating: '0.00',
    rating_count: 0,
  };
}
/** A page of `n` products from id `from` down. */
const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => product(from - i));

interface Call {
  query: ProductQuery;
  showLoading: boolean;
  answer: Subject<WooProduct[]>;
}

describe('Tab2Page', () => {
  let calls: Call[];
  let categoryCalls: Subject<WooCategory[]>[];
  let tab: Tab2Page;
  let shown: () => number[];
  let render: () => void;

  beforeEach(() => {
    calls = [];
    categoryCalls = [];
    localStorage.clear();
    const products = {
      getAllProduct: vi.fn((query: ProductQuery, showLoading: boolean) => {
        const answer = new Subject<WooProduct[]>();
        calls.push({ query: { ...query }, showLoading, answer });
        return answer;
      }),
    };
    const categories = {
      getAllCategory: vi.fn(() => {
        const answer = new Subject<WooCategory[]>();
        categoryCalls.push(answer);
        return answer;
      }),
    };
    // The route data says 'pin', so the cards are looked up in pin-product-list. The two services
    // are replaced on the component, because its own providers would win over stubs given to the
    // module.
    TestBed.configureTestingModule({
      imports: [Tab2Page],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: ActivatedRoute, useValue: { snapshot: { data: { layout: 'pin' } } } },
        { provide: ImageCache, useValue: { read: async () => undefined } },
        { provide: FacebookAuth, useValue: { currentAccessToken: async () => null } },
        { provide: NetworkMonitor, useValue: { status: () => NEVER } },
        { provide: ShareSheet, useValue: { share: vi.fn() } },
      ],
    }).overrideComponent(Tab2Page, {
      remove: { imports: [HeaderLayout1Component] },
      // the header has a test of its own; here it stays an empty element
      add: {
        schemas: [CUSTOM_ELEMENTS_SCHEMA],
        providers: [
          { provide: WoocommerceProductService, useValue: products },
          { provide: WoocommerceCategoryService, useValue: categories },
        ],
      },
    });
    const fixture = TestBed.createComponent(Tab2Page);
    fixture.detectChanges();
    tab = fixture.componentInstance;
    render = () => fixture.detectChanges();
    shown = () => {
      fixture.detectChanges();
      return [...fixture.nativeElement.querySelectorAll('pin-product-list .grid-item')].map(
        (cell: Element) => Number(cell.querySelector('.name')!.textContent!.split(' ').at(-1)),
      );
    };
  });

  /** Answers a load, once the list has taken its stream: its categories, then its products. */
  const answer = (i: number, products: WooProduct[], cats: WooCategory[] = []) => {
    // A Subject does not replay, so the list has to be subscribed before next is called. forkJoin
    // then waits for both subjects to complete; leaving one open would hold the load back.
    render();
    categoryCalls[i].next(cats);
    categoryCalls[i].complete();
    calls[i].answer.next(products);
    calls[i].answer.complete();
  };
  // The page uses nothing of the event but target.complete, so a spy there is enough.
  const scroll = () => {
    const complete = vi.fn();
    return { complete, event: { target: { complete } } as unknown as InfiniteScrollCustomEvent };
  };
  const pull = () => {
    const complete = vi.fn();
    return { complete, event: { target: { complete } } as unknown as RefresherCustomEvent };
  };
  const pick = (value: string) => ({ detail: { value } }) as SelectCustomEvent<string>;

  it('loads every category, newest first, with the overlay, and fills the select', () => {
    // The services are called as soon as all() runs, not on subscription, so the request is
    // recorded before any answer.
    expect(calls.map((c) => [c.query, c.showLoading])).toEqual([
      [{ cid: '-1', product_name: '', per_page: 10, page: 1, orderby: 'id', order: 'desc' }, true],
    ]);
    expect(shown()).toEqual([]);
    answer(0, page(182, 10), [{ id: 51, name: 'Thời trang', count: 9 }]);
    expect(shown()).toEqual(page(182, 10).map((p) => p.id));
    expect(tab.woo_categories.map((c) => c.id)).toEqual([51]);
  });

  it.each<[string, number[], number[], number, boolean]>([
    // answers of page 1 and each scroll; pages asked; page at the end; scroll off
    ['a short page ends the list and the page is taken back', [10, 7], [1, 2], 1, true],
    ['a full page then an empty one', [10, 10, 0], [1, 2, 3], 2, true],
    ['full pages keep the scroll on', [10, 10], [1, 2], 2, false],
    ['a short first page does not end it by itself', [4, 0], [1, 2], 1, true],
  ])('%s', (_, sizes, asked, last, off) => {
    // Round 0 answers the load begun by the constructor and has no event; each later round scrolls
    // first. The starting ids drop by ten (200, 190, 180), so no product repeats.
    const events = sizes.map((size, i) => {
      const more = i ? scroll() : undefined;
      if (more) tab.loadMore(more.event);
      answer(i, page(200 - 10 * i, size));
      return more;
    });
    expect(calls.map((c) => c.query.page)).toEqual(asked);
    expect(calls.slice(1).every((c) => !c.showLoading)).toBe(true);
    // With sizes 10 and 7, page 2 is asked, 7 is less than per_page 10, and query.page steps back
    // to 1 with the scroll off. The recorded queries are copies, so they still say 1 and 2.
    expect([tab.query.page, tab.infiniteDisabled]).toEqual([last, off]);
    expect(shown()).toHaveLength(sizes.reduce((a, b) => a + b, 0));
    for (const e of events.slice(1)) expect(e!.complete).toHaveBeenCalledTimes(1);
  });

  it('a category, a search and a pull each re-arm the scroll and start from page 1', () => {
    answer(0, page(182, 10));
    tab.loadMore(scroll().event);
    answer(1, page(172, 3));
    expect(tab.infiniteDisabled).toBe(true);

    tab.filter(pick('51'));
    // all() switches the scroll on when the load starts, so this holds before the new answer
    // arrives.
    expect(tab.infiniteDisabled).toBe(false);
    expect(calls[2].query).toMatchObject({ cid: '51', page: 1 });
    expect(calls[2].showLoading).toBe(true);
    // Nine is short of ten, but a load that replaces the list does not end the scroll.
    answer(2, page(164, 9));
    expect(shown()).toEqual(page(164, 9).map((p) => p.id));

    tab.search('áo');
    // The search keeps category 51, and clear below drops only the text; the pull resets both.
    expect(calls[3].query).toMatchObject({ cid: '51', product_name: 'áo', page: 1 });
    answer(3, []);
    expect(shown()).toEqual([]);

    tab.clear();
    expect([calls[4].query.product_name, calls[4].query.cid, calls[4].showLoading]).toEqual([
      '',
      '51',
      false,
    ]);
    answer(4, page(164, 9));

    const refresh = pull();
    tab.doRefresh(refresh.event);
    expect(calls[5].query).toMatchObject({ cid: '-1', product_name: '', page: 1 });
    expect(calls[5].showLoading).toBe(false);
    answer(5, page(182, 10));
    expect(refresh.complete).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual(page(182, 10).map((p) => p.id));
  });

  it('drops a late page of the previous filter and starts no further page before the new one', () => {
    answer(0, page(182, 10));
    const old = scroll();
    tab.loadMore(old.event);
    // The scroll's event is still pending here, so all() completes it while starting the
    // replacement, without waiting for its answer.
    tab.filter(pick('51'));
    // the old scroll's spinner stops at once; the scroll waits for the new list
    expect(old.complete).toHaveBeenCalledTimes(1);
    expect(tab.replacing).toBe(true);
    answer(1, page(172, 4));
    // The first ten stay on screen until the replacement answers, and the four late products are
    // not appended.
    expect(shown()).toEqual(page(182, 10).map((p) => p.id));
    expect(tab.infiniteDisabled).toBe(false);

    answer(2, page(164, 9));
    expect(tab.replacing).toBe(false);
    expect(shown()).toEqual(page(164, 9).map((p) => p.id));
    // filter set the page back to 1, so the next scroll asks for page 2 of category 51, not page
    // 3.
    tab.loadMore(scroll().event);
    expect(calls[3].query).toMatchObject({ cid: '51', page: 2 });
  });

  it('a failed load empties the list and the select down to every category', () => {
    answer(0, page(182, 10), [{ id: 51, name: 'Thời trang', count: 9 }]);
    tab.search('x');
    answer(1, [] as WooProduct[], [] as WooCategory[]);
    expect(shown()).toEqual([]);
    expect(tab.woo_categories).toEqual([]);
  });

  it('counts the cart when shown and after an add', () => {
    const key = `${AppSettings.CONFIG.domain.name}_cart`;
    localStorage.setItem(key, JSON.stringify([product(1), product(2)]));
    tab.ionViewWillEnter();
    expect(tab.total).toBe(2);
    localStorage.setItem(key, JSON.stringify([product(1)]));
    // The product passed in is not counted: storage now holds one entry, so the total falls from 2
    // to 1.
    tab.addProduct2Cart(product(1));
    expect(tab.total).toBe(1);
  });
});
