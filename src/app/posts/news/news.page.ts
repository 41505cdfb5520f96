import { LowerCasePipe } from '@angular/common';
import {
  AfterViewInit,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  DOCUMENT,
  inject,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import {
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRouterLink,
  IonToolbar,
  RefresherCustomEvent,
} from '../../core/start-set';
import { TranslatePipe } from '@ngx-translate/core';

import { PullToRefreshComponent } from '../../core/shared/pull-to-refresh.component';
import { CategoryService } from '../../core/clients/category.service';
import { CommentService } from '../../core/clients/comment.service';
import { PostService } from '../../core/clients/post.service';
import { YoutubeService } from '../../core/clients/youtube.service';
import { ImageComponent } from '../../core/image-loader/image.component';
import { preloadPicture } from '../../core/image-loader/preload-picture';
import type { WpCategory, WpPost } from '../../core/models/site';
import { PagedList } from '../../core/ui/paged-list';
import { HeaderLayout1Component } from '../../shell/headers/header-layout-1/header-layout-1.component';
import { NewsCategoryListComponent } from '../news-category-list/news-category-list.component';
import { NewsListComponent } from '../news-list/news-list.component';
import { CardActions } from '../shared/card-actions';
import { PagedPosts } from '../shared/paged-posts';
import { featuredImage, featuredSrcset } from '../shared/post-media';
import { PostMetaComponent } from '../shared/post-meta.component';
import { PostPictureComponent } from '../shared/post-picture.component';
import { SiteLinksDirective } from '../../core/links/site-links';
import { registerSlides } from '../shared/slides';

/** How long the rows wait, once they are here, for the sticky posts above them. */
export const STICKY_WAIT_MS = 1500;

/**
 * The news tab: the site's categories as chips, its sticky posts in a slider, and every post,
 * newest first, page after page. It loads once when first shown; after that only a pull
 * loads again.
 */
@Component({
  selector: 'app-news',
  imports: [
    SiteLinksDirective,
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
    PostPictureComponent,
  ],
  providers: [PostService, CategoryService, CommentService, YoutubeService, CardActions],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './news.page.html',
  styleUrl: './news.page.scss',
})
export class NewsPage extends PagedPosts<WpPost> implements AfterViewInit {
  /** The featured picture, or the placeholder when the site embedded none it could read. */
  readonly featuredImage = featuredImage;
  readonly featuredSrcset = featuredSrcset;
  /** How wide the slides' pictures are drawn, as their `sizes`. */
  readonly slideSizes = 'calc(100vw - 24px)';

  stickies: WpPost[] = [];
  categories: WpCategory[] = [];
  /**
   * The rows are drawn once the sticky posts have answered: drawn before, they would be pushed
   * down by the slider appearing above them. The slider waits for nothing. A sticky answer
   * slower than `STICKY_WAIT_MS` after the rows' own no longer holds the rows back: a reader
   * would rather see them move than wait.
   */
  stickiesAnswered = false;
  /** Until the first answer the chip strip is drawn empty, holding its place. */
  categoriesAnswered = false;

  private readonly postService = inject(PostService);
  private readonly categoryService = inject(CategoryService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);
  /** The slides' buttons: a second tap while the comments load or come up opens nothing more. */
  protected readonly actions = inject(CardActions);
  /** An empty answer (a failure included) keeps what is shown, like the sections'. */
  protected readonly list = new PagedList<WpPost>({
    reload: 'keep',
    fetch: (page) =>
      this.postService.getAllPosts({ orderby: 'id', order: 'desc', sticky: false, page }, false),
    answered: (first, answer) => {
      // new rows in: the sticky posts hold them back for a moment only
      if (first && answer.length && !this.stickiesAnswered) {
        this.stickyWait ??= setTimeout(() => (this.stickiesAnswered = true), STICKY_WAIT_MS);
      }
    },
  });
  private stickyWait?: ReturnType<typeof setTimeout>;

  constructor() {
    super();
    this.destroyRef.onDestroy(() => clearTimeout(this.stickyWait));
  }

  ngAfterViewInit(): void {
    this.doRefresh();
  }

  /**
   * Loads every section again. What is shown stays until the new answers arrive and is then
   * replaced by them; an empty answer (a failure included) keeps it, so a pull that fails or
   * is slow never leaves the tab blank.
   */
  doRefresh(event?: RefresherCustomEvent): void {
    this.list.reload(event, () => this.loadSections(event));
  }

  /** The sticky posts end the pull as soon as they come. */
  private loadSections(event?: RefresherCustomEvent): void {
    this.postService
      .getAllPosts({ orderby: 'id', order: 'desc', sticky: true, page: 1 }, false)
      .pipe(this.list.current())
      .subscribe((answer) => {
        this.stickiesAnswered = true;
        clearTimeout(this.stickyWait);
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
      .pipe(this.list.current())
      .subscribe((answer) => {
        this.categoriesAnswered = true;
        if (answer.length) this.categories = answer;
      });
  }
}
