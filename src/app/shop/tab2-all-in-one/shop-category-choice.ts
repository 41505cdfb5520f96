import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import type { WooCategory } from '../../core/models/shop';

/**
 * A shop category picked outside the all-in-one tab (the side menu), for the tab to show:
 * that mode has no category route of its own.
 */
@Injectable({ providedIn: 'root' })
export class ShopCategoryChoice {
  readonly chosen = new BehaviorSubject<WooCategory | undefined>(undefined);

  choose(category: WooCategory): void {
    this.chosen.next(category);
  }

  /** The tab took the choice; it must not show again when the tab is made anew. */
  taken(): void {
    this.chosen.next(undefined);
  }
}
