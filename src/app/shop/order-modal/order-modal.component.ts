import { Component, DestroyRef, inject, Input } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonList,
  IonTitle,
  IonToolbar,
  ModalController,
  RefresherCustomEvent,
} from '../../core/start-set';
import { IonFooter } from '../../core/ui/toolkit/footer';
import { IonInput } from '../../core/ui/toolkit/input';
import { IonListHeader } from '../../core/ui/toolkit/list-header';
import { IonRadio, IonRadioGroup } from '../../core/ui/toolkit/radio';
import { IonText } from '../../core/ui/toolkit/text';
import { IonTextarea } from '../../core/ui/toolkit/textarea';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { concatMap, from, Observable, Subscription } from 'rxjs';

import { AppSettings } from '../../core/config/app-settings';
import { shopMode } from '../../core/config/modes';
import { Answer, Fallback, hasId } from '../../core/clients/client-operation';
import { SiteLinksDirective } from '../../core/links/site-links';
import type {
  OrderBilling,
  OrderRequest,
  WooCoupon,
  WooOrder,
  WooPaymentGateway,
  WooShippingMethod,
} from '../../core/models/shop';
import { PullToRefreshComponent } from '../../core/shared/pull-to-refresh.component';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { OneAtATime } from '../../core/ui/one-at-a-time';
import { ToastService } from '../../core/ui/toast.service';
import type { CartLine } from '../shop-cart/cart-lines';
import { WoocommerceProductService } from '../woocommerce-product/woocommerce-product.service';

type List = 'shipping' | 'gateways';
type Field = 'first_name' | 'last_name' | 'email' | 'phone' | 'city' | 'address_1';

export interface OrderChoices {
  billing: OrderBilling;
  line_items: { product_id: number; quantity: number }[];
  gateway: WooPaymentGateway;
  /** Absent when the zone has no methods. */
  shipping?: WooShippingMethod;
  coupons: readonly WooCoupon[];
}

/**
 * The order body, members in the shop's order. Each coupon code goes once: the shop refuses
 * an order that applies one code twice.
 */
export function buildOrder(choices: OrderChoices): OrderRequest {
  const b = choices.billing;
  const seen = new Set<string>();
  const coupon_lines = choices.coupons
    .filter((c) => !seen.has(c.code) && !!seen.add(c.code))
    .map((c) => ({ code: c.code, amount: c.amount }));
  return {
    payment_method: choices.gateway.id,
    payment_method_title: choices.gateway.title,
    status: 'processing',
    billing: b,
    shipping: {
      first_name: b.first_name,
      last_name: b.last_name,
      address_1: b.address_1,
      address_2: '',
      city: b.city,
      state: '',
    },
    line_items: choices.line_items,
    shipping_lines: choices.shipping
      ? [{ method_id: choices.shipping.method_id, method_title: choices.shipping.method_title }]
      : [],
    coupon_lines,
    // The shop's order keeps the buyer's note here; it has no billing member for it.
    customer_note: b.order_comments ?? '',
  };
}

/** The checkout: the buyer's details, shipping and payment, and the order itself. */
@Component({
  selector: 'pop-modal-order',
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonInput,
    IonItem,
    IonList,
    IonListHeader,
    IonRadio,
    IonRadioGroup,
    IonText,
    IonTextarea,
    IonTitle,
    IonToolbar,
    PullToRefreshComponent,
    ReactiveFormsModule,
    TranslatePipe,
    SiteLinksDirective,
  ],
  providers: [WoocommerceProductService, ToastService],
  templateUrl: './order-modal.component.html',
  styleUrl: './order-modal.component.scss',
})
export class OrderModalComponent {
  @Input() data: CartLine[] = [];
  @Input() coupon_lines: WooCoupon[] = [];

  line_items: { product_id: number; quantity: number }[] = [];
  shipping_lines: WooShippingMethod[] = [];
  payment_methods: WooPaymentGateway[] = [];
  readonly shop_mode = shopMode(AppSettings.CONFIG.domain.mode);
  readonly orderForm: FormGroup;
  readonly ordering = new OneAtATime();

