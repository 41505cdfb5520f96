/*
 * Maps the empty child path to the post search page and lets `RouteGuard` decide on its
 * activation.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { RouteGuard } from '../../core/guard/route.guard';
import { SearchPostPage } from './search-post.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: SearchPostPage, canActivate: [RouteGuard] }]),
  ],
})
export class SearchPostPageModule {}
