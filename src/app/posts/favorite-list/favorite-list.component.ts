import { Component, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import {
  IonCard,
  IonCardContent,
  IonChip,
  IonItem,
  IonLabel,
  IonRouterLink,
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
import type { WpPost } from '../../core/models/site';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { CardActions } from '../shared/card-actions';
import { PostActionsComponent, VIETNAMESE_LABELS } from '../shared/post-actions.component';
import { PostPictureComponent } from '../shared/post-picture.component';
import { authorAvatar, embeddedAuthor, featuredImage } from '../shared/post-media';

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
    PostActionsComponent,
    PostPictureComponent,
  ],
  providers: [CommentService, YoutubeService, CardActions],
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
  readonly vietnamese = VIETNAMESE_LABELS;

  private readonly helper = inject(HelperService);
  private readonly storage = inject(LocalStorageService);

  /**
   * Only ever removes: the id may have left the saved posts already (the reader's own
   * bookmark), and the storage toggle would then save it again.
   */
  delete(post: WpPost): void {
    this.storage.removeFavorite(post.id);
    post.favorite = false;
    this.helper.removeItemsByIds(this.posts(), [post.id]);
  }
}
