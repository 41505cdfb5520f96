import { Component, Input } from '@angular/core';
import { IonItem, IonLabel, IonList, IonToolbar } from '../../core/start-set';
import { IonListHeader } from '../../core/ui/toolkit/list-header';
import { TranslatePipe } from '@ngx-translate/core';

import { DuplicatesPipe } from './duplicates.pipe';

export interface KeywordGroup {
  name: string;
  terms: unknown[];
}

/**
 * The keyword groups the companion service found in a post. The answer is outside data: a
 * missing record shows the heading alone, and a group that is not a list is left out.
 */
export function keywordGroups(entities: unknown): KeywordGroup[] {
  if (typeof entities !== 'object' || entities === null || Array.isArray(entities)) return [];
  // Sorted by character codes, so the order never depends on the order of the answer's keys.
  return Object.keys(entities)
    .sort()
    .flatMap((name) => {
      const terms = (entities as Record<string, unknown>)[name];
      return Array.isArray(terms) ? [{ name, terms }] : [];
    });
}

@Component({
  selector: 'pop-detect',
  imports: [IonItem, IonLabel, IonList, IonListHeader, IonToolbar, TranslatePipe, DuplicatesPipe],
  templateUrl: './detect-popover.component.html',
  styleUrl: './detect-popover.component.scss',
})
export class DetectPopoverComponent {
  groups: KeywordGroup[] = [];
  private current: unknown = {};

  /** Set as a popover parameter (assigned, so a setter) or bound as an input. */
  @Input()
  set entities(value: unknown) {
    this.current = value;
    this.groups = keywordGroups(value);
  }
  get entities(): unknown {
    return this.current;
  }
}
