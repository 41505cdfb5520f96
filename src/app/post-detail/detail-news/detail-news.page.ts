/*
 * Sets up the news version of the post reader: the class adds nothing but its layout, and its
 * behaviour comes from PostReader. Template and stylesheet are shared with the blog version, so a
 * change to either shows in both, and the imports must cover whatever that template uses. The
 * three services are provided by the component, so each page instance has its own set, which ends
 * with it.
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

/** A post in full for the news reading mode: fixed text size, related posts as news rows. */
@Component({
  selector: 'rv-detail-news',
  imports: [
    IonContent,
    IonFab,
    IonFabButton,
    IonFooter,
    IonIcon,
    IonRange,
    IonToolbar,
    PullToRefreshComponent,
    PostReaderHeaderComponent,
    PostArticleComponent,
    RelatedHeadingComponent,
    NewsListComponent,
    PostListComponent,
    FormsModule,
  ],
  providers: [PostService, CommentService, YoutubeService],
  templateUrl: '../shared/post-reader.page.html',
  styleUrl: '../shared/reader-page.scss',
})
export class DetailNewsPage extends PostReader {
  /**
   * Apart from the selector, this value is what sets the page apart from the blog one.
   */
  readonly layout: ReaderLayout = 'news';
}
