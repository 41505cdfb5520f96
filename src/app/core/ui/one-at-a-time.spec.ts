/*
 * Checks that a guard admits one action at a time and is free again however that action ends. Most
 * cases hold an action open with a subject or a promise, end it by hand, then read `busy` and the
 * collected values; the last one never subscribes, so the guard is never taken.
 */
import { Subject } from 'rxjs';

import { OneAtATime } from './one-at-a-time';

describe('OneAtATime', () => {
  it('refuses a second action while the first is on its way, then takes the next', () => {
    const guard = new OneAtATime();
    const first = new Subject<string>();
    const started: string[] = [];
    const seen: string[] = [];

    // The comma expression logs the call before returning its source, so `started` shows that a
    // refused action is not even invoked.
    guard.run(() => (started.push('a'), first)).subscribe((v) => seen.push(v));
    guard.run(() => (started.push('b'), ['b'])).subscribe((v) => seen.push(v));
    expect(started).toEqual(['a']);
    expect(guard.busy).toBe(true);

    first.next('a');
    first.complete();
    expect(guard.busy).toBe(false);
    guard.run(() => (started.push('c'), ['c'])).subscribe((v) => seen.push(v));
    expect(started).toEqual(['a', 'c']);
    expect(seen).toEqual(['a', 'c']);
  });

  it.each([
    ['fails', (s: Subject<never>) => s.error(new Error('boom'))],
    ['is cancelled', () => undefined],
  ])('is free again when the action %s', (_label, end) => {
    const guard = new OneAtATime();
    const pending = new Subject<never>();
    // The empty error handler keeps RxJS from reporting `boom` as unhandled. In the cancelled case
    // `end` does nothing, and the unsubscribe alone frees the guard.
    const sub = guard.run(() => pending).subscribe({ error: () => undefined });
    end(pending);
    sub.unsubscribe();
    expect(guard.busy).toBe(false);
  });

  it('takes a promise and holds until it settles', async () => {
    const guard = new OneAtATime();
    let resolve!: (v: number) => void;
    const done = new Promise<number>((r) => (resolve = r));
    const values: number[] = [];
    guard.run(() => done).subscribe((v) => values.push(v));
    // Refused while `done` is pending, so 2 never reaches `values`.
    guard.run(() => Promise.resolve(2)).subscribe((v) => values.push(v));
    resolve(1);
    await done;
    await Promise.resolve();
    expect(values).toEqual([1]);
    expect(guard.busy).toBe(false);
  });

  it('is not taken by a result nobody subscribes to', () => {
    const guard = new OneAtATime();
    guard.run(() => ['x']);
    expect(guard.busy).toBe(false);
  });
});
