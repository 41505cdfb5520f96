/*
 * Switches the shop tab between an accordion of the catalogue and the list of one category, driven
 * by the category field. A choice arrives either from the header's output or through
 * ShopCategoryChoice, and both end in getCategoryChoiced. The accordion gets its data from one
 * stream built in the constructor, while the category list receives just the category. Both
 * children report an add to the cart, upon which the badge count is read again from storage.
 */
import { Component, inject, ViewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { IonBadge, IonContent, IonRouterLink, RefresherCustomEvent } from '../../core/start-set';
import { IonFab, IonFabButton } from '../../core/ui/toolkit/fab';
import { forkJoin, map, Observable } from 'rxjs';

import { WoocommerceCategoryService } from '../../core/clients/woocommerce-category.service';
import { AppSettings } from '../../core/config/app-settings';
import { shopMode } from '../../core/config/modes';
import type { ProductQuery, StripCategory, WooProduct } from '../../core/models/shop';
import { CountPipe } from '../../core/pipes/count.pipe';
import { PullToRefreshComponent } from '../../core/shared/pull-to-refresh.component';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { HeaderLayout1Component } from '../../shell/headers/header-layout-1/header-layout-1.component';
import { REFRESH_MS } from '../tab-shop-category/tab-shop-category.page';
import { WoocommerceProductService } from '../woocommerce-product/woocommerce-product.service';
import { ShopAllComponent, ShopAllData } from './shop-all.component';
import { ShopCategoryChoice } from './shop-category-choice';
import { ShopCategoryComponent } from './shop-category.component';

/** The first 100 products, oldest first: all that the accordion ever shows. */
export const ACCORDION_QUERY: ProductQuery = {
  per_page: 100,
  page: 1,
  orderby: 'id',
  order: 'asc',
};

/**
 * The shop tab of the all-in-one mode: the catalogue as an accordion of categories, or one
 * category (or the products on sale) as chosen in the header's strip.
 */
@Component({
  selector: 'app-tab2',
  imports: [
    IonBadge,
    IonContent,
    IonFab,
    IonFabButton,
    IonRouterLink,
    RouterLink,
    CountPipe,
    HeaderLayout1Component,
    PullToRefreshComponent,
    ShopAllComponent,
    ShopCategoryComponent,
  ],
  providers: [WoocommerceProductService, WoocommerceCategoryService],
  template: `
    <rv-header-layout-1 (choiceCategory)="getCategoryChoiced($event)"></rv-header-layout-1>
    <ion-content>
      <app-pull-to-refresh (refresh)="doRefresh($event)"></app-pull-to-refresh>
      @if (!category || category.id === 0) {
        <app-shop-all [data]="data$" (addProduct2Cart)="addProduct2Cart($event)"></app-shop-all>
      } @else {
        <app-shop-category
          [category]="category"
          (addProduct2Cart)="addProduct2Cart($event)"
        ></app-shop-category>
      }
      <ion-fab slot="fixed" vertical="bottom" horizontal="end">
        <ion-fab-button
          size="small"
          class="cart"
          aria-label="Cart"
          routerDirection="forward"
          [routerLink]="['/tabs', shop_mode, 'pay']"
        >
          <i class="fas fa-shopping-basket" aria-hidden="true"></i>
        </ion-fab-button>
        <ion-badge color="danger" class="badge">{{ total | count }}</ion-badge>
      </ion-fab>
    </ion-content>
  `,
  styles: `
    app-shop-all,
    app-shop-category {
      display: block;
      padding-bottom: 64px;
    }
    .cart i {
      font-size: 18px;
    }
    .badge {
      position: absolute;
      top: 4px;
      right: 4px;
      font-size: 11px;
      pointer-events: none;
    }
  `,
})
export class Tab2AllInOnePage {
  readonly shop_mode = shopMode(AppSettings.CONFIG.domain.mode);
  /**
   * Undefined or id 0 shows the accordion; any other id shows the category list.
   */
  category?: StripCategory;
  total = 0;
  readonly data$: Observable<ShopAllData>;

  /**
   * The template renders one of these two children at a time, so the query for the other is
   * undefined; doRefresh relies on this.
   */
  @ViewChild(ShopAllComponent) private accordion?: ShopAllComponent;
  @ViewChild(ShopCategoryComponent) private list?: ShopCategoryComponent;

  private readonly storage = inject(LocalStorageService);

  constructor() {
    // getData calls inject, so it has to run here in the injection context; a later call from an
    // event handler would throw.
    this.data$ = this.getData();
    const choice = inject(ShopCategoryChoice);
    choice.chosen.pipe(takeUntilDestroyed()).subscribe((category) => {
      // An empty value means that no choice is waiting, and the current view stays.
      if (!category) return;
      this.getCategoryChoiced(category);
      // Clearing the choice keeps it from being applied again to a page created later.
      choice.taken();
    });
  }

  /** Asked anew by each subscription: each return of the accordion reloads it. */
  getData(): Observable<ShopAllData> {
    // forkJoin emits once, after both requests have completed, and fails if either fails. An
    // answer that is not an array becomes an empty list, so the accordion gets two arrays.
    return forkJoin([
      inject(WoocommerceCategoryService).getAllCategory(false),
      inject(WoocommerceProductService).getAllProduct(ACCORDION_QUERY, true),
    ]).pipe(
      map(([categories, products]) => ({
        categories: Array.isArray(categories) ? categories : [],
        products: Array.isArray(products) ? (products as WooProduct[]) : [],
      })),
    );
  }

  /**
   * Ionic runs this each time the page is entered, including returns to a cached page, so cart
   * changes made elsewhere show up.
   */
  ionViewWillEnter(): void {
    this.addProduct2Cart();
  }

  getCategoryChoiced(category: StripCategory): void {
    this.category = category;
  }

  /** The cart count, read again from the cart itself; the product is not needed. */
  addProduct2Cart(_product?: WooProduct): void {
    // Counts the stored entries: a cart of [1, 2] gives 2.
    this.total = this.storage.cart().length;
  }

  /**
   * Reloads what is shown: the accordion, or the chosen category from its first page; what
   * is shown stays when the reload fails.
   */
  doRefresh(event: RefresherCustomEvent): void {
    if (this.list) this.list.refresh();
    else this.accordion?.reload(true);
    // The spinner stops after the fixed REFRESH_MS, whether or not the reload has answered by
    // then.
    setTimeout(() => void event.target.complete(), REFRESH_MS);
  }
}
