import { LowerCasePipe, UpperCasePipe } from '@angular/common';
import { Component, DestroyRef, Directive, inject, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import {
  InfiniteScrollCustomEvent,
  IonContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonTitle,
  IonToolbar,
  RefresherCustomEvent,
} from '../../core/start-set';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import type { ProductQuery, WooProduct } from '../../core/models/shop';
import { PullToRefreshComponent } from '../../core/shared/pull-to-refresh.component';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { HeaderLayout1Component } from '../../shell/headers/header-layout-1/header-layout-1.component';
import { FollowMeProductListComponent } from '../product-lists/follow-me-product-list/follow-me-product-list.component';
import { PinProductListComponent } from '../product-lists/pin-product-list/pin-product-list.component';
import { DecodedPipe } from '../product-lists/shared/decoded.pipe';
import { WoocommerceProductService } from '../woocommerce-product/woocommerce-product.service';

/** How long the refresher keeps turning after a pull. */
export const REFRESH_MS = 2000;

/** What both category pages are made of; they differ only in the list the route names. */
const PAGE_IMPORTS = [
  IonContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonTitle,
  IonToolbar,
  TranslatePipe,
  LowerCasePipe,
  UpperCasePipe,
  DecodedPipe,
  HeaderLayout1Component,
  PullToRefreshComponent,
  FollowMeProductListComponent,
  PinProductListComponent,
];

/**
 * The products of one shop category, ten at a time, newest first. The pin and follow-me
 * pages below add nothing but their selectors; the route says which cards a page shows.
 */
@Directive()
export abstract class TabShopCategoryPage {
  /** Nothing listens: the router shows the page. Kept as every shop screen has it. */
  // eslint-disable-next-line @angular-eslint/no-output-rename
  readonly cart = output<WooProduct>({ alias: 'addProduct2Cart' });

  readonly pin: boolean;
  id = -1;
  category_name = '';
  products: WooProduct[] = [];
  readonly per_page = 10;
  page = 1;
  query: ProductQuery = this.pageQuery(1);
  total = 0;
  infiniteDisabled = false;

  private readonly service = inject(WoocommerceProductService);
  private readonly storage = inject(LocalStorageService);
  private readonly destroyRef = inject(DestroyRef);
  /** The loads of the list shown now; a new start cancels them all. */
  private loads = new Subscription();

  constructor() {
    const route = inject(ActivatedRoute);
    this.pin = route.snapshot.data['layout'] === 'pin';
    this.destroyRef.onDestroy(() => this.loads.unsubscribe());
    route.paramMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      this.id = parseInt(params.get('id') ?? '', 10);
      this.category_name = params.get('name') ?? '';
      this.getAll();
    });
  }

  ionViewWillEnter(): void {
    this.countCart();
  }

  /** The header shows no category strip here, so it never fires. */
  getCategoryChoiced(_category: unknown): void {
    // nothing to choose on this page
  }

  addedToCart(product: WooProduct): void {
    this.countCart();
    this.cart.emit(product);
  }

  /**
   * Starts the list anew from page 1. Loads begun for the list before are cancelled: a late
   * page of another category must not join this one.
   */
  getAll(): void {
    this.startOver();
    this.products = [];
    this.page = 1;
    this.query = this.pageQuery(1);
    this.getAllProductByCategory(this.query, true);
  }

  loadMore(event: InfiniteScrollCustomEvent): void {
    if (!this.products.length) {
      void event.target.complete();
      return;
    }
    this.page += 1;
    this.query = this.pageQuery(this.page);
    this.getAllProductByCategory(this.query, false, event);
  }

  /**
   * Reloads from page 1 with the infinite scroll on again. The rows shown stay until the
   * answer replaces them, so a failed pull loses nothing.
   */
  doRefresh(event: RefresherCustomEvent): void {
    this.infiniteDisabled = false;
    this.startOver();
    this.page = 1;
    this.query = this.pageQuery(1);
    this.loads.add(
      this.service.getAllProduct(this.query, false).subscribe((answer) => {
        if (Array.isArray(answer) && answer.length) this.products = answer;
      }),
    );
    setTimeout(() => void event.target.complete(), REFRESH_MS);
  }

  getAllProductByCategory(
    query: ProductQuery,
    showLoading: boolean,
    event?: InfiniteScrollCustomEvent,
  ): void {
    this.loads.add(
      this.service.getAllProduct(query, showLoading).subscribe((answer) => {
        const products = Array.isArray(answer) ? answer : [];
        if (products.length) this.products = [...this.products, ...products];
        if (!event) return;
        if (products.length < this.per_page) {
          this.page -= 1;
          this.infiniteDisabled = true;
        }
        void event.target.complete();
      }),
    );
  }

  /** Cancels the loads of the list before. */
  private startOver(): void {
    this.loads.unsubscribe();
    this.loads = new Subscription();
  }

  private pageQuery(page: number): ProductQuery {
    return { per_page: this.per_page, page, cid: this.id, orderby: 'id', order: 'desc' };
  }

  private countCart(): void {
    this.total = this.storage.cart().length;
  }
}

@Component({
  selector: 'app-shop-pin-category',
  imports: PAGE_IMPORTS,
  providers: [WoocommerceProductService],
  templateUrl: './tab-shop-category.page.html',
  styleUrl: './tab-shop-category.page.scss',
})
export class TabShopPinCategoryPage extends TabShopCategoryPage {}

@Component({
  selector: 'app-shop-follow-me-category',
  imports: PAGE_IMPORTS,
  providers: [WoocommerceProductService],
  templateUrl: './tab-shop-category.page.html',
  styleUrl: './tab-shop-category.page.scss',
})
export class TabShopFollowMeCategoryPage extends TabShopCategoryPage {}
