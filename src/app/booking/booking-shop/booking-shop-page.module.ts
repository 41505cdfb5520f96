/*
 * Routes the empty path to the shop page, in a lazily loadable module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BookingShopPage } from './booking-shop.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: BookingShopPage }])],
})
export class BookingShopPageModule {}
