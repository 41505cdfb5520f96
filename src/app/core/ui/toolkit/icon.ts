/*
 * Wraps the `ion-icon` element for Angular; its definition and its types come from the ionicons
 * package, not from Ionic's core.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from 'ionicons';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';

import { ToolkitElement } from './element';

/**
 * `ios` and `md` each name the icon for one mode, while `name` serves both.
 */
const ICON = [
  'color',
  'flipRtl',
  'icon',
  'ios',
  'lazy',
  'md',
  'mode',
  'name',
  'sanitize',
  'size',
  'src',
];

@ProxyCmp({ defineCustomElementFn: defineIonIcon, inputs: ICON })
@Component({
  selector: 'ion-icon',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: ICON,
})
export class IonIcon extends ToolkitElement {}
export interface IonIcon extends Components.IonIcon {}
