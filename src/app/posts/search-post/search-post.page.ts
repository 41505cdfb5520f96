import { LowerCasePipe } from '@angular/common';
import { Component, DestroyRef, inject, OnInit, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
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
import { IonSearchbar } from '../../core/ui/toolkit/searchbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, Subject, takeUntil } from 'rxjs';

import { PostService } from '../../core/clients/post.service';
import type { WpSearchResult } from '../../core/models/site';
import { SearchListComponent } from '../search-list/search-list.component';

/** A keyword this long or longer, given by the route, searches at once. */
export const ROUTE_SEARCH_MIN = 3;

/**
 * The site search over posts, page after page. The route's `keyword` fills the bar (and
 * searches when long enough), also when it changes; the search key searches what the bar
 * holds. A new search drops whatever the one before it still had on its way. The pages that
 * follow belong to the search on screen: what is typed in the bar since changes nothing
 * until the search key is pressed.
 */
@Component({
  selector: 'rv-search-post',
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSearchbar,
    IonTitle,
    IonToolbar,
    FormsModule,
    TranslatePipe,
    LowerCasePipe,
    SearchListComponent,
  ],
  providers: [PostService],
  templateUrl: './search-post.page.html',
})
export class SearchPostPage implements OnInit {
  keyword = '';
  posts: WpSearchResult[] = [];
  /** The last page of results asked for. */
  page = 1;
  infiniteDisabled = false;

  private readonly content = viewChild(IonContent);
  private readonly route = inject(ActivatedRoute);
  private readonly postService = inject(PostService);
  private readonly destroyRef = inject(DestroyRef);
  /** Fires when a new search starts: the answers of the one before are dropped. */
  private readonly newSearch$ = new Subject<void>();
  /** The infinite scroll's event of the page on its way, if any. */
  private pendingMore?: InfiniteScrollCustomEvent;
  /** The keyword of the results on screen, or of the search whose first page is on its way. */
  private searched = '';
  /** A new search's first page is on its way: there is nothing yet to add a page to. */
  private firstPending = false;

  ngOnInit(): void {
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.keyword = params.get('keyword') ?? '';
      if (this.keyword.length >= ROUTE_SEARCH_MIN) this.searchNow(this.keyword);
    });
  }

  searchNow(keyword: string): void {
    this.newSearch$.next();
    // The earlier search's load more is dropped: its spinner must not stay.
    void this.pendingMore?.target.complete();
    this.pendingMore = undefined;
    this.page = 1;
    this.infiniteDisabled = false;
    this.searched = keyword;
    this.firstPending = true;
    this.search(keyword, 1, true).subscribe((answer) => {
      this.firstPending = false;
      this.posts = [];
      if (answer.length) this.posts = [...answer];
      else this.page -= 1;
      // New results are read from their first; left where the earlier list was scrolled to,
      // they would open in their middle, or at an end that has already been passed and so
      // never asks for the next page.
      void this.content()?.scrollToTop(0);
    });
  }

  loadMore(event: InfiniteScrollCustomEvent): void {
    // The earlier results still stand while the new search's first page is awaited, and
    // their end may be in view: a page asked now would run ahead of page 1 (and an empty
    // one would switch the scroll off for the new search before its list is even drawn).
    if (this.firstPending) {
      void event.target.complete();
      return;
    }
    this.page += 1;
    this.pendingMore = event;
    this.search(this.searched, this.page, false).subscribe((answer) => {
      if (this.pendingMore === event) this.pendingMore = undefined;
      if (answer.length) {
        this.posts = [...this.posts, ...answer];
      } else {
        // No more results: a page past the last (200 [] or the site's refusal), or a failure.
        this.page -= 1;
        this.infiniteDisabled = true;
      }
      void event.target.complete();
    });
  }

  /** The search bar's cancel button leaves the results as they are. */
  clearSearch(): void {
    // nothing to do
  }

  private search(
    keyword: string,
    page: number,
    showLoading: boolean,
  ): Observable<WpSearchResult[]> {
    return this.postService
      .getAllPostsByKeyword(
        { orderby: 'id', order: 'desc', type: 'post', subtype: ['post'], page, search: keyword },
        showLoading,
      )
      .pipe(takeUntil(this.newSearch$), takeUntilDestroyed(this.destroyRef));
  }
}
