import { LowerCasePipe, UpperCasePipe } from '@angular/common';
import { AfterViewInit, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  InfiniteScrollCustomEvent,
  IonContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
} from '../../core/start-set';
import { TranslatePipe } from '@ngx-translate/core';
import { from, switchMap } from 'rxjs';

import { PostService } from '../../core/clients/post.service';
import { TagService } from '../../core/clients/tag.service';
import { HelperService } from '../../core/helper/helper.service';
import type { Id, WpPost, WpTag } from '../../core/models/site';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { HeaderLayout1Component } from '../../shell/headers/header-layout-1/header-layout-1.component';
import { VideoListComponent } from '../video-list/video-list.component';

/** The slug of the tag whose posts this tab lists. */
const VIDEO_SLUG = 'video';

/**
 * The video tab: the posts of the site's tag "video", newest first, as large cards, page
 * after page. It loads once, when first shown; there is no pull and no page limit.
 */
@Component({
  selector: 'app-tab5',
  imports: [
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    LowerCasePipe,
    UpperCasePipe,
    HeaderLayout1Component,
    VideoListComponent,
  ],
  providers: [PostService, TagService],
  templateUrl: './tab5.page.html',
  styleUrl: './tab5.page.scss',
})
export class Tab5Page implements AfterViewInit {
  tag?: WpTag;
  posts: WpPost[] = [];
  /** The last page asked for. */
  page = 1;
  /** Off for good: the end of the list, a failed page, or no tag to ask with. */
  infiniteDisabled = false;
  /** Page 1 has answered: until then the scroll has nothing to follow. */
  firstPageIn = false;
  readonly favorited: Id[];

  private readonly postService = inject(PostService);
  private readonly tagService = inject(TagService);
  private readonly helper = inject(HelperService);
  private readonly storage = inject(LocalStorageService);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    this.favorited = this.storage.favorites();
  }

  /** The heading's count: the tag's, else 0. */
  get count(): number {
    return this.tag?.count || 0;
  }

  ngAfterViewInit(): void {
    this.getDetailTagByName();
  }

  getDetailTagByName(): void {
    this.tagService
      .getDetailTagByName(VIDEO_SLUG, false)
      .pipe(
        switchMap((answer) => {
          const tags = Array.isArray(answer) ? answer : [];
          return from(
            this.helper
              .findIdx(tags, { slug: VIDEO_SLUG })
              .then((idx) => tags[idx] as WpTag | undefined),
          );
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((tag) => {
        if (!tag) {
          // nothing to page through, now or later
          this.infiniteDisabled = true;
          return;
        }
        this.tag = tag;
        this.getPostsByTags(tag.id, undefined, undefined, true);
      });
  }

  loadMore(event: InfiniteScrollCustomEvent): void {
    if (!this.tag || !this.firstPageIn) {
      // no tag id to ask with yet, or page 1 still on its way
      void event.target.complete();
      return;
    }
    this.page += 1;
    this.getPostsByTags(this.tag.id, undefined, event, false);
  }

  getPostsByTags(
    tagId: Id,
    exclude: Id | undefined,
    event: InfiniteScrollCustomEvent | undefined,
    showLoading: boolean,
  ): void {
    this.postService
      .getPostsByTags(tagId, this.page, exclude, showLoading)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        if (!event) this.firstPageIn = true;
        if (Array.isArray(answer) && answer.length) {
          for (const post of answer) post.favorite = this.favorited.includes(post.id);
          this.posts = [...this.posts, ...answer];
        } else {
          this.page -= 1;
          if (event) this.infiniteDisabled = true;
        }
        void event?.target.complete();
      });
  }
}
