/*
 * Wraps `ion-input` for templates and for Angular forms. The user's typing arrives as `ionInput`
 * and goes to the inherited `handleValueChange`; the function a form registers is wrapped, so that
 * a number field reports a number instead of its text.
 */
import { ChangeDetectionStrategy, Component, forwardRef, HostListener } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineIonInput } from '@ionic/core/components/ion-input.js';

import { ToolkitValueElement } from './element';

const INPUT = [
  'accept',
  'autocapitalize',
  'autocomplete',
  'autocorrect',
  'autofocus',
  'clearInput',
  'clearOnEdit',
  'color',
  'counter',
  'counterFormatter',
  'debounce',
  'disabled',
  'enterkeyhint',
  'errorText',
  'fill',
  'helperText',
  'inputmode',
  'label',
  'labelPlacement',
  'max',
  'maxlength',
  'min',
  'minlength',
  'mode',
  'multiple',
  'name',
  'pattern',
  'placeholder',
  'readonly',
  'required',
  'shape',
  'size',
  'spellcheck',
  'step',
  'type',
  'value',
];

/**
 * The interface below declares the element's methods whether or not they are listed here, but a
 * call is passed on only for the listed ones. `forwardRef` is needed because the decorator names
 * the class before it exists, and `useExisting` gives the form this instance instead of a second
 * one.
 */
@ProxyCmp({
  defineCustomElementFn: defineIonInput,
  inputs: INPUT,
  methods: ['setFocus', 'getInputElement'],
})
@Component({
  selector: 'ion-input',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUT,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonInput), multi: true }],
})
export class IonInput extends ToolkitValueElement {
  // The element's type, whose `autocorrect` is a text, does not fit the DOM's HTMLElement.
  @HostListener('ionInput', ['$event.target'])
  handleIonInput(el: Pick<HTMLIonInputElement, 'value'>): void {
    // The value goes on as the element holds it; turning it into a number is left to the wrapper
    // made in `registerOnChange`.
    this.handleValueChange(el as HTMLElement, el.value);
  }

  // a number field gives its form a number, or null when empty
  override registerOnChange(fn: (value: unknown) => void): void {
    // `type` is read at each change, not at registration, so a later change of type counts. With
    // type 'number', '12.5' becomes 12.5 and '' becomes null; with type 'text', '12.5' stays a
    // text. The test for '' comes before `parseFloat`, which would give NaN for it.
    super.registerOnChange((value: string) =>
      fn(this.type !== 'number' ? value : value === '' ? null : parseFloat(value)),
    );
  }
}
export interface IonInput extends Components.IonInput {}
