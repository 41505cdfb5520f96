/*
 * Binds `TabShopDetailPage` to the empty child path, so the mounting route's own path shows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { TabShopDetailPage } from '../product-detail/product-detail.pages';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: TabShopDetailPage }])],
})
export class TabShopDetailPageModule {}
