import { Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { SiteLinksDirective } from '../../core/links/site-links';
import type { WooProduct } from '../../core/models/shop';
import { attributeRows, measures } from './product-detail';

/**
 * A product page's details: the short description, the measures and attributes of a product
 * that is not virtual, and the description ("..." without one). The shop's HTML goes through
 * the sanitiser and the one link rule.
 */
@Component({
  selector: 'product-body',
  imports: [TranslatePipe, SiteLinksDirective],
  template: `
    @let p = product();
    @if (p.short_description) {
      <div class="summary" appSiteLinks [innerHTML]="p.short_description"></div>
    }
    @if (measures(p).length) {
      <div class="measures">
        @for (row of measures(p); track row.label) {
          <div class="row">
            <span>{{ row.label | translate }}: </span><span>{{ row.value }} {{ row.unit }}</span>
          </div>
        }
      </div>
    }
    @if (attributes(p).length) {
      <div class="attributes">
        @for (a of attributes(p); track $index) {
          <div class="row">
            <b>{{ a.name }}</b>: {{ a.options }}
          </div>
        }
      </div>
    }
    @if (p.description) {
      <div class="description" appSiteLinks [innerHTML]="p.description"></div>
    } @else {
      <div class="description">...</div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .summary {
      font-weight: 700;
    }
    .measures .row {
      display: flex;
      justify-content: space-between;
    }
  `,
})
export class ProductBodyComponent {
  readonly product = input.required<WooProduct>();
  readonly measures = measures;
  readonly attributes = attributeRows;
}
