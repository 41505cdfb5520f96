import { DestroyRef, inject, Injectable, Injector, type ProviderToken } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { ObservableInput } from 'rxjs';

import { CommentService } from '../../core/clients/comment.service';
import { YoutubeService } from '../../core/clients/youtube.service';
import type { Id, WpPost } from '../../core/models/site';
import { ShareSheet, type ShareContent } from '../../core/platform/share-sheet';
import { ModalController } from '../../core/start-set';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { OneAtATime } from '../../core/ui/one-at-a-time';
import { openPostComments } from '../../post-detail/comment-modal/open-post-comments';
import { galleryImages } from './post-media';

/**
 * What the buttons of a post card or row do: comments, share, gallery, bookmark, play. Each
 * list or slide provides its own (`providers: [CardActions]`), so that its overlays open one
 * at a time and an opening still on its way is dropped when the list goes; the card pieces
 * (`[postPicture]`, `[postActions]`) use the one of the list they are drawn in.
 *
 * The clients are looked up when an action first needs them: a list provides only those of
 * the actions it offers (a list without comments needs no comment client).
 */
@Injectable()
export class CardActions {
  private readonly injector = inject(Injector);
  private readonly storage = inject(LocalStorageService);
  private readonly destroyRef = inject(DestroyRef);
  /** The list's overlays (comments, share sheet, gallery, and the list's own): one at a time. */
  private readonly opening = new OneAtATime();

  /** Opens an overlay of the list, unless another one is on its way. */
  open(action: () => ObservableInput<unknown>): void {
    this.opening.run(action).pipe(takeUntilDestroyed(this.destroyRef)).subscribe();
  }

  openComment(pid: Id): void {
    this.open(() => openPostComments(this.get(CommentService), this.get(ModalController), pid));
  }

  /**
   * The share sheet, with texts as the reader sees them (`plainShare`): the caller makes them,
   * so that the lists of the first screen, which share nothing, load no code for it.
   */
  share(content: ShareContent): void {
    this.open(() => this.get(ShareSheet).share(content));
  }

  /**
   * The post's pictures in the gallery modal. Its code loads on the first tap: the lists of
   * the first screen offer no gallery, and the others need it only then.
   */
  gallery(post: WpPost): void {
    const modals = this.get(ModalController);
    this.open(async () => {
      const { GalleryModalComponent } =
        await import('../../post-detail/gallery-modal/gallery-modal.component');
      const modal = await modals.create({
        component: GalleryModalComponent,
        componentProps: { data: galleryImages(post.content?.rendered) },
      });
      await modal.present();
    });
  }

  playVideo(codes: readonly string[] | undefined): Promise<void> {
    return this.get(YoutubeService).playYoutube(codes);
  }

  /** Saves the post, or forgets it when it was saved; `post.favorite` says which. */
  addFavorite(post: WpPost): Promise<void> {
    return this.storage.addFavorite(post);
  }

  /** Controls inside a card or row act on their own: the card behind them must not open. */
  consume(event: Event): void {
    event.stopPropagation();
    event.preventDefault();
  }

  private get<T>(token: ProviderToken<T>): T {
    return this.injector.get(token);
  }
}
