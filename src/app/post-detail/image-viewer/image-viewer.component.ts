import { Component, ElementRef, inject, Input, viewChild } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
  ModalController,
} from '../../core/start-set';

import { ImageComponent } from '../../core/image-loader/image.component';
import { PinchZoom, type Point } from './pinch-zoom';

/**
 * One picture over the whole screen, zoomed with two fingers or a double tap. It closes only
 * by its own button or the back key: a swipe is a pan here, never a dismissal.
 */
@Component({
  selector: 'pop-image-viewer',
  imports: [IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, ImageComponent],
  templateUrl: './image-viewer.component.html',
  styleUrl: './image-viewer.component.scss',
})
export class ImageViewerComponent {
  @Input() src = '';
  @Input() title = '';
  /** A hint under the picture; none when empty. */
  @Input() text = '';
  @Input() scheme: 'dark' | 'light' = 'dark';

  readonly zoom = new PinchZoom();
  private readonly modals = inject(ModalController);
  private readonly stage = viewChild.required<ElementRef<HTMLElement>>('stage');

  get transform(): string {
    const { x, y, scale } = this.zoom.view;
    return `translate(${x}px, ${y}px) scale(${scale})`;
  }

  close(): Promise<boolean> {
    return this.modals.dismiss();
  }

  onDown(event: PointerEvent): void {
    const stage = this.stage().nativeElement;
    // Keeps the moves coming when a finger slides off the picture.
    stage.setPointerCapture?.(event.pointerId);
    const box = stage.getBoundingClientRect();
    this.zoom.resize(box.width, box.height);
    this.zoom.down(event.pointerId, this.point(event), event.timeStamp);
  }

  onMove(event: PointerEvent): void {
    this.zoom.move(event.pointerId, this.point(event));
  }

  onUp(event: PointerEvent): void {
    this.zoom.up(event.pointerId, this.point(event), event.timeStamp);
  }

  onCancel(event: PointerEvent): void {
    this.zoom.cancel(event.pointerId);
  }

  private point(event: PointerEvent): Point {
    const box = this.stage().nativeElement.getBoundingClientRect();
    return {
      x: event.clientX - box.left - box.width / 2,
      y: event.clientY - box.top - box.height / 2,
    };
  }
}
