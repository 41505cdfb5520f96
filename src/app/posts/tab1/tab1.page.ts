/*
 * Loads three things side by side whenever the page is entered or pulled: the sticky posts, the
 * tags and page 1 of the latest posts. `PagedList` runs the latest posts and their paging, while
 * `loadSections` starts the other two within the same reload, so that a newer reload discards the
 * late answers of all three. The answers raise `useSpinner` in whatever order they come, and that
 * count governs how much is shown. Favourites are read from storage again for each load and marked
 * on the posts before these are kept.
 */
import { DatePipe, LowerCasePipe } from '@angular/common';
import { Component, CUSTOM_ELEMENTS_SCHEMA, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonChip,
  IonContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonLabel,
  IonRouterLink,
  RefresherCustomEvent,
} from '../../core/start-set';
import { IonAvatar } from '../../core/ui/toolkit/avatar';
import { IonCardHeader } from '../../core/ui/toolkit/card-header';
import { IonCardSubtitle } from '../../core/ui/toolkit/card-subtitle';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';

import { CommentService } from '../../core/clients/comment.service';
import { PostService } from '../../core/clients/post.service';
import { TagService } from '../../core/clients/tag.service';
import { YoutubeService } from '../../core/clients/youtube.service';
import { AppSettings } from '../../core/config/app-settings';
import { ImageComponent } from '../../core/image-loader/image.component';
import { SiteLinksDirective } from '../../core/links/site-links';
import type { Id, WpPost, WpTag } from '../../core/models/site';
import { ReadingTimePipe } from '../../core/pipes/reading-time.pipe';
import { PullToRefreshComponent } from '../../core/shared/pull-to-refresh.component';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { PagedList } from '../../core/ui/paged-list';
import { HeaderLayout1Component } from '../../shell/headers/header-layout-1/header-layout-1.component';
import { PostListComponent } from '../post-list/post-list.component';
import { CardActions } from '../shared/card-actions';
import { PagedPosts } from '../shared/paged-posts';
import { PostActionsComponent } from '../shared/post-actions.component';
import { PostPictureComponent } from '../shared/post-picture.component';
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
    ReadingTimePipe,
    HeaderLayout1Component,
    ImageComponent,
    PostActionsComponent,
    PostListComponent,
    PostPictureComponent,
    PullToRefreshComponent,
    SkeletonComponent,
    TagListComponent,
  ],
  providers: [PostService, TagService, CommentService, YoutubeService, CardActions],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './tab1.page.html',
  styleUrl: './tab1.page.scss',
})
export class Tab1Page extends PagedPosts<WpPost> {
  /** The fixed number of the heading, whatever the site holds. */
  static readonly MORE_NUMBER_POST = 1986;

  /**
   * A template reaches only members of the instance, so the imported helpers and the static number
   * are passed on here.
   */
  readonly featuredImage = featuredImage;
  readonly avatar = (post: WpPost) => authorAvatar(embeddedAuthor(post));
  readonly authorName = (post: WpPost) => embeddedAuthor(post)?.name ?? '';
  readonly moreNumberPost = Tab1Page.MORE_NUMBER_POST;

  /** Answers counted since the last reload: 0 placeholders, 1 slider, 2 tags and scroll, 3 rows. */
  useSpinner = 0;
  /**
   * Must stand before `list`, whose options read it while the fields are initialised in order.
   */
  readonly maximunPages = AppSettings.CONFIG.homepage.max_loadmore;
  readonly ghosts = [1, 2, 3, 4, 5, 6, 7, 8];
  readonly chipGhosts = [1, 2, 3];
  stickies: WpPost[] = [];
  tags: WpTag[] = [];
  /**
   * Ids of the favourites as last read from storage. `marked` compares with this copy, not with
   * the storage itself.
   */
  favorited: Id[];

  private readonly postService = inject(PostService);
  private readonly tagService = inject(TagService);
  private readonly storage = inject(LocalStorageService);
  /** A reload empties every section at once: the placeholders show until the answers. */
  protected readonly list = new PagedList<WpPost>({
    reload: 'clear',
    maxLoadMore: this.maximunPages,
    // Serves page 1 and later pages alike. An answer that is not an array with posts in it becomes
    // an empty page; otherwise the posts are marked before the list gets them. Rows of earlier
    // pages keep the mark they came with.
    fetch: (page) => {
      this.favorited = this.storage.favorites();
      return this.postService
        .getAllPosts({ orderby: 'id', order: 'desc', sticky: false, page }, false)
        .pipe(map((answer) => (this.filled(answer) ? this.marked(answer) : [])));
    },
    // The list's share of the count that the two loads in `loadSections` raise as well.
    answered: () => {
      this.useSpinner += 1;
    },
  });

  /**
   * The body runs after the field initialisers, so `storage` is already injected.
   */
  constructor() {
    super();
    this.favorited = this.storage.favorites();
  }

  /** Every entry into the page, the first included. */
  ionViewWillEnter(): void {
    // Without an event there is no pull to complete.
    this.doRefresh();
  }

  /** Page 1 of the current reload has answered: until then page 2 cannot be asked for. */
  get firstPageIn(): boolean {
    return this.list.firstPageIn;
  }

  doRefresh(event?: RefresherCustomEvent): void {
    // `loadSections` goes in as a callback so that it runs as part of the new reload: its
    // `current()` then ties both requests to this reload and not to the one being replaced.
    this.list.reload(event, () => this.loadSections(event));
  }

  private loadSections(event?: RefresherCustomEvent): void {
    // The 0 brings the placeholders back, and the emptied arrays keep old slides and tags from
    // showing when the count rises again.
    this.useSpinner = 0;
    this.stickies = [];
    this.tags = [];
    // The stickies rely on this reading, because they are requested before `fetch` makes its own.
    this.favorited = this.storage.favorites();

    this.postService
      .getAllPosts({ orderby: 'id', order: 'desc', sticky: true, page: 1 }, false)
      .pipe(this.list.current())
      .subscribe((answer) => {
        // Counted before the check for content, so that an empty answer also moves the page on:
        // with three empty answers the count still reaches 3.
        this.useSpinner += 1;
        if (!this.filled(answer)) return;
        void registerSlides();
        this.stickies = [...this.stickies, ...this.marked(answer)];
        // Runs only when this answer brings the count to 3. On a plain entry there is no event,
        // and the optional chaining makes it a no-op.
        if (this.useSpinner === 3) void event?.target.complete();
      });
    this.tagService
      .getAllTag(false)
      .pipe(this.list.current())
      .subscribe((answer) => {
        // The same steps as for the stickies, but tags carry no favourite mark.
        this.useSpinner += 1;
        if (!this.filled(answer)) return;
        this.tags = [...this.tags, ...answer];
        if (this.useSpinner === 3) void event?.target.complete();
      });
  }

  /**
   * Changes the given posts themselves and returns the same array. `includes` compares strictly:
   * with [316] as favourites, post 316 gets true and 424 false, while the text "316" would not
   * match the number.
   */
  private marked(posts: WpPost[]): WpPost[] {
    for (const post of posts) post.favorite = this.favorited.includes(post.id);
    return posts;
  }

  /**
   * False for an empty array as well as for an answer that is no array, so a caller cannot tell
   * the two apart by it.
   */
  private filled<T>(answer: T[] | unknown): answer is T[] {
    return Array.isArray(answer) && answer.length > 0;
  }
}
