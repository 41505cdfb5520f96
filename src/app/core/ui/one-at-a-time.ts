import { defer, EMPTY, finalize, from, Observable, ObservableInput } from 'rxjs';

/**
 * Lets one action of a control run at a time. A second tap while the first one's request
 * or overlay is still on its way does nothing, so a comment is not sent twice and a button
 * does not open two modals. Keep one guard per control (or per list, for a list's buttons).
 *
 * ```ts
 * private readonly opening = new OneAtATime();
 * openComment(pid: Id) {
 *   this.opening.run(() => openPostComments(...)).pipe(takeUntilDestroyed(this.destroyRef)).subscribe();
 * }
 * ```
 */
export class OneAtATime {
  private running = false;

  /** True while an action is on its way. */
  get busy(): boolean {
    return this.running;
  }

  /**
   * The action's values, or nothing at all when another action of this guard is on its way.
   * The guard is taken when the result is subscribed to and given back when the action
   * completes, fails or is cancelled.
   */
  run<T>(action: () => ObservableInput<T>): Observable<T> {
    return defer(() => {
      if (this.running) return EMPTY;
      this.running = true;
      return from(action()).pipe(finalize(() => (this.running = false)));
    });
  }
}
