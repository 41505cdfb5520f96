/*
 * Wraps Ionic's floating action button, its container and its list as three Angular components.
 * Each registers its own custom element and hands one list of input names to both decorators, so
 * that Angular accepts the bindings and `ProxyCmp` forwards them to the element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineIonFab } from '@ionic/core/components/ion-fab.js';
import { defineCustomElement as defineIonFabButton } from '@ionic/core/components/ion-fab-button.js';
import { defineCustomElement as defineIonFabList } from '@ionic/core/components/ion-fab-list.js';

import { ToolkitElement } from './element';

const FAB = ['activated', 'edge', 'horizontal', 'vertical'];

/**
 * `close` must be named here to be callable on the wrapper; the merged interface below only gives
 * its type.
 */
@ProxyCmp({ defineCustomElementFn: defineIonFab, inputs: FAB, methods: ['close'] })
@Component({
  selector: 'ion-fab',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: FAB,
})
export class IonFab extends ToolkitElement {}
export interface IonFab extends Components.IonFab {}

/**
 * A name missing from `ProxyCmp` would stay on the wrapper and never reach the element; one
 * missing from the component could not be bound in a template.
 */
const FAB_BUTTON = [
  'activated',
  'closeIcon',
  'color',
  'disabled',
  'download',
  'form',
  'href',
  'mode',
  'rel',
  'routerAnimation',
  'routerDirection',
  'show',
  'size',
  'target',
  'translucent',
  'type',
];

@ProxyCmp({ defineCustomElementFn: defineIonFabButton, inputs: FAB_BUTTON })
@Component({
  selector: 'ion-fab-button',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: FAB_BUTTON,
})
export class IonFabButton extends ToolkitElement {}
export interface IonFabButton extends Components.IonFabButton {}

const FAB_LIST = ['activated', 'side'];

@ProxyCmp({ defineCustomElementFn: defineIonFabList, inputs: FAB_LIST })
@Component({
  selector: 'ion-fab-list',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: FAB_LIST,
})
export class IonFabList extends ToolkitElement {}
/**
 * The merge is by name, so the interface and the class must keep the same one.
 */
export interface IonFabList extends Components.IonFabList {}
