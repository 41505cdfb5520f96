/*
 * Turns what a parent hands in, a list of posts or one single post, into the one array behind the
 * rows. It fetches nothing itself: the two inputs feed a computed signal, so a change in either
 * one is picked up. `CardActions` is provided here, which gives every list instance its own, and
 * `YoutubeService` stands beside it because `CardActions` looks that client up through the
 * injector at the moment a video is played.
 */
import { Component, computed, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import {
  IonButton,
  IonItem,
  IonLabel,
  IonRouterLink,
  IonRouterLinkWithHref,
} from '../../core/start-set';
import { TranslatePipe } from '@ngx-translate/core';

import { YoutubeService } from '../../core/clients/youtube.service';
import { ImageComponent } from '../../core/image-loader/image.component';
import type { WpPost } from '../../core/models/site';
import { ReadingTimePipe } from '../../core/pipes/reading-time.pipe';
import { CardActions } from '../shared/card-actions';
import { embeddedAuthor, featuredImage } from '../shared/post-media';
import { PostPictureComponent } from '../shared/post-picture.component';
import { SiteLinksDirective } from '../../core/links/site-links';

/**
 * Compact post rows for the blog reading mode. Whatever tab shows it, a row opens the post
 * in the blog tab's detail page.
 */
@Component({
  selector: 'post-list',
  imports: [
    SiteLinksDirective,
    IonButton,
    IonItem,
    IonLabel,
    IonRouterLink,
    IonRouterLinkWithHref,
    RouterLink,
    TranslatePipe,
    ReadingTimePipe,
    ImageComponent,
    PostPictureComponent,
  ],
  providers: [YoutubeService, CardActions],
  templateUrl: './post-list.component.html',
  styleUrl: './post-list.component.scss',
})
export class PostListComponent {
  readonly posts = input<WpPost[] | null | undefined>();
  readonly item = input<WpPost | null | undefined>();

  /** The rows' play and bookmark buttons. */
  protected readonly actions = inject(CardActions);

  /**
   * An array in `posts` wins even when it is empty: `[]` together with an `item` gives no rows.
   * Only null or undefined falls through to `item`, and without that the list is empty.
   */
  readonly rows = computed<WpPost[]>(() => {
    const posts = this.posts();
    if (Array.isArray(posts)) return posts;
    const item = this.item();
    return item ? [item] : [];
  });

  readonly featuredImage = featuredImage;
  readonly authorName = (post: WpPost) => embeddedAuthor(post)?.name ?? '';
}
