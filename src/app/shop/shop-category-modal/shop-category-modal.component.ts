/*
 * Requests the shop categories on creation and lists them as rows once the answer arrives. A tap
 * on a row does two things: the router link opens the category's page under the current shop mode,
 * and the click handler closes the popover. The link carries the name as it was received, while
 * the label shows it decoded.
 */
import { UpperCasePipe } from '@angular/common';
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import {
  IonBadge,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonRouterLink,
  IonTitle,
  IonToolbar,
  PopoverController,
} from '../../core/start-set';
import { TranslatePipe } from '@ngx-translate/core';

import { WoocommerceCategoryService } from '../../core/clients/woocommerce-category.service';
import { AppSettings } from '../../core/config/app-settings';
import { shopMode } from '../../core/config/modes';
import type { WooCategory } from '../../core/models/shop';
import { CountPipe } from '../../core/pipes/count.pipe';
import { DecodedPipe } from '../product-lists/shared/decoded.pipe';

/** The shop categories as a popover, each leading to its category page. */
@Component({
  selector: 'pop-modal-category',
  imports: [
    IonBadge,
    IonContent,
    IonHeader,
    IonItem,
    IonLabel,
    IonList,
    IonRouterLink,
    IonTitle,
    IonToolbar,
    RouterLink,
    TranslatePipe,
    UpperCasePipe,
    CountPipe,
    DecodedPipe,
  ],
  providers: [WoocommerceCategoryService],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title class="ion-text-center">{{
          'category_product' | translate | uppercase
        }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="full">
        @for (c of woo_categories; track c.id) {
          <ion-item
            button
            detail="false"
            routerDirection="forward"
            [routerLink]="['/tabs', shop_mode, 'category', c.id, c.name]"
            (click)="close()"
          >
            <ion-label>{{ c.name | decoded }}</ion-label>
            <ion-badge slot="end" color="danger">{{ c.count | count }}</ion-badge>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class ShopCategoryModalComponent {
  /**
   * Read once on creation, so a later change of the configured mode does not alter the links of an
   * open popover.
   */
  readonly shop_mode = shopMode(AppSettings.CONFIG.domain.mode);
  woo_categories: WooCategory[] = [];

  /**
   * Comes from the component's own providers, so each popover has its own instance.
   */
  private readonly categories = inject(WoocommerceCategoryService);
  private readonly popovers = inject(PopoverController);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    this.getAllWooCategory(false);
  }

  /**
   * An answer that arrives after the popover is destroyed is dropped, because the subscription
   * ends with the component.
   */
  getAllWooCategory(showLoading: boolean): void {
    this.categories
      .getAllCategory(showLoading)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        // A fallback that is no array, or an empty answer, leaves the categories already shown in
        // place.
        if (Array.isArray(answer) && answer.length) this.woo_categories = answer;
      });
  }

  /**
   * Asks first whether a popover is open, so a call without one ends quietly and dismisses
   * nothing.
   */
  async close(): Promise<void> {
    if (await this.popovers.getTop()) await this.popovers.dismiss();
  }
}
