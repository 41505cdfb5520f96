/*
 * Declares the lazy child route whose empty path shows the blog detail page, with RouteGuard
 * deciding whether it activates.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { RouteGuard } from '../../core/guard/route.guard';
import { DetailPostPage } from './detail-post.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: DetailPostPage, canActivate: [RouteGuard] }]),
  ],
})
export class DetailPostPageModule {}
