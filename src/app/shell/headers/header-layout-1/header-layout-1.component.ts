/*
 * Shows the tab pages' header and decides, while it is being constructed, whether the
 * shop-category strip needs data. The constructor compares the router address with the configured
 * mode tokens and requests categories on a match; ngOnInit then reads the cart and starts the push
 * listener. Picking a tab sends the category to the parent page and marks it as selected. Toasts,
 * rewards and the tools popover are passed on to HeaderActions, which is provided per header.
 */
import { Component, DestroyRef, inject, Input, OnInit, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router, RouterLink } from '@angular/router';
import {
  IonBadge,
  IonButton,
  IonButtons,
  IonHeader,
  IonLabel,
  IonRouterLink,
  IonToolbar,
  MenuController,
} from '../../../core/start-set';
import { IonSegment, IonSegmentButton } from '../../../core/ui/toolkit/segment';
import { TranslatePipe } from '@ngx-translate/core';

import { WoocommerceCategoryService } from '../../../core/clients/woocommerce-category.service';
import { AppSettings } from '../../../core/config/app-settings';
import { modeTokens, shopMode } from '../../../core/config/modes';
import { ImageComponent } from '../../../core/image-loader/image.component';
import {
  ALL_PRODUCTS,
  PROMOTION,
  type StripCategory,
  type WooCategory,
} from '../../../core/models/shop';
import { CountPipe } from '../../../core/pipes/count.pipe';
import { LocalStorageService } from '../../../core/storage/local-storage.service';
import { HeaderActions } from '../header-actions';

/** The header of the tab pages: menu, logo, rewards bell, cart, and the shop-category strip. */
@Component({
  selector: 'rv-header-layout-1',
  imports: [
    IonBadge,
    IonButton,
    IonButtons,
    IonHeader,
    IonLabel,
    IonRouterLink,
    IonSegment,
    IonSegmentButton,
    IonToolbar,
    RouterLink,
    TranslatePipe,
    CountPipe,
    ImageComponent,
  ],
  providers: [HeaderActions, WoocommerceCategoryService],
  templateUrl: './header-layout-1.component.html',
  styleUrl: './header-layout-1.component.scss',
})
export class HeaderLayout1Component implements OnInit {
  /**
   * ngOnInit sets this to the number of entries in the stored cart, replacing a value bound before
   * it.
   */
  @Input() total = 0;
  @Input() color = 'white';
  /** Pages bind it as (choiceCategory), the name the shop tabs know it by. */
  // eslint-disable-next-line @angular-eslint/no-output-rename
  readonly category = output<StripCategory>({ alias: 'choiceCategory' });

  readonly all = ALL_PRODUCTS;
  readonly promotion = PROMOTION;
  /**
   * Stays empty until a non-empty list arrives; the strip is not drawn while it is empty.
   */
  woo_categories: WooCategory[] = [];
  /**
   * Holds the id of the last category picked; the promotion entry has id -1, so negative values
   * are valid here.
   */
  tab_selected = 0;
  shop_mode = '';

  private readonly actions = inject(HeaderActions);
  private readonly menu = inject(MenuController);
  private readonly storage = inject(LocalStorageService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The request is set up here because inject() and takeUntilDestroyed() without an argument both
   * need an injection context, which ngOnInit does not give.
   */
  constructor() {
    const mode = AppSettings.CONFIG.domain.mode;
    const tokens = modeTokens(mode);
    // A whole address segment must equal a mode token that contains 'shop.all-in-one'. With mode
    // 'shop.all-in-one|news', '/tabs/shop.all-in-one/detail/7' matches and '/tabs/news' does not;
    // with mode 'shop.pin|news' even '/tabs/shop.all-in-one' fails.
    const onAllInOne = inject(Router)
      .url.split('/')
      .some((segment) => tokens.includes(segment) && segment.includes('shop.all-in-one'));
    if (onAllInOne) {
      inject(WoocommerceCategoryService)
        .getAllCategory(false)
        .pipe(takeUntilDestroyed())
        .subscribe((answer) => {
          // An empty list or an answer that is not an array leaves the strip hidden.
          if (Array.isArray(answer) && answer.length) this.woo_categories = answer;
        });
    }
    this.shop_mode = shopMode(mode);
  }

  ngOnInit(): void {
    this.total = this.storage.cart().length;
    this.actions.watchNewPosts(this.destroyRef);
  }

  toggleMenu(): void {
    void this.menu.toggle('first');
  }

  openReward(): Promise<void> {
    return this.actions.openReward();
  }

  /**
   * The parent hears of the choice before tab_selected changes, so a listener running
   * synchronously still sees the previous id.
   */
  getProductsByCategory(tab: StripCategory): void {
    this.category.emit(tab);
    this.tab_selected = tab.id;
  }

  goToNewFeed(title: string, id: string | number): Promise<void> {
    return this.actions.goToNewFeed(title, id);
  }

  presentPopoverTools(event: Event): Promise<void> {
    return this.actions.presentPopoverTools(event);
  }
}
