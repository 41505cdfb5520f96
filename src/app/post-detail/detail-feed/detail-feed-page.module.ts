/*
 * Declares the lazy child route whose empty path shows the feed detail page, with RouteGuard
 * deciding whether it activates.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { RouteGuard } from '../../core/guard/route.guard';
import { DetailFeedPage } from './detail-feed.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: DetailFeedPage, canActivate: [RouteGuard] }]),
  ],
})
export class DetailFeedPageModule {}
