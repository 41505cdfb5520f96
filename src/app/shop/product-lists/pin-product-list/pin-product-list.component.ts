import { Component, Input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton, IonCard, IonRouterLink } from '../../../core/start-set';
import { TranslatePipe } from '@ngx-translate/core';

import { ImageComponent } from '../../../core/image-loader/image.component';
import { DecodedPipe } from '../shared/decoded.pipe';
import { ProductListBase } from '../shared/product-list-base';
import { ProductPriceComponent } from '../shared/product-price.component';
import { StaggeredGridDirective } from './staggered-grid.directive';

/** Product cards in a staggered grid of two to five columns; nothing at all while empty. */
@Component({
  selector: 'pin-product-list',
  imports: [
    IonButton,
    IonCard,
    IonRouterLink,
    RouterLink,
    TranslatePipe,
    ImageComponent,
    DecodedPipe,
    ProductPriceComponent,
    StaggeredGridDirective,
  ],
  templateUrl: './pin-product-list.component.html',
  styleUrls: ['../shared/product-card.scss', './pin-product-list.component.scss'],
})
export class PinProductListComponent extends ProductListBase {
  /** A style class the embedding screen passes for the element. */
  @Input() class = '';
  readonly mode = 'shop.pin';
  protected readonly toastOnAdd = true;
}
