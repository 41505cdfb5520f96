/*
 * Runs the all-in-one tab once through its two states: the accordion it opens with, then a single
 * category chosen through ShopCategoryChoice. Stub services record each request and answer
 * synchronously, so one detectChanges is enough to go from request to rendered list. The steps
 * share one fixture and must keep their order, since the later checks read the last request and
 * the cart saved just before.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { WoocommerceCategoryService } from '../../core/clients/woocommerce-category.service';
import { AppSettings } from '../../core/config/app-settings';
import type { ProductQuery } from '../../core/models/shop';
import { HeaderLayout1Component } from '../../shell/headers/header-layout-1/header-layout-1.component';
import { shopTestFacilities, testProduct } from '../testing/products';
import { WoocommerceProductService } from '../woocommerce-product/woocommerce-product.service';
import { ShopCategoryChoice } from './shop-category-choice';
import { Tab2AllInOnePage } from './tab2-all-in-one.page';

describe('Tab2AllInOnePage', () => {
  it('joins the categories and the first 100 products, and shows a category the menu chose', () => {
    localStorage.clear();
    const asked: [string, unknown, boolean][] = [];
    const products = {
      getAllProduct: (query: ProductQuery, showLoading: boolean) => {
        asked.push(['products', { ...query }, showLoading]);
        return of([testProduct(1, [51])]);
      },
    };
    const categories = {
      getAllCategory: (showLoading: boolean) => {
        asked.push(['categories', undefined, showLoading]);
        return of([{ id: 51, name: 'Thời trang', count: 9 }]);
      },
    };
    // The page provides both services itself, which would shadow stubs given to the module, so the
    // stubs go in through overrideComponent.
    TestBed.configureTestingModule({
      imports: [Tab2AllInOnePage],
      providers: [provideRouter([]), provideTranslateService(), ...shopTestFacilities],
    }).overrideComponent(Tab2AllInOnePage, {
      remove: { imports: [HeaderLayout1Component] },
      add: {
        schemas: [CUSTOM_ELEMENTS_SCHEMA],
        providers: [
          { provide: WoocommerceProductService, useValue: products },
          { provide: WoocommerceCategoryService, useValue: categories },
        ],
      },
    });
    const fixture = TestBed.createComponent(Tab2AllInOnePage);
    fixture.detectChanges();
    expect(asked).toEqual([
      ['categories', undefined, false],
      ['products', { per_page: 100, page: 1, orderby: 'id', order: 'asc' }, true],
    ]);
    const el = fixture.nativeElement as HTMLElement;
    // textContent ignores CSS, so the capitals must be in the rendered text itself, although the
    // stub's name is 'Thời trang'.
    expect(el.querySelector('app-shop-all .banner')!.textContent).toContain('THỜI TRANG');

    // Plain numbers do as cart items because the page counts entries only; they must be stored
    // before ionViewWillEnter reads them.
    localStorage.setItem(`${AppSettings.CONFIG.domain.name}_cart`, JSON.stringify([1, 2]));
    TestBed.inject(ShopCategoryChoice).choose({ id: 51, name: 'Thời trang', count: 9 });
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    // Id 51 is not 0, so the template drops the accordion and creates the list, which sends its
    // own request for ten products.
    expect(el.querySelector('app-shop-all')).toBeNull();
    expect(asked.at(-1)).toEqual([
      'products',
      { per_page: 10, page: 1, orderby: 'id', order: 'desc', cid: 51 },
      true,
    ]);
    expect(el.querySelector('ion-fab ion-badge')!.textContent!.trim()).toBe('2');
    expect(TestBed.inject(ShopCategoryChoice).chosen.value).toBeUndefined();
  });
});
