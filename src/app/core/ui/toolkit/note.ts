/*
 * Wraps Ionic's `ion-note`, a short secondary text, for Angular templates; the text is projected
 * content, not an input.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineIonNote } from '@ionic/core/components/ion-note.js';

import { ToolkitElement } from './element';

/**
 * `color` takes a name from the theme's palette, such as 'medium', not a CSS colour.
 */
const NOTE = ['color', 'mode'];

@ProxyCmp({ defineCustomElementFn: defineIonNote, inputs: NOTE })
@Component({
  selector: 'ion-note',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: NOTE,
})
export class IonNote extends ToolkitElement {}
export interface IonNote extends Components.IonNote {}
