import { LowerCasePipe } from '@angular/common';
import { Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonChip, IonLabel, IonRouterLink } from '../../core/start-set';

import type { WpTag } from '../../core/models/site';

/** A post's embedded tags are terms, not tag records: only the id and the name are read. */
export type TagChip = Pick<WpTag, 'id' | 'name'>;

/** Chips leading to the tag pages; the link keeps the name as stored, the chip shows it small. */
@Component({
  selector: 'tag-list',
  imports: [IonChip, IonLabel, IonRouterLink, RouterLink, LowerCasePipe],
  template: `
    @for (tag of tags() ?? []; track tag.id) {
      <ion-chip routerDirection="forward" [routerLink]="['/detail', 'tag', tag.id, tag.name]">
        <ion-label>{{ tag.name | lowercase }}</ion-label>
      </ion-chip>
    }
  `,
  styles: `
    ion-chip {
      --background: var(--ion-color-secondary);
      --color: var(--ion-color-secondary-contrast);
    }
  `,
})
export class TagListComponent {
  readonly tags = input<readonly TagChip[] | null | undefined>([]);
}
