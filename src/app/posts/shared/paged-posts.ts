import type { InfiniteScrollCustomEvent } from '../../core/start-set';
import type { PagedList } from '../../core/ui/paged-list';

/**
 * The rows, the counter and the load more of a screen that pages through posts with a
 * `PagedList`, under the names its template and the infinite scroll use. Each screen gives
 * its list its own refresh policy, and reloads it its own way.
 */
export abstract class PagedPosts<T> {
  protected abstract readonly list: PagedList<T>;

  get posts(): T[] {
    return this.list.rows;
  }

  /** The last page asked for. */
  get page(): number {
    return this.list.page;
  }

  get infiniteDisabled(): boolean {
    return this.list.infiniteDisabled;
  }

  loadMore(event: InfiniteScrollCustomEvent): void {
    this.list.more(event);
  }
}
