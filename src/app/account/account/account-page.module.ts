/*
 * Makes the account screen a routed feature: the empty child path renders AccountPage, so the
 * route that loads this module decides the URL, and this entry adds no guard of its own.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../core/shared/shared.module';
import { AccountPage } from './account.page';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '../../core/start-set';
import { IonBackButton } from '../../core/ui/toolkit/back-button';
import { IonIcon } from '../../core/ui/toolkit/icon';
import { IonListHeader } from '../../core/ui/toolkit/list-header';
import { IonSelect, IonSelectOption } from '../../core/ui/toolkit/select';
import { IonToggle } from '../../core/ui/toolkit/toggle';

/**
 * AccountPage is not standalone, so its template resolves elements through this imports list; a
 * component newly used there must be added here too.
 */
@NgModule({
  declarations: [AccountPage],
  imports: [
    SharedModule,
    FormsModule,
    RouterModule.forChild([{ path: '', component: AccountPage }]),
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonSelect,
    IonSelectOption,
    IonTitle,
    IonToggle,
    IonToolbar,
  ],
})
export class AccountPageModule {}
