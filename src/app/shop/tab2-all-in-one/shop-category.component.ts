import { LowerCasePipe } from '@angular/common';
import { Component, DestroyRef, inject, Input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import {
  InfiniteScrollCustomEvent,
  IonButton,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonLabel,
  IonList,
  IonRouterLink,
} from '../../core/start-set';
import { IonThumbnail } from '../../core/ui/toolkit/thumbnail';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { ImageComponent } from '../../core/image-loader/image.component';
import type { ProductQuery, StripCategory, WooCategory, WooProduct } from '../../core/models/shop';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { RatePopoverComponent } from '../product-lists/rate-popover/rate-popover.component';
import { DecodedPipe } from '../product-lists/shared/decoded.pipe';
import { NO_IMAGE } from '../product-lists/shared/product-list-base';
import { ProductPriceComponent } from '../product-lists/shared/product-price.component';
import { WoocommerceProductService } from '../woocommerce-product/woocommerce-product.service';

/** How long after an answer the infinite scroll is told that its load is done. */
export const SCROLL_COMPLETE_MS = 300;

/** The query of one page of a category, or of the products on sale for the promotion tab. */
export function categoryQuery(category: StripCategory, page: number): ProductQuery {
  const query: ProductQuery = { per_page: 10, page, orderby: 'id', order: 'desc' };
  if (category.id === -1) query.on_sale = true;
  else query.cid = category.id;
  return query;
}

/** One category of the all-in-one tab (or the products on sale), ten rows at a time. */
@Component({
  selector: 'app-shop-category',
  imports: [
    IonButton,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonItem,
    IonLabel,
    IonList,
    IonRouterLink,
    IonThumbnail,
    RouterLink,
    TranslatePipe,
    LowerCasePipe,
    DecodedPipe,
    ImageComponent,
    ProductPriceComponent,
    RatePopoverComponent,
  ],
  template: `
    <ion-list lines="full">
      @for (p of products; track p.id) {
        <ion-item
          class="product"
          button
          detail="false"
          routerDirection="forward"
          [routerLink]="['/tabs', 'shop.all-in-one', 'detail', p.id]"
        >
          <ion-thumbnail slot="start" class="thumb">
            <app-image [src]="image(p)"></app-image>
            @if (p.on_sale) {
              <span class="ribbon">{{ 'sale' | translate }}</span>
            }
          </ion-thumbnail>
          <ion-label>
            <h2 class="name">{{ p.name | decoded }}</h2>
            <product-price [product]="p"></product-price>
            <div class="rating">
              <popover-rate [score]="p.average_rating"></popover-rate>
              <span class="count">{{ 'rated' | translate: { value: p.rating_count } }}</span>
            </div>
          </ion-label>
          <ion-button
            slot="end"
            class="add"
            fill="clear"
            aria-label="Add to cart"
            (click)="$event.preventDefault(); $event.stopPropagation(); addToCart(p)"
          >
            <i class="fas fa-cart-plus" aria-hidden="true"></i>
          </ion-button>
        </ion-item>
      }
    </ion-list>
    <ion-infinite-scroll (ionInfinite)="loadMore($event)">
      <ion-infinite-scroll-content
        loadingSpinner="dots"
        [loadingText]="'get_more_post' | translate | lowercase"
      ></ion-infinite-scroll-content>
    </ion-infinite-scroll>
  `,
  styles: `
    :host {
      display: block;
    }
    .thumb {
      position: relative;
      --size: 100px;
      height: 100px;
      width: 100px;
    }
    .thumb app-image {
      width: 100%;
      height: 100%;
    }
    .ribbon {
      position: absolute;
      top: 6px;
      left: 0;
      padding: 1px 8px;
      border-radius: 0 4px 4px 0;
      background: var(--ion-color-danger, #c5000f);
      color: #fff;
      font-size: 12px;
    }
    .name {
      font-weight: 700;
      white-space: normal;
    }
    .rating {
      display: flex;
      align-items: center;
      gap: 6px;
      font-size: 12px;
      color: var(--ion-color-medium, #92949c);
    }
    .add {
      font-size: 20px;
    }
  `,
})
export class ShopCategoryComponent {
  /** Pages bind it as (addProduct2Cart), the name every shop screen knows it by. */
  // eslint-disable-next-line @angular-eslint/no-output-rename
  readonly cart = output<WooProduct>({ alias: 'addProduct2Cart' });

  products: WooProduct[] = [];
  readonly per_page = 10;
  page = 1;
  query?: ProductQuery;

  private readonly service = inject(WoocommerceProductService);
  private readonly storage = inject(LocalStorageService);
  /** The loads of the list shown now; a new start cancels them all. */
  private loads = new Subscription();
  /** Scroll events whose loads have not been told they are done. */
  private readonly pending = new Set<InfiniteScrollCustomEvent>();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.drop());
  }

  private shown?: StripCategory;

  /** Each category received starts the list over. */
  @Input() set category(category: StripCategory | WooCategory | undefined) {
    if (!category) return;
    this.shown = category;
    this.reload();
  }
  get category(): StripCategory | undefined {
    return this.shown;
  }

  /**
   * Starts the list anew from page 1. Answers asked for the list before are dropped: a late
   * page of the category left behind must not join this one.
   */
  reload(): void {
    if (!this.category) return;
    this.drop();
    this.products = [];
    this.page = 1;
    this.query = categoryQuery(this.category, 1);
    this.getAllProductByCategory(this.query, true);
  }

  /** A pull: page 1 again; the rows shown stay until the answer replaces them. */
  refresh(): void {
    if (!this.category) return;
    this.drop();
    this.page = 1;
    this.query = categoryQuery(this.category, 1);
    this.loads.add(
      this.service.getAllProduct(this.query, false).subscribe((answer) => {
        if (Array.isArray(answer) && answer.length) this.products = answer;
      }),
    );
  }

  loadMore(event: InfiniteScrollCustomEvent): void {
    if (!this.products.length || !this.category) {
      void event.target.complete();
      return;
    }
    this.page += 1;
    this.query = categoryQuery(this.category, this.page);
    this.getAllProductByCategory(this.query, false, event);
  }

  getAllProductByCategory(
    query: ProductQuery,
    showLoading: boolean,
    event?: InfiniteScrollCustomEvent,
  ): void {
    if (event) this.pending.add(event);
    this.loads.add(
      this.service.getAllProduct(query, showLoading).subscribe((answer) => {
        const products = Array.isArray(answer) ? answer : [];
        if (products.length) this.products = [...this.products, ...products];
        // The end, or a failed page: the next scroll asks this page again.
        else if (event) this.page -= 1;
        if (event) {
          const timer = setTimeout(() => this.complete(event), SCROLL_COMPLETE_MS);
          this.loads.add(() => clearTimeout(timer));
        }
      }),
    );
  }

  image(product: WooProduct): string {
    return product.images?.[0]?.src || NO_IMAGE;
  }

  async addToCart(product: WooProduct): Promise<void> {
    if (await this.storage.add2Cart(product)) this.cart.emit(product);
  }

  private complete(event: InfiniteScrollCustomEvent): void {
    this.pending.delete(event);
    void event.target.complete();
  }

  /** Cancels the loads on their way and frees the scroll they held. */
  private drop(): void {
    this.loads.unsubscribe();
    this.loads = new Subscription();
    for (const event of [...this.pending]) this.complete(event);
  }
}
