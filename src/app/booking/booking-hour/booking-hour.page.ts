/*
 * Turns the route's query parameters into a day's list of slots and leads a tapped cell through
 * booking. The parameters fill the display fields and the working time; choosing a day or
 * finishing a booking calls rebuild, which generates the list again for selectedTime. A tap is
 * matched to a slot in that same list, and a guard lets one booking run at a time.
 */
import { DatePipe } from '@angular/common';
import { AfterViewInit, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonHeader,
  IonLabel,
  IonTitle,
  IonToolbar,
  ModalController,
  SegmentCustomEvent,
} from '../../core/start-set';
import { IonFooter } from '../../core/ui/toolkit/footer';
import { IonIcon } from '../../core/ui/toolkit/icon';
import { IonSegment, IonSegmentButton } from '../../core/ui/toolkit/segment';

import { SiteLinksDirective } from '../../core/links/site-links';
import { OneAtATime } from '../../core/ui/one-at-a-time';
import { HeaderLayout1Component } from '../../shell/headers/header-layout-1/header-layout-1.component';
import { BookingCreateModalComponent } from '../booking-modals/booking-create-modal.component';
import {
  BookingFailedModalComponent,
  BookingSuccessModalComponent,
} from '../booking-modals/booking-result-modals.component';
import type {
  BookingFormResult,
  BookingModalData,
  BookingSlot,
  BookingSlotQuery,
  WorkTime,
} from '../shared/booking.models';
import {
  BookingSlotCountPipe,
  dayBounds,
  generateSlots,
  parseWorkTime,
  slotAt,
} from './booking-slots';

const DAY_LABELS = ['Hôm nay', 'Ngày mai', 'Ngày kia'];

/**
 * The quarter-hour grid of one service at one shop over three days, worked out on the phone
 * from the shop's working time. A free card opens the booking form; its outcome shows in the
 * success or failure modal and the grid is rebuilt.
 */
@Component({
  selector: 'app-booking-hour',
  imports: [
    SiteLinksDirective,
    IonButton,
    IonButtons,
    IonCard,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonTitle,
    IonToolbar,
    DatePipe,
    HeaderLayout1Component,
    BookingSlotCountPipe,
  ],
  templateUrl: './booking-hour.page.html',
  styleUrl: './booking-hour.page.scss',
})
export class BookingHourPage implements AfterViewInit {
  readonly startHour = 7;
  readonly endHour = 23;
  /**
   * Has to agree with rowHour: 4 rows of 15 minutes fill the hour, and cellTime multiplies the row
   * index by this interval.
   */
  readonly timeInterval = 15;
  readonly rowHour = 4;
  /**
   * Offsets 0 to 15, not clock hours; cellTime adds startHour, so offset 4 means 11:00. The
   * initialiser reads startHour and endHour, which must therefore be declared above it.
   */
  readonly hours = Array.from({ length: this.endHour - this.startHour }, (_, h) => h);
  readonly quarters = Array.from({ length: this.rowHour }, (_, q) => q);

  /**
   * Today and the next two days, fixed when the page is created. setDate carries over month ends:
   * 30 December plus 2 gives 1 January.
   */
  readonly segmentDate: Date[] = [0, 1, 2].map((days) => {
    const d = new Date();
    d.setDate(d.getDate() + days);
    return d;
  });
  /**
   * The value is the index as text, which segmentChanged turns back into a position in
   * segmentDate.
   */
  readonly days = this.segmentDate.map((date, i) => ({
    date,
    label: DAY_LABELS[i],
    value: String(i),
  }));
  selectedTime: Date = this.segmentDate[0];
  selectedIndex = '0';

  /** A new list at every rebuild: the cells' pure count runs again only then. */
  items: BookingSlot[] = [];
  /**
   * The sid here holds until the route brings a shop_id, and it is the one field handed to the
   * slot generator.
   */
  query: BookingSlotQuery = {
    sid: '1',
    page: 0,
    status: 'available',
    limit: 1000,
    offset: 0,
    order: 'id,desc',
    ...dayBounds(this.segmentDate[0]),
    keyword: '',
  };

  name = '';
  shop = '';
  images = '';
  service_price = '';
  number_of_staffs = '';
  /**
   * Stays undefined when the text is no JSON object, in which case the generator returns an empty
   * list.
   */
  config_worktime?: Partial<WorkTime>;
  /** The working time as the shop list passed it, handed back unchanged. */
  private worktimeText = '';

  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly opening = new OneAtATime();

