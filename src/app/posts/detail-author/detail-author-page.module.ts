/*
 * Makes the author listing the default child route of this lazily loadable module, entered only
 * when RouteGuard allows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { RouteGuard } from '../../core/guard/route.guard';
import { DetailAuthorPage } from './detail-author.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: DetailAuthorPage, canActivate: [RouteGuard] }]),
  ],
})
export class DetailAuthorPageModule {}
