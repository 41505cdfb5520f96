/*
 * Routes the empty path to the shared Tab2Page with layout 'pin', which sets its pin flag.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { Tab2Page } from '../tab2/tab2.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: Tab2Page, data: { layout: 'pin' } }])],
})
export class Tab2PinPageModule {}
