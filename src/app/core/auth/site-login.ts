import { inject, Injectable, InjectionToken, Injector, Type } from '@angular/core';
import { ModalController } from '../ui/toolkit/start';
import { from, map, Observable, switchMap } from 'rxjs';

import { Answer, hasId, hasToken } from '../clients/client-operation';
import type { JwtTokenResponse, WpUser } from '../models/site';
import { LocalStorageService, Stored } from '../storage/local-storage.service';

/** A login that can write: the site's user record and the token answer it came with. */
export interface SignedIn {
  user: WpUser;
  account: JwtTokenResponse;
}

/** What the login modal closes with: signed in, or cancelled (no user). */
export interface LoginResult {
  account?: JwtTokenResponse;
  user?: Answer<WpUser> | null;
}

/**
 * Loads the login modal's component. The modal belongs to the shell, which core never
 * imports: the application module provides it, as a lazy chunk that only a login loads.
 */
export const LOGIN_MODAL = new InjectionToken<() => Promise<Type<unknown>>>('LOGIN_MODAL');

/** The login as it was kept, what the modal wrote, absent parts reading as empty lists. */
export interface StoredLogin {
  user: Stored<WpUser>;
  account: Stored<JwtTokenResponse>;
}

/** A kept login, or one the modal closed with, when it can write. */
function signedIn(login: StoredLogin | LoginResult | undefined): SignedIn | undefined {
  const user = login?.user;
  const account = login?.account;
  return hasId(user) && hasToken(account) ? { user, account } : undefined;
}

/**
 * The site login kept on the phone. Its keys and their JSON texts are what earlier versions
 * of the app wrote, and stay so: a reader who signed in once stays signed in.
 */
@Injectable({ providedIn: 'root' })
export class SiteLogin {
  private readonly storage = inject(LocalStorageService);

  stored(): StoredLogin {
    return {
      user: this.storage.getLocalstorage<WpUser>(this.key('user')),
      account: this.storage.getLocalstorage<JwtTokenResponse>(this.key('account')),
    };
  }

  /** The kept login when it can write, else undefined. */
  signedIn(): SignedIn | undefined {
    return signedIn(this.stored());
  }

  /** The token answer is kept before the user record is asked for. */
  keepAccount(account: JwtTokenResponse): void {
    this.storage.setLocalstorage(this.key('account'), account);
  }

  /** Kept as it came, the fallback of a failed request included. */
  keepUser(user: Answer<WpUser>): void {
    this.storage.setLocalstorage(this.key('user'), user);
  }

  forget(): void {
    this.storage.removeLocalstorage(this.key('user'));
    this.storage.removeLocalstorage(this.key('account'));
  }

  private key(suffix: 'user' | 'account'): string {
    return this.storage.siteKey(suffix);
  }
}

/**
 * Asks the reader to sign in, for a screen that writes to the site. Provided by that screen,
 * so that the login modal opens with the screen's own modal controller.
 */
@Injectable()
export class LoginPrompt {
  private readonly modals = inject(ModalController);
  // Read on the first ask: a screen that is never asked needs no login modal.
  private readonly injector = inject(Injector);

  /**
   * Shows the login modal over the screen asking and yields, once it has gone, the login it
   * gave when that can write; undefined when it was cancelled or gave none.
   */
  ask(): Observable<SignedIn | undefined> {
    return from(this.injector.get(LOGIN_MODAL)()).pipe(
      switchMap((component) => this.modals.create({ component, cssClass: 'middle-modal-css' })),
      switchMap(async (login) => {
        await login.present();
        return (await login.onDidDismiss<LoginResult>()).data;
      }),
      map(signedIn),
    );
  }
}
