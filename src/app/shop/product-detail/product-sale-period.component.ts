/*
 * Turns a product's two sale dates into one line of translated words and days, formatted by
 * saleDay. Each date has its own span, so a null or empty one drops out without touching the
 * other.
 */
import { LowerCasePipe } from '@angular/common';
import { Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { WooProduct } from '../../core/models/shop';
import { saleDay } from './product-detail';

/** "Từ 01/06/2024 đến 30/06/2024": a product's sale dates, either alone, or nothing. */
@Component({
  selector: 'product-sale-period',
  imports: [TranslatePipe, LowerCasePipe],
  template: `
    @let p = product();
    @if (p.date_on_sale_from_gmt || p.date_on_sale_to_gmt) {
      <p class="period">
        @if (p.date_on_sale_from_gmt) {
          <span>{{ 'from' | translate }} {{ saleDay(p.date_on_sale_from_gmt) }}</span>
        }
        @if (p.date_on_sale_to_gmt) {
          <span> {{ 'to' | translate | lowercase }} {{ saleDay(p.date_on_sale_to_gmt) }}</span>
        }
      </p>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .period {
      margin: 6px 0;
      color: var(--ion-color-medium, #92949c);
    }
  `,
})
export class ProductSalePeriodComponent {
  readonly product = input.required<WooProduct>();
  /**
   * Held as a field so the template can call it. A date that does not start as yyyy-mm-dd leaves
   * its word with no day.
   */
  readonly saleDay = saleDay;
}
