/*
 * Shows a compact header whose icon opens the rewards inbox, next to a search bar. On init it
 * hands its DestroyRef to HeaderActions, so push messages raise toasts for as long as this header
 * lives. The remaining methods forward to the same HeaderActions instance, which belongs to this
 * header alone.
 */
import { Component, DestroyRef, inject, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonButtons, IonHeader, IonToolbar } from '../../../core/start-set';
import { IonSearchbar } from '../../../core/ui/toolkit/searchbar';
import { TranslatePipe } from '@ngx-translate/core';

import { AppSettings } from '../../../core/config/app-settings';
import { ImageComponent } from '../../../core/image-loader/image.component';
import { HeaderActions } from '../header-actions';

/** The small header of the real-estate tab: the site's icon and a search bar. */
@Component({
  selector: 'rv-header-layout-2',
  imports: [
    IonButton,
    IonButtons,
    IonHeader,
    IonSearchbar,
    IonToolbar,
    FormsModule,
    TranslatePipe,
    ImageComponent,
  ],
  providers: [HeaderActions],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="logo" (click)="openReward()" aria-label="Rewards">
            <app-image [src]="logo" alt="Logo"></app-image>
          </ion-button>
        </ion-buttons>
        <ion-searchbar
          [(ngModel)]="keyword"
          [placeholder]="'keyword' | translate"
          showCancelButton="focus"
        ></ion-searchbar>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    .logo app-image {
      width: 36px;
      height: 36px;
    }
  `,
})
export class HeaderLayout2Component implements OnInit {
  /**
   * Bound both ways to the search bar, so it follows what the user types.
   */
  keyword = '';
  /**
   * Read from the configuration once, when the header is created.
   */
  logo = AppSettings.CONFIG.domain.favicon;

  /**
   * Comes from the component's own providers, so the guard against a second rewards tap is
   * separate for each header.
   */
  private readonly actions = inject(HeaderActions);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * A header that stays alive in the background keeps listening and shows its own toast next to
   * that of another live header.
   */
  ngOnInit(): void {
    this.actions.watchNewPosts(this.destroyRef);
  }

  openReward(): Promise<void> {
    return this.actions.openReward();
  }

  /**
   * Returns once the toast is presented, not when the user taps or closes it.
   */
  goToNewFeed(title: string, id: string | number): Promise<void> {
    return this.actions.goToNewFeed(title, id);
  }

  presentPopoverTools(event: Event): Promise<void> {
    return this.actions.presentPopoverTools(event);
  }
}
