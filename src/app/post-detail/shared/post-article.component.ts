import { DatePipe, UpperCasePipe } from '@angular/common';
import { Component, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton, IonRouterLinkWithHref } from '../../core/start-set';
import { TranslatePipe } from '@ngx-translate/core';

import { ImageComponent } from '../../core/image-loader/image.component';
import type { WpPost, WpTerm } from '../../core/models/site';
import { InAppLinkPipe } from '../../core/pipes/in-app-link.pipe';
import { ReadingTimePipe } from '../../core/pipes/reading-time.pipe';
import { embeddedAuthor, featuredImage } from '../../posts/shared/post-media';
import { TagListComponent } from '../../posts/tag-list/tag-list.component';
import { SiteLinksDirective } from '../../core/links/site-links';

/**
 * The excerpt without its first "[…]". WordPress writes that mark as "[&hellip;]" in the
 * excerpts it sends, so the entity forms count as the same three characters.
 */
export function dropReadMore(html: string): string {
  return html.replace(/\[(?:…|&hellip;|&#8230;|&#x2026;)\]/i, '');
}

/**
 * The body of a reading page: title, byline, category links, excerpt, picture, content and
 * tags. Site HTML goes through Angular's sanitiser; links inside the content open in the
 * in-app browser, the article's own links navigate in the app.
 */
@Component({
  selector: 'post-article',
  imports: [
    SiteLinksDirective,
    IonButton,
    IonRouterLinkWithHref,
    RouterLink,
    DatePipe,
    UpperCasePipe,
    TranslatePipe,
    ImageComponent,
    InAppLinkPipe,
    ReadingTimePipe,
    TagListComponent,
  ],
  templateUrl: './post-article.component.html',
  styleUrl: './post-article.component.scss',
})
export class PostArticleComponent {
  readonly post = input.required<WpPost>();
  readonly categories = input<WpTerm[]>([]);
  readonly tags = input<WpTerm[]>([]);
  readonly fontsize = input(15);
  /** The featured picture with its play button; the feed layout leaves it out for some posts. */
  readonly picture = input(true);
  readonly playVideoCodes = output<readonly string[] | undefined>();

  readonly featuredImage = featuredImage;
  readonly excerpt = dropReadMore;
  readonly authorName = (post: WpPost) => embeddedAuthor(post)?.name ?? '';

  playVideo(event: Event, post: WpPost): void {
    // the button sits on the picture: the tap goes no further
    event.stopPropagation();
    this.playVideoCodes.emit(post.metabox?._youtubecode);
  }
}
