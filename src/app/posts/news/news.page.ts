import { LowerCasePipe } from '@angular/common';
import {
  AfterViewInit,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  DOCUMENT,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import {
  InfiniteScrollCustomEvent,
  IonButton,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRouterLink,
  IonToolbar,
  ModalController,
  RefresherCustomEvent,
} from '../../core/start-set';
import { TranslatePipe } from '@ngx-translate/core';
import { MonoTypeOperatorFunction, Observable, pipe, Subject, takeUntil } from 'rxjs';

import { PullToRefreshComponent } from '../../core/shared/pull-to-refresh.component';
import { CategoryService } from '../../core/clients/category.service';
import { CommentService } from '../../core/clients/comment.service';
import { PostService } from '../../core/clients/post.service';
import { YoutubeService } from '../../core/clients/youtube.service';
import { ImageComponent } from '../../core/image-loader/image.component';
import { preloadPicture } from '../../core/image-loader/preload-picture';
import type { Id, WpCategory, WpPost } from '../../core/models/site';
import { OneAtATime } from '../../core/ui/one-at-a-time';
import { openPostComments } from '../../post-detail/comment-modal/open-post-comments';
import { HeaderLayout1Component } from '../../shell/headers/header-layout-1/header-layout-1.component';
import { NewsCategoryListComponent } from '../news-category-list/news-category-list.component';
import { NewsListComponent } from '../news-list/news-list.component';
import { featuredImage, featuredSrcset } from '../shared/post-media';
import { PostMetaComponent } from '../shared/post-meta.component';
import { SiteLinksDirective } from '../../core/links/site-links';
import { registerSlides } from '../shared/slides';

/**
 * The news tab: the site's categories as chips, its sticky posts in a slider, and every post,
 * newest first, page after page. It loads once when first shown; after that only a pull
 * loads again.
 */
@Component({
  selector: 'app-news',
  imports: [
    SiteLinksDirective,
    IonButton,
    IonCard,
    IonCardContent,
    IonContent,
    IonHeader,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonRouterLink,
    IonToolbar,
    PullToRefreshComponent,
    RouterLink,
    TranslatePipe,
    LowerCasePipe,
    HeaderLayout1Component,
    NewsCategoryListComponent,
    NewsListComponent,
    ImageComponent,
    PostMetaComponent,
  ],
  providers: [PostService, CategoryService, CommentService, YoutubeService],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './news.page.html',
  styleUrl: './news.page.scss',
})
export class NewsPage implements AfterViewInit {
  /** The featured picture, or the placeholder when the site embedded none it could read. */
  readonly featuredImage = featuredImage;
  readonly featuredSrcset = featuredSrcset;
  /** How wide the slides' pictures are drawn, as their `sizes`. */
  readonly slideSizes = 'calc(100vw - 24px)';

  /** The last page of posts asked for. */
  page = 1;
  stickies: WpPost[] = [];
  categories: WpCategory[] = [];
  posts: WpPost[] = [];
  infiniteDisabled = false;

  private readonly postService = inject(PostService);
  private readonly categoryService = inject(CategoryService);
  private readonly comments = inject(CommentService);
  private readonly youtube = inject(YoutubeService);
  private readonly modals = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);
  /** A second tap while the comments load or the modal comes up opens nothing more. */
  private readonly opening = new OneAtATime();
  /** Fires when a pull replaces the lists, so that answers of the load before it are dropped. */
  private readonly reload$ = new Subject<void>();
  /** The infinite scroll's event of the page on its way, if any. */
  private pendingMore?: InfiniteScrollCustomEvent;

  ngAfterViewInit(): void {
    this.doRefresh();
  }

  /**
   * Loads every section again. What is shown stays until the new answers arrive and is then
   * replaced by them; an empty answer (a failure included) keeps it, so a pull that fails or
   * is slow never leaves the tab blank.
   */
  doRefresh(event?: RefresherCustomEvent): void {
    this.reload$.next();
    if (this.pendingMore) {
      // A page cancelled on its way would leave the infinite scroll spinning, and the
      // counter on a page that never came.
      void this.pendingMore.target.complete();
      this.pendingMore = undefined;
      this.page -= 1;
    }

    this.postService
      .getAllPosts({ orderby: 'id', order: 'desc', sticky: true, page: 1 }, false)
      .pipe(this.current())
      .subscribe((answer) => {
        if (!answer.length) return;
        void registerSlides();
        // The first slide's picture is the first screen's largest: asked now, not once the
        // long task that draws the tab has made its img.
        if (!this.stickies.length) {
          const first = answer[0];
          preloadPicture(
            this.document,
            featuredImage(first),
            featuredSrcset(first),
            this.slideSizes,
          );
        }
        this.stickies = answer;
        void event?.target.complete();
      });
    this.categoryService
      .getAllCategory(false)
      .pipe(this.current())
      .subscribe((answer) => {
        if (answer.length) this.categories = answer;
      });
    this.requestPage(1)
      .pipe(this.current())
      .subscribe((answer) => {
        if (answer.length) {
          this.page = 1;
          this.posts = answer;
          this.infiniteDisabled = false;
        } else if (!this.posts.length) {
          // nothing shown: the next load more asks for page 1 again
          this.page = 0;
        }
        // Only the infinite scroll ever goes off: the pull must stay, or one failed request
        // would leave this tab, which lives as long as the app, unable to reload.
        void event?.target.complete();
      });
  }

  loadMore(event: InfiniteScrollCustomEvent): void {
    this.page += 1;
    this.pendingMore = event;
    this.loadPage(event);
  }

  playVideo(codes: string[] | undefined): void {
    void this.youtube.playYoutube(codes);
  }

  openComment(pid: Id): void {
    this.opening
      .run(() => openPostComments(this.comments, this.modals, pid))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe();
  }

  private loadPage(event: InfiniteScrollCustomEvent): void {
    this.requestPage(this.page)
      .pipe(this.current())
      .subscribe((answer) => {
        if (event === this.pendingMore) this.pendingMore = undefined;
        if (answer.length) {
          this.posts = [...this.posts, ...answer];
        } else {
          // The end of the list, or a failure: the next load more asks for this page again.
          this.page -= 1;
          this.infiniteDisabled = true;
        }
        void event.target.complete();
      });
  }

  private requestPage(page: number): Observable<WpPost[]> {
    return this.postService.getAllPosts(
      { orderby: 'id', order: 'desc', sticky: false, page },
      false,
    );
  }

  /** Held until a pull replaces the lists or the page goes. */
  private current<T>(): MonoTypeOperatorFunction<T> {
    return pipe(takeUntil(this.reload$), takeUntilDestroyed(this.destroyRef));
  }
}
