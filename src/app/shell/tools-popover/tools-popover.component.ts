import { Component, inject } from '@angular/core';
import { IonItem, IonLabel, IonList, NavController, PopoverController } from '../../core/start-set';
import { TranslatePipe } from '@ngx-translate/core';

@Component({
  selector: 'pop-tools',
  imports: [IonItem, IonLabel, IonList, TranslatePipe],
  template: `
    <ion-list lines="none">
      <ion-item button detail="false" (click)="search()">
        <i class="fas fa-search" slot="start" aria-hidden="true"></i>
        <ion-label>{{ 'search' | translate }}</ion-label>
      </ion-item>
      <ion-item>
        <ion-label>{{ 'copyright' | translate }}</ion-label>
      </ion-item>
    </ion-list>
  `,
})
export class ToolsPopoverComponent {
  private readonly nav = inject(NavController);
  private readonly popover = inject(PopoverController);

  search(): void {
    // Navigation and closing are both started without waiting, so the popover does not stay open
    // until the search page has loaded.
    void this.nav.navigateForward('/search/post/');
    void this.popover.dismiss();
  }
}

/** Opens the tools popover at the tap; the headers and reading pages share it. */
export async function presentPopoverTools(
  popovers: PopoverController,
  event: Event,
): Promise<void> {
  const popover = await popovers.create({
    component: ToolsPopoverComponent,
    event,
    translucent: true,
  });
  // Resolves once the popover is shown, not when it is closed.
  await popover.present();
}