  /**
   * takeUntilDestroyed without an argument needs an injection context, which the constructor
   * provides.
   */
  constructor() {
    inject(ActivatedRoute)
      .queryParams.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        this.name = params['name'] ?? '';
        this.shop = params['shop'] ?? '';
        this.number_of_staffs = params['number_of_staffs'] ?? '';
        this.images = params['images'] ?? '';
        this.service_price = params['price'] ?? '';
        // The raw text is kept beside the parsed object, since serialising the object again could
        // change its form.
        this.worktimeText = params['config_worktime'] ?? '';
        this.config_worktime = parseWorkTime(this.worktimeText);
        // Unlike the fields above, a missing shop_id leaves the previous sid untouched instead of
        // clearing it.
        if (params['shop_id'] !== undefined) this.query.sid = params['shop_id'];
      });
  }

  ngAfterViewInit(): void {
    this.rebuild();
  }

  openShop(): void {
    void this.router.navigate(['/tabs/booking/shop-list'], {
      queryParams: {
        name: this.name,
        shop: this.shop,
        number_of_staffs: this.number_of_staffs,
        images: this.images,
        price: this.service_price,
        config_worktime: this.worktimeText,
        shop_id: this.query.sid,
      },
    });
  }

  segmentChanged(event: SegmentCustomEvent): void {
    const index = Number(event.detail.value);
    const day = this.segmentDate[index];
    // An index outside 0 to 2, or NaN from a value that is no number, finds no day and changes
    // nothing.
    if (!day) return;
    this.selectedIndex = String(index);
    this.selectedTime = day;
    // Changes the query in place, so sid and the remaining fields survive while the bounds move to
    // the new day.
    Object.assign(this.query, dayBounds(day), { page: 0 });
    this.rebuild();
  }

  /**
   * Appends to the current list, so rebuild empties it first; run twice without that, every cell
   * would count its slot double. The spread makes a new array, which the pure count pipe needs in
   * order to run again.
   */
  generalTimeWork(): void {
    const slots = generateSlots(this.config_worktime, this.selectedTime, {
      sid: this.query.sid,
      name: this.name,
      images: this.images,
      total_of_price: this.service_price,
    });
    this.items = [...this.items, ...slots];
  }

  onEventSelected(
    startHour: number,
    hourIndex: number,
    quarterIndex: number,
    interval: number,
    selectedDay: Date,
  ): void {
    const slot = slotAt(startHour, hourIndex, quarterIndex, interval, selectedDay, this.items);
    // No slot starts at this cell, for example 7:15 when the step is 20 minutes.
    if (!slot) return;
    // run receives a function, not a started promise, so a refused tap creates no modal. The
    // DestroyRef is passed explicitly because this handler runs outside an injection context.
    this.opening
      .run(() => this.book(slot))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe();
  }

  success(slot: BookingSlot): Promise<void> {
    return this.outcome(BookingSuccessModalComponent, slot);
  }

  failed(slot: BookingSlot): Promise<void> {
    return this.outcome(BookingFailedModalComponent, slot);
  }

  private rebuild(): void {
    this.items = [];
    this.generalTimeWork();
  }

  private modalData(slot: BookingSlot): BookingModalData {
    return { events: slot, name: this.name, shop: this.shop };
  }

  /** The form, then its outcome; the guard holds until the form has closed. */
  private async book(slot: BookingSlot): Promise<void> {
    const form = await this.modals.create({
      component: BookingCreateModalComponent,
      componentProps: { data: this.modalData(slot) },
      htmlAttributes: { 'aria-label': this.translate.instant('booking_create_title') },
    });
    await form.present();
    // data is undefined when the modal is dismissed without any; that case and an empty status end
    // here, with no outcome modal and the list unchanged.
    const { data } = await form.onDidDismiss<BookingFormResult>();
    if (data?.status === 'pending') {
      this.rebuild();
      await this.success(slot);
    } else if (data?.status === 'failed') {
      // The failure modal is presented before the list is renewed, while on success the list comes
      // first.
      await this.failed(slot);
      this.rebuild();
    }
  }

  /**
   * Resolves once the modal is shown, not when it closes, so book does not wait for the user to
   * dismiss it.
   */
  private async outcome(component: typeof BookingSuccessModalComponent, slot: BookingSlot) {
    const modal = await this.modals.create({
      component,
      componentProps: { data: this.modalData(slot) },
      cssClass: 'middle-modal-success-css overflow-unset',
      canDismiss: true,
    });
    await modal.present();
  }
}
