import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { RouteGuard } from '../../core/guard/route.guard';
import { SharedModule } from '../../core/shared/shared.module';
import { LoginPage } from './login.page';

@NgModule({
  declarations: [LoginPage],
  imports: [
    SharedModule,
    RouterModule.forChild([{ path: '', component: LoginPage, canActivate: [RouteGuard] }]),
  ],
})
export class LoginPageModule {}
