import { LowerCasePipe } from '@angular/common';
import { AfterViewInit, Directive, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import {
  IonButton,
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

import type { Answer } from '../../core/clients/client-operation';
import { SiteLinksDirective } from '../../core/links/site-links';
import { OneAtATime } from '../../core/ui/one-at-a-time';
import { NewsListComponent } from '../news-list/news-list.component';
import { PostListComponent } from '../post-list/post-list.component';
import { ListingPage } from './listing-page';
import { FollowColor, FollowedTerm, TermFollow } from './term-follow';

/** What the template of a term page (term-page.html) needs, for each page's `imports`. */
export const TERM_PAGE_IMPORTS = [
  SiteLinksDirective,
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
];

/**
 * The posts of one category or tag, newest first, under a header with the term's name, its
 * post count and the button that follows the term. The kind is also the dictionary key of the
 * header's small label.
 */
@Directive()
export abstract class TermPage extends ListingPage implements AfterViewInit {
  readonly kind: FollowedTerm['kind'];
  readonly name: string;
  /** The name as the header shows it. */
  readonly title: string;
  /** No value until the record answers, nor when it failed. */
  count: number | undefined;
  color: FollowColor;

  private readonly follow = inject(TermFollow);
  private readonly term: FollowedTerm;
  private readonly following = new OneAtATime();

  /** The term's id: the route's text ("12", not 12). */
  protected readonly id: string;

  /**
   * `idParam`: the route parameter that holds the id; the name is the `name` one. Plain
   * values each page passes, no services: the rule on constructor injection does not apply.
   */
  // eslint-disable-next-line @angular-eslint/prefer-inject
  protected constructor(kind: FollowedTerm['kind'], idParam: string) {
    super();
    this.kind = kind;
    const params = inject(ActivatedRoute).snapshot.paramMap;
    this.id = params.get(idParam) ?? '';
    this.name = params.get('name') ?? '';
    this.title = this.titleOf(this.name);
    this.term = { kind, id: this.id, name: this.name };
    this.color = this.follow.color(this.term);
  }

  /** The term's own record, for its count. */
  protected abstract record(): Observable<Answer<{ count: number }>>;

  protected titleOf(name: string): string {
    return name;
  }

  ngAfterViewInit(): void {
    this.loadPage(undefined, true);
    this.record()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((record) => (this.count = Array.isArray(record) ? undefined : record.count));
  }

  folow(): void {
    this.following
      .run(() => this.follow.toggle(this.term))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((color) => (this.color = color));
  }
}
