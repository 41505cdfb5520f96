import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../core/shared/shared.module';
import { tabsRoutes } from './tabs-routes';
import { TabsPage } from './tabs.page';

@NgModule({
  declarations: [TabsPage],
  imports: [SharedModule, RouterModule.forChild(tabsRoutes())],
})
export class TabsPageModule {}
