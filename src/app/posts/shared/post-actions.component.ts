import { Component, computed, inject, input } from '@angular/core';

import type { WpPost } from '../../core/models/site';
import { CountPipe } from '../../core/pipes/count.pipe';
import { IonBadge, IonButton } from '../../core/start-set';
import { plainShare } from '../../core/text/html-text';
import { CardActions } from './card-actions';

/** What the buttons say to a screen reader. */
export interface PostActionLabels {
  comment: string;
  share: string;
  bookmark: string;
  gallery: string;
}

const LABELS: PostActionLabels = {
  comment: 'Comment',
  share: 'Share',
  bookmark: 'Bookmark',
  gallery: 'Gallery',
};

/** The saved posts' cards speak Vietnamese. */
export const VIETNAMESE_LABELS: Partial<PostActionLabels> = {
  comment: 'Bình luận',
  share: 'Chia sẻ',
  gallery: 'Ảnh',
};

/**
 * A post card's action bar: comments with their count, share, bookmark and, on a gallery
 * post, the gallery, acting through the list's `CardActions` without opening the card
 * behind. It sits on the list's own bar (`<div class="actions" [postActions]="post">`),
 * which lays it out and styles its buttons (`.actions ::ng-deep ion-button`); what the
 * list gives it comes after the buttons, and what it marks `beforeShare` (the reader's
 * keywords) between the count and the share button.
 */
@Component({
  selector: '[postActions]',
  imports: [IonBadge, IonButton, CountPipe],
  template: `
    @let p = post();
    @let text = words();
    <ion-button
      class="comment"
      fill="clear"
      [size]="small() ? 'small' : undefined"
      [attr.aria-label]="text.comment"
      (click)="actions.consume($event); actions.openComment(p.id)"
    >
      <i class="far fa-comment-alt" aria-hidden="true"></i>
      @if (count() === 'inside' && p._embedded?.replies) {
        <ion-badge [color]="countColor()">{{ replies() | count }}</ion-badge>
      }
    </ion-button>
    @if (count() === 'after' && p._embedded?.replies) {
      <ion-badge [color]="countColor()">{{ replies() | count }}</ion-badge>
    }
    @if (count() === 'always') {
      <ion-badge class="comment-count" [color]="countColor()" (click)="actions.openComment(p.id)">{{
        replies() | count
      }}</ion-badge>
    }
    <ng-content select="[beforeShare]" />
    <ion-button
      class="share"
      fill="clear"
      [size]="small() ? 'small' : undefined"
      [attr.aria-label]="text.share"
      (click)="actions.consume($event); share(p)"
    >
      <i class="fas fa-share-alt" aria-hidden="true"></i>
    </ion-button>
    @if (bookmark()) {
      <ion-button
        class="bookmark"
        fill="clear"
        [size]="small() ? 'small' : undefined"
        [attr.aria-label]="text.bookmark"
        (click)="actions.consume($event); actions.addFavorite(p)"
      >
        <i [class]="p.favorite ? 'fas fa-bookmark' : 'far fa-bookmark'" aria-hidden="true"></i>
      </ion-button>
    }
    @if (p.format === 'gallery' && gallery()) {
      <ion-button
        [class.camera]="gallery() === 'camera'"
        [class.gallery]="gallery() === 'gallery'"
        fill="clear"
        [size]="small() ? 'small' : undefined"
        [attr.aria-label]="text.gallery"
        (click)="actions.consume($event); actions.gallery(p)"
      >
        <i
          [class]="gallery() === 'camera' ? 'fas fa-camera' : 'fas fa-camera-retro'"
          aria-hidden="true"
        ></i>
      </ion-button>
    }
    <ng-content />
  `,
})
export class PostActionsComponent {
  readonly post = input.required<WpPost>({ alias: 'postActions' });
  /** The toolkit's small buttons, as on the cards; the section reader's are full size. */
  readonly small = input(true);
  /** Other words for some of the buttons. */
  readonly labels = input<Partial<PostActionLabels>>({});
  /**
   * The comment count: after the button when the site sent the comments, inside it (the
   * feed's cards), or after it always, a tap on it opening the comments too (the reader).
   */
  readonly count = input<'after' | 'inside' | 'always'>('after');
  readonly countColor = input('light');
  /** Whether the share carries the excerpt as its message, or none. */
  readonly shareExcerpt = input(false);
  readonly bookmark = input(true);
  /** The gallery button of a gallery post, by its class: none, or one of two looks. */
  readonly gallery = input<'camera' | 'gallery' | null>(null);

  protected readonly actions = inject(CardActions);
  readonly words = computed(() => ({ ...LABELS, ...this.labels() }));
  readonly replies = computed(() => this.post()._embedded?.replies?.[0]?.length ?? 0);

  /** The message and subject go as the reader sees them: no tags, entities decoded. */
  protected share(post: WpPost): void {
    const message = this.shareExcerpt() ? post.excerpt.rendered : '';
    this.actions.share(plainShare(message, post.title.rendered, post.link));
  }
}
