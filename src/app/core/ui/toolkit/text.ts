import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineIonText } from '@ionic/core/components/ion-text.js';

import { ToolkitElement } from './element';

const TEXT = ['color', 'mode'];

@ProxyCmp({ defineCustomElementFn: defineIonText, inputs: TEXT })
@Component({
  selector: 'ion-text',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: TEXT,
})
export class IonText extends ToolkitElement {}
export interface IonText extends Components.IonText {}
