import { DestroyRef, Injector, Provider, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, ParamMap } from '@angular/router';
import { InfiniteScrollCustomEvent } from '../../../core/start-set';
import { BehaviorSubject } from 'rxjs';

/**
 * A page's class made as the router would make it, over the clients of the test bed, without
 * its template: for the logic of loading and paging. `destroy` ends its subscriptions.
 */
export function makePage<T>(
  type: new () => T,
  params: Record<string, string> = {},
  providers: Provider[] = [],
): { page: T; params$: BehaviorSubject<ParamMap>; destroy: () => void } {
  const params$ = new BehaviorSubject(convertToParamMap(params));
  const injector = Injector.create({
    providers: [
      {
        provide: ActivatedRoute,
        useValue: {
          paramMap: params$,
          get snapshot() {
            return { paramMap: params$.value };
          },
        },
      },
      ...providers,
    ],
    parent: TestBed.inject(Injector),
  });
  const page = runInInjectionContext(injector, () => new type());
  return {
    page,
    params$,
    destroy: () => (injector.get(DestroyRef) as unknown as { destroy(): void }).destroy(),
  };
}

/** An infinite scroll's event whose completion the test can see. */
export function scrollEvent(): {
  event: InfiniteScrollCustomEvent;
  complete: ReturnType<typeof vi.fn>;
} {
  const complete = vi.fn(async () => undefined);
  return { complete, event: { target: { complete } } as unknown as InfiniteScrollCustomEvent };
}
