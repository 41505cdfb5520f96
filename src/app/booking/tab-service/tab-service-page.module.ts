/*
 * Routes the empty child path to TabServicePage; the parent route decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { TabServicePage } from './tab-service.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: TabServicePage }])],
})
export class TabServicePageModule {}
