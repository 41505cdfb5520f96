import { AfterViewInit, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import {
  InfiniteScrollCustomEvent,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonLabel,
  IonList,
  IonToolbar,
  RefresherCustomEvent,
} from '../../core/start-set';
import { IonFooter } from '../../core/ui/toolkit/footer';
import { IonIcon } from '../../core/ui/toolkit/icon';
import { IonItemOption, IonItemOptions, IonItemSliding } from '../../core/ui/toolkit/item-sliding';
import { IonNote } from '../../core/ui/toolkit/note';
import { IonSearchbar } from '../../core/ui/toolkit/searchbar';
import { IonSelect, IonSelectOption } from '../../core/ui/toolkit/select';

import { AppSettings } from '../../core/config/app-settings';
import { PullToRefreshComponent } from '../../core/shared/pull-to-refresh.component';
import { PhoneDialer, telUrl } from '../../core/platform/phone-dialer';
import { HeaderLayout1Component } from '../../shell/headers/header-layout-1/header-layout-1.component';
import { BookingShopService } from '../clients/booking-shop.service';
import type { BookingShop, BookingShopQuery } from '../shared/booking.models';

type LoadEvent = RefresherCustomEvent | InfiniteScrollCustomEvent;

/** The working time goes on as the text the companion sent; an object is written back as one. */
export function worktimeText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * The shops the site registered with the companion service, 100 a page, newest first. A row
 * leads to the time-slot page with the service and the shop; a shop with a number can be
 * called. Only the pull and the search bar's cancel load again from the first page.
 */
@Component({
  selector: 'app-booking-shop',
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonItem,
    IonItemOption,
    IonItemOptions,
    IonItemSliding,
    IonLabel,
    IonList,
    IonNote,
    IonSearchbar,
    IonSelect,
    IonSelectOption,
    IonToolbar,
    PullToRefreshComponent,
    HeaderLayout1Component,
  ],
  templateUrl: './booking-shop.page.html',
  styleUrl: './booking-shop.page.scss',
})
export class BookingShopPage implements AfterViewInit {
  readonly telUrl = telUrl;

  items: BookingShop[] = [];
  query: BookingShopQuery = {
    keyword: '',
    status: 'approved',
    address: '',
    order: 'id,desc',
    page: 0,
    offset: 0,
    uid: AppSettings.CONFIG.domain.id,
    limit: 100,
  };
  name?: string;
  images?: string;
  price?: string;
  infiniteDisabled = false;

  private readonly shops = inject(BookingShopService);
  private readonly dialer = inject(PhoneDialer);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  /** Goes up at each reload from the first page, so that answers of older loads are dropped. */
  private generation = 0;

  constructor() {
    inject(ActivatedRoute)
      .queryParams.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        this.name = params['name'];
        this.images = params['images'];
        this.price = params['price'];
      });
  }

  ngAfterViewInit(): void {
    this.all(undefined, true);
  }

  all(event: LoadEvent | undefined, showLoading: boolean): void {
    this.load(event, showLoading, false);
  }

  /** `more`: asked by the infinite scroll, whose page an empty or failed answer takes back. */
  private load(event: LoadEvent | undefined, showLoading: boolean, more: boolean): void {
    const generation = this.generation;
    this.query.offset = this.query.page * this.query.limit;
    this.shops
      .all(this.query, showLoading)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        if (generation === this.generation) {
          if (!Array.isArray(answer) && answer.success === true) {
            const data = Array.isArray(answer.data) ? answer.data : [];
            this.items = [...this.items, ...data];
            if (!data.length && more) {
              this.query.page -= 1;
              this.infiniteDisabled = true;
            }
          } else if (more) {
            // The next scroll asks this page again.
            this.query.page -= 1;
          }
        }
        void event?.target.complete();
      });
  }

  refresh(event: RefresherCustomEvent): void {
    this.restart();
    this.all(event, true);
  }

  more(event: InfiniteScrollCustomEvent): void {
    this.query.page += 1;
    this.load(event, false, true);
  }

  /** The search bar's cancel: the first page again, as a pull would load it. */
  clear(): void {
    this.query.keyword = '';
    this.restart();
    this.all(undefined, true);
  }

  /** The search bar is bound to nothing: submitting it asks for nothing. */
  search(): void {
    // nothing to do
  }

  filter(address: string): void {
    this.query.address = address;
  }

  callto(mobile: string | null | undefined): void {
    const url = telUrl(mobile);
    if (url) this.dialer.call(url);
  }

  openHour(shop: BookingShop): void {
    void this.router.navigate(['/tabs/booking/choice-hour'], {
      queryParams: {
        name: this.name,
        shop: shop.name,
        number_of_staffs: shop.number_of_staffs,
        images: this.images,
        price: this.price,
        config_worktime: worktimeText(shop.config_worktime),
        shop_id: shop.id,
      },
    });
  }

  openService(): void {
    void this.router.navigate(['/tabs/booking']);
  }

  private restart(): void {
    this.generation += 1;
    this.query.page = 0;
    this.items = [];
    this.infiniteDisabled = false;
  }
}
