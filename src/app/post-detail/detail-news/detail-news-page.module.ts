/*
 * Declares the lazy child route whose empty path shows the news detail page, with RouteGuard
 * deciding whether it activates.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { RouteGuard } from '../../core/guard/route.guard';
import { DetailNewsPage } from './detail-news.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: DetailNewsPage, canActivate: [RouteGuard] }]),
  ],
})
export class DetailNewsPageModule {}
