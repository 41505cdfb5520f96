import { Component, input } from '@angular/core';
import { IonItem, IonLabel, IonList } from '../../../core/start-set';
import { IonSkeletonText } from '../../../core/ui/toolkit/skeleton-text';
import { IonThumbnail } from '../../../core/ui/toolkit/thumbnail';

/** The kinds of grey placeholder the blog home draws while its first answers are awaited. */
export type SkeletonType = 'card' | 'chip' | 'post-list';

/**
 * Animated grey bars in the shape of what is coming: one sticky card, a row of tag chips, or
 * post rows. Only the length of `ghosts` counts, and the card ignores it.
 */
@Component({
  selector: 'skeleton',
  imports: [IonItem, IonLabel, IonList, IonSkeletonText, IonThumbnail],
  templateUrl: './skeleton.component.html',
  styleUrl: './skeleton.component.scss',
})
export class SkeletonComponent {
  readonly ghosts = input<readonly unknown[] | null | undefined>([]);
  readonly type = input<SkeletonType | string>('post-list');
}
