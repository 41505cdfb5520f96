import { Directive, inject, Input, output } from '@angular/core';
import { ActionSheetController, ToastController } from '../../../core/start-set';
import { TranslateService } from '@ngx-translate/core';

import { HelperService } from '../../../core/helper/helper.service';
import type { WooProduct } from '../../../core/models/shop';
import { ShareSheet } from '../../../core/platform/share-sheet';
import { LocalStorageService } from '../../../core/storage/local-storage.service';
import { plainShare } from '../../../core/text/html-text';
import { OneAtATime } from '../../../core/ui/one-at-a-time';

export const NO_IMAGE = 'assets/icon/icon-no-image.svg';

/**
 * What the three product lists share: the cart button, the share sheet and the card's
 * picture. The lists request nothing; the screen that embeds one passes the products in.
 */
@Directive()
export abstract class ProductListBase {
  @Input() data: WooProduct[] = [];
  /** Screens bind it as (addProduct2Cart), the name every shop screen knows it by. */
  // eslint-disable-next-line @angular-eslint/no-output-rename
  readonly cart = output<WooProduct>({ alias: 'addProduct2Cart' });

  /** The shop mode whose detail page a card opens. */
  abstract readonly mode: string;
  /** Only the follow-me and pin lists say that a product went into the cart. */
  protected abstract readonly toastOnAdd: boolean;

  private readonly storage = inject(LocalStorageService);
  private readonly helper = inject(HelperService);
  private readonly translate = inject(TranslateService);
  private readonly toasts = inject(ToastController);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly shareSheet = inject(ShareSheet);
  private readonly opening = new OneAtATime();

  image(product: WooProduct): string {
    return product.images?.[0]?.src || NO_IMAGE;
  }

  async addToCart(product: WooProduct): Promise<void> {
    if (!(await this.storage.add2Cart(product))) return;
    this.cart.emit(product);
    if (!this.toastOnAdd) return;
    const toast = await this.toasts.create({
      header: this.translate.instant('add_to_cart_success', { value: this.name(product) }),
      duration: 2000,
      position: 'bottom',
    });
    await toast.present();
  }

  openActionSheet(product: WooProduct): void {
    this.opening
      .run(async () => {
        const sheet = await this.actionSheets.create({
          header: this.name(product),
          buttons: [
            {
              text: this.translate.instant('share'),
              icon: 'share',
              handler: () => {
                void this.share(product.short_description, product.name, product.permalink);
              },
            },
          ],
        });
        await sheet.present();
        await sheet.onDidDismiss();
      })
      .subscribe();
  }

  share(message: string, subject: string, url: string): Promise<void> {
    return this.shareSheet.share(plainShare(message, subject, url));
  }

  /** Controls on a card act on their own: the card behind them must not open. */
  consume(event: Event): void {
    event.stopPropagation();
    event.preventDefault();
  }

  private name(product: WooProduct): string {
    return this.helper.getSafehtml(product.name ?? '');
  }
}
