import { LowerCasePipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  InfiniteScrollCustomEvent,
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonToolbar,
  RefresherCustomEvent,
  SelectCustomEvent,
} from '../../core/start-set';
import { IonSearchbar } from '../../core/ui/toolkit/searchbar';
import { IonSelect, IonSelectOption } from '../../core/ui/toolkit/select';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, forkJoin, map, Observable } from 'rxjs';

import { WoocommerceCategoryService } from '../../core/clients/woocommerce-category.service';
import type { ProductQuery, WooCategory, WooProduct } from '../../core/models/shop';
import { PullToRefreshComponent } from '../../core/shared/pull-to-refresh.component';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { HeaderLayout1Component } from '../../shell/headers/header-layout-1/header-layout-1.component';
import { DecodedPipe } from '../product-lists/shared/decoded.pipe';
import { WoocommerceProductService } from '../woocommerce-product/woocommerce-product.service';
import { ProductPageData, Tab2ProductsComponent } from './tab2-products.component';

type LoadEvent = RefresherCustomEvent | InfiniteScrollCustomEvent;

/** The value of the category select that stands for every category. */
export const EVERY_CATEGORY = '-1';

/**
 * The shop tab of the follow-me and pin modes: the site's products, newest first, ten at a
 * time, with a search bar and a category select. Both tabs' page modules show it; the route
 * says which cards it shows.
 */
@Component({
  selector: 'app-tab2',
  imports: [
    IonContent,
    IonHeader,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSearchbar,
    IonSelect,
    IonSelectOption,
    IonToolbar,
    TranslatePipe,
    LowerCasePipe,
    DecodedPipe,
    HeaderLayout1Component,
    PullToRefreshComponent,
    Tab2ProductsComponent,
  ],
  providers: [WoocommerceProductService, WoocommerceCategoryService],
  templateUrl: './tab2.page.html',
  styleUrl: './tab2.page.scss',
})
export class Tab2Page {
  readonly pin = inject(ActivatedRoute).snapshot.data['layout'] === 'pin';
  readonly everyCategory = EVERY_CATEGORY;

  query: ProductQuery = {
    cid: EVERY_CATEGORY,
    product_name: '',
    per_page: 10,
    page: 1,
    orderby: 'id',
    order: 'desc',
  };
  total = 0;
  woo_categories: WooCategory[] = [];
  readonly options = { header: 'Hiển thị sản phẩm theo' };
  data$?: Observable<ProductPageData>;
  infiniteDisabled = false;
  /** A load that replaces the list is on its way: no further page may start before it. */
  replacing = false;

  private readonly products = inject(WoocommerceProductService);
  private readonly categories = inject(WoocommerceCategoryService);
  private readonly storage = inject(LocalStorageService);
  /** Counts the loads that replace the list; answers of an earlier count are dropped. */
  private generation = 0;
  /** Scroll and pull events whose loads have not answered yet. */
  private readonly pending = new Set<LoadEvent>();

  constructor() {
    this.all(true, undefined, false);
  }

  ionViewWillEnter(): void {
    this.addProduct2Cart();
  }

  /** The cart count, read again from the cart itself; the product is not needed. */
  addProduct2Cart(_product?: WooProduct): void {
    this.total = this.storage.cart().length;
  }

  filter(event: SelectCustomEvent<string>): void {
    this.query.page = 1;
    this.query.cid = event.detail.value;
    this.all(true, undefined, false);
  }

  search(text: string | null | undefined): void {
    this.query.page = 1;
    this.query.product_name = text ?? '';
    this.all(true, undefined, false);
  }

  clear(): void {
    this.query.product_name = '';
    this.query.page = 1;
    this.all(false, undefined, false);
  }

  loadMore(event: InfiniteScrollCustomEvent): void {
    this.query.page = (this.query.page ?? 1) + 1;
    this.all(false, event, true);
  }

  doRefresh(event: RefresherCustomEvent): void {
    this.query.product_name = '';
    this.query.page = 1;
    this.query.cid = EVERY_CATEGORY;
    this.infiniteDisabled = false;
    this.all(false, event, false);
  }

  /** The header's category strip shows only on the all-in-one tab; here it never emits. */
  getCategoryChoiced(_category: unknown): void {
    // nothing to choose on this tab
  }

  /**
   * One load: the categories and a page of products together. A load that replaces the
   * list drops every answer of the loads begun before it (their events are completed now, so
   * no spinner is left turning) and switches the infinite scroll on again.
   */
  all(showLoading: boolean, event: LoadEvent | undefined, loadmore: boolean): void {
    if (!loadmore) {
      this.generation += 1;
      for (const earlier of this.pending) void earlier.target.complete();
      this.pending.clear();
      this.infiniteDisabled = false;
      this.replacing = true;
    }
    const generation = this.generation;
    if (event) this.pending.add(event);
    const query = { ...this.query };
    this.data$ = forkJoin([
      this.categories.getAllCategory(showLoading),
      this.products.getAllProduct(query, showLoading),
    ]).pipe(
      filter(() => generation === this.generation),
      map(([categories, products]) => {
        this.woo_categories = Array.isArray(categories) ? categories : [];
        const answer = Array.isArray(products) ? products : [];
        if (event) {
          this.pending.delete(event);
          if (loadmore && answer.length < query.per_page) {
            // The end of the list, or a failed page: the next load more asks for it again.
            this.query.page = query.page - 1;
            this.infiniteDisabled = true;
          }
          void event.target.complete();
        }
        if (!loadmore) this.replacing = false;
        return { products: answer, loadmore };
      }),
    );
  }
}
