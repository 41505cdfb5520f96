/*
 * Two modals that tell the customer how a booking ended, one for success and one for failure. Both
 * inherit their input, the modal controller and the closing method from one abstract base, so each
 * class adds just its own selector and template. The opener hands over the slot as `data`, the
 * template prints the slot's start time, and the button closes the modal.
 */
import { DatePipe } from '@angular/common';
import { Component, Directive, inject, Input } from '@angular/core';
import { IonButton, ModalController } from '../../core/start-set';

import type { BookingModalData } from '../shared/booking.models';

/** What both outcome modals share: the slot, and "Ok" closing without a result. */
@Directive()
abstract class BookingResultModal {
  /**
   * Must be set before the first render, because both templates read `details.events.start_time`
   * without a null check.
   */
  details!: BookingModalData;

  /** The modal's parameter, kept as `details`. */
  @Input() set data(value: BookingModalData) {
    this.details = value;
  }

  /**
   * Injected in the field, so the subclasses need no constructor to pass it on.
   */
  private readonly modals = inject(ModalController);

  dismissModal(): void {
    void this.modals.dismiss();
  }
}

@Component({
  selector: 'pop-modal-booking-success',
  imports: [IonButton, DatePipe],
  template: `
    <div class="result">
      <div class="badge success"><i class="fas fa-check" aria-hidden="true"></i></div>
      <h2 class="outcome success">{{ ' Thành công! ' }}</h2>
      <p class="said">{{ ' Đã đặt ' }}</p>
      <p class="start">{{ details.events.start_time | date: 'dd/MM/yyyy HH:mm' }}</p>
      <ion-button expand="block" color="primary" (click)="dismissModal()">Ok</ion-button>
    </div>
  `,
  styleUrl: './booking-modals.scss',
})
export class BookingSuccessModalComponent extends BookingResultModal {}

@Component({
  selector: 'pop-modal-booking-failed',
  imports: [IonButton, DatePipe],
  template: `
    <div class="result">
      <div class="badge failed"><i class="fas fa-exclamation" aria-hidden="true"></i></div>
      <h2 class="outcome failed">{{ ' Thất bại! ' }}</h2>
      <p class="said">{{ ' Xin lỗi bạn không thể đặt ' }}</p>
      <p class="start">{{ details.events.start_time | date: 'dd/MM/yyyy HH:mm' }}</p>
      <ion-button expand="block" color="warning" (click)="dismissModal()">Ok</ion-button>
    </div>
  `,
  styleUrl: './booking-modals.scss',
})
export class BookingFailedModalComponent extends BookingResultModal {}
