/*
 * Draws the toolbar of a reading page from its inputs and reports taps on its buttons through
 * outputs, leaving the work to the page that hosts it. The back button is there from the start;
 * the author chip and the three action buttons appear only once a post is set. The chip is a plain
 * router link to the author's page and emits nothing.
 */
import { Component, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import {
  IonBadge,
  IonButton,
  IonButtons,
  IonChip,
  IonHeader,
  IonLabel,
  IonRouterLink,
  IonToolbar,
} from '../../core/start-set';
import { IonAvatar } from '../../core/ui/toolkit/avatar';
import { IonBackButton } from '../../core/ui/toolkit/back-button';

import { ImageComponent } from '../../core/image-loader/image.component';
import type { WpPost } from '../../core/models/site';
import { CountPipe } from '../../core/pipes/count.pipe';
import { authorAvatar, embeddedAuthor } from '../../posts/shared/post-media';
import { SiteLinksDirective } from '../../core/links/site-links';

/** The reading pages' header: back, the author chip, comments, keyword analysis, share. */
@Component({
  selector: 'rv-post-reader-header',
  imports: [
    SiteLinksDirective,
    IonAvatar,
    IonBackButton,
    IonBadge,
    IonButton,
    IonButtons,
    IonChip,
    IonHeader,
    IonLabel,
    IonRouterLink,
    IonToolbar,
    RouterLink,
    CountPipe,
    ImageComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button [defaultHref]="'/tabs/' + mode()" text=""></ion-back-button>
        </ion-buttons>
        @if (post(); as post) {
          <ion-chip
            class="author"
            routerDirection="forward"
            [routerLink]="['/detail/author', post.author]"
          >
            <ion-avatar>
              <app-image [src]="avatar(post)" alt=""></app-image>
            </ion-avatar>
            <ion-label><span appSiteLinks [innerHTML]="authorName(post)"></span></ion-label>
          </ion-chip>
          <ion-buttons slot="end">
            <ion-button class="comments" (click)="comment.emit()" aria-label="Bình luận">
              <i class="far fa-comment-alt" aria-hidden="true"></i>
              <ion-badge color="danger">{{ totalComment() | count }}</ion-badge>
            </ion-button>
            <ion-button class="detect" (click)="detect.emit()" aria-label="Phân tích từ khoá">
              <i class="far fa-chart-bar" aria-hidden="true"></i>
            </ion-button>
            <ion-button class="share" (click)="share.emit()" aria-label="Chia sẻ">
              <i class="fas fa-share-alt" aria-hidden="true"></i>
            </ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    .author {
      display: inline-flex;
      max-width: 48vw;
      margin-inline-start: 4px;
      ion-avatar {
        width: 24px;
        height: 24px;
        overflow: hidden;
      }
      app-image {
        width: 24px;
        height: 24px;
      }
      ion-label {
        display: block;
        flex: 1 1 auto;
        min-width: 2em;
        overflow: hidden;
        white-space: nowrap;
        text-overflow: ellipsis;
      }
    }
    ion-button i {
      font-size: 18px;
    }
    .comments {
      position: relative;
      ion-badge {
        position: absolute;
        top: 0;
        right: -4px;
        font-size: 9px;
        --padding-start: 3px;
        --padding-end: 3px;
      }
    }
  `,
})
export class PostReaderHeaderComponent {
  /**
   * While this is undefined the reader can still go back, but has nothing to comment on, analyse
   * or share.
   */
  readonly post = input<WpPost | undefined>();
  /**
   * Passed through the count pipe into the badge, which is drawn for 0 as well.
   */
  readonly totalComment = input(0);
  /**
   * Becomes the last part of the back button's default address: 'news' gives /tabs/news. It must
   * therefore name an existing tab route.
   */
  readonly mode = input('news');
  /**
   * The three outputs carry no value, so the host acts on the post it holds itself. Their buttons
   * sit inside the post check and cannot fire before a post is set.
   */
  readonly comment = output<void>();
  readonly detect = output<void>();
  readonly share = output<void>();

  /**
   * Called from the template with the post narrowed to a defined one. A post without an embedded
   * author is passed on as undefined, which authorAvatar accepts.
   */
  readonly avatar = (post: WpPost) => authorAvatar(embeddedAuthor(post));
  /**
   * The template binds this as innerHTML, so entities in a name show as characters and Angular
   * sanitises any markup. With no embedded author the label is empty, yet the chip still links
   * correctly, as its address uses post.author.
   */
  readonly authorName = (post: WpPost) => embeddedAuthor(post)?.name ?? '';
}
