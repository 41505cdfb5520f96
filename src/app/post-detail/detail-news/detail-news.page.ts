import { Component } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CommentService } from '../../core/clients/comment.service';
import { PostService } from '../../core/clients/post.service';
import { YoutubeService } from '../../core/clients/youtube.service';
import { NewsListComponent } from '../../posts/news-list/news-list.component';
import { PostArticleComponent } from '../shared/post-article.component';
import { PostReader } from '../shared/post-reader';
import { PostReaderHeaderComponent } from '../shared/post-reader-header.component';
import { RelatedHeadingComponent } from '../shared/related-heading.component';

/** A post in full for the news reading mode: fixed text size, related posts as news rows. */
@Component({
  selector: 'rv-detail-news',
  imports: [
    IonicModule,
    TranslatePipe,
    PostReaderHeaderComponent,
    PostArticleComponent,
    RelatedHeadingComponent,
    NewsListComponent,
  ],
  providers: [PostService, CommentService, YoutubeService],
  templateUrl: './detail-news.page.html',
})
export class DetailNewsPage extends PostReader {}
