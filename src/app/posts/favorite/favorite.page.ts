import { LowerCasePipe } from '@angular/common';
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  InfiniteScrollCustomEvent,
  IonButtons,
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonTitle,
  IonToolbar,
} from '../../core/start-set';
import { IonBackButton } from '../../core/ui/toolkit/back-button';
import { TranslatePipe } from '@ngx-translate/core';

import { PostService } from '../../core/clients/post.service';
import { AppSettings } from '../../core/config/app-settings';
import { readingMode } from '../../core/config/modes';
import type { WpPost } from '../../core/models/site';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { FavoriteListComponent } from '../favorite-list/favorite-list.component';

/** The ids of group `page` (from 1): the saved order is kept, newest saved first. */
export function favoriteGroup(ids: readonly number[], page: number, size: number): number[] {
  return page < 1 ? [] : ids.slice((page - 1) * size, page * size);
}

/**
 * The saved posts, fetched from the site ten ids at a time. The ids are those saved when the
 * page opened: deleting a card leaves the later groups as they were cut.
 */
@Component({
  selector: 'rv-favorite',
  imports: [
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
    FavoriteListComponent,
  ],
  providers: [PostService],
  templateUrl: './favorite.page.html',
  styleUrl: './favorite.page.scss',
})
export class FavoritePage {
  posts: WpPost[] = [];
  /** The last group asked for. */
  page = 1;
  readonly per_page = 10;
  readonly mode = readingMode(AppSettings.CONFIG.domain.mode);
  readonly favorited: number[] = inject(LocalStorageService).favorites();
  /** Off until the first group has answered, so no later group lands before it. */
  infiniteDisabled = true;

  private readonly postService = inject(PostService);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    this.getFavoritePosts(undefined, true);
  }

  loadMore(event: InfiniteScrollCustomEvent): void {
    this.page += 1;
    this.getFavoritePosts(event, true);
  }

  getFavoritePosts(event: InfiniteScrollCustomEvent | undefined, showLoading: boolean): void {
    const group = favoriteGroup(this.favorited, this.page, this.per_page);
    if (!group.length) {
      // Nothing saved at that position: the end, without asking the site.
      if (event) {
        this.page -= 1;
        this.infiniteDisabled = true;
        void event.target.complete();
      }
      return;
    }
    this.postService
      .getAllPosts(
        {
          orderby: 'id',
          order: 'desc',
          page: 1,
          per_page: this.per_page,
          include: group,
        },
        showLoading,
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        if (Array.isArray(answer) && answer.length) {
          for (const post of answer) post.favorite = true;
          this.posts = [...this.posts, ...answer];
          if (!event) this.infiniteDisabled = false;
        } else {
          // Every post of the group is gone, or the request failed: the paging ends here.
          this.page -= 1;
          this.infiniteDisabled = true;
        }
        void event?.target.complete();
      });
  }
}
