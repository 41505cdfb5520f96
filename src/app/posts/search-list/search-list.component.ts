/*
 * Renders search results handed in by a parent and links each row to the post's detail page under
 * the tab of the configured reading mode. Address and title are bound as HTML, so entities such as
 * `&amp;` show as characters, and Angular's sanitizer strips scripts from them. Rows are tracked
 * by position, so a new result list reuses the existing row elements and rebinds them.
 */
import { Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonItem, IonLabel, IonRouterLink } from '../../core/start-set';

import { AppSettings } from '../../core/config/app-settings';
import { readingMode } from '../../core/config/modes';
import { SiteLinksDirective } from '../../core/links/site-links';
import type { WpSearchResult } from '../../core/models/site';
import { TimeAgoPipe } from '../shared/time-ago.pipe';

/** The site search's results as rows: address, title, how long ago; a row opens the post. */
@Component({
  selector: 'search-list',
  imports: [SiteLinksDirective, IonItem, IonLabel, IonRouterLink, RouterLink, TimeAgoPipe],
  template: `
    @for (r of posts(); track $index) {
      <ion-item
        class="result"
        lines="full"
        [detail]="false"
        routerDirection="forward"
        [routerLink]="['/tabs', mode, 'detail', r.id]"
      >
        <ion-label>
          <p class="url" appSiteLinks [innerHTML]="r.url"></p>
          <h2 class="title" appSiteLinks [innerHTML]="r.title"></h2>
          <!-- The embedded post carries only its site-local date. -->
          <p class="ago">{{ r._embedded?.self?.[0]?.date | timeAgo: 'local' }}</p>
        </ion-label>
      </ion-item>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .url {
      font-size: 12px;
      color: var(--ion-color-medium);
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .title {
      font-weight: 700;
      font-size: 16px;
      white-space: normal;
      display: -webkit-box;
      -webkit-line-clamp: 3;
      line-clamp: 3;
      -webkit-box-orient: vertical;
      overflow: hidden;
    }
    .ago {
      text-align: right;
      font-size: 12px;
      color: var(--ion-color-medium);
    }
  `,
})
export class SearchListComponent {
  /**
   * Starts as an empty array, so the loop draws nothing until the parent binds results.
   */
  readonly posts = input<WpSearchResult[]>([]);
  /**
   * Read once when the component is created; a later change of the setting does not reach a list
   * already drawn. It is the second segment of each row's link: mode m and result 301 give
   * /tabs/m/detail/301.
   */
  readonly mode = readingMode(AppSettings.CONFIG.domain.mode);
}
