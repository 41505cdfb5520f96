/*
 * Checks the paged product list of one category: its queries, the dropping of outdated answers,
 * the retry after an empty page and the cart button. Each request is recorded in `calls` with a
 * subject of its own, so a test decides when and in what order answers arrive. Setup shows
 * `PROMOTION` first, which makes `calls[0]` its page 1 in every test. Fake timers control the
 * delay before a scroll is completed.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { InfiniteScrollCustomEvent } from '../../core/start-set';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { PROMOTION, type ProductQuery, type WooProduct } from '../../core/models/shop';
import { shopTestFacilities, testProduct } from '../testing/products';
import { WoocommerceProductService } from '../woocommerce-product/woocommerce-product.service';
import { ShopCategoryComponent } from './shop-category.component';

describe('ShopCategoryComponent', () => {
  let calls: { query: ProductQuery; showLoading: boolean; answer: Subject<WooProduct[]> }[];
  let list: ShopCategoryComponent;
  let rows: () => number[];
  let el: HTMLElement;

  beforeEach(() => {
    vi.useFakeTimers();
    // The cart is kept in storage, so an item left by another test could change what the cart
    // button does.
    localStorage.clear();
    calls = [];
    // Unlike the category pages, this component declares no providers, so a module-level fake
    // reaches it.
    TestBed.configureTestingModule({
      imports: [ShopCategoryComponent],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        ...shopTestFacilities,
        {
          provide: WoocommerceProductService,
          useValue: {
            getAllProduct: (query: ProductQuery, showLoading: boolean) => {
              const answer = new Subject<WooProduct[]>();
              calls.push({ query: { ...query }, showLoading, answer });
              return answer;
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(ShopCategoryComponent);
    list = fixture.componentInstance;
    el = fixture.nativeElement;
    // Recovers product ids from the rendered names, taking the number after the last space.
    rows = () => {
      fixture.detectChanges();
      return [...fixture.nativeElement.querySelectorAll('.product .name')].map((n: Element) =>
        Number(n.textContent!.split(' ').at(-1)),
      );
    };
    fixture.componentRef.setInput('category', PROMOTION);
    fixture.detectChanges();
  });
  afterEach(() => vi.useRealTimers());

  // Answers request `i` once and completes, as an HTTP call does.
  const reply = (i: number, products: WooProduct[]) => {
    calls[i].answer.next(products);
    calls[i].answer.complete();
  };
  const scroll = () => {
    const complete = vi.fn();
    return { complete, event: { target: { complete } } as unknown as InfiniteScrollCustomEvent };
  };
  // A full page with descending ids: `ten(100)` gives 100 down to 91.
  const ten = (from: number) => Array.from({ length: 10 }, (_, i) => testProduct(from - i));

  it('asks the products on sale, then a category, ten a page, newest first', () => {
    // Assigning the input starts a new list at once, so the second request is recorded without any
    // rendering.
    list.category = { id: 51, name: 'Thời trang', count: 9 };
    expect(calls.map((c) => [c.query, c.showLoading])).toEqual([
      [{ per_page: 10, page: 1, orderby: 'id', order: 'desc', on_sale: true }, true],
      [{ per_page: 10, page: 1, orderby: 'id', order: 'desc', cid: 51 }, true],
    ]);
  });

  it('drops a late page of the category left behind', () => {
    reply(0, ten(100));
    list.loadMore(scroll().event);
    list.category = { id: 58, name: 'Đồ gia dụng', count: 7 };
    // Request 1 was cancelled when the category changed, so these ten rows go nowhere and only
    // request 2 fills the list.
    reply(1, ten(90));
    reply(2, [testProduct(3)]);
    expect(rows()).toEqual([3]);
  });

  // A failed page answers with the same empty fallback as the end of the list.
  it('after an empty or failed page the page goes back and the next scroll asks it again', () => {
    reply(0, ten(100));
    const first = scroll();
    list.loadMore(first.event);
    expect(calls[1].query).toMatchObject({ page: 2, on_sale: true });
    expect(calls[1].showLoading).toBe(false);
    // The page counter rose to 2 when the scroll began; the empty answer takes it back to 1, so
    // the next scroll asks for page 2 again.
    reply(1, []);
    expect(list.page).toBe(1);
    // The scroll is released 300 ms after the answer, not with it: still held at 299, done at 300.
    vi.advanceTimersByTime(299);
    expect(first.complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(first.complete).toHaveBeenCalledTimes(1);
    list.loadMore(scroll().event);
    expect(calls[2].query.page).toBe(2);
    reply(2, ten(90));
    expect(rows()).toHaveLength(20);
  });

  it('with nothing shown a scroll completes at once and asks nothing', () => {
    reply(0, []);
    const s = scroll();
    list.loadMore(s.event);
    expect(s.complete).toHaveBeenCalledTimes(1);
    // The one call is the initial load from setup.
    expect(calls).toHaveLength(1);
  });

  it('the cart button adds once, says so upwards, and opens no detail page', async () => {
    reply(0, [testProduct(5)]);
    const added: WooProduct[] = [];
    list.cart.subscribe((p) => added.push(p));
    // Called for its change detection, which renders the product row and its button.
    rows();
    const item = el.querySelector('.product') as HTMLElement;
    // Stands for the row's own click, which would open the detail page; the button has to stop the
    // event before it gets here.
    const opened = vi.fn();
    item.addEventListener('click', opened);
    const tap = () => {
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      el.querySelector('.product .add')!.dispatchEvent(click);
      return click.defaultPrevented;
    };
    // Both taps are sent before either add has settled. The default action must be prevented each
    // time, yet only one add may be reported.
    expect([tap(), tap()]).toEqual([true, true]);
    // Lets the promises of the asynchronous add settle without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(opened).not.toHaveBeenCalled();
    expect(added.map((p) => p.id)).toEqual([5]);
  });
});
