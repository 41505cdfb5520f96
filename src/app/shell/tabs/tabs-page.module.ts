/*
 * Declares the non-standalone tabs page and registers its routes; tabsRoutes() is called without
 * an argument, so a mode changed later leaves the redirects alone.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../core/shared/shared.module';
import { tabsRoutes } from './tabs-routes';
import { TabsPage } from './tabs.page';
import { IonLabel, IonTabBar, IonTabButton, IonTabs } from '../../core/start-set';

@NgModule({
  declarations: [TabsPage],
  imports: [
    SharedModule,
    RouterModule.forChild(tabsRoutes()),
    IonLabel,
    IonTabBar,
    IonTabButton,
    IonTabs,
  ],
})
export class TabsPageModule {}
