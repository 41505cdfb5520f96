/*
 * Wraps Ionic's `ion-skeleton-text`, the grey bar shown in place of text that is still loading,
 * for Angular templates.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineIonSkeletonText } from '@ionic/core/components/ion-skeleton-text.js';

import { ToolkitElement } from './element';

/**
 * `animated` is off unless set; a template turns it on for the moving shimmer.
 */
const SKELETON_TEXT = ['animated'];

@ProxyCmp({ defineCustomElementFn: defineIonSkeletonText, inputs: SKELETON_TEXT })
@Component({
  selector: 'ion-skeleton-text',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: SKELETON_TEXT,
})
export class IonSkeletonText extends ToolkitElement {}
export interface IonSkeletonText extends Components.IonSkeletonText {}
