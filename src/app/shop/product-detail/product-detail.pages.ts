/*
 * Binds the shared ProductDetail logic to three selectors and templates. The component classes are
 * empty: loading, the map and the cart total come from the base class, so a change there reaches
 * all three. The follow-me and pin pages also render the same HTML file with the same imports, so
 * an edit made for one shows in the other.
 */
import { NgTemplateOutlet, UpperCasePipe } from '@angular/common';
import { Component } from '@angular/core';
import {
  IonBadge,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '../../core/start-set';
import { IonBackButton } from '../../core/ui/toolkit/back-button';
import { IonFab, IonFabButton } from '../../core/ui/toolkit/fab';
import { TranslatePipe } from '@ngx-translate/core';

import { SiteLinksDirective } from '../../core/links/site-links';
import { provideMapAdapters } from '../../core/platform/leaflet-map';
import { CountPipe } from '../../core/pipes/count.pipe';
import { AllInOneProductListComponent } from '../product-lists/all-in-one-product-list/all-in-one-product-list.component';
import { FollowMeProductListComponent } from '../product-lists/follow-me-product-list/follow-me-product-list.component';
import { DecodedPipe } from '../product-lists/shared/decoded.pipe';
import { ProductPriceComponent } from '../product-lists/shared/product-price.component';
import { RatePopoverComponent } from '../product-lists/rate-popover/rate-popover.component';
import { WoocommerceProductService } from '../woocommerce-product/woocommerce-product.service';
import { ProductDetail } from './product-detail';
import { ProductBodyComponent } from './product-body.component';
import { ProductPicturesComponent } from './product-pictures.component';
import { ProductSalePeriodComponent } from './product-sale-period.component';

/**
 * A standalone component's template can use only what its own imports name, so this holds what the
 * pages have in common. Each page spreads it into a new array and adds its product list and its
 * extras; an entry removed here is lost to all three templates.
 */
const IMPORTS = [
  IonBackButton,
  IonBadge,
  IonButton,
  IonButtons,
  IonContent,
  IonFab,
  IonFabButton,
  IonHeader,
  IonTitle,
  IonToolbar,
  NgTemplateOutlet,
  TranslatePipe,
  CountPipe,
  DecodedPipe,
  SiteLinksDirective,
  ProductPriceComponent,
  ProductPicturesComponent,
  ProductSalePeriodComponent,
  ProductBodyComponent,
];

/**
 * The array is shared, but each page instance resolves these in its own injector, so every opened
 * page gets a WoocommerceProductService of its own. Component providers win over those of the
 * module or root, so a test has to replace them on the component.
 */
const PROVIDERS = [WoocommerceProductService, ...provideMapAdapters()];

/** The all-in-one layout's product page. */
@Component({
  selector: 'app-shop-detail',
  imports: [...IMPORTS, RatePopoverComponent, AllInOneProductListComponent],
  providers: PROVIDERS,
  templateUrl: './shop-detail.page.html',
  styleUrl: './product-detail.scss',
})
export class TabShopDetailPage extends ProductDetail {}

/** The follow-me layout's product page. */
@Component({
  selector: 'app-shop-follow-me-detail',
  imports: [...IMPORTS, UpperCasePipe, FollowMeProductListComponent],
  providers: PROVIDERS,
  templateUrl: './shop-follow-me-detail.page.html',
  styleUrl: './product-detail.scss',
})
export class TabShopFollowMeDetailPage extends ProductDetail {}

/** The pin layout's product page: the follow-me page under a name of its own. */
@Component({
  selector: 'app-shop-pin-detail',
  imports: [...IMPORTS, UpperCasePipe, FollowMeProductListComponent],
  providers: PROVIDERS,
  templateUrl: './shop-follow-me-detail.page.html',
  styleUrl: './product-detail.scss',
})
export class TabShopPinDetailPage extends ProductDetail {}
