/*
 * Wraps Ionic's `ion-footer` element for Angular templates: loading the module defines the
 * element, and `ProxyCmp` passes the bound inputs on to it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineIonFooter } from '@ionic/core/components/ion-footer.js';

import { ToolkitElement } from './element';

/**
 * Both decorators read this list, so a name added here becomes bindable and is forwarded to the
 * element at once.
 */
const FOOTER = ['collapse', 'mode', 'translucent'];

@ProxyCmp({ defineCustomElementFn: defineIonFooter, inputs: FOOTER })
@Component({
  selector: 'ion-footer',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: FOOTER,
})
export class IonFooter extends ToolkitElement {}
export interface IonFooter extends Components.IonFooter {}
