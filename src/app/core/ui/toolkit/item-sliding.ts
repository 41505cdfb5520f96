/*
 * Wraps the three elements of a list item that slides aside to show buttons. In a template,
 * `ion-item-sliding` holds the item and one or two `ion-item-options`, and these hold the
 * `ion-item-option` buttons. The wrappers don't talk to each other: the elements handle the
 * gesture, and a page acts on them through the forwarded methods.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineIonItemSliding } from '@ionic/core/components/ion-item-sliding.js';
import { defineCustomElement as defineIonItemOptions } from '@ionic/core/components/ion-item-options.js';
import { defineCustomElement as defineIonItemOption } from '@ionic/core/components/ion-item-option.js';

import { ToolkitElement } from './element';

/**
 * This switches off the sliding of the whole item; the `disabled` of an option further down
 * concerns that one button.
 */
const ITEM_SLIDING = ['disabled'];

/**
 * Like all public methods of Ionic's elements, these return promises, `getOpenAmount` and
 * `getSlidingRatio` included, so a caller has to await the number.
 */
@ProxyCmp({
  defineCustomElementFn: defineIonItemSliding,
  inputs: ITEM_SLIDING,
  methods: ['getOpenAmount', 'getSlidingRatio', 'open', 'close', 'closeOpened'],
})
@Component({
  selector: 'ion-item-sliding',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: ITEM_SLIDING,
})
export class IonItemSliding extends ToolkitElement {}
export interface IonItemSliding extends Components.IonItemSliding {}

/**
 * 'start' or 'end': an item with buttons on both sides has two of these elements, one for each
 * side.
 */
const ITEM_OPTIONS = ['side'];

@ProxyCmp({ defineCustomElementFn: defineIonItemOptions, inputs: ITEM_OPTIONS })
@Component({
  selector: 'ion-item-options',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: ITEM_OPTIONS,
})
export class IonItemOptions extends ToolkitElement {}
export interface IonItemOptions extends Components.IonItemOptions {}

/**
 * With `href` the option is drawn as a link, and `download`, `rel` and `target` matter only then.
 */
const ITEM_OPTION = [
  'color',
  'disabled',
  'download',
  'expandable',
  'href',
  'mode',
  'rel',
  'target',
  'type',
];

@ProxyCmp({ defineCustomElementFn: defineIonItemOption, inputs: ITEM_OPTION })
@Component({
  selector: 'ion-item-option',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: ITEM_OPTION,
})
export class IonItemOption extends ToolkitElement {}
export interface IonItemOption extends Components.IonItemOption {}
