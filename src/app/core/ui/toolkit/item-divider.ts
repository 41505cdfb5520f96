/*
 * Wraps Ionic's `ion-item-divider`, which separates groups of items in a list, so that Angular
 * templates can bind its inputs and project content into it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineIonItemDivider } from '@ionic/core/components/ion-item-divider.js';

import { ToolkitElement } from './element';

/**
 * With `sticky` the divider stays visible at the top of the scrolling area until the next one
 * replaces it.
 */
const ITEM_DIVIDER = ['color', 'mode', 'sticky'];

@ProxyCmp({ defineCustomElementFn: defineIonItemDivider, inputs: ITEM_DIVIDER })
@Component({
  selector: 'ion-item-divider',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: ITEM_DIVIDER,
})
export class IonItemDivider extends ToolkitElement {}
export interface IonItemDivider extends Components.IonItemDivider {}
