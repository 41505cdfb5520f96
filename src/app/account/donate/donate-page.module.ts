import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { RouteGuard } from '../../core/guard/route.guard';
import { SharedModule } from '../../core/shared/shared.module';
import { DonatePage } from './donate.page';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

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
