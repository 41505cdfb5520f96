import { LowerCasePipe } from '@angular/common';
import { Component, DestroyRef, inject, OnInit, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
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
import { IonBackButton } from '../../core/ui/toolkit/back-button';
import { IonSearchbar } from '../../core/ui/toolkit/searchbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable } from 'rxjs';

import { PostService } from '../../core/clients/post.service';
import type { WpSearchResult } from '../../core/models/site';
import { PagedList } from '../../core/ui/paged-list';
import { SearchListComponent } from '../search-list/search-list.component';
import { PagedPosts } from '../shared/paged-posts';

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
export class SearchPostPage extends PagedPosts<WpSearchResult> implements OnInit {
  keyword = '';

  private readonly content = viewChild(IonContent);
  private readonly route = inject(ActivatedRoute);
  private readonly postService = inject(PostService);
  private readonly destroyRef = inject(DestroyRef);
  /** The keyword of the results on screen, or of the search whose first page is on its way. */
  private searched = '';
  /**
   * The earlier results stand until the new search's first page replaces them, even with
   * nothing; the pages asked for meanwhile would belong to neither search.
   */
  protected readonly list = new PagedList<WpSearchResult>({
    reload: 'replace',
    fetch: (page, first) => this.search(this.searched, page, first),
    answered: (first) => {
      // New results are read from their first; left where the earlier list was scrolled to,
      // they would open in their middle, or at an end that has already been passed and so
      // never asks for the next page.
      if (first) void this.content()?.scrollToTop(0);
    },
  });

  ngOnInit(): void {
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.keyword = params.get('keyword') ?? '';
      if (this.keyword.length >= ROUTE_SEARCH_MIN) this.searchNow(this.keyword);
    });
  }

  /** A new search drops what the one before still had on its way, its load more included. */
  searchNow(keyword: string): void {
    this.searched = keyword;
    this.list.reload();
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
    return this.postService.getAllPostsByKeyword(
      { orderby: 'id', order: 'desc', type: 'post', subtype: ['post'], page, search: keyword },
      showLoading,
    );
  }
}
