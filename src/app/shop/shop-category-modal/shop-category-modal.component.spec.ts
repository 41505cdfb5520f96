/*
 * Runs the category popover with a fake category service, first through its rendered rows and then
 * through direct calls. The component provides that service itself, so the fake has to go in
 * through overrideComponent; a provider in the test module would not reach it. The request starts
 * in the constructor, so the fakes must be in place before the component is created.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { PopoverController } from '../../core/start-set';
import { provideTranslateService } from '@ngx-translate/core';
import { of, Subject } from 'rxjs';

import { WoocommerceCategoryService } from '../../core/clients/woocommerce-category.service';
import { AppSettings } from '../../core/config/app-settings';
import type { WooCategory } from '../../core/models/shop';
import { shopTestFacilities } from '../testing/products';
import { ShopCategoryModalComponent } from './shop-category-modal.component';

describe('ShopCategoryModalComponent', () => {
  // The configuration object is shared, so its mode is put back after each case.
  const saved = AppSettings.CONFIG.domain.mode;
  afterEach(() => (AppSettings.CONFIG.domain.mode = saved));

  it('lists the categories once, links each to its page of the shop mode and closes', async () => {
    // Must be set before the component is created, which reads the mode only once. Of the two
    // entries, the shop one ends up in the links.
    AppSettings.CONFIG.domain.mode = 'news|shop.follow-me';
    // A Subject lets the first render happen with no categories; the answer comes only when the
    // case sends it.
    const answers = [new Subject<WooCategory[]>()];
    const getAllCategory = vi.fn(() => answers[0]);
    // Any object from getTop stands for an open popover, which allows the dismissal.
    const popovers = { getTop: vi.fn(async () => ({})), dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [ShopCategoryModalComponent],
      providers: [
        provideRouter([{ path: '**', children: [] }]),
        provideTranslateService(),
        ...shopTestFacilities,
        { provide: PopoverController, useValue: popovers },
      ],
    }).overrideComponent(ShopCategoryModalComponent, {
      set: { providers: [{ provide: WoocommerceCategoryService, useValue: { getAllCategory } }] },
    });
    const fixture = TestBed.createComponent(ShopCategoryModalComponent);
    fixture.detectChanges();
    answers[0].next([
      { id: 58, name: 'Đồ gia dụng', count: 7 },
      { id: 60, name: 'Sách', count: 120 },
    ]);
    fixture.detectChanges();
    const rows = [...fixture.nativeElement.querySelectorAll('ion-item')] as HTMLElement[];
    const text = (r: HTMLElement, part: string) => r.querySelector(part)!.textContent!.trim();
    // The badge caps large counts: 7 stays as it is, 120 becomes "99+".
    expect(rows.map((r) => [text(r, 'ion-label'), text(r, 'ion-badge')])).toEqual([
      ['Đồ gia dụng', '7'],
      ['Sách', '99+'],
    ]);
    expect(getAllCategory).toHaveBeenCalledExactlyOnceWith(false);
    rows[0].click();
    // The tap starts a navigation that ends later, so the address is read only after it has
    // settled.
    await fixture.whenStable();
    // The category name is a path segment of its own, percent-encoded in the router's address.
    expect(TestBed.inject(Router).url).toBe(
      '/tabs/shop.follow-me/category/58/' + encodeURIComponent('Đồ gia dụng'),
    );
    expect(popovers.dismiss).toHaveBeenCalledTimes(1);
  });

  it('an empty answer keeps the list; with no popover open close does nothing', async () => {
    const popovers = { getTop: vi.fn(async () => undefined), dismiss: vi.fn() };
    TestBed.configureTestingModule({
      imports: [ShopCategoryModalComponent],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        ...shopTestFacilities,
        { provide: PopoverController, useValue: popovers },
      ],
    }).overrideComponent(ShopCategoryModalComponent, {
      set: {
        providers: [
          { provide: WoocommerceCategoryService, useValue: { getAllCategory: () => of([]) } },
        ],
      },
    });
    const modal = TestBed.createComponent(ShopCategoryModalComponent).componentInstance;
    modal.woo_categories = [{ id: 1, name: 'A', count: 1 }];
    // The fake answers synchronously with an empty array, so the list can be checked straight
    // away.
    modal.getAllWooCategory(false);
    expect(modal.woo_categories).toHaveLength(1);
    await modal.close();
    expect(popovers.dismiss).not.toHaveBeenCalled();
  });
});
