/*
 * Wraps `ion-range`, a slider, for templates and Angular forms. It listens to `ionInput`, which is
 * sent while a knob moves, so a form follows the drag instead of waiting for the release.
 */
import { ChangeDetectionStrategy, Component, forwardRef, HostListener } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineIonRange } from '@ionic/core/components/ion-range.js';

import { ToolkitValueElement } from './element';

/**
 * `debounce` holds back `ionInput` and so also slows the updates that a form gets.
 */
const RANGE = [
  'activeBarStart',
  'color',
  'debounce',
  'disabled',
  'dualKnobs',
  'label',
  'labelPlacement',
  'max',
  'min',
  'mode',
  'name',
  'pin',
  'pinFormatter',
  'snaps',
  'step',
  'ticks',
  'value',
];

@ProxyCmp({ defineCustomElementFn: defineIonRange, inputs: RANGE })
@Component({
  selector: 'ion-range',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: RANGE,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonRange), multi: true }],
})
export class IonRange extends ToolkitValueElement {
  @HostListener('ionInput', ['$event.target'])
  handleIonInput(el: HTMLIonRangeElement): void {
    // With `dualKnobs` the value is an object: knobs at 20 and 80 hand on { lower: 20, upper: 80 }
    // as one value. With a single knob it is a number.
    this.handleValueChange(el, el.value);
  }
}
export interface IonRange extends Components.IonRange {}
