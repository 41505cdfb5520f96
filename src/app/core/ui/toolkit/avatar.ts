/*
 * Wraps Ionic's `ion-avatar` as an Angular component that projects its content. `ProxyCmp`
 * receives the function that registers the custom element; no inputs are forwarded.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineIonAvatar } from '@ionic/core/components/ion-avatar.js';

import { ToolkitElement } from './element';

@ProxyCmp({ defineCustomElementFn: defineIonAvatar })
@Component({
  selector: 'ion-avatar',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonAvatar extends ToolkitElement {}
export interface IonAvatar extends Components.IonAvatar {}
