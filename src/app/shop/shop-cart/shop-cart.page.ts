/*
 * Shows the stored cart as lines with quantities, which live in this page's memory and are matched
 * back by id whenever the storage is read. Each read rebuilds the lines first and the totals after
 * them, since both totals are derived from the lines. A removal goes through the alert, the
 * storage and then a new read. Coupons found by search are collected beside the lines, and both
 * are handed to the order modal.
 */
import { Component, DestroyRef, inject, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import {
  AlertController,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonList,
  IonTitle,
  IonToolbar,
  ModalController,
} from '../../core/start-set';
import { IonFooter } from '../../core/ui/toolkit/footer';
import { IonInput } from '../../core/ui/toolkit/input';
import { IonSearchbar } from '../../core/ui/toolkit/searchbar';
import { IonThumbnail } from '../../core/ui/toolkit/thumbnail';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { concatMap, from, Subscription } from 'rxjs';

import type { Fallback } from '../../core/clients/client-operation';
import { AppSettings } from '../../core/config/app-settings';
import { shopMode } from '../../core/config/modes';
import { ImageComponent } from '../../core/image-loader/image.component';
import type { CartItem, WooCoupon } from '../../core/models/shop';
import { PriceFormatPipe } from '../../core/pipes/price-format.pipe';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import type { ConfirmTexts } from '../../core/ui/confirm-texts';
import { OneAtATime } from '../../core/ui/one-at-a-time';
import { ToastService } from '../../core/ui/toast.service';
import { DecodedPipe } from '../product-lists/shared/decoded.pipe';
import { NO_IMAGE } from '../product-lists/shared/product-list-base';
import { ProductPriceComponent } from '../product-lists/shared/product-price.component';
import { WoocommerceProductService } from '../woocommerce-product/woocommerce-product.service';
import { type CartLine, totalOf, withQuantities } from './cart-lines';

/** The shop's cart: quantities, coupons, the total and the way to the order. */
@Component({
  selector: 'pop-modal-cart',
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonInput,
    IonItem,
    IonList,
    IonSearchbar,
    IonThumbnail,
    IonTitle,
    IonToolbar,
    FormsModule,
    TranslatePipe,
    PriceFormatPipe,
    DecodedPipe,
    ImageComponent,
    ProductPriceComponent,
  ],
  providers: [WoocommerceProductService, ToastService],
  templateUrl: './shop-cart.page.html',
  styleUrl: './shop-cart.page.scss',
})
export class ShopCartPage {
  // eslint-disable-next-line @angular-eslint/no-output-rename
  readonly cart = output<CartItem>({ alias: 'addProduct2Cart' });

  readonly shop_mode = shopMode(AppSettings.CONFIG.domain.mode);
  readonly noImage = NO_IMAGE;
  products: CartLine[] = [];
  /**
   * The number of lines, not of pieces: two products with quantity 3 each give 2. The sum of money
   * is total_price.
   */
  total = 0;
  total_price = 0;
  coupon = '';
  coupons: WooCoupon[] = [];

