import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MonoTypeOperatorFunction, Observable, pipe, Subject, takeUntil } from 'rxjs';

import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from './toolkit/start';

/**
 * What a reload does with the rows on screen until its page 1 answers:
 * - `keep`: they stay, with the page counter and the infinite scroll as they were, until a
 *   page 1 with rows replaces them; an empty page 1 (a failure included) keeps them, so that
 *   a pull that fails never leaves the list blank;
 * - `replace`: they stay until page 1 answers, which replaces them even when it is empty
 *   (a new search: the old rows answer another question);
 * - `clear`: they go at once, and the screen shows its placeholders until page 1.
 *
 * Under `replace` and `clear` the counter is back on 1 at once, so a load more waits for
 * page 1: asked earlier it would run ahead of it, and an empty answer would switch the
 * scroll off before the new list is even drawn.
 */
export type ReloadPolicy = 'keep' | 'replace' | 'clear';

export interface PagedListOptions<T> {
  reload: ReloadPolicy;
  /** How many load mores a reload allows: the infinite scroll goes off as the last is asked. */
  maxLoadMore?: number;
  /** One page of rows; `first` for a reload's page 1 (the one that may show the overlay). */
  fetch: (page: number, first: boolean) => Observable<T[]>;
  /** After a page's answer is in the rows; `first` for a reload's page 1. */
  answered?: (first: boolean, answer: T[]) => void;
}

/**
 * The bookkeeping of a list that a screen reloads (pull, entry, new search) and the infinite
 * scroll extends page after page: the loads a reload replaced are dropped, the load more on
 * its way is ended and its page given back, a load more answered with nothing (the end, or
 * a failure) gives its page back and switches the infinite scroll off, and the counter is on
 * page 0 while nothing is shown, so that the next load more asks for page 1.
 *
 * Only the infinite scroll ever goes off: the pull is completed on every answer of page 1
 * and stays on, or one failed request would leave a tab, which lives as long as the app,
 * unable to reload.
 */
export class PagedList<T> {
  rows: T[] = [];
  /** The last page asked for. */
  page = 1;
  infiniteDisabled = false;
  /** Page 1 of the current reload has answered. */
  firstPageIn = false;

  /** Fires when a reload replaces the list, so that the answers of the loads before it drop. */
  private readonly reload$ = new Subject<void>();
  /**
   * Fires when a reload's page 1 replaces the rows: a load more of the rows it replaced, asked
   * while the reload was on its way (`keep`), would append a page of the old list to the new.
   */
  private readonly replaced$ = new Subject<void>();
  /** The infinite scroll's event of the page on its way, if any. */
  private pendingMore?: InfiniteScrollCustomEvent;

  constructor(
    private readonly options: PagedListOptions<T>,
    private readonly destroyRef = inject(DestroyRef),
  ) {}

  /** Holds a stream (the screen's other sections too) until the next reload or the screen goes. */
  current<U>(): MonoTypeOperatorFunction<U> {
    return pipe(takeUntil(this.reload$), takeUntilDestroyed(this.destroyRef));
  }

  /**
   * Drops what the last reload still had on its way and asks for page 1. `sections` asks for
   * the screen's other parts in between: after the drop, so that their streams held by
   * `current()` live until the next reload, and before page 1.
   */
  reload(pull?: RefresherCustomEvent, sections?: () => void): void {
    this.reload$.next();
    if (this.pendingMore) {
      // A page dropped on its way would leave the infinite scroll spinning, and the counter
      // on a page that never came.
      this.dropPendingMore();
      this.page -= 1;
    }
    this.firstPageIn = false;
    if (this.options.reload !== 'keep') {
      this.page = 1;
      this.infiniteDisabled = false;
      if (this.options.reload === 'clear') this.rows = [];
    }
    sections?.();
    this.request(1, true).subscribe((answer) => {
      this.firstPageIn = true;
      if (answer.length) {
        this.dropPendingMore();
        this.page = 1;
        this.rows = answer;
        this.infiniteDisabled = false;
      } else {
        if (this.options.reload !== 'keep') this.rows = [];
        // nothing shown: the next load more asks for page 1 again
        if (!this.rows.length) this.page = 0;
      }
      this.options.answered?.(true, answer);
      void pull?.target.complete();
    });
  }

  more(event: InfiniteScrollCustomEvent): void {
    if (this.options.reload !== 'keep' && !this.firstPageIn) {
      void event.target.complete();
      return;
    }
    this.page += 1;
    const max = this.options.maxLoadMore;
    if (max !== undefined && this.page > max) this.infiniteDisabled = true;
    this.pendingMore = event;
    this.request(this.page, false)
      .pipe(takeUntil(this.replaced$))
      .subscribe((answer) => {
        if (event === this.pendingMore) this.pendingMore = undefined;
        if (answer.length) {
          this.rows = [...this.rows, ...answer];
        } else {
          // The end of the list, or a failure: the next load more asks for this page again.
          this.page -= 1;
          this.infiniteDisabled = true;
        }
        this.options.answered?.(false, answer);
        void event.target.complete();
      });
  }

  private dropPendingMore(): void {
    this.replaced$.next();
    void this.pendingMore?.target.complete();
    this.pendingMore = undefined;
  }

  private request(page: number, first: boolean): Observable<T[]> {
    return this.options.fetch(page, first).pipe(this.current());
  }
}
