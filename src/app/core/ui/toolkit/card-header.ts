/*
 * Wraps Ionic's `ion-card-header` as an Angular component that projects its content and forwards
 * its inputs to the element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineIonCardHeader } from '@ionic/core/components/ion-card-header.js';

import { ToolkitElement } from './element';

/**
 * Shared by both decorators: Angular binds these names, and `ProxyCmp` passes them on.
 */
const CARD_HEADER = ['color', 'mode', 'translucent'];

@ProxyCmp({ defineCustomElementFn: defineIonCardHeader, inputs: CARD_HEADER })
@Component({
  selector: 'ion-card-header',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: CARD_HEADER,
})
export class IonCardHeader extends ToolkitElement {}
export interface IonCardHeader extends Components.IonCardHeader {}
