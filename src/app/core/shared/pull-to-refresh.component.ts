import { Component, input, output } from '@angular/core';
import { IonRefresher, IonRefresherContent, RefresherCustomEvent } from '../ui/toolkit/start';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The pull-to-refresh of the lists, the reading pages and the comments: one pull length and
 * one look everywhere. Put it first inside the page's ion-content.
 */
@Component({
  selector: 'app-pull-to-refresh',
  imports: [IonRefresher, IonRefresherContent, TranslatePipe],
  // The toolkit wants its refresher in the content's fixed slot; this element takes its place.
  host: { slot: 'fixed' },
  template: `
    <ion-refresher
      slot="fixed"
      [pullFactor]="0.5"
      [pullMin]="100"
      [pullMax]="200"
      [disabled]="disabled()"
      (ionRefresh)="refresh.emit($event)"
    >
      <ion-refresher-content
        pullingIcon="arrow-down"
        [pullingText]="'pull_to_refresh' | translate"
        refreshingSpinner="dots"
        [refreshingText]="'refreshing' | translate"
      ></ion-refresher-content>
    </ion-refresher>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class PullToRefreshComponent {
  /** A screen whose refresh failed may turn the pull off for the rest of its life. */
  readonly disabled = input(false);
  readonly refresh = output<RefresherCustomEvent>();
}
