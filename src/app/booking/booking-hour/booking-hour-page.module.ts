/*
 * Maps the empty child path to BookingHourPage, for a parent route to load.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BookingHourPage } from './booking-hour.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: BookingHourPage }])],
})
export class BookingHourPageModule {}