  private readonly shop = inject(WoocommerceProductService);
  private readonly storage = inject(LocalStorageService);
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);
  private readonly subscriptions = new Subscription();
  /** The load of each list while it is on its way: one at a time, later asks wait for it. */
  private readonly pending: Partial<Record<List, Promise<void>>> = {};
  private readonly formKey = this.storage.siteKey('order_form');

  constructor() {
    const stored = this.storage.getLocalstorage<Partial<OrderBilling>>(this.formKey) as Partial<
      Record<string, string | null>
    >;
    const required = (name: Field) =>
      new FormControl<string | null>(stored[name] ?? null, Validators.required);
    this.orderForm = new FormGroup({
      first_name: required('first_name'),
      last_name: required('last_name'),
      email: required('email'),
      phone: required('phone'),
      city: required('city'),
      address_1: required('address_1'),
      order_comments: new FormControl<string | null>(stored['order_comments'] ?? null),
      shipping_method: new FormControl('0', Validators.required),
      payment_method: new FormControl('0', Validators.required),
    });
    inject(DestroyRef).onDestroy(() => {
      // However the modal closes, what was typed fills the next one: a list that failed to
      // load is often retried by closing and opening again.
      this.storage.setLocalstorage(this.formKey, this.billing());
      this.subscriptions.unsubscribe();
    });
  }

  ionViewWillEnter(): void {
    this.line_items = this.data.map((line) => ({ product_id: line.id, quantity: line.quantity }));
    void this.getAllShippingMethod();
    void this.getAllPaymentGateway();
  }

  /** Resolves once the list's answer has come. */
  getAllShippingMethod(): Promise<void> {
    return this.load(
      'shipping',
      () =>
        this.shop.getAllShippingMethod(
          { orderby: 'id', order: 'desc', page: 1, zone_id: '1' },
          false,
        ),
      (rows) => (this.shipping_lines = rows),
    );
  }

  /** Resolves once the list's answer has come. */
  getAllPaymentGateway(): Promise<void> {
    return this.load(
      'gateways',
      () => this.shop.getAllPaymentGateway({ orderby: 'id', order: 'desc', page: 1 }, false),
      (rows) => (this.payment_methods = rows),
    );
  }

  /**
   * Asks again for the lists that have no rows, so a failed load is retried without closing
   * the modal. A list already shown is not asked again: its rows and the row chosen in it stay.
   */
  async reloadEmptyLists(): Promise<void> {
    await Promise.all([
      this.shipping_lines.length ? undefined : this.getAllShippingMethod(),
      this.payment_methods.length ? undefined : this.getAllPaymentGateway(),
    ]);
  }

  doRefresh(event: RefresherCustomEvent): void {
    void this.reloadEmptyLists().then(() => event.target.complete());
  }

  orderNow(): void {
    this.subscriptions.add(this.ordering.run(() => from(this.placeOrder())).subscribe());
  }

  dismissModal(ordered?: WooOrder): Promise<boolean> {
    return this.modals.dismiss({ ordered });
  }

  billing(): OrderBilling {
    const v = this.orderForm.getRawValue() as Record<string, string | null>;
    return {
      first_name: v['first_name'],
      last_name: v['last_name'],
      address_1: v['address_1'],
      address_2: '',
      city: v['city'],
      state: '',
      email: v['email'],
      phone: v['phone'],
      order_comments: v['order_comments'],
    };
  }

  private async placeOrder(): Promise<void> {
    const gateway = this.payment_methods[Number(this.orderForm.value.payment_method)];
    if (!gateway) {
      // Without a gateway the shop cannot take the order. The gateways may have failed to
      // load: ask again, and once they show, the buyer chooses among them before ordering.
      await this.reloadEmptyLists();
      if (!this.payment_methods.length) await this.toast('no_gateway');
      return;
    }
    const billing = this.billing();
    const order = buildOrder({
      billing,
      line_items: this.line_items,
      gateway,
      shipping: this.shipping_lines[Number(this.orderForm.value.shipping_method)],
      coupons: this.coupon_lines,
    });
    this.storage.setLocalstorage(this.formKey, billing);
    if (this.orderForm.invalid) {
      await this.toast('order_incomplete');
      return;
    }
    await new Promise<void>((resolve) => {
      this.subscriptions.add(
        this.shop
          .createOrder(order, true)
          .pipe(concatMap((answer) => from(this.answered(answer))))
          .subscribe({ complete: resolve, error: resolve }),
      );
    });
  }

  private async answered(answer: Answer<WooOrder>): Promise<void> {
    if (!hasId(answer)) {
      await this.toast('order_refused');
      return;
    }
    await this.toast('order_sent');
    const orders = this.storage.getLocalstorage<WooOrder[]>('my_orders');
    this.storage.setLocalstorage('my_orders', [...(Array.isArray(orders) ? orders : []), answer]);
    this.storage.clearCart();
    await this.dismissModal(answer);
    await this.router.navigate(['tabs', this.shop_mode]);
  }

  /**
   * Loads a list, or waits for its load already on its way. A non-empty answer replaces the
   * rows; anything else leaves them as they are. A load cut off by the modal closing never
   * resolves, so nothing runs after it.
   */
  private load<T>(
    list: List,
    request: () => Observable<T[] | Fallback>,
    keep: (rows: T[]) => void,
  ): Promise<void> {
    const pending = this.pending[list];
    if (pending) return pending;
    const done = new Promise<void>((resolve) => {
      this.subscriptions.add(
        request().subscribe({
          next: (answer) => {
            if (Array.isArray(answer) && answer.length) keep(answer);
          },
          complete: resolve,
          error: resolve,
        }),
      );
    });
    this.pending[list] = done;
    void done.then(() => delete this.pending[list]);
    return done;
  }

  private async toast(key: string): Promise<void> {
    await this.toasts.presentToastHide();
    await this.toasts.presentToastWithOptions(2000, this.translate.instant(key));
  }
}
