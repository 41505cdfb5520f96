import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '../../core/start-set';

import { HeaderLayout1Component } from '../headers/header-layout-1/header-layout-1.component';
import { HeaderLayout2Component } from '../headers/header-layout-2/header-layout-2.component';

/**
 * Stands in for a page that is not built yet: the header the page will have (tab pages
 * carry a page header) and its name, nothing else.
 */
@Component({
  selector: 'app-placeholder',
  imports: [
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    HeaderLayout1Component,
    HeaderLayout2Component,
  ],
  template: `
    @switch (header) {
      @case (1) {
        <rv-header-layout-1></rv-header-layout-1>
      }
      @case (2) {
        <rv-header-layout-2></rv-header-layout-2>
      }
      @default {
        <ion-header>
          <ion-toolbar>
            <ion-title>{{ title }}</ion-title>
          </ion-toolbar>
        </ion-header>
      }
    }
    <ion-content class="ion-padding">
      <h2 class="page-name">{{ title }}</h2>
    </ion-content>
  `,
})
export class PlaceholderPage {
  private readonly data = inject(ActivatedRoute).snapshot.data;
  readonly title: string = this.data['title'] ?? '';
  readonly header: number = this.data['header'] ?? 0;
}
