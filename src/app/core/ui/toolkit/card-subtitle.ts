/*
 * Wraps Ionic's `ion-card-subtitle` as an Angular component that projects its content and forwards
 * two inputs to the element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineIonCardSubtitle } from '@ionic/core/components/ion-card-subtitle.js';

import { ToolkitElement } from './element';

const CARD_SUBTITLE = ['color', 'mode'];

@ProxyCmp({ defineCustomElementFn: defineIonCardSubtitle, inputs: CARD_SUBTITLE })
@Component({
  selector: 'ion-card-subtitle',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: CARD_SUBTITLE,
})
export class IonCardSubtitle extends ToolkitElement {}
/**
 * Merges with the class, giving it the types of properties that `ProxyCmp` defines at run time.
 */
export interface IonCardSubtitle extends Components.IonCardSubtitle {}
