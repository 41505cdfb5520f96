/*
 * Wraps `ion-searchbar` for templates and Angular forms. It hands the text on at `ionInput`, while
 * the user types; `ionChange` would come only once the entry is committed.
 */
import { ChangeDetectionStrategy, Component, forwardRef, HostListener } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineIonSearchbar } from '@ionic/core/components/ion-searchbar.js';

import { ToolkitValueElement } from './element';

/**
 * `debounce` delays `ionInput` after a keystroke, so a page that searches on each event asks less
 * often and a form sees the text later.
 */
const SEARCHBAR = [
  'animated',
  'autocomplete',
  'autocorrect',
  'cancelButtonIcon',
  'cancelButtonText',
  'clearIcon',
  'color',
  'debounce',
  'disabled',
  'enterkeyhint',
  'inputmode',
  'mode',
  'name',
  'placeholder',
  'searchIcon',
  'showCancelButton',
  'showClearButton',
  'spellcheck',
  'type',
  'value',
];

/**
 * The field that takes the text is inside `ion-searchbar`, so a page focuses it with `setFocus` or
 * gets it with `getInputElement`. Both work only because they are listed here.
 */
@ProxyCmp({
  defineCustomElementFn: defineIonSearchbar,
  inputs: SEARCHBAR,
  methods: ['setFocus', 'getInputElement'],
})
@Component({
  selector: 'ion-searchbar',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: SEARCHBAR,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonSearchbar), multi: true },
  ],
})
export class IonSearchbar extends ToolkitValueElement {
  // The element's type, whose `autocorrect` is a text, does not fit the DOM's HTMLElement.
  @HostListener('ionInput', ['$event.target'])
  handleIonInput(el: Pick<HTMLIonSearchbarElement, 'value'>): void {
    // The cast is needed because the parameter is typed by its `value` alone; the text is handed
    // on unchanged.
    this.handleValueChange(el as HTMLElement, el.value);
  }
}
export interface IonSearchbar extends Components.IonSearchbar {}
