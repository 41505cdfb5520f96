/*
 * Wraps `ion-radio-group` and `ion-radio`. The group alone is a form control: choosing a radio
 * makes the group take that radio's `value` and send `ionChange`, which the wrapper hands to the
 * inherited `handleValueChange`.
 */
import { ChangeDetectionStrategy, Component, forwardRef, HostListener } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineIonRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { defineCustomElement as defineIonRadio } from '@ionic/core/components/ion-radio.js';

import { ToolkitElement, ToolkitValueElement } from './element';

/**
 * `compareWith` tells the group how to match its value with a radio's. It is needed when the
 * values are objects, since two equal copies are not the same object.
 */
const RADIO_GROUP = [
  'allowEmptySelection',
  'compareWith',
  'errorText',
  'helperText',
  'name',
  'value',
];

/**
 * `multi` adds the group to Angular's list of value accessors for the host, which is how the forms
 * expect to find one.
 */
@ProxyCmp({ defineCustomElementFn: defineIonRadioGroup, inputs: RADIO_GROUP })
@Component({
  selector: 'ion-radio-group',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: RADIO_GROUP,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonRadioGroup), multi: true },
  ],
})
export class IonRadioGroup extends ToolkitValueElement {
  @HostListener('ionChange', ['$event.target'])
  handleIonChange(el: HTMLIonRadioGroupElement): void {
    // The target goes along with the value because Ionic's events bubble: a change can also come
    // from an element inside the group.
    this.handleValueChange(el, el.value);
  }
}
export interface IonRadioGroup extends Components.IonRadioGroup {}

/**
 * `value` is what the group takes when this radio is chosen, so each radio in a group needs its
 * own.
 */
const RADIO = [
  'alignment',
  'color',
  'disabled',
  'justify',
  'labelPlacement',
  'mode',
  'name',
  'value',
];

@ProxyCmp({ defineCustomElementFn: defineIonRadio, inputs: RADIO })
@Component({
  selector: 'ion-radio',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: RADIO,
})
export class IonRadio extends ToolkitElement {}
export interface IonRadio extends Components.IonRadio {}
