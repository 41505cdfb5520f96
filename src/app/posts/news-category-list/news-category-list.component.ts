import { Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonChip, IonLabel, IonRouterLink } from '../../core/start-set';

import type { WpCategory } from '../../core/models/site';

/** The site's categories as chips, each leading to its category page. */
@Component({
  selector: 'news-category-list',
  imports: [IonChip, IonLabel, IonRouterLink, RouterLink],
  template: `
    @for (c of categories(); track c.id) {
      <ion-chip routerDirection="forward" [routerLink]="['/detail/category', c.id, c.name]">
        <ion-label>{{ c.name }} ({{ c.count }})</ion-label>
      </ion-chip>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-wrap: nowrap;
      overflow-x: auto;
      scrollbar-width: none;
      padding: 0 4px;
    }
    ion-chip {
      flex: none;
    }
    ion-label {
      font-weight: 700;
      color: var(--ion-color-medium-shade);
      text-transform: capitalize;
      white-space: nowrap;
    }
  `,
})
export class NewsCategoryListComponent {
  /** Shown in the order given; the name is linked exactly as the site wrote it. */
  readonly categories = input<WpCategory[]>([]);
}
