/*
 * Checks how products are sorted into category rows, then how the accordion built from those rows
 * renders and reloads. The grouping is tested as a plain function; the component is fed through
 * its `data` input, whose setter subscribes at once. Banners and rows are read from the DOM after
 * a fresh change detection, so the tests cover the template as well as the state.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, Subject } from 'rxjs';

import type { WooCategory } from '../../core/models/shop';
import { shopTestFacilities, testProduct } from '../testing/products';
import { groupByCategory, ShopAllComponent, ShopAllData } from './shop-all.component';

const cat = (id: number, name = `Loại ${id}`): WooCategory => ({ id, name, count: 1 });

describe('groupByCategory', () => {
  it.each([
    [
      'a product in two categories shows in both rows, in answer order',
      [cat(1), cat(2)],
      [testProduct(10, [1]), testProduct(11, [1, 2]), testProduct(12, [2])],
      { 1: [10, 11], 2: [11, 12] },
    ],
    [
      'a category without loaded products gets an empty row',
      [cat(3), cat(1)],
      [testProduct(10, [1])],
      { 3: [], 1: [10] },
    ],
    ['no products leaves every row empty', [cat(1)], [], { 1: [] }],
  ])('%s', (_case, categories, products, rows) => {
    const grouped = groupByCategory(categories, products);
    // Row order is checked separately because the keyed object compared next says nothing about
    // order.
    expect(grouped.map((c) => c.id)).toEqual(categories.map((c) => c.id));
    expect(Object.fromEntries(grouped.map((c) => [c.id, c.products.map((p) => p.id)]))).toEqual(
      rows,
    );
    expect(grouped.every((c) => c.expanded)).toBe(true);
  });
});

describe('ShopAllComponent', () => {
  function create(data: Observable<ShopAllData>) {
    TestBed.configureTestingModule({
      imports: [ShopAllComponent],
      providers: [provideRouter([]), provideTranslateService(), ...shopTestFacilities],
    });
    const fixture = TestBed.createComponent(ShopAllComponent);
    fixture.componentRef.setInput('data', data);
    fixture.detectChanges();
    // Reads the banner names as displayed, which is why the expectations are in upper case.
    const banners = () => {
      fixture.detectChanges();
      return [...fixture.nativeElement.querySelectorAll('.banner .name')].map((b: Element) =>
        b.textContent!.trim(),
      );
    };
    return { fixture, all: fixture.componentInstance, banners };
  }

  it('shows a banner per category once products came, none without products', () => {
    const data = new Subject<ShopAllData>();
    const { all, banners } = create(data);
    data.next({ categories: [cat(1, 'Thời trang')], products: [] });
    // The category did arrive, but the template draws nothing while `products` is empty.
    expect(banners()).toEqual([]);
    data.next({
      categories: [cat(1, 'Thời trang'), cat(2, 'Sách')],
      products: [testProduct(5, [2])],
    });
    // One product is enough to show both banners, including the one whose row is empty.
    expect(banners()).toEqual(['THỜI TRANG', 'SÁCH']);
    // a value without categories changes nothing
    all.show({ products: [] } as unknown as ShopAllData);
    expect(banners()).toEqual(['THỜI TRANG', 'SÁCH']);
  });

  it('a banner tap collapses and expands its row; a reload expands all and drops a late answer', () => {
    const late = new Subject<ShopAllData>();
    let next: Observable<ShopAllData> = of({
      categories: [cat(1), cat(2)],
      products: [testProduct(5, [1])],
    });
    const stream = { subscribe: (o: (v: ShopAllData) => void) => next.subscribe(o) };
    const { fixture, all } = create(stream as unknown as Observable<ShopAllData>);
    const rows = () => {
      fixture.detectChanges();
      return [...fixture.nativeElement.querySelectorAll('.shelf')].map((r: Element) =>
        r.classList.contains('collapsed'),
      );
    };
    (fixture.nativeElement.querySelector('.banner') as HTMLElement).click();
    expect(rows()).toEqual([true, false]);
    // The first button in the banner is the flame, whose handler does nothing; the click bubbles
    // to the banner and flips the row back open.
    (fixture.nativeElement.querySelector('.banner ion-button') as HTMLElement).click();
    expect(rows()).toEqual([false, false]);
    // Collapses the first row again, so the final check proves that the reload expanded it.
    (fixture.nativeElement.querySelector('.banner') as HTMLElement).click();
    next = late;
    all.reload();
    next = of({ categories: [cat(3)], products: [testProduct(6, [3])] });
    // Unsubscribes from `late` before taking the new answer, so category 9 below must not replace
    // category 3.
    all.reload();
    late.next({ categories: [cat(9)], products: [testProduct(7, [9])] });
    expect(all.categories.map((c) => c.id)).toEqual([3]);
    expect(rows()).toEqual([false]);
  });
});
