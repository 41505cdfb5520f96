/*
 * Gives ProductListBase the template, styles and settings of the full-width layout. Both the
 * follow-me and the pin detail pages import this component, so a change to its cards can show on
 * either.
 */
import { Component, Input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton, IonCard, IonRouterLink } from '../../../core/start-set';
import { TranslatePipe } from '@ngx-translate/core';

import { ImageComponent } from '../../../core/image-loader/image.component';
import { DecodedPipe } from '../shared/decoded.pipe';
import { ProductListBase } from '../shared/product-list-base';
import { ProductPriceComponent } from '../shared/product-price.component';

/** One full-width product card per row. */
@Component({
  selector: 'follow-me-product-list',
  imports: [
    IonButton,
    IonCard,
    IonRouterLink,
    RouterLink,
    TranslatePipe,
    ImageComponent,
    DecodedPipe,
    ProductPriceComponent,
  ],
  templateUrl: './follow-me-product-list.component.html',
  styleUrls: ['../shared/product-card.scss', './follow-me-product-list.component.scss'],
})
export class FollowMeProductListComponent extends ProductListBase {
  /** A style class the embedding screen passes for the element. */
  @Input() class = '';
  /**
   * Stays 'shop.follow-me' on the pin detail page too, since that page uses this list and not the
   * pin one.
   */
  readonly mode = 'shop.follow-me';
  protected readonly toastOnAdd = true;
}
