import { ChangeDetectorRef, Directive, ElementRef, inject, Injector, NgZone } from '@angular/core';
import { ValueAccessor } from '@ionic/angular/common';

/**
 * What each of our wrappers of a toolkit element is, as Ionic's own wrappers are: `ProxyCmp`
 * routes the wrapper's inputs to `el`'s properties and its methods to `el`'s, both outside
 * `z` (the element's own work needs no change detection), and the wrapper's view, only its
 * content, is never checked.
 */
@Directive()
export abstract class ToolkitElement {
  protected readonly z = inject(NgZone);
  protected readonly el: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}

/** A wrapper of a toolkit element that holds a value, which forms bind through it. */
@Directive()
export abstract class ToolkitValueElement extends ValueAccessor {
  protected readonly z = inject(NgZone);
  protected readonly el: HTMLElement;

  constructor() {
    super(inject(Injector), inject(ElementRef));
    inject(ChangeDetectorRef).detach();
    this.el = this.elementRef.nativeElement;
  }
}
