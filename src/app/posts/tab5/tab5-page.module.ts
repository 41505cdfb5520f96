/*
 * Maps the module's empty child path to Tab5Page, its only route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { Tab5Page } from './tab5.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: Tab5Page }])],
})
export class Tab5PageModule {}
