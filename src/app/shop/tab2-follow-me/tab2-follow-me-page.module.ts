/*
 * Routes the empty path to the shared Tab2Page; a layout other than 'pin' leaves its pin flag
 * false.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { Tab2Page } from '../tab2/tab2.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: Tab2Page, data: { layout: 'follow-me' } }]),
  ],
})
export class Tab2FollowMePageModule {}
