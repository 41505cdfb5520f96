import { DestroyRef, Directive, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { InfiniteScrollCustomEvent } from '../../core/start-set';
import { Observable } from 'rxjs';

import { AppSettings } from '../../core/config/app-settings';
import { readingMode } from '../../core/config/modes';
import type { WpPost } from '../../core/models/site';
import { LocalStorageService } from '../../core/storage/local-storage.service';

/**
 * What the category, tag, author and quiz pages share: the posts of one filter, newest
 * first, page after page through the infinite scroll, each marked with the saved favourites.
 * An empty answer (the end, a page past the last one, or a failure) takes the page counter
 * back, and from the infinite scroll ends the paging for the rest of the visit. There is no
 * page limit and no pull.
 */
@Directive()
export abstract class ListingPage {
  posts: WpPost[] = [];
  /** The last page asked for. */
  page = 1;
  infiniteDisabled = false;
  /** Fixed when the page is made: it picks the list and the back target. */
  readonly mode = readingMode(AppSettings.CONFIG.domain.mode);

  protected readonly storage = inject(LocalStorageService);
  protected readonly destroyRef = inject(DestroyRef);
  /** The saved favourites of the moment the page was made. */
  protected readonly favorited: number[] = this.storage.favorites();

  /** One page of the page's posts; page 1 of the first load goes with the overlay. */
  protected abstract request(page: number, showLoading: boolean): Observable<WpPost[]>;

  loadMore(event: InfiniteScrollCustomEvent): void {
    this.page += 1;
    this.loadPage(event, false);
  }

  /** Sends the request for `page`; `event`: the infinite scroll's, when it asked. */
  protected loadPage(
    event: InfiniteScrollCustomEvent | undefined,
    showLoading: boolean,
    done?: () => void,
  ): void {
    this.request(this.page, showLoading)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        if (Array.isArray(answer) && answer.length) {
          for (const post of answer) post.favorite = this.favorited.includes(post.id);
          this.posts = [...this.posts, ...answer];
        } else {
          this.page -= 1;
          if (event) this.infiniteDisabled = true;
        }
        done?.();
        void event?.target.complete();
      });
  }
}
