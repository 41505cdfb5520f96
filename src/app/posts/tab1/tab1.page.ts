import { DatePipe, LowerCasePipe } from '@angular/common';
import { Component, CUSTOM_ELEMENTS_SCHEMA, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import {
  InfiniteScrollCustomEvent,
  IonBadge,
  IonButton,
  IonCard,
  IonCardContent,
  IonChip,
  IonContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonLabel,
  IonRouterLink,
  ModalController,
  RefresherCustomEvent,
} from '../../core/start-set';
import { IonAvatar } from '../../core/ui/toolkit/avatar';
import { IonCardHeader } from '../../core/ui/toolkit/card-header';
import { IonCardSubtitle } from '../../core/ui/toolkit/card-subtitle';
import { TranslatePipe } from '@ngx-translate/core';
import { MonoTypeOperatorFunction, pipe, Subject, takeUntil } from 'rxjs';

import { CommentService } from '../../core/clients/comment.service';
import { PostService } from '../../core/clients/post.service';
import { TagService } from '../../core/clients/tag.service';
import { YoutubeService } from '../../core/clients/youtube.service';
import { AppSettings } from '../../core/config/app-settings';
import { ImageComponent } from '../../core/image-loader/image.component';
import { SiteLinksDirective } from '../../core/links/site-links';
import type { Id, WpPost, WpTag } from '../../core/models/site';
import { CountPipe } from '../../core/pipes/count.pipe';
import { ReadingTimePipe } from '../../core/pipes/reading-time.pipe';
import { ShareSheet } from '../../core/platform/share-sheet';
import { PullToRefreshComponent } from '../../core/shared/pull-to-refresh.component';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { plainShare } from '../../core/text/html-text';
import { OneAtATime } from '../../core/ui/one-at-a-time';
import { openPostComments } from '../../post-detail/comment-modal/open-post-comments';
import { HeaderLayout1Component } from '../../shell/headers/header-layout-1/header-layout-1.component';
import { PostListComponent } from '../post-list/post-list.component';
import { authorAvatar, embeddedAuthor, featuredImage } from '../shared/post-media';
import { registerSlides } from '../shared/slides';
import { TagListComponent } from '../tag-list/tag-list.component';
import { SkeletonComponent } from './skeleton/skeleton.component';

/**
 * The blog tab's home: the sticky posts in a slider, the site's tags, and the latest posts as
 * rows, a few pages deep. It loads everything again each time it is entered and on each pull,
 * showing grey placeholders until the first answer is in.
 */
@Component({
  selector: 'app-tab1',
  imports: [
    SiteLinksDirective,
    IonAvatar,
    IonBadge,
    IonButton,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardSubtitle,
    IonChip,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonLabel,
    IonRouterLink,
    RouterLink,
    TranslatePipe,
    LowerCasePipe,
    DatePipe,
    CountPipe,
    ReadingTimePipe,
    HeaderLayout1Component,
    ImageComponent,
    PostListComponent,
    PullToRefreshComponent,
    SkeletonComponent,
    TagListComponent,
  ],
  providers: [PostService, TagService, CommentService, YoutubeService],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './tab1.page.html',
  styleUrl: './tab1.page.scss',
})
export class Tab1Page {
  /** The fixed number of the heading, whatever the site holds. */
  static readonly MORE_NUMBER_POST = 1986;

  readonly featuredImage = featuredImage;
  readonly avatar = (post: WpPost) => authorAvatar(embeddedAuthor(post));
  readonly authorName = (post: WpPost) => embeddedAuthor(post)?.name ?? '';
  readonly moreNumberPost = Tab1Page.MORE_NUMBER_POST;

  /** Answers counted since the last reload: 0 placeholders, 1 slider, 2 tags and scroll, 3 rows. */
  useSpinner = 0;
  /** The last page of posts asked for. */
  page = 1;
  readonly maximunPages = AppSettings.CONFIG.homepage.max_loadmore;
  readonly ghosts = [1, 2, 3, 4, 5, 6, 7, 8];
  readonly chipGhosts = [1, 2, 3];
  stickies: WpPost[] = [];
  tags: WpTag[] = [];
  posts: WpPost[] = [];
  favorited: Id[];
  /** Off after the last allowed page, or the end of the list, until the next reload. */
  infiniteDisabled = false;
  /** Page 1 of the current reload has answered: until then page 2 cannot be asked for. */
  firstPageIn = false;

  private readonly postService = inject(PostService);
  private readonly tagService = inject(TagService);
  private readonly comments = inject(CommentService);
  private readonly youtube = inject(YoutubeService);
  private readonly modals = inject(ModalController);
  private readonly storage = inject(LocalStorageService);
  private readonly shareSheet = inject(ShareSheet);
  private readonly destroyRef = inject(DestroyRef);
  /** One overlay at a time: the comments or the share sheet. */
  private readonly opening = new OneAtATime();
  /** Fires when a reload replaces the lists, so that the answers of the load before it drop. */
  private readonly reload$ = new Subject<void>();
  /** The infinite scroll's event of the page on its way, if any. */
  private pendingMore?: InfiniteScrollCustomEvent;

  constructor() {
    this.favorited = this.storage.favorites();
  }

  /** Every entry into the page, the first included. */
  ionViewWillEnter(): void {
    this.doRefresh();
  }

  doRefresh(event?: RefresherCustomEvent): void {
    this.reload$.next();
    if (this.pendingMore) {
      // its answer is dropped: a spinner left waiting would never stop
      void this.pendingMore.target.complete();
      this.pendingMore = undefined;
    }
    this.page = 1;
    this.useSpinner = 0;
    this.stickies = [];
    this.tags = [];
    this.posts = [];
    this.infiniteDisabled = false;
    this.firstPageIn = false;
    this.favorited = this.storage.favorites();

    this.postService
      .getAllPosts({ orderby: 'id', order: 'desc', sticky: true, page: 1 }, false)
      .pipe(this.current())
      .subscribe((answer) => {
        this.useSpinner += 1;
        if (!this.filled(answer)) return;
        void registerSlides();
        this.stickies = [...this.stickies, ...this.marked(answer)];
        if (this.useSpinner === 3) void event?.target.complete();
      });
    this.tagService
      .getAllTag(false)
      .pipe(this.current())
      .subscribe((answer) => {
        this.useSpinner += 1;
        if (!this.filled(answer)) return;
        this.tags = [...this.tags, ...answer];
        if (this.useSpinner === 3) void event?.target.complete();
      });
    this.getAllPosts(event);
  }

  loadMore(event: InfiniteScrollCustomEvent): void {
    if (!this.firstPageIn) {
      void event.target.complete();
      return;
    }
    this.favorited = this.storage.favorites();
    this.page += 1;
    if (this.page === this.maximunPages + 1) this.infiniteDisabled = true;
    this.pendingMore = event;
    this.getAllPosts(event);
  }

  playVideo(codes: string[] | undefined): void {
    void this.youtube.playYoutube(codes);
  }

  addFavorite(post: WpPost): void {
    void this.storage.addFavorite(post);
  }

  openComment(pid: Id): void {
    this.opening
      .run(() => openPostComments(this.comments, this.modals, pid))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe();
  }

  /** The message and subject go as the reader sees them: no tags, entities decoded. */
  share(message: string, subject: string, url: string): void {
    const content = plainShare(message, subject, url);
    this.opening
      .run(() => this.shareSheet.share(content))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe();
  }

  /** `event`: the pull's (page 1 of a pulled reload) or the infinite scroll's. */
  private getAllPosts(event?: RefresherCustomEvent | InfiniteScrollCustomEvent): void {
    const scrolled = event && event === this.pendingMore;
    this.postService
      .getAllPosts({ orderby: 'id', order: 'desc', sticky: false, page: this.page }, false)
      .pipe(this.current())
      .subscribe((answer) => {
        this.useSpinner += 1;
        if (scrolled) this.pendingMore = undefined;
        else this.firstPageIn = true;
        if (this.filled(answer)) {
          this.posts = [...this.posts, ...this.marked(answer)];
        } else {
          // The end of the list, or a failure. Only the scroll goes off: the pull must stay,
          // or one failed request would leave this tab, which lives as long as the app,
          // unable to reload.
          this.page -= 1;
          if (scrolled) this.infiniteDisabled = true;
        }
        void event?.target.complete();
      });
  }

  private marked(posts: WpPost[]): WpPost[] {
    for (const post of posts) post.favorite = this.favorited.includes(post.id);
    return posts;
  }

  private filled<T>(answer: T[] | unknown): answer is T[] {
    return Array.isArray(answer) && answer.length > 0;
  }

  /** Held until a reload replaces the lists or the page goes. */
  private current<T>(): MonoTypeOperatorFunction<T> {
    return pipe(takeUntil(this.reload$), takeUntilDestroyed(this.destroyRef));
  }
}
