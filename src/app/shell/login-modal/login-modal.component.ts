import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonHeader,
  IonItem,
  IonTitle,
  IonToolbar,
  ModalController,
} from '../../core/start-set';
import { IonFooter } from '../../core/ui/toolkit/footer';
import { IonIcon } from '../../core/ui/toolkit/icon';
import { IonInput } from '../../core/ui/toolkit/input';
import { TranslatePipe } from '@ngx-translate/core';
import { switchMap } from 'rxjs';

import { LoginResult, SiteLogin } from '../../core/auth/site-login';
import { UserService } from '../../core/clients/user.service';
import { OneAtATime } from '../../core/ui/one-at-a-time';
import { ToastService } from '../../core/ui/toast.service';

/**
 * Signs in to the site with its token endpoint and keeps the token answer and the user record
 * under the site's keys. The password is sent once and never kept.
 */
@Component({
  selector: 'pop-modal-login',
  imports: [
    IonButton,
    IonButtons,
    IonFooter,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonTitle,
    IonToolbar,
    ReactiveFormsModule,
    TranslatePipe,
  ],
  providers: [UserService, ToastService],
  templateUrl: './login-modal.component.html',
  styleUrl: './login-modal.component.scss',
})
export class LoginModalComponent {
  private readonly modals = inject(ModalController);
  private readonly users = inject(UserService);
  private readonly siteLogin = inject(SiteLogin);
  private readonly toast = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);
  /** A second tap while the sign-in is on its way sends nothing. */
  private readonly sending = new OneAtATime();

  readonly form = inject(FormBuilder).nonNullable.group({
    username: '',
    password: '',
    savepass: false,
  });

  login(): void {
    const { username, password } = this.form.getRawValue();
    if (!username || !password) {
      void this.toast.presentToastWithOptions(2000, 'Thiếu thông tin đăng nhập.');
      return;
    }
    const body = new FormData();
    body.append('username', username);
    body.append('password', password);
    this.sending
      .run(() =>
        this.users.getToken(body, true).pipe(
          switchMap((account) => {
            if (!('user_email' in account) || !account.user_email) {
              void this.toast.presentToastWithOptions(2000, 'Đăng nhập thất bại...');
              return [];
            }
            this.siteLogin.keepAccount(account);
            return this.users.getUserMeByToken(account.token, false).pipe(
              switchMap(async (user) => {
                this.siteLogin.keepUser(user);
                await this.modals.dismiss({ account, user } satisfies LoginResult);
              }),
            );
          }),
        ),
      )
      // Closing the modal drops an answer still on its way: nothing is stored after that.
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe();
  }

  cancel(): void {
    void this.modals.dismiss({ user: null } satisfies LoginResult);
  }
}
