import { Component, input, output } from '@angular/core';
import { IonBadge, IonButton } from '../../core/start-set';

import type { WpPost } from '../../core/models/site';
import { CountPipe } from '../../core/pipes/count.pipe';
import { TimeAgoPipe } from './time-ago.pipe';

/**
 * The line under a post's title in the news rows and slides: the comment button with the
 * embedded count, and how long ago the post was published. The button keeps its tap from
 * the row or card behind it.
 */
@Component({
  selector: 'post-meta',
  imports: [IonBadge, IonButton, CountPipe, TimeAgoPipe],
  template: `
    @let p = post();
    <ion-button
      class="comment"
      shape="round"
      fill="clear"
      size="small"
      aria-label="Comments"
      (click)="$event.stopPropagation(); $event.preventDefault(); comment.emit()"
    >
      <i class="far fa-comment-alt" aria-hidden="true"></i>
    </ion-button>
    @if (p._embedded?.replies; as replies) {
      <ion-badge color="light">{{ replies[0]?.length ?? 0 | count }}</ion-badge>
    }
    <span class="ago">{{ p.date_gmt | timeAgo }}</span>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 2px;
      margin-top: 4px;
    }
    .comment {
      --padding-start: 6px;
      --padding-end: 6px;
      margin: 0;
      color: var(--ion-color-medium);
    }
    .ago {
      margin-left: auto;
      font-size: 12px;
      color: var(--ion-color-medium);
    }
  `,
})
export class PostMetaComponent {
  readonly post = input.required<WpPost>();
  readonly comment = output<void>();
}
