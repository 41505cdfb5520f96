/*
 * Shows a list of picture addresses in one of two layouts, chosen by galleryType, which the
 * segment in the header switches. A tap on a picture passes its address to openViewer(), which
 * stacks the zoomable viewer over the gallery; dismissModal() closes the gallery itself.
 */
import { Component, inject, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonLabel,
  IonToolbar,
  ModalController,
} from '../../core/start-set';
import { IonCol, IonGrid, IonRow } from '../../core/ui/toolkit/grid';
import { IonSegment, IonSegmentButton } from '../../core/ui/toolkit/segment';
import { TranslatePipe } from '@ngx-translate/core';

import { ImageComponent } from '../../core/image-loader/image.component';
import { ImageViewerComponent } from '../image-viewer/image-viewer.component';

export type GalleryType = 'regular' | 'pinterest';

/** The pictures of a gallery post, as a grid or in columns; any of them opens zoomable. */
@Component({
  selector: 'pop-modal-gallery',
  imports: [
    IonButton,
    IonButtons,
    IonCol,
    IonContent,
    IonGrid,
    IonHeader,
    IonLabel,
    IonRow,
    IonSegment,
    IonSegmentButton,
    IonToolbar,
    FormsModule,
    TranslatePipe,
    ImageComponent,
  ],
  templateUrl: './gallery-modal.component.html',
  styleUrl: './gallery-modal.component.scss',
})
export class GalleryModalComponent {
  /** The picture addresses, in the order the post shows them. */
  @Input() data: string[] = [];
  /**
   * The layout shown on opening; it lives in the instance, so a newly created gallery starts as a
   * grid again.
   */
  galleryType: GalleryType = 'regular';

  private readonly modals = inject(ModalController);

  dismissModal(): Promise<boolean> {
    return this.modals.dismiss(null);
  }

  /**
   * Resolves once the viewer is presented, not when it is closed. The gallery is not dismissed, so
   * closing the viewer returns to it.
   */
  async openViewer(src: string): Promise<void> {
    const viewer = await this.modals.create({
      component: ImageViewerComponent,
      componentProps: {
        src,
        title: 'Ảnh',
        text: '2 ngón tay để phóng to, thu nhỏ',
        scheme: 'dark',
      },
    });
    await viewer.present();
  }
}
