import { LowerCasePipe } from '@angular/common';
import { AfterViewInit, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable } from 'rxjs';

import { CategoryService } from '../../core/clients/category.service';
import { PostService } from '../../core/clients/post.service';
import { UserService } from '../../core/clients/user.service';
import type { WpPost } from '../../core/models/site';
import { OneAtATime } from '../../core/ui/one-at-a-time';
import { NewsListComponent } from '../news-list/news-list.component';
import { PostListComponent } from '../post-list/post-list.component';
import { ListingPage } from '../shared/listing-page';
import { FollowColor, FollowedTerm, TermFollow } from '../shared/term-follow';

/** The posts of one category, newest first, with the button that follows the category. */
@Component({
  selector: 'rv-detail-category',
  imports: [
    IonBackButton,
    IonButton,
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
    PostListComponent,
  ],
  providers: [PostService, CategoryService, UserService, TermFollow],
  templateUrl: './detail-category.page.html',
  styleUrl: '../shared/term-page.scss',
})
export class DetailCategoryPage extends ListingPage implements AfterViewInit {
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  /** The ids stay the route's texts: "12", not 12. */
  readonly cid = this.params.get('cid') ?? '';
  readonly name = this.params.get('name') ?? '';
  /** 0 until the record answers; no value when it failed. */
  count: number | undefined = 0;

  private readonly postService = inject(PostService);
  private readonly categories = inject(CategoryService);
  private readonly follow = inject(TermFollow);
  private readonly term: FollowedTerm = { kind: 'category', id: this.cid, name: this.name };
  private readonly following = new OneAtATime();
  color: FollowColor = this.follow.color(this.term);

  ngAfterViewInit(): void {
    this.loadPage(undefined, true);
    this.categories
      .getDetailCategoryById(this.cid, false)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((record) => (this.count = Array.isArray(record) ? undefined : record.count));
  }

  folow(): void {
    this.following
      .run(() => this.follow.toggle(this.term))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((color) => (this.color = color));
  }

  protected request(page: number, showLoading: boolean): Observable<WpPost[]> {
    return this.postService.getPostsByCategories(this.cid, page, undefined, showLoading);
  }
}
