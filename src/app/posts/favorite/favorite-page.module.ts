import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { RouteGuard } from '../../core/guard/route.guard';
import { PlaceholderPage } from '../../shell/placeholder/placeholder.page';

@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: PlaceholderPage,
        canActivate: [RouteGuard],
        data: { title: 'Yêu thích' },
      },
    ]),
  ],
})
export class FavoritePageModule {}
