/*
 * Binds `TabShopPinDetailPage` to the empty child path, so the mounting route's own path shows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { TabShopPinDetailPage } from '../product-detail/product-detail.pages';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: TabShopPinDetailPage }])],
})
export class TabShopPinDetailPageModule {}
