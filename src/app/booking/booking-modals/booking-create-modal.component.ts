import { DatePipe } from '@angular/common';
import { Component, DestroyRef, inject, Input, OnInit } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonChip,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonTitle,
  IonToolbar,
  ModalController,
} from '../../core/start-set';
import { IonFooter } from '../../core/ui/toolkit/footer';
import { IonIcon } from '../../core/ui/toolkit/icon';
import { IonInput } from '../../core/ui/toolkit/input';
import { TranslatePipe } from '@ngx-translate/core';
import { interval, Subscription } from 'rxjs';

import { ImageComponent } from '../../core/image-loader/image.component';
import { SiteLinksDirective } from '../../core/links/site-links';
import { PriceFormatPipe } from '../../core/pipes/price-format.pipe';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { LoadingService } from '../../core/ui/loading.service';
import { OneAtATime } from '../../core/ui/one-at-a-time';
import { ToastService } from '../../core/ui/toast.service';
import { BookingService } from '../clients/booking.service';
import { nowSeconds, requestTime } from '../booking-hour/booking-slots';
import type {
  BookingFormResult,
  BookingModalData,
  BookingRequest,
  CustomerInfo,
} from '../shared/booking.models';

export const CUSTOMER_INFO_KEY = 'customer_info';
/** One-second ticks before an open form gives up. */
export const MAX_TICKS = 600;

const text = (value: unknown) => new FormControl<string>((value as string) ?? '');
const required = (value: unknown) =>
  new FormControl<string>((value as string) ?? '', { validators: Validators.required });

/**
 * The booking form: the slot with its service, shop and price, and the customer's name,
 * phone and address, which the phone keeps for the next booking. It closes with "pending"
 * when the companion accepts, "failed" when it refuses or the slot can no longer be had,
 * and "" by its close button.
 */
@Component({
  selector: 'pop-modal-booking-create',
  imports: [
    SiteLinksDirective,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonChip,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonTitle,
    IonToolbar,
    ReactiveFormsModule,
    TranslatePipe,
    DatePipe,
    PriceFormatPipe,
    ImageComponent,
  ],
  providers: [ToastService],
  templateUrl: './booking-create-modal.component.html',
  styleUrl: './booking-modals.scss',
})
export class BookingCreateModalComponent implements OnInit {
  @Input() data!: BookingModalData;

  /** One-second ticks since the form opened. */
  timer = 0;
  /** The slot's start in whole seconds since 1970. */
  deadline = 0;
  postForm!: FormGroup;
  readonly saving = new OneAtATime();

  private readonly modals = inject(ModalController);
  private readonly storage = inject(LocalStorageService);
  private readonly toasts = inject(ToastService);
  private readonly booking = inject(BookingService);
  private readonly loading = inject(LoadingService);
  private ticking?: Subscription;
  private request?: Subscription;
  private closed = false;
  /** True from sending the booking until its answer. */
  private awaiting = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  ngOnInit(): void {
    const slot = this.data.events;
    const stored = this.storage.getLocalstorage<CustomerInfo>(CUSTOMER_INFO_KEY);
    const info: CustomerInfo = Array.isArray(stored) ? {} : stored;
    this.deadline = Math.floor(new Date(slot.start_time).getTime() / 1000);
    this.ticking = interval(1000).subscribe(() => this.tick());
    this.postForm = new FormGroup({
      sid: text(slot.sid),
      staff_id: new FormControl<number>(slot.staff_id),
      name: text(slot.name),
      images: text(slot.images),
      start_time: text(requestTime(slot.start_time)),
      end_time: text(requestTime(slot.end_time)),
      total_of_price: text(slot.total_of_price),
      fullname: required(info.fullname),
      mobile: required(info.mobile),
      address: required(info.address),
      name_service: required(this.data.name),
      status: required('pending'),
    });
  }

  /** The price of the `currency` text: grouped with ".", "0" when the slot has none. */
  get price(): string {
    const price = this.data.events.total_of_price;
    return price === undefined || price === null || price === '' ? '' : String(price);
  }

  tick(): void {
    this.timer += 1;
    const passed = this.deadline - nowSeconds() < 0;
    // A booking on its way decides the outcome itself: an accepted one must not read as failed.
    if ((passed || this.timer >= MAX_TICKS) && !this.saving.busy) this.dismissModal('failed');
  }

  saveNow(): void {
    this.storage.setLocalstorage(CUSTOMER_INFO_KEY, this.customerInfo());
    if (this.postForm.invalid) {
      void this.toasts.presentToastWithOptions(2000, 'Thông tin chưa xác định');
      return;
    }
    const value = this.postForm.getRawValue() as BookingRequest;
    this.request = this.saving
      .run(() => {
        this.awaiting = true;
        return this.booking.create(value, true);
      })
      .subscribe((answer) => {
        this.awaiting = false;
        this.postForm.reset({}, { emitEvent: false });
        const accepted = !Array.isArray(answer) && answer?.success === true;
        this.dismissModal(accepted ? 'pending' : 'failed');
      });
  }

  dismissModal(status: BookingFormResult['status']): void {
    if (this.closed) return;
    this.closed = true;
    // Abandoning the request leaves its overlay to nobody: close it here.
    if (this.awaiting) this.loading.hide();
    this.stop();
    void this.modals.dismiss({ status } satisfies BookingFormResult);
  }

  /** The form's value without the fields that never held one. */
  private customerInfo(): CustomerInfo {
    const value = this.postForm.getRawValue() as Record<string, unknown>;
    return Object.fromEntries(
      Object.entries(value).filter(([, v]) => v !== null && v !== undefined && v !== ''),
    ) as CustomerInfo;
  }

  private stop(): void {
    this.ticking?.unsubscribe();
    this.request?.unsubscribe();
  }
}
