/*
 * Wraps `ion-segment` and its buttons. The segment is the form control and its value is that of
 * the selected button: a tap makes the element send `ionChange`, and the wrapper passes the new
 * value to the inherited `handleValueChange`. The buttons are plain wrappers with no link to the
 * forms.
 */
import { ChangeDetectionStrategy, Component, forwardRef, HostListener } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineIonSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineIonSegmentButton } from '@ionic/core/components/ion-segment-button.js';

import { ToolkitElement, ToolkitValueElement } from './element';

/**
 * `value` must equal the `value` of one of the buttons for that button to show as selected.
 */
const SEGMENT = [
  'color',
  'disabled',
  'mode',
  'scrollable',
  'selectOnFocus',
  'swipeGesture',
  'value',
];

/**
 * `forwardRef` puts off the look-up of `IonSegment` until Angular resolves the provider, since the
 * class is not yet defined while its decorator is evaluated.
 */
@ProxyCmp({ defineCustomElementFn: defineIonSegment, inputs: SEGMENT })
@Component({
  selector: 'ion-segment',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: SEGMENT,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonSegment), multi: true },
  ],
})
export class IonSegment extends ToolkitValueElement {
  @HostListener('ionChange', ['$event.target'])
  handleIonChange(el: HTMLIonSegmentElement): void {
    // `ionChange` follows the user's choice, not a value set from code, so a value written by the
    // form is not sent back to it.
    this.handleValueChange(el, el.value);
  }
}
export interface IonSegment extends Components.IonSegment {}

/**
 * `contentId` ties the button to the `ion-segment-content` with that `id`, for segments that
 * switch views.
 */
const SEGMENT_BUTTON = ['contentId', 'disabled', 'layout', 'mode', 'type', 'value'];

@ProxyCmp({ defineCustomElementFn: defineIonSegmentButton, inputs: SEGMENT_BUTTON })
@Component({
  selector: 'ion-segment-button',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: SEGMENT_BUTTON,
})
export class IonSegmentButton extends ToolkitElement {}
export interface IonSegmentButton extends Components.IonSegmentButton {}
