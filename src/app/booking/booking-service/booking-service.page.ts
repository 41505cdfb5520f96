import {
  AfterViewInit,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonButton, IonCard, IonCardContent, IonContent } from '../../core/start-set';
import { IonCol, IonGrid, IonRow } from '../../core/ui/toolkit/grid';
import { TranslatePipe } from '@ngx-translate/core';

import { ImageComponent } from '../../core/image-loader/image.component';
import { SiteLinksDirective } from '../../core/links/site-links';
import { PriceFormatPipe } from '../../core/pipes/price-format.pipe';
import { HeaderLayout1Component } from '../../shell/headers/header-layout-1/header-layout-1.component';
import { ServicePostService } from '../clients/service-post.service';
import type { ServicePost } from '../shared/booking.models';
import { serviceImage, servicePrice } from '../shared/service-fields';

/** The fixed captions of the banner's four pictures, in slide order. */
export const BANNER_CAPTIONS = [
  'Đội ngũ nhân viên nhiệt tình & chu đáo',
  'Đa dạng về mẫu mã',
  'Mẫu mã mới & chuyên nghiệp',
  'Chăm sóc ngọt ngào :)',
];

/**
 * The booking tab's first page: a banner and the site's services, two to a row, each with the
 * button that lists the shops offering it. It asks once, for the 100 newest services.
 */
@Component({
  selector: 'app-booking-service',
  imports: [
    SiteLinksDirective,
    IonButton,
    IonCard,
    IonCardContent,
    IonCol,
    IonContent,
    IonGrid,
    IonRow,
    TranslatePipe,
    ImageComponent,
    PriceFormatPipe,
    HeaderLayout1Component,
  ],
  providers: [ServicePostService],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './booking-service.page.html',
  styleUrl: './booking-service.page.scss',
})
export class BookingServicePage implements AfterViewInit {
  readonly banners = BANNER_CAPTIONS.map((caption, i) => ({
    caption,
    src: `assets/slides/banner-home/${i + 1}.jpg`,
  }));
  readonly priceOf = servicePrice;
  readonly imageOf = serviceImage;

  pages: ServicePost[] = [];

  private readonly services = inject(ServicePostService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  ngAfterViewInit(): void {
    this.getAllService();
  }

  getAllService(): void {
    this.services
      .getAllServices({ orderby: 'id', order: 'desc', page: 1, per_page: 100 }, true)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        if (answer.length) this.pages = answer;
      });
  }

  /** The name goes on as the site's HTML text, the price as received ("" without one). */
  openShop(name: string, price: string, image: string): void {
    void this.router.navigate(['/tabs/booking/shop-list'], {
      queryParams: { name, price, images: image },
    });
  }
}
