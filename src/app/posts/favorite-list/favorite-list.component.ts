import { Component, DestroyRef, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import {
  IonBadge,
  IonButton,
  IonCard,
  IonCardContent,
  IonChip,
  IonItem,
  IonLabel,
  IonRouterLink,
  ModalController,
} from '../../core/start-set';
import { IonAvatar } from '../../core/ui/toolkit/avatar';
import { IonIcon } from '../../core/ui/toolkit/icon';
import { IonItemOption, IonItemOptions, IonItemSliding } from '../../core/ui/toolkit/item-sliding';

import { CommentService } from '../../core/clients/comment.service';
import { YoutubeService } from '../../core/clients/youtube.service';
import { AppSettings } from '../../core/config/app-settings';
import { readingMode } from '../../core/config/modes';
import { HelperService } from '../../core/helper/helper.service';
import { ImageComponent } from '../../core/image-loader/image.component';
import { SiteLinksDirective } from '../../core/links/site-links';
import type { Id, WpPost } from '../../core/models/site';
import { CountPipe } from '../../core/pipes/count.pipe';
import { ShareSheet } from '../../core/platform/share-sheet';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { plainShare } from '../../core/text/html-text';
import { OneAtATime } from '../../core/ui/one-at-a-time';
import { openPostComments } from '../../post-detail/comment-modal/open-post-comments';
import { GalleryModalComponent } from '../../post-detail/gallery-modal/gallery-modal.component';
import { authorAvatar, embeddedAuthor, featuredImage, galleryImages } from '../shared/post-media';

/**
 * The saved posts as large cards. A card opens its post; its buttons (play, author, comments,
 * share, gallery) act on their own. Sliding a card aside offers to delete it from the saved
 * posts, which takes it out of the host's very list.
 */
@Component({
  selector: 'favorite-list',
  imports: [
    SiteLinksDirective,
    IonAvatar,
    IonBadge,
    IonButton,
    IonCard,
    IonCardContent,
    IonChip,
    IonIcon,
    IonItem,
    IonItemOption,
    IonItemOptions,
    IonItemSliding,
    IonLabel,
    IonRouterLink,
    RouterLink,
    ImageComponent,
    CountPipe,
  ],
  providers: [CommentService, YoutubeService],
  templateUrl: './favorite-list.component.html',
  styleUrl: './favorite-list.component.scss',
})
export class FavoriteListComponent {
  readonly posts = input<WpPost[]>([]);

  /** Fixed when the list is made: later changes of the configuration leave its links alone. */
  readonly mode = readingMode(AppSettings.CONFIG.domain.mode);

  readonly featuredImage = featuredImage;
  readonly avatar = (post: WpPost) => authorAvatar(embeddedAuthor(post));
  readonly authorName = (post: WpPost) => embeddedAuthor(post)?.name ?? '';

  private readonly comments = inject(CommentService);
  private readonly youtube = inject(YoutubeService);
  private readonly modals = inject(ModalController);
  private readonly helper = inject(HelperService);
  private readonly shareSheet = inject(ShareSheet);
  private readonly storage = inject(LocalStorageService);
  private readonly destroyRef = inject(DestroyRef);
  /** One overlay at a time for the whole list: comments, share sheet, gallery. */
  private readonly opening = new OneAtATime();

  playVideo(codes: string[] | undefined): void {
    void this.youtube.playYoutube(codes);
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

  gallery(post: WpPost): void {
    this.opening
      .run(() =>
        this.modals
          .create({
            component: GalleryModalComponent,
            componentProps: { data: galleryImages(post.content?.rendered) },
          })
          .then((modal) => modal.present()),
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe();
  }

  /**
   * Only ever removes: the id may have left the saved posts already (the reader's own
   * bookmark), and the storage toggle would then save it again.
   */
  delete(post: WpPost): void {
    this.storage.removeFavorite(post.id);
    post.favorite = false;
    this.helper.removeItemsByIds(this.posts(), [post.id]);
  }

  /** Controls on a card act on their own: the card behind them must not open. */
  consume(event: Event): void {
    event.stopPropagation();
    event.preventDefault();
  }
}
