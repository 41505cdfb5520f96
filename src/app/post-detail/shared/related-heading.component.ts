import { UpperCasePipe } from '@angular/common';
import { Component, model, output } from '@angular/core';
import { IonItem, IonLabel } from '../../core/start-set';
import { IonToggle } from '../../core/ui/toolkit/toggle';
import { TranslatePipe } from '@ngx-translate/core';

/** The related-posts heading with the tag filter toggle at its end. */
@Component({
  selector: 'related-heading',
  imports: [IonItem, IonLabel, IonToggle, TranslatePipe, UpperCasePipe],
  template: `
    <ion-item lines="none">
      <ion-label class="heading">{{ '‎related_post' | translate | uppercase }}</ion-label>
      <ion-label slot="end" class="filter">{{ 'tag' | translate }}</ion-label>
      <ion-toggle
        slot="end"
        aria-label="Thẻ"
        [checked]="filterTag()"
        (ionChange)="toggled($event.detail.checked)"
      ></ion-toggle>
    </ion-item>
  `,
  styles: `
    .heading {
      font-weight: bold;
    }
    .filter {
      flex: 0 0 auto;
      margin-inline-end: 8px;
    }
  `,
})
export class RelatedHeadingComponent {
  readonly filterTag = model(false);
  readonly changed = output<void>();

  /** The page's state is the new one by the time it hears of the change. */
  toggled(checked: boolean): void {
    this.filterTag.set(checked);
    this.changed.emit();
  }
}
