import { UpperCasePipe } from '@angular/common';
import { Component, DestroyRef, inject, Input, output } from '@angular/core';
import { IonButton, IonItem, IonLabel } from '../../core/start-set';
import { Observable, Subscription } from 'rxjs';

import type { WooCategory, WooProduct } from '../../core/models/shop';
import { AllInOneProductListComponent } from '../product-lists/all-in-one-product-list/all-in-one-product-list.component';
import { DecodedPipe } from '../product-lists/shared/decoded.pipe';

/** What the all-in-one tab hands to its accordion. */
export interface ShopAllData {
  categories: WooCategory[];
  products: WooProduct[];
}

/** A category of the accordion with its row of products. */
export type AccordionCategory = WooCategory & { expanded: boolean; products: WooProduct[] };

/** Each category with the loaded products that belong to it, in the order of the answers. */
export function groupByCategory(
  categories: WooCategory[],
  products: WooProduct[],
): AccordionCategory[] {
  return categories.map((category) => ({
    ...category,
    expanded: true,
    products: products.filter((p) => (p.categories ?? []).some((c) => c.id === category.id)),
  }));
}

/** The whole catalogue as an accordion: a banner per category over a row of its products. */
@Component({
  selector: 'app-shop-all',
  imports: [IonButton, IonItem, IonLabel, UpperCasePipe, DecodedPipe, AllInOneProductListComponent],
  template: `
    @if (products.length) {
      @for (c of categories; track c.id) {
        <ion-item class="banner" button detail="false" lines="none" (click)="flip(c)">
          <ion-button
            slot="start"
            fill="clear"
            color="danger"
            aria-label="Hot"
            (click)="getPromotionProductInCategory(c.id)"
          >
            <i class="fas fa-fire" aria-hidden="true"></i>
          </ion-button>
          <ion-label class="name">{{ c.name | decoded | uppercase }}</ion-label>
          <ion-button slot="end" fill="clear" color="medium" aria-hidden="true">
            @if (c.expanded) {
              <i class="fas fa-chevron-down"></i>
            } @else {
              <i class="fas fa-chevron-up"></i>
            }
          </ion-button>
        </ion-item>
        <div class="shelf" [class.collapsed]="!c.expanded">
          <div class="inner">
            <all-in-one-product-list
              [data]="c.products"
              (addProduct2Cart)="addedToCart($event)"
            ></all-in-one-product-list>
          </div>
        </div>
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .banner {
      --background: var(--ion-color-light, #f4f5f8);
      margin-top: 6px;
    }
    .name {
      font-weight: 700;
    }
    .shelf {
      display: grid;
      grid-template-rows: 1fr;
      transition: grid-template-rows 0.23s linear;
    }
    .shelf.collapsed {
      grid-template-rows: 0fr;
    }
    .inner {
      overflow: hidden;
      min-height: 0;
    }
    .shelf.collapsed .inner {
      visibility: hidden;
      transition: visibility 0s linear 0.23s;
    }
  `,
})
export class ShopAllComponent {
  /** Pages bind it as (addProduct2Cart), the name every shop screen knows it by. */
  // eslint-disable-next-line @angular-eslint/no-output-rename
  readonly cart = output<WooProduct>({ alias: 'addProduct2Cart' });

  categories: AccordionCategory[] = [];
  products: WooProduct[] = [];

  private stream?: Observable<ShopAllData>;
  private subscription = new Subscription();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.subscription.unsubscribe());
  }

  @Input() set data(stream: Observable<ShopAllData> | null | undefined) {
    this.stream = stream ?? undefined;
    this.reload();
  }

  /**
   * Asks again; the answer of a load begun before is dropped. A pull (`keep`) leaves the
   * accordion shown when its answer brings no product, as a failed request does.
   */
  reload(keep = false): void {
    this.subscription.unsubscribe();
    this.subscription = new Subscription();
    if (!this.stream) return;
    this.subscription.add(
      this.stream.subscribe((value) => {
        if (keep && this.products.length && !value?.products?.length) return;
        this.show(value);
      }),
    );
  }

  show(value: Partial<ShopAllData> | null | undefined): void {
    if (!value?.categories) return;
    const categories = Array.isArray(value.categories) ? value.categories : [];
    this.products = Array.isArray(value.products) ? value.products : [];
    this.categories = groupByCategory(categories, this.products);
  }

  flip(category: AccordionCategory): void {
    category.expanded = !category.expanded;
  }

  /** The flame button: the tap goes on to the banner, which flips the category. */
  getPromotionProductInCategory(_categoryId: number): void {
    // nothing of its own
  }

  addedToCart(product: WooProduct): void {
    this.cart.emit(product);
  }
}
