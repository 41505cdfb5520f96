/*
 * Sets up the routes of the booking area: the services page at the empty path, next to the shop
 * list and the hour choice, whose modules are fetched when their paths are first opened.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { registerSlides } from '../../posts/shared/slides';
import { BookingServicePage } from './booking-service.page';

@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        children: [
          { path: '', component: BookingServicePage },
          {
            path: 'shop-list',
            loadChildren: () =>
              import('../booking-shop/booking-shop-page.module').then(
                (m) => m.BookingShopPageModule,
              ),
          },
          {
            path: 'choice-hour',
            loadChildren: () =>
              import('../booking-hour/booking-hour-page.module').then(
                (m) => m.BookingHourPageModule,
              ),
          },
        ],
      },
    ]),
  ],
})
export class BookingServicePageModule {
  /**
   * Runs when the router first instantiates this module, before the page with the banner is
   * created.
   */
  constructor() {
    registerSlides();
  }
}
