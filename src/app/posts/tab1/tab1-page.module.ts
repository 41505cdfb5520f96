/*
 * Registers a single child route, the empty path, which shows the placeholder page titled "Blog"
 * with header 1.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPage } from '../../shell/placeholder/placeholder.page';

@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: PlaceholderPage, data: { title: 'Blog', header: 1 } },
    ]),
  ],
})
export class Tab1PageModule {}
