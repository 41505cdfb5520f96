/*
 * Routes the empty child path to TabRealEstatePage; the parent route decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { TabRealEstatePage } from './tab-real-estate.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: TabRealEstatePage }])],
})
export class TabRealEstatePageModule {}
