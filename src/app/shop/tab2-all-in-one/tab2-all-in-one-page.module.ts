/*
 * Registers Tab2AllInOnePage, a component imported directly, as the child route at the empty path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { Tab2AllInOnePage } from './tab2-all-in-one.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: Tab2AllInOnePage }])],
})
export class Tab2AllInOnePageModule {}
