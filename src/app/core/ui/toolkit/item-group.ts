/*
 * Wraps Ionic's `ion-item-group` for Angular templates. With no inputs or methods to forward, the
 * wrapper just has the element defined and projects its content.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineIonItemGroup } from '@ionic/core/components/ion-item-group.js';

import { ToolkitElement } from './element';

@ProxyCmp({ defineCustomElementFn: defineIonItemGroup })
@Component({
  selector: 'ion-item-group',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonItemGroup extends ToolkitElement {}
export interface IonItemGroup extends Components.IonItemGroup {}
