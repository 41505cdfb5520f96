import { Component, input } from '@angular/core';
import { IonCard, IonCardContent } from '../../core/start-set';

import { CommentService } from '../../core/clients/comment.service';
import { YoutubeService } from '../../core/clients/youtube.service';
import { ImageComponent } from '../../core/image-loader/image.component';
import { SiteLinksDirective } from '../../core/links/site-links';
import type { WpPost } from '../../core/models/site';
import { CardActions } from '../shared/card-actions';
import { PostActionsComponent } from '../shared/post-actions.component';
import { PostPictureComponent } from '../shared/post-picture.component';
import { featuredImage } from '../shared/post-media';
import { TimeAgoPipe } from '../shared/time-ago.pipe';

/**
 * One post as a large video card. The card opens nothing: the post is played, commented on,
 * shared and bookmarked from the card itself, one overlay (the comments or the share sheet)
 * at a time.
 */
@Component({
  selector: 'video-list',
  imports: [
    SiteLinksDirective,
    IonCard,
    IonCardContent,
    ImageComponent,
    PostActionsComponent,
    PostPictureComponent,
    TimeAgoPipe,
  ],
  providers: [CommentService, YoutubeService, CardActions],
  templateUrl: './video-list.component.html',
  styleUrl: './video-list.component.scss',
})
export class VideoListComponent {
  readonly item = input<WpPost | null | undefined>();

  readonly featuredImage = featuredImage;
}
