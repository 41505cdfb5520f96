import { Component, DestroyRef, ElementRef, inject, Input, output } from '@angular/core';
import { Observable, Subscription } from 'rxjs';

import type { WooProduct } from '../../core/models/shop';
import { FollowMeProductListComponent } from '../product-lists/follow-me-product-list/follow-me-product-list.component';
import { PinProductListComponent } from '../product-lists/pin-product-list/pin-product-list.component';

/** What one load of a shop tab hands to its list: append the products, or replace the list. */
export interface ProductPageData {
  products: WooProduct[];
  loadmore: boolean;
}

/**
 * The list of a follow-me or pin shop tab: keeps the products on screen and appends or
 * replaces them as each load says. The selector it is used by picks the cards.
 */
@Component({
  selector: 'app-shop-follow-me-all, app-shop-pin-all',
  imports: [FollowMeProductListComponent, PinProductListComponent],
  template: `
    @if (products.length) {
      @if (pin) {
        <pin-product-list
          class="w-100p"
          [data]="products"
          (addProduct2Cart)="addedToCart($event)"
        ></pin-product-list>
      } @else {
        <follow-me-product-list
          class="w-100p"
          [data]="products"
          (addProduct2Cart)="addedToCart($event)"
        ></follow-me-product-list>
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class Tab2ProductsComponent {
  /** Pages bind it as (addProduct2Cart), the name every shop screen knows it by. */
  // eslint-disable-next-line @angular-eslint/no-output-rename
  readonly cart = output<WooProduct>({ alias: 'addProduct2Cart' });

  readonly pin = (inject(ElementRef).nativeElement as HTMLElement).localName === 'app-shop-pin-all';
  products: WooProduct[] = [];

  private readonly subscriptions = new Subscription();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.subscriptions.unsubscribe());
  }

  /** Each load's stream, subscribed at once and held until the list goes. */
  @Input() set data(stream: Observable<ProductPageData> | null | undefined) {
    if (!stream) return;
    this.subscriptions.add(
      stream.subscribe(({ products, loadmore }) => {
        const answer = Array.isArray(products) ? products : [];
        this.products = loadmore ? [...this.products, ...answer] : answer;
      }),
    );
  }

  addedToCart(product: WooProduct): void {
    this.cart.emit(product);
  }
}
