/*
 * Makes the tag listing the default child route of this lazily loadable module, entered only when
 * RouteGuard allows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { RouteGuard } from '../../core/guard/route.guard';
import { DetailTagPage } from './detail-tag.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: DetailTagPage, canActivate: [RouteGuard] }]),
  ],
})
export class DetailTagPageModule {}
