/*
 * Sets up the blog version of the post reader, leaving all behaviour to PostReader and naming only
 * its layout. It renders the same template and stylesheet as the news version, so both components
 * have to import every element used there, whichever layout shows it. Because the services are
 * provided here and not taken from the root, two open pages do not share their instances.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonToolbar } from '../../core/start-set';
import { IonFab, IonFabButton } from '../../core/ui/toolkit/fab';
import { IonFooter } from '../../core/ui/toolkit/footer';
import { IonIcon } from '../../core/ui/toolkit/icon';
import { IonRange } from '../../core/ui/toolkit/range';

import { PullToRefreshComponent } from '../../core/shared/pull-to-refresh.component';
import { CommentService } from '../../core/clients/comment.service';
import { PostService } from '../../core/clients/post.service';
import { YoutubeService } from '../../core/clients/youtube.service';
import { NewsListComponent } from '../../posts/news-list/news-list.component';
import { PostListComponent } from '../../posts/post-list/post-list.component';
import { PostArticleComponent } from '../shared/post-article.component';
import { PostReader, ReaderLayout } from '../shared/post-reader';
import { PostReaderHeaderComponent } from '../shared/post-reader-header.component';
import { RelatedHeadingComponent } from '../shared/related-heading.component';

/** A post in full for the blog reading mode, with a text-size slider. */
@Component({
  selector: 'rv-detail-post',
  imports: [
    IonContent,
    IonFab,
    IonFabButton,
    IonFooter,
    IonIcon,
    IonRange,
    IonToolbar,
    PullToRefreshComponent,
    FormsModule,
    PostReaderHeaderComponent,
    PostArticleComponent,
    RelatedHeadingComponent,
    PostListComponent,
    NewsListComponent,
  ],
  providers: [PostService, CommentService, YoutubeService],
  templateUrl: '../shared/post-reader.page.html',
  styleUrl: '../shared/reader-page.scss',
})
export class DetailPostPage extends PostReader {
  /**
   * The news page differs in this value and its selector, while the imports of the two hold the
   * same components.
   */
  readonly layout: ReaderLayout = 'post';
}
