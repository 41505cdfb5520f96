/*
 * Wraps Ionic's `ion-list-header` for Angular templates; the heading itself is the projected
 * content, and the inputs change only its look.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineIonListHeader } from '@ionic/core/components/ion-list-header.js';

import { ToolkitElement } from './element';

/**
 * `lines` takes 'full', 'inset' or 'none' and sets the border under the header.
 */
const LIST_HEADER = ['color', 'lines', 'mode'];

@ProxyCmp({ defineCustomElementFn: defineIonListHeader, inputs: LIST_HEADER })
@Component({
  selector: 'ion-list-header',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: LIST_HEADER,
})
export class IonListHeader extends ToolkitElement {}
export interface IonListHeader extends Components.IonListHeader {}
