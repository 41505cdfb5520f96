import { Component, inject, Input } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

/** The rewards inbox. For now only its header; the list of rewards comes with the account area. */
@Component({
  selector: 'pop-modal-reward',
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'type_inbox' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="dismissModal()">
            <ion-icon slot="start" name="close"></ion-icon>
            {{ 'close' | translate }}
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
})
export class RewardModalComponent {
  private readonly modal = inject(ModalController);
  @Input() data: Record<string, unknown> = {};

  dismissModal(): void {
    void this.modal.dismiss({ dismissed: true });
  }
}
