/*
 * Makes the login screen a routed feature: the empty child path renders LoginPage once RouteGuard
 * allows the activation. LoginPage belongs to this module by declaration, so shared pieces and the
 * Ion components it uses come in through the imports list.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { RouteGuard } from '../../core/guard/route.guard';
import { SharedModule } from '../../core/shared/shared.module';
import { LoginPage } from './login.page';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '../../core/start-set';
import { IonBackButton } from '../../core/ui/toolkit/back-button';
import { IonIcon } from '../../core/ui/toolkit/icon';

@NgModule({
  declarations: [LoginPage],
  imports: [
    SharedModule,
    RouterModule.forChild([{ path: '', component: LoginPage, canActivate: [RouteGuard] }]),
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
  ],
})
export class LoginPageModule {}
