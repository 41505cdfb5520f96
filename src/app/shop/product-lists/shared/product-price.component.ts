/*
 * Chooses between two displays by on_sale: the sale branch reads sale_price and regular_price, the
 * other reads only price. A pipe binds more loosely than ||, so an empty or missing value becomes
 * '0' before it is formatted. The translated currency text then wraps the result: '650000' becomes
 * '650.000', and '650.000đ' where the text is '{{value}}đ'.
 */
import { Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { WooProduct } from '../../../core/models/shop';
import { PriceFormatPipe } from '../../../core/pipes/price-format.pipe';

/** The price of a card: the sale price beside the struck regular one while on sale. */
@Component({
  selector: 'product-price',
  imports: [TranslatePipe, PriceFormatPipe],
  template: `
    @let p = product();
    @if (p.on_sale) {
      <span class="price">{{
        'currency' | translate: { value: p.sale_price || '0' | priceFormat: '.' }
      }}</span>
      <del class="regular">{{
        'currency' | translate: { value: p.regular_price || '0' | priceFormat: '.' }
      }}</del>
    } @else {
      <span class="price">{{
        'currency' | translate: { value: p.price || '0' | priceFormat: '.' }
      }}</span>
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      flex-wrap: wrap;
      align-items: baseline;
      gap: 2px 6px;
    }
    .price {
      font-weight: 700;
      color: var(--ion-color-danger, #c5000f);
    }
    .regular {
      font-size: 0.85em;
      color: var(--ion-color-medium, #92949c);
    }
  `,
})
export class ProductPriceComponent {
  /**
   * Required because the template reads on_sale without a null check.
   */
  readonly product = input.required<WooProduct>();
}
