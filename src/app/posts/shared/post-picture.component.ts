import { Component, computed, inject, input } from '@angular/core';

import type { WpPost } from '../../core/models/site';
import { IonButton } from '../../core/start-set';
import { CardActions } from './card-actions';

/**
 * A post's picture with, on a video post, the play button over it. It sits on the list's own
 * picture box (`<div class="thumb" [postPicture]="post">`) and takes the list's `app-image` as
 * its content, so that each list keeps its box, its picture's inputs (a first screen's
 * `priority` and `srcset`, an aspect ratio) and their styles; the list sizes the button too,
 * under its box's class (`.thumb ::ng-deep .play`), since every box wants another size.
 *
 * The button plays with the list's `CardActions`, without opening the card or row behind it.
 * A frame laid over the picture (an embedded player) is put under the button; anything else
 * given comes after it.
 */
@Component({
  selector: '[postPicture]',
  imports: [IonButton],
  template: `
    <ng-content select="app-image" />
    <ng-content select="iframe" />
    @if (playable()) {
      <ion-button
        class="play"
        [class.corner]="corner()"
        shape="round"
        fill="outline"
        color="light"
        [size]="small() ? 'small' : undefined"
        aria-label="Play"
        (click)="actions.consume($event); actions.playVideo(post().metabox?._youtubecode)"
      >
        <i class="fas fa-play" aria-hidden="true"></i>
      </ion-button>
    }
    <ng-content />
  `,
})
export class PostPictureComponent {
  readonly post = input.required<WpPost>({ alias: 'postPicture' });
  /** The toolkit's small button, over the small thumbnails of some rows. */
  readonly small = input(false);
  /** False where the list plays the video itself (the feed's inline player). */
  readonly play = input(true);
  /** Over an embedded player: the button goes to a corner, clear of the player's controls. */
  readonly corner = input(false);

  protected readonly actions = inject(CardActions);
  readonly playable = computed(() => this.play() && this.post().format === 'video');
}
