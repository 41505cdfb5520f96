/*
 * Wraps Ionic's grid, row and column elements for Angular, to be nested in that order. Each
 * `ProxyCmp` defines its element as the module loads and turns the listed inputs into accessors
 * for the element's own properties. The wrappers add no layout code; the elements work out the
 * widths.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineIonGrid } from '@ionic/core/components/ion-grid.js';
import { defineCustomElement as defineIonRow } from '@ionic/core/components/ion-row.js';
import { defineCustomElement as defineIonCol } from '@ionic/core/components/ion-col.js';

import { ToolkitElement } from './element';

const GRID = ['fixed'];

@ProxyCmp({ defineCustomElementFn: defineIonGrid, inputs: GRID })
@Component({
  selector: 'ion-grid',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: GRID,
})
export class IonGrid extends ToolkitElement {}
export interface IonGrid extends Components.IonGrid {}

/**
 * A row has no inputs to forward, so neither decorator gets a list.
 */
@ProxyCmp({ defineCustomElementFn: defineIonRow })
@Component({
  selector: 'ion-row',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonRow extends ToolkitElement {}
export interface IonRow extends Components.IonRow {}

/**
 * Four properties, each plain and with five breakpoint suffixes, make 24 names. With `size="12"`
 * and `sizeMd="6"` a column fills the row on a narrow screen and takes half of it from the `md`
 * breakpoint up.
 */
const COL = [
  'offset',
  'offsetLg',
  'offsetMd',
  'offsetSm',
  'offsetXl',
  'offsetXs',
  'pull',
  'pullLg',
  'pullMd',
  'pullSm',
  'pullXl',
  'pullXs',
  'push',
  'pushLg',
  'pushMd',
  'pushSm',
  'pushXl',
  'pushXs',
  'size',
  'sizeLg',
  'sizeMd',
  'sizeSm',
  'sizeXl',
  'sizeXs',
];

@ProxyCmp({ defineCustomElementFn: defineIonCol, inputs: COL })
@Component({
  selector: 'ion-col',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: COL,
})
export class IonCol extends ToolkitElement {}
export interface IonCol extends Components.IonCol {}
