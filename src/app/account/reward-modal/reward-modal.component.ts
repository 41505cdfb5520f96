import { LowerCasePipe } from '@angular/common';
import { Component, DestroyRef, inject, Input, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AlertController,
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonTitle,
  IonToolbar,
  ModalController,
  RefresherCustomEvent,
} from '../../core/start-set';
import { IonIcon } from '../../core/ui/toolkit/icon';
import { IonItemDivider } from '../../core/ui/toolkit/item-divider';
import { IonItemGroup } from '../../core/ui/toolkit/item-group';
import { IonItemOption, IonItemOptions, IonItemSliding } from '../../core/ui/toolkit/item-sliding';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, from, Observable, switchMap, tap } from 'rxjs';

import { HelperService } from '../../core/helper/helper.service';
import { ImageComponent } from '../../core/image-loader/image.component';
import type { RewardItem, RewardStatus } from '../../core/models/account';
import type { Id } from '../../core/models/site';
import { readRewardItem } from '../../core/records/companion-records';
import { listOf } from '../../core/records/read';
import { PullToRefreshComponent } from '../../core/shared/pull-to-refresh.component';
import type { ConfirmTexts } from '../../core/ui/confirm-texts';
import { OneAtATime } from '../../core/ui/one-at-a-time';
import { ToastMessageService } from '../../core/ui/toast-message.service';
import { rewardIcon } from './reward-icon';
import { RewardService } from './reward.service';

export const CLAIMED = 'Đã nhận thành công!';
export const DECLINED = 'Từ chối nhận thành công!';

/** The texts of the decline alert. */
export const DECLINE_TEXTS: ConfirmTexts = {
  header: 'Thông báo!',
  message: 'Bạn có chắc là xoá sản phẩm này?',
  cancel: 'Huỷ',
  delete: 'Đúng vậy',
};

/** The rewards inbox of the signed-in Facebook user: claim a reward, or decline it. */
@Component({
  selector: 'pop-modal-reward',
  imports: [
    IonButton,
    IonButtons,
    IonCard,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonItemDivider,
    IonItemGroup,
    IonItemOption,
    IonItemOptions,
    IonItemSliding,
    IonLabel,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    LowerCasePipe,
    ImageComponent,
    PullToRefreshComponent,
  ],
  providers: [RewardService, ToastMessageService],
  templateUrl: './reward-modal.component.html',
  styleUrl: './reward-modal.component.scss',
})
export class RewardModalComponent implements OnInit {
  /** Passed empty by the headers; not read. */
  @Input() data: Record<string, unknown> = {};

  rewards: RewardItem[] = [];
  /** Off for the rest of the modal's life once a refresh has failed. */
  refreshDisabled = false;
  readonly declineTexts = DECLINE_TEXTS;
  readonly icon = rewardIcon;

  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  private readonly service = inject(RewardService);
  private readonly helper = inject(HelperService);
  private readonly toast = inject(ToastMessageService);
  private readonly destroyRef = inject(DestroyRef);
  // One claim or decline at a time: a tap while another one's answer or the decline alert is
  // on its way does nothing.
  private readonly acting = new OneAtATime();

  /**
   * A row's identity. The entry id alone repeats (one claim settles every entry of it), so the
   * reward's id goes with it.
   */
  rowKey(entry: RewardItem): string {
    return `${entry.id}/${entry.reward.id}`;
  }

  ngOnInit(): void {
    this.findRewardMe(undefined, true);
  }

  doRefresh(event: RefresherCustomEvent): void {
    this.findRewardMe(event, true);
  }

  findRewardMe(event: RefresherCustomEvent | undefined, showLoading: boolean): void {
    this.service
      .findRewardMe({}, showLoading)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        if (!Array.isArray(answer) && answer.success && Array.isArray(answer.data)) {
          // An entry that cannot be claimed (no reward, say) is left out, not the inbox.
          this.rewards = listOf(answer.data, readRewardItem);
        } else if (event) {
          this.refreshDisabled = true;
        }
        void event?.target.complete();
      });
  }

  claim(id: Id, rewardId: Id, status: RewardStatus): void {
    this.acting
      .run(() => this.send(id, rewardId, status, CLAIMED))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe();
  }

  delete(id: Id, rewardId: Id, status: RewardStatus, texts: ConfirmTexts): void {
    this.acting
      .run(() =>
        from(this.confirm(texts)).pipe(
          switchMap((confirmed) => {
            if (confirmed) return this.send(id, rewardId, status, DECLINED);
            console.log('Confirm Cancel: blah');
            return EMPTY;
          }),
        ),
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe();
  }

  dismissModal(): void {
    void this.modals.dismiss({ dismissed: true });
  }

  /** Sends the entry's new status without the overlay; a success drops it and says so. */
  private send(id: Id, rewardId: Id, status: RewardStatus, done: string): Observable<unknown> {
    return this.service.claimRewardMe({ id, reward_id: rewardId, status }, false).pipe(
      tap((answer) => {
        if (Array.isArray(answer) || !answer.success) return;
        this.helper.removeItemsByIds(this.rewards, [id]);
        void this.toast.presentToast(done);
      }),
    );
  }

  /** Both buttons close the alert; true when the user confirmed. */
  private async confirm(texts: ConfirmTexts): Promise<boolean> {
    const alert = await this.alerts.create({
      header: texts.header,
      message: texts.message,
      buttons: [
        { text: texts.cancel, role: 'cancel', cssClass: 'secondary' },
        { text: texts.delete, role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }
}
