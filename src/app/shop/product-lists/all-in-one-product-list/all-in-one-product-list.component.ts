/*
 * Gives ProductListBase a template, styles and two settings for the narrow-card layout. The shared
 * card stylesheet is listed first, so this component's own rules win at equal specificity.
 */
import { Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton, IonCard, IonRouterLink } from '../../../core/start-set';
import { TranslatePipe } from '@ngx-translate/core';

import { ImageComponent } from '../../../core/image-loader/image.component';
import { RatePopoverComponent } from '../rate-popover/rate-popover.component';
import { DecodedPipe } from '../shared/decoded.pipe';
import { ProductListBase } from '../shared/product-list-base';
import { ProductPriceComponent } from '../shared/product-price.component';

/** One row of narrow cards with their star rating, scrolling sideways. */
@Component({
  selector: 'all-in-one-product-list',
  imports: [
    IonButton,
    IonCard,
    IonRouterLink,
    RouterLink,
    TranslatePipe,
    ImageComponent,
    DecodedPipe,
    ProductPriceComponent,
    RatePopoverComponent,
  ],
  templateUrl: './all-in-one-product-list.component.html',
  styleUrls: ['../shared/product-card.scss', './all-in-one-product-list.component.scss'],
})
export class AllInOneProductListComponent extends ProductListBase {
  readonly mode = 'shop.all-in-one';
  /**
   * The follow-me and pin lists set true here. Subclass fields are assigned after the base
   * constructor has run, so ProductListBase cannot read this value during construction.
   */
  protected readonly toastOnAdd = false;
}
