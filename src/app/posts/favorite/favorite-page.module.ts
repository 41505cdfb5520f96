/*
 * Maps the empty child path to the saved posts page, which opens once the route guard agrees.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { RouteGuard } from '../../core/guard/route.guard';
import { FavoritePage } from './favorite.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: FavoritePage, canActivate: [RouteGuard] }]),
  ],
})
export class FavoritePageModule {}
