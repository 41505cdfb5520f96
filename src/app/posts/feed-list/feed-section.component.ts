import { Component, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { ImageComponent } from '../../core/image-loader/image.component';
import { SiteLinksDirective } from '../../core/links/site-links';
import type { WpPost } from '../../core/models/site';
import { ReadingTimePipe } from '../../core/pipes/reading-time.pipe';
import { IonItem, IonLabel } from '../../core/start-set';
import { IonListHeader } from '../../core/ui/toolkit/list-header';
import { embeddedAuthor, featuredImage } from '../shared/post-media';
import { PostPictureComponent } from '../shared/post-picture.component';

/**
 * One of the feed's side sections (the trending posts, a front-page category): its title and
 * its posts as rows. The list loads the sections and opens a tapped row; the rows' play
 * buttons act through the list's `CardActions`.
 *
 * It is drawn on the list's own `ion-list` element (`<ion-list [feedSection]="posts">`), so
 * that the section stands in the feed as one of its entries; the toolkit's element is defined
 * with the start set, whose other components this imports.
 */
@Component({
  selector: 'ion-list[feedSection]',
  imports: [
    SiteLinksDirective,
    IonItem,
    IonLabel,
    IonListHeader,
    RouterLink,
    TranslatePipe,
    ReadingTimePipe,
    ImageComponent,
    PostPictureComponent,
  ],
  templateUrl: './feed-section.component.html',
  styleUrl: './feed-section.component.scss',
})
export class FeedSectionComponent {
  readonly posts = input<WpPost[]>([], { alias: 'feedSection' });
  /** The header as shown. */
  readonly title = input('');
  /** A row's tap, by its position in the section. */
  readonly rowTap = output<number>();

  readonly featuredImage = featuredImage;
  readonly authorName = (post: WpPost) => embeddedAuthor(post)?.name ?? '';
  readonly hasPicture = (post: WpPost) => !!post._embedded?.['wp:featuredmedia']?.[0]?.source_url;
}
