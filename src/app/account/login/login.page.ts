import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { catchError, EMPTY, from, Observable, switchMap, tap } from 'rxjs';

import { UserService } from '../../core/clients/user.service';
import { AppSettings } from '../../core/config/app-settings';
import { startTab } from '../../core/config/modes';
import type { FacebookProfile } from '../../core/models/companion';
import { EVENT_NAME_ADDED_TO_CART, FacebookAuth } from '../../core/platform/facebook-auth';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { OneAtATime } from '../../core/ui/one-at-a-time';

export const USER_KEY = 'user';
export const USER_BACKUP_KEY = 'user.bak';
export const FACEBOOK_TOKEN_KEY = 'facebook_token';

/** Signs in with Facebook, keeps the profile on the phone and registers it. */
@Component({
  selector: 'rv-login',
  standalone: false,
  providers: [UserService],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage {
  private readonly facebook = inject(FacebookAuth);
  private readonly users = inject(UserService);
  private readonly storage = inject(LocalStorageService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  // One sign-in (or one registration) at a time: a second tap meanwhile does nothing.
  private readonly signingIn = new OneAtATime();
  private readonly sendingAccount = new OneAtATime();

  loginFacebook(): void {
    this.signingIn
      .run(() => {
        const login = this.facebook.login(['public_profile', 'email']);
        // Logged at once, whatever becomes of the login.
        this.facebook.logEvent(EVENT_NAME_ADDED_TO_CART).catch(() => undefined);
        return from(login).pipe(
          catchError((error: unknown) => {
            console.log('Error logging into Facebook', error);
            return EMPTY;
          }),
          switchMap((id) => this.getUserDetail(id)),
        );
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe();
  }

  /** The profile from the Graph, stored, registered, then the first mode's tab. */
  getUserDetail(id: string): Observable<unknown> {
    return from(this.facebook.profile(id)).pipe(
      catchError((error: unknown) => {
        console.log(error);
        return EMPTY;
      }),
      switchMap((profile) => {
        this.storage.setLocalstorage(USER_KEY, profile);
        return this.users.addUser(profile, false);
      }),
      // The registration's outcome does not matter: the profile is kept either way.
      tap(() => {
        void this.router.navigate(['tabs', startTab(AppSettings.CONFIG.domain.mode)]);
      }),
    );
  }

  loginGoogle(): void {
    // There is no Google sign-in: the button is there and does nothing.
  }

  loginAccount(): void {
    this.sendingAccount
      .run(() =>
        this.users.addUser(this.storage.getLocalstorage(USER_BACKUP_KEY) as FacebookProfile, false),
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe();
  }

  /** Signs out of Facebook here; no control calls it. */
  async logoutFacebook(): Promise<void> {
    try {
      await this.facebook.logout();
      this.storage.removeLocalstorage(FACEBOOK_TOKEN_KEY);
      this.storage.removeLocalstorage(USER_KEY);
    } catch (error) {
      console.log('Error logout from Facebook', error);
    }
  }
}
