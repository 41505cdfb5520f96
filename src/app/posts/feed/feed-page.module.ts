/*
 * Serves FeedPage at the empty path below the route that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { FeedPage } from './feed.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: FeedPage }])],
})
export class FeedPageModule {}
