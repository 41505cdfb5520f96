import { Component, DestroyRef, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  IonBadge,
  IonButton,
  IonCard,
  IonCardContent,
  ModalController,
} from '../../core/start-set';

import { CommentService } from '../../core/clients/comment.service';
import { YoutubeService } from '../../core/clients/youtube.service';
import { ImageComponent } from '../../core/image-loader/image.component';
import { SiteLinksDirective } from '../../core/links/site-links';
import type { Id, WpPost } from '../../core/models/site';
import { CountPipe } from '../../core/pipes/count.pipe';
import { ShareSheet } from '../../core/platform/share-sheet';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { plainShare } from '../../core/text/html-text';
import { OneAtATime } from '../../core/ui/one-at-a-time';
import { openPostComments } from '../../post-detail/comment-modal/open-post-comments';
import { featuredImage } from '../shared/post-media';
import { TimeAgoPipe } from '../shared/time-ago.pipe';

/**
 * One post as a large video card. The card opens nothing: the post is played, commented on,
 * shared and bookmarked from the card itself.
 */
@Component({
  selector: 'video-list',
  imports: [
    SiteLinksDirective,
    IonBadge,
    IonButton,
    IonCard,
    IonCardContent,
    ImageComponent,
    CountPipe,
    TimeAgoPipe,
  ],
  providers: [CommentService, YoutubeService],
  templateUrl: './video-list.component.html',
  styleUrl: './video-list.component.scss',
})
export class VideoListComponent {
  readonly item = input<WpPost | null | undefined>();

  readonly featuredImage = featuredImage;

  private readonly comments = inject(CommentService);
  private readonly youtube = inject(YoutubeService);
  private readonly modals = inject(ModalController);
  private readonly storage = inject(LocalStorageService);
  private readonly shareSheet = inject(ShareSheet);
  private readonly destroyRef = inject(DestroyRef);
  /** One overlay at a time: the comments or the share sheet. */
  private readonly opening = new OneAtATime();

  playVideo(codes: string[] | undefined): void {
    void this.youtube.playYoutube(codes);
  }

  addFavorite(post: WpPost): void {
    void this.storage.addFavorite(post);
  }

  openComment(pid: Id): void {
    this.opening
      .run(() => openPostComments(this.comments, this.modals, pid))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe();
  }

  /** The message and subject go as the reader sees them: no tags, entities decoded. */
  share(message: string, title: string, url: string): void {
    const content = plainShare(message, title, url);
    this.opening
      .run(() => this.shareSheet.share(content))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe();
  }
}
