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

import { PostService } from '../../core/clients/post.service';
import { TagService } from '../../core/clients/tag.service';
import { UserService } from '../../core/clients/user.service';
import type { WpPost } from '../../core/models/site';
import { OneAtATime } from '../../core/ui/one-at-a-time';
import { NewsListComponent } from '../news-list/news-list.component';
import { PostListComponent } from '../post-list/post-list.component';
import { ListingPage } from '../shared/listing-page';
import { FollowColor, FollowedTerm, TermFollow } from '../shared/term-follow';
import { capitalizeWords } from '../shared/term-title';

/** The posts of one tag, newest first, with the button that follows the tag. */
@Component({
  selector: 'rv-detail-tag',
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
  providers: [PostService, TagService, UserService, TermFollow],
  templateUrl: './detail-tag.page.html',
  styleUrl: '../shared/term-page.scss',
})
export class DetailTagPage extends ListingPage implements AfterViewInit {
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  /** The ids stay the route's texts: "20", not 20. */
  readonly tid = this.params.get('tid') ?? '';
  readonly name = this.params.get('name') ?? '';
  readonly title = capitalizeWords(this.name);
  /** No value until the record answers, nor when it failed. */
  count: number | undefined;

  private readonly postService = inject(PostService);
  private readonly tags = inject(TagService);
  private readonly follow = inject(TermFollow);
  private readonly term: FollowedTerm = { kind: 'tag', id: this.tid, name: this.name };
  private readonly following = new OneAtATime();
  color: FollowColor = this.follow.color(this.term);

  ngAfterViewInit(): void {
    this.loadPage(undefined, true);
    this.tags
      .getDetailTagById(this.tid, false)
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
    return this.postService.getPostsByTags(this.tid, page, undefined, showLoading);
  }
}
