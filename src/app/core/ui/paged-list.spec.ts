/*
 * Drives a `PagedList` through reloads and load mores under the three reload policies, with every
 * page answered by hand. `makeList` records each fetch together with a subject, so a case decides
 * when an answer arrives and can send one late, after a newer request has replaced it. The cases
 * then compare the rows, the page counter and the scroll flag, and count how often the scroll and
 * pull events were completed.
 */
import {
  createEnvironmentInjector,
  EnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { PagedList, PagedListOptions, ReloadPolicy } from './paged-list';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from './toolkit/start';

interface Asked {
  page: number;
  first: boolean;
  answer: Subject<number[]>;
}

/**
 * Builds an event whose target has only `complete`, the one member the list calls, and returns the
 * spy beside it so that a case can count the calls.
 */
function event<T>() {
  const complete = vi.fn(async () => undefined);
  return { complete, event: { target: { complete } } as unknown as T };
}
const scroll = () => event<InfiniteScrollCustomEvent>();
const pull = () => event<RefresherCustomEvent>();

/**
 * The list injects a `DestroyRef`, so it is built in an injection context. Its own child injector
 * lets a case destroy the list's screen without tearing down the `TestBed`.
 */
function makeList(reload: ReloadPolicy, options: Partial<PagedListOptions<number>> = {}) {
  const asked: Asked[] = [];
  const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  const list = runInInjectionContext(
    injector,
    () =>
      new PagedList<number>({
        reload,
        // The subject is never completed, so an old request stays open until the list itself
        // unsubscribes; that is what makes late answers a real check.
        fetch: (page, first) => {
          const answer = new Subject<number[]>();
          asked.push({ page, first, answer });
          return answer;
        },
        ...options,
      }),
  );
  /** Answers the latest request. */
  const answer = (rows: number[]) => asked.at(-1)!.answer.next(rows);
  // Read anew at each call, because the list replaces its `rows` array instead of changing it.
  const state = () => [list.rows, list.page, list.infiniteDisabled];
  return { list, asked, answer, state, injector };
}

const POLICIES: ReloadPolicy[] = ['keep', 'replace', 'clear'];

describe('PagedList', () => {
  it.each<[ReloadPolicy, unknown[], unknown[]]>([
    // policy; rows, page, scroll off while page 1 is on its way; the same after an empty page 1
    ['keep', [[1, 2, 3], 2, true], [[1, 2, 3], 2, true]],
    ['replace', [[1, 2, 3], 1, false], [[], 0, false]],
    ['clear', [[], 1, false], [[], 0, false]],
  ])(
    '%s: a reload after the end shows %j until page 1, then %j when it is empty',
    (policy, waiting, afterEmpty) => {
      // Page 1 gives [1, 2], page 2 adds [3], and the empty page 3 takes the counter back from 3
      // to 2 and switches the scroll off. Each policy starts its second reload from that state.
      const { list, answer, state } = makeList(policy);
      list.reload();
      answer([1, 2]);
      list.more(scroll().event);
      answer([3]);
      list.more(scroll().event);
      answer([]);
      expect(state()).toEqual([[1, 2, 3], 2, true]);

      list.reload();
      expect(state()).toEqual(waiting);
      answer([]);
      expect(state()).toEqual(afterEmpty);

      list.reload();
      answer([7]);
      expect(state()).toEqual([[7], 1, false]);
    },
  );

  // Only `keep` lets the load more through, since its old rows and counter are still valid: it
  // asks for page 2. The other two complete the event at once without a fetch.
  it.each<[ReloadPolicy, number[], number]>([
    // policy; pages asked by a load more while the reload's page 1 is on its way; ended at once
    ['keep', [1, 1, 2], 0],
    ['replace', [1, 1], 1],
    ['clear', [1, 1], 1],
  ])('%s: a load more before page 1 asks %j (ended at once: %i)', (policy, pages, ended) => {
    const { list, asked, answer } = makeList(policy);
    list.reload();
    answer([1]);
    list.reload();
    const early = scroll();
    list.more(early.event);
    expect(asked.map((a) => a.page)).toEqual(pages);
    expect(early.complete).toHaveBeenCalledTimes(ended);
  });

  it.each(POLICIES)(
    '%s: a reload ends the load more on its way and drops both earlier answers',
    (policy) => {
      const { list, asked, answer, state } = makeList(policy);
      list.reload();
      answer([1, 2]);
      const more = scroll();
      list.more(more.event);
      // Taken before the second reload, because `answer` reaches only the newest request and these
      // two must be answered late.
      const [oldFirst, oldMore] = asked;
      list.reload();
      // the page that will never come is given back under `keep`, which keeps the counter
      expect([more.complete.mock.calls.length, list.page]).toEqual([1, 1]);
      // Neither late answer may land: [3] would be appended to the rows, and the old [1, 2] would
      // refill the list that `clear` has just emptied.
      oldMore.answer.next([3]);
      oldFirst.answer.next([1, 2]);
      expect(list.rows).toEqual(policy === 'clear' ? [] : [1, 2]);
      answer([1, 2]);
      expect(state()).toEqual([[1, 2], 1, false]);
      // Still one call: the reload forgot the pending event, so the new page 1 has nothing left to
      // complete.
      expect(more.complete).toHaveBeenCalledTimes(1);
    },
  );

  it('keep: a load more of the old rows drops once page 1 of a reload replaces them', () => {
    const { list, asked, answer, state } = makeList('keep');
    list.reload();
    answer([1, 2]);
    list.reload();
    const old = scroll();
    list.more(old.event);
    const [, , oldMore] = asked;
    // Answers the reload's page 1 by index, as the latest request is now the load more. The new
    // rows complete the old event and set the counter from 2 back to 1, so [3, 4] is dropped and
    // the next load more asks for page 2.
    asked[1].answer.next([7, 8]);
    expect(old.complete).toHaveBeenCalledTimes(1);
    oldMore.answer.next([3, 4]);
    expect(state()).toEqual([[7, 8], 1, false]);
    list.more(scroll().event);
    expect(asked.at(-1)!.page).toBe(2);
    answer([5]);
    expect(list.rows).toEqual([7, 8, 5]);
  });

  // With no rows the counter drops from 1 to 0, and the next load more raises it to 1. That
  // request passes `first` as false, so it counts as a load more though it asks for page 1.
  it.each(POLICIES)(
    '%s: an empty first load leaves page 0, so the next load more asks page 1',
    (policy) => {
      const { list, asked, answer, state } = makeList(policy);
      list.reload();
      answer([]);
      expect(state()).toEqual([[], 0, false]);
      list.more(scroll().event);
      answer([5]);
      expect(asked.map((a) => [a.page, a.first])).toEqual([
        [1, true],
        [1, false],
      ]);
      expect(state()).toEqual([[5], 1, false]);
    },
  );

  it.each(POLICIES)('%s: the pull ends on page 1’s answer, an empty one too', (policy) => {
    const { list, answer } = makeList(policy);
    // The second round reloads a list that already holds [1], so under `keep` the empty answer
    // leaves the rows alone and must still end the pull.
    for (const rows of [[1], []]) {
      const refresh = pull();
      list.reload(refresh.event);
      expect(refresh.complete).not.toHaveBeenCalled();
      answer(rows);
      expect(refresh.complete).toHaveBeenCalledTimes(1);
    }
  });

  // The order matters both ways: without the drop first, the old section stream would show
  // `second` twice, and a drop after `loadSections` would cut the new stream at once.
  it('asks for the sections after dropping the last reload and before page 1', () => {
    const { list, asked } = makeList('keep');
    const shown: string[] = [];
    const sections = new Subject<string>();
    const loadSections = () => {
      // `asked.length + 1` names the page request still to come, which proves that the sections
      // run before the fetch.
      shown.push(`sections before page ${asked.length + 1}`);
      sections.pipe(list.current()).subscribe((s) => shown.push(s));
    };
    list.reload(undefined, loadSections);
    sections.next('first');
    list.reload(undefined, loadSections);
    sections.next('second');
    expect(shown).toEqual(['sections before page 1', 'first', 'sections before page 2', 'second']);
  });

  // With a limit of 2, the first load more moves the counter to 2 and leaves the scroll on; the
  // second moves it to 3, above the limit, and switches it off before the answer comes. Rows in
  // that answer do not switch it back on.
  it('switches the scroll off as the last allowed load more is asked for, until a reload', () => {
    const { list, asked, answer } = makeList('clear', { maxLoadMore: 2 });
    list.reload();
    answer([1]);
    const offAfterEachAsk = [];
    for (const rows of [[2], [3]]) {
      list.more(scroll().event);
      offAfterEachAsk.push(list.infiniteDisabled);
      answer(rows);
    }
    expect(offAfterEachAsk).toEqual([false, true]);
    expect([list.rows, list.page, asked.at(-1)!.page]).toEqual([[1, 2, 3], 3, 3]);
    list.reload();
    expect(list.infiniteDisabled).toBe(false);
  });

  // An empty load more is reported too, with `first` false, so a screen hears of the end of the
  // list.
  it('tells after each answer whether it was a reload’s page 1, and what it held', () => {
    const answered = vi.fn();
    const { list, answer } = makeList('replace', { answered });
    list.reload();
    answer([1]);
    list.more(scroll().event);
    answer([]);
    expect(answered.mock.calls).toEqual([
      [true, [1]],
      [false, []],
    ]);
  });

  it('drops the answers once the screen is gone', () => {
    const { list, answer, injector } = makeList('keep');
    list.reload();
    // Destroying the injector fires the list's `DestroyRef`, which ends the open request; the
    // later answer finds no subscriber and the rows stay empty.
    injector.destroy();
    answer([1]);
    expect(list.rows).toEqual([]);
  });
});
