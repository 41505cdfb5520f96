import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { RouteGuard } from '../../core/guard/route.guard';
import { SharedModule } from '../../core/shared/shared.module';
import { LoginPage } from './login.page';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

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
