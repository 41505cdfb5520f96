/*
 * Makes the category listing the default child route of this lazily loadable module, entered only
 * when RouteGuard allows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { RouteGuard } from '../../core/guard/route.guard';
import { DetailCategoryPage } from './detail-category.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: DetailCategoryPage, canActivate: [RouteGuard] }]),
  ],
})
export class DetailCategoryPageModule {}
