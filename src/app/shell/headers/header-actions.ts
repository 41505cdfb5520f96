import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { ModalController, PopoverController, ToastController } from '../../core/start-set';
import { filter } from 'rxjs';

import { AppSettings } from '../../core/config/app-settings';
import { modeTokens } from '../../core/config/modes';
import type { PushPayload } from '../../core/models/device';
import { PushMessaging } from '../../core/platform/push-messaging';
import { OneAtATime } from '../../core/ui/one-at-a-time';

/** A message about a post that has just been published, with what the toast needs. */
function isNewPost(
  message: PushPayload,
): message is PushPayload & { title: string; id: string | number } {
  return message.new_status === 'publish' && !!message.title && !!message.id;
}

/**
 * What both page headers do alike: each live header listens for push messages and shows its
 * own toast for a new post, opens the rewards inbox and the tools popover.
 */
@Injectable()
export class HeaderActions {
  private readonly push = inject(PushMessaging);
  private readonly toasts = inject(ToastController);
  private readonly modals = inject(ModalController);
  private readonly popovers = inject(PopoverController);
  private readonly router = inject(Router);
  private readonly opening = new OneAtATime();

  /** Listens until the header is destroyed. */
  watchNewPosts(destroyRef: DestroyRef): void {
    this.push
      .messages()
      .pipe(filter(isNewPost), takeUntilDestroyed(destroyRef))
      .subscribe((message) => void this.goToNewFeed(message.title, message.id));
  }

  /** A toast without time limit that opens the post under the first tab, or just closes. */
  async goToNewFeed(title: string, id: string | number): Promise<void> {
    const toast = await this.toasts.create({
      header: title,
      position: 'bottom',
      buttons: [
        {
          side: 'end',
          icon: 'open',
          handler: () => {
            // The tab is read at the tap: the toast may outlive the page that showed it.
            void this.router.navigate(postLink(AppSettings.CONFIG.domain.mode, id));
          },
        },
        { side: 'end', icon: 'close', role: 'cancel' },
      ],
    });
    await toast.present();
  }

  /** A second tap while the inbox is on its way opens nothing more. */
  openReward(): Promise<void> {
    return new Promise((done) => {
      this.opening.run(() => this.showReward()).subscribe({ complete: done, error: done });
    });
  }

  // The inbox and the tools load on their first tap, not with the header of the first screen.
  private async showReward(): Promise<void> {
    const { RewardModalComponent } =
      await import('../../account/reward-modal/reward-modal.component');
    const modal = await this.modals.create({
      component: RewardModalComponent,
      componentProps: { data: {} },
    });
    await modal.present();
  }

  async presentPopoverTools(event: Event): Promise<void> {
    const { presentPopoverTools } = await import('../tools-popover/tools-popover.component');
    return presentPopoverTools(this.popovers, event);
  }
}

/** The tabs whose "detail" child is a post page. */
const POST_TABS = ['feed', 'news', 'blog', 'bds'];

/**
 * Where a new post opens: under the first tab that reads posts, else on the post page of the
 * root. A shop tab's "detail" is a product page, which would read the post id as a product.
 */
export function postLink(mode: string, id: string | number): string[] {
  const tab = modeTokens(mode).find((token) => POST_TABS.includes(token));
  return tab ? ['/tabs', tab, 'detail', String(id)] : ['/detail/post', String(id)];
}
