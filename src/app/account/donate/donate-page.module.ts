/*
 * Makes the donate screen a routed feature: the empty child path renders DonatePage, but
 * RouteGuard must allow the activation first. DonatePage is not standalone, so the components its
 * template uses have to be imported here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { RouteGuard } from '../../core/guard/route.guard';
import { SharedModule } from '../../core/shared/shared.module';
import { DonatePage } from './donate.page';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '../../core/start-set';
import { IonBackButton } from '../../core/ui/toolkit/back-button';

@NgModule({
  declarations: [DonatePage],
  imports: [
    SharedModule,
    RouterModule.forChild([{ path: '', component: DonatePage, canActivate: [RouteGuard] }]),
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
  ],
})
export class DonatePageModule {}
