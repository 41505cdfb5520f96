import { UpperCasePipe, LowerCasePipe } from '@angular/common';
import { AfterViewInit, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonTitle,
  IonToolbar,
} from '../../core/start-set';
import { IonAvatar } from '../../core/ui/toolkit/avatar';
import { IonBackButton } from '../../core/ui/toolkit/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable } from 'rxjs';

import { PostService } from '../../core/clients/post.service';
import { UserService } from '../../core/clients/user.service';
import { ImageComponent } from '../../core/image-loader/image.component';
import { SiteLinksDirective } from '../../core/links/site-links';
import type { WpPost, WpUser } from '../../core/models/site';
import { NewsListComponent } from '../news-list/news-list.component';
import { authorAvatar } from '../shared/post-media';
import { PostListComponent } from '../post-list/post-list.component';
import { ListingPage } from '../shared/listing-page';

/** The cover of every author page, drawn for the app: nothing is fetched from another host. */
export const AUTHOR_COVER = 'assets/images/author-cover.svg';

/**
 * One author: avatar and name, a cover with the author's description, and the author's posts
 * newest first. The screen waits for the author record; a failed one is drawn as an author
 * without fields.
 */
@Component({
  selector: 'rv-detail-author',
  imports: [
    SiteLinksDirective,
    IonAvatar,
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    LowerCasePipe,
    UpperCasePipe,
    ImageComponent,
    NewsListComponent,
    PostListComponent,
  ],
  providers: [PostService, UserService],
  templateUrl: './detail-author.page.html',
  styleUrl: './detail-author.page.scss',
})
export class DetailAuthorPage extends ListingPage implements AfterViewInit {
  readonly uid = inject(ActivatedRoute).snapshot.paramMap.get('uid') ?? '';
  author?: Partial<WpUser>;
  readonly default = AUTHOR_COVER;
  /**
   * The infinite scroll waits for the first page: reaching the end of a still empty list
   * would otherwise ask for page 2 before page 1, or page 1 twice.
   */
  firstAnswered = false;

  private readonly postService = inject(PostService);
  private readonly users = inject(UserService);

  get avatar(): string {
    return authorAvatar(this.author as WpUser);
  }

  ngAfterViewInit(): void {
    this.users
      .getUserById(this.uid, true)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => (this.author = Array.isArray(answer) ? {} : answer));
    this.loadPage(undefined, false, () => (this.firstAnswered = true));
  }

  protected request(page: number, showLoading: boolean): Observable<WpPost[]> {
    return this.postService.getPostsByAuthor({ page, author: this.uid }, showLoading);
  }
}
