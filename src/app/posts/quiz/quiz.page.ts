/*
 * Finds the site's quiz tag by a search and then lists that tag's posts page by page through the
 * base class. The search starts once the view is ready; its first hit is stored, and only then is
 * the first page loaded, which comes back here through `request` for the actual call. When the
 * search finds nothing, no page is loaded and the list stays empty.
 */
import { LowerCasePipe } from '@angular/common';
import { AfterViewInit, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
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
import { TranslatePipe } from '@ngx-translate/core';
import { Observable } from 'rxjs';

import { PostService } from '../../core/clients/post.service';
import { TagService } from '../../core/clients/tag.service';
import type { WpPost, WpTag } from '../../core/models/site';
import { NewsListComponent } from '../news-list/news-list.component';
import { ListingPage } from '../shared/listing-page';

/** The slug the site's quiz tag is found by. */
export const QUIZ_TAG = 'trac-nghiem';

/** The posts of the site's quiz tag, newest first, as news rows in every reading mode. */
@Component({
  selector: 'rv-quiz',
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
    NewsListComponent,
  ],
  providers: [PostService, TagService],
  templateUrl: './quiz.page.html',
})
export class QuizPage extends ListingPage implements AfterViewInit {
  tag?: WpTag;

  private readonly postService = inject(PostService);
  private readonly tags = inject(TagService);

  /**
   * The `false` keeps the loading indicator off during the tag search. `destroyRef` is passed
   * explicitly because a lifecycle hook runs outside an injection context, where
   * `takeUntilDestroyed` could not find one itself.
   */
  ngAfterViewInit(): void {
    this.tags
      .getDetailTagByName(QUIZ_TAG, false)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((found) => {
        // The site's search order decides; the slug is not compared.
        if (!Array.isArray(found) || !found.length) return;
        // Must be set before `loadPage`, since `request` reads the tag's id.
        this.tag = found[0];
        this.loadPage(undefined, true);
      });
  }

  /**
   * Relies on `tag` being set: the `!` only quiets the compiler and checks nothing at run time.
   */
  protected request(page: number, showLoading: boolean): Observable<WpPost[]> {
    return this.postService.getPostsByTags(this.tag!.id, page, undefined, showLoading);
  }
}