  private readonly storage = inject(LocalStorageService);
  private readonly shop = inject(WoocommerceProductService);
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);
  /**
   * Holds the coupon searches, so that one still running ends with the page.
   */
  private readonly subscriptions = new Subscription();
  private readonly opening = new OneAtATime();
  /**
   * Separate from the guard of the order modal, so a running coupon search does not hold up
   * paying.
   */
  private readonly searching = new OneAtATime();

  constructor() {
    // The field initializers have run by now and products is empty, so each line starts with
    // quantity 1.
    this.readCart();
    inject(DestroyRef).onDestroy(() => this.subscriptions.unsubscribe());
  }

  /** Read again on every showing: a product added on the way is ordered too. */
  ionViewWillEnter(): void {
    this.readCart();
  }

  /**
   * The texts are looked up at each call and so follow the language in use at that moment.
   */
  confirmTexts(): ConfirmTexts {
    return {
      header: this.translate.instant('confirm_header'),
      message: this.translate.instant('confirm_remove'),
      cancel: this.translate.instant('confirm_cancel'),
      delete: this.translate.instant('confirm_delete'),
    };
  }

  totalPriceCal(lines: CartLine[]): void {
    // Writes the 1 into the line itself, so the order modal sees it too. An undefined quantity
    // would turn the whole sum into NaN, not just its own line.
    for (const line of lines) line.quantity ??= 1;
    this.total_price = totalOf(lines);
  }

  quantity(line: CartLine, change: 1 | -1): void {
    // Stops at 1: from 1, a change of -1 leaves 1. Taking a product out goes through
    // removeItemInCart instead.
    line.quantity = Math.max(1, line.quantity + change);
    this.totalPriceCal(this.products);
  }

  /**
   * Resolves once the alert is on screen, not when it is answered. The index must be the line's
   * position in the stored cart, because the storage removes by it.
   */
  async removeItemInCart(line: CartLine, index: number, texts: ConfirmTexts): Promise<void> {
    const alert = await this.alerts.create({
      header: texts.header,
      message: texts.message,
      buttons: [
        { text: texts.cancel, role: 'cancel' },
        {
          text: texts.delete,
          handler: () => {
            void this.remove(line, index);
          },
        },
      ],
    });
    await alert.present();
  }

  searchCouponNow(code: string | null | undefined): void {
    const text = code ?? '';
    if (!text) return;
    // The answer is handled inside the run, so the search counts as running until couponAnswer has
    // finished with its toast.
    this.subscriptions.add(
      this.searching
        .run(() =>
          this.shop
            .getCouponDetail({ code: text }, true)
            .pipe(concatMap((answer) => from(this.couponAnswer(text, answer)))),
        )
        .subscribe(),
    );
  }

  clearSearch(): void {
    // the field empties itself
  }

  pay2(): void {
    this.opening
      .run(async () => {
        // Loaded on demand, so the order modal's code is fetched only when someone goes to pay.
        const { OrderModalComponent } = await import('../order-modal/order-modal.component');
        const modal = await this.modals.create({
          component: OrderModalComponent,
          componentProps: { data: this.products, coupon_lines: this.coupons },
          htmlAttributes: { 'aria-label': this.translate.instant('buyer_info') },
        });
        await modal.present();
        // The run lasts until the modal is closed and the navigation is done, so further taps
        // cannot stack a second modal. The page then leaves for the shop whatever the modal was
        // closed with.
        await modal.onDidDismiss();
        await this.router.navigate(['tabs', this.shop_mode]);
      })
      .subscribe();
  }

  back(): void {
    void this.router.navigate(['/tabs', this.shop_mode]);
  }

  open(line: CartLine): void {
    void this.router.navigate(['/tabs', this.shop_mode, 'detail', line.id]);
  }

  image(line: CartLine): string {
    return line.images?.[0]?.src || NO_IMAGE;
  }

  /**
   * Only keeps the event from parent elements; its default action still happens, unlike in the
   * product lists' method of the same name.
   */
  consume(event: Event): void {
    event.stopPropagation();
  }

  private async couponAnswer(code: string, answer: WooCoupon[] | Fallback): Promise<void> {
    await this.toasts.presentToastHide();
    // A fallback that is no array and an empty array both count as an unknown coupon.
    const found = Array.isArray(answer) && answer.length > 0;
    if (found) this.coupons.push((answer as WooCoupon[])[0]);
    await this.toasts.presentToastWithOptions(
      2000,
      this.translate.instant(found ? 'coupon_found' : 'coupon_unknown', { value: code }),
    );
  }

  private async remove(line: CartLine, index: number): Promise<void> {
    // If the storage refuses, the lines stay as they are and nothing is emitted.
    if (!(await this.storage.remove2Cart(index))) return;
    this.cart.emit(line);
    this.readCart();
  }

  private readCart(): void {
    // The old lines are passed in before the field is replaced, which is how a quantity of 3
    // survives the removal of another product. The stored order is kept, so a line's index here is
    // also its index in the storage.
    this.products = withQuantities(this.storage.cart<CartItem>(), this.products);
    this.total = this.products.length;
    this.totalPriceCal(this.products);
  }
}
