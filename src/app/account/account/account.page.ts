/*
 * Shows the stored Facebook profile and the site account, and lets the reader change reading speed
 * and notices, clear the settings or sign out. Entering the view runs getAccount, which fills the
 * fields that the picture and username getters derive from. The setting handlers write to the
 * shared AppSettings.CONFIG first and then save that whole object, so memory and storage stay in
 * step. Signing out removes the stored keys after Facebook has answered, and a failure there
 * leaves them in place.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { PopoverController } from '../../core/start-set';

import { SiteLogin, StoredLogin } from '../../core/auth/site-login';
import { UserService } from '../../core/clients/user.service';
import type { ReadingSpeeds } from '../../core/config/app-config';
import { AppSettings } from '../../core/config/app-settings';
import type { FacebookProfile } from '../../core/models/companion';
import { FacebookAuth } from '../../core/platform/facebook-auth';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { OneAtATime } from '../../core/ui/one-at-a-time';
import { FACEBOOK_TOKEN_KEY, USER_KEY } from '../login/login.page';

/** How long the first-run page waits after the settings were cleared. */
export const CLEAR_DELAY_MS = 500;

/** The speed name whose number is in use; the last match in the record's order wins. */
export function speedName(wpm: { value: ReadingSpeeds; selected: number }): string | undefined {
  let name: string | undefined;
  // There is no break on a match, so a later key overwrites an earlier one: with slow and average
  // both 130 and 130 selected, the result is average. No match leaves undefined.
  for (const [key, value] of Object.entries(wpm.value)) if (value === wpm.selected) name = key;
  return name;
}

/** A stored profile, not the empty list an absent key reads as. */
function isProfile(value: unknown): value is FacebookProfile {
  // typeof gives 'object' for null and for arrays too, so both need a test of their own.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A picture address fit for a CSS url(): http(s) only, written as a quoted CSS string. */
export function backgroundOf(url: string | undefined): string | null {
  if (!url || !/^https?:\/\//i.test(url)) return null;
  // JSON.stringify adds the quotes and escapes a quote or backslash in the address, so neither
  // ends the CSS string early.
  return `url(${JSON.stringify(url)})`;
}

/** The Facebook profile with its sign-out, and the reading settings. */
@Component({
  selector: 'rv-account',
  standalone: false,
  providers: [UserService],
  templateUrl: './account.page.html',
  styleUrl: './account.page.scss',
})
export class AccountPage {
  account: FacebookProfile | undefined;
  account_in_web: StoredLogin[] | undefined;
  wmp: string | undefined = speedName(AppSettings.CONFIG.post.wpm);
  notice = AppSettings.CONFIG.turn_on_notice;
  readonly wpmOptions = {
    header: 'Words Per Minute',
    subHeader: 'Chọn một trong tốc độ dưới đây.',
  };
  readonly userOptions = {
    header: 'Bao gồm tài khoản',
    subHeader: 'Chọn một trong tài khoản dưới đây.',
  };

  private readonly users = inject(UserService);
  private readonly storage = inject(LocalStorageService);
  private readonly siteLogin = inject(SiteLogin);
  private readonly facebook = inject(FacebookAuth);
  private readonly popovers = inject(PopoverController);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly signingOut = new OneAtATime();

  ionViewDidEnter(): void {
    this.getAccount();
  }

  get pictureUrl(): string | undefined {
    return this.account?.picture?.data?.url;
  }

  get background(): string | null {
    return backgroundOf(this.pictureUrl);
  }

  /**
   * Undefined until getAccount has run, and for a username that is missing, empty or not a string;
   * isProfile serves here only as a plain-object test.
   */
  get siteUsername(): string | undefined {
    const user = this.account_in_web?.[0]?.user;
    const username = isProfile(user) ? (user as { username?: unknown }).username : undefined;
    return typeof username === 'string' && username !== '' ? username : undefined;
  }

  /**
   * With a stored profile, account changes only when the avatar request answers, so on a first
   * visit it is undefined until then; without one it is cleared at once. The site account is read
   * synchronously in both cases.
   */
  getAccount(): void {
    const stored = this.storage.getLocalstorage<FacebookProfile>(USER_KEY);
    if (isProfile(stored)) {
      this.users
        .getFullAvatarFacebook(stored.id, true)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((answer) => {
          // The larger picture is shown, never written back to the store.
          const picture = Array.isArray(answer) ? undefined : answer.picture;
          this.account = picture ? { ...stored, picture } : stored;
        });
    } else {
      this.account = undefined;
    }
    this.account_in_web = [this.siteLogin.stored()];
  }

  choiceWPM(event: Event): void {
    const name = valueOf(event) as keyof ReadingSpeeds;
    const speed = AppSettings.CONFIG.post.wpm.value[name];
    // A name without a speed, such as an undefined event value, changes nothing and saves nothing.
    if (speed === undefined) return;
    AppSettings.CONFIG.post.wpm.selected = speed;
    this.storage.saveConfig(AppSettings.CONFIG);
  }

  turnOffNotice(event: Event): void {
    AppSettings.CONFIG.turn_on_notice = !!(event as CustomEvent<{ checked: boolean }>).detail
      ?.checked;
    this.notice = AppSettings.CONFIG.turn_on_notice;
    this.storage.saveConfig(AppSettings.CONFIG);
  }

  async clearSettings(): Promise<void> {
    // An open popover is closed before the navigation is scheduled, so it is not left over the
    // next page.
    const popover = await this.popovers.getTop();
    if (popover) await popover.dismiss();
    this.storage.forgetConfig();
    setTimeout(() => void this.router.navigate(['step', 'first']), CLEAR_DELAY_MS);
  }

  logout(): void {
    this.signingOut
      .run(() => this.signOut())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe();
  }

  choiceUser(event: Event): void {
    console.log('value', event);
  }

  /** Forgets the site account; nothing calls it. */
  choiceAccountBrannock(): void {
    this.siteLogin.forget();
  }

  showBook(): void {
    // Nothing to show.
  }

  /**
   * The order matters: status, then Facebook logout, then the keys, then the login page. Status
   * 'connected' calls logout first, while 'unknown' goes straight to removing the keys.
   */
  private async signOut(): Promise<void> {
    let status: string;
    try {
      status = await this.facebook.status();
    } catch {
      return;
    }
    if (status !== 'unknown') {
      try {
        await this.facebook.logout();
      } catch (error) {
        console.log('Error logout from Facebook', error);
        return;
      }
    }
    this.storage.removeLocalstorage(USER_KEY);
    this.storage.removeLocalstorage(FACEBOOK_TOKEN_KEY);
    await this.router.navigate(['login']);
  }
}

function valueOf(event: Event): unknown {
  // The event detail comes first; the target's value is used when the detail has none. With ?? an
  // empty string or 0 in the detail still counts.
  const detail = (event as CustomEvent<{ value?: unknown }>).detail;
  return detail?.value ?? (event.target as { value?: unknown } | null)?.value;
}
