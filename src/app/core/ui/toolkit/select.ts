/*
 * Wraps `ion-select` and its options. The options are declared as children and shown by the select
 * in an overlay; once the user has chosen, the element sends `ionChange` and the wrapper gives the
 * new value to the inherited `handleValueChange`, for the form. The options have no part in that
 * path beyond supplying their `value`.
 */
import { ChangeDetectionStrategy, Component, forwardRef, HostListener } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineIonSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineIonSelectOption } from '@ionic/core/components/ion-select-option.js';

import { ToolkitElement, ToolkitValueElement } from './element';

/**
 * `interface` picks the kind of overlay and `interfaceOptions` is passed to it, so the options
 * that fit depend on the kind. `compareWith` is needed for object values that are equal but not
 * the same object.
 */
const SELECT = [
  'cancelText',
  'color',
  'compareWith',
  'disabled',
  'errorText',
  'expandedIcon',
  'fill',
  'helperText',
  'interface',
  'interfaceOptions',
  'justify',
  'label',
  'labelPlacement',
  'mode',
  'multiple',
  'name',
  'okText',
  'placeholder',
  'selectedText',
  'shape',
  'toggleIcon',
  'value',
];

/**
 * `open` lets a page show the choices from code.
 */
@ProxyCmp({ defineCustomElementFn: defineIonSelect, inputs: SELECT, methods: ['open'] })
@Component({
  selector: 'ion-select',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: SELECT,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonSelect), multi: true },
  ],
})
export class IonSelect extends ToolkitValueElement {
  @HostListener('ionChange', ['$event.target'])
  handleIonChange(el: HTMLIonSelectElement): void {
    // With `multiple` the value is an array: choosing 'a' and 'c' hands on ['a', 'c'] as one
    // value.
    this.handleValueChange(el, el.value);
  }
}
export interface IonSelect extends Components.IonSelect {}

/**
 * The text the user sees is the projected content; `value` is what the select reports.
 */
const SELECT_OPTION = ['disabled', 'value'];

@ProxyCmp({ defineCustomElementFn: defineIonSelectOption, inputs: SELECT_OPTION })
@Component({
  selector: 'ion-select-option',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: SELECT_OPTION,
})
export class IonSelectOption extends ToolkitElement {}
export interface IonSelectOption extends Components.IonSelectOption {}
