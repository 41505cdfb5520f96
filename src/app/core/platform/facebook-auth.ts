import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { FacebookLogin } from '@capacitor-community/facebook-login';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { TEST_HOOKS } from '../config/test-hooks';
import type { FacebookProfile } from '../models/companion';

/** The Facebook SDK's name of its standard add-to-cart app event. */
export const EVENT_NAME_ADDED_TO_CART = 'fb_mobile_add_to_cart';

/** "connected": signed in to Facebook in this app; "unknown": not. */
export type FacebookLoginStatus = 'connected' | 'unknown';

/** The fields the login page asks the Graph for. */
const PROFILE_FIELDS = 'id,email,name,picture';

/** The Facebook login of the phone; the companion service takes its token as a credential. */
export abstract class FacebookAuth {
  /** The current access token, or null when nobody is signed in with Facebook. */
  abstract currentAccessToken(): Promise<string | null>;

  /**
   * Signs in asking for the permissions; yields the Facebook user id. A refusal, a cancel
   * and an answer without authorisation all reject.
   */
  abstract login(permissions: string[]): Promise<string>;

  /** The Graph call "/<id>/?fields=id,email,name,picture" with the current token. */
  abstract profile(id: string): Promise<FacebookProfile>;

  abstract logEvent(name: string): Promise<void>;

  abstract logout(): Promise<void>;

  abstract status(): Promise<FacebookLoginStatus>;
}

/** The Graph's user node for the login page, under the configured Graph address. */
function profileUrl(id: string): string {
  return `${environment.externalApis.graph}/${encodeURIComponent(id)}/?fields=${PROFILE_FIELDS}`;
}

function graphProfile(http: HttpClient, id: string, token: string): Promise<FacebookProfile> {
  return firstValueFrom(
    http.get<FacebookProfile>(profileUrl(id), { headers: { Authorization: `Bearer ${token}` } }),
  );
}

@Injectable()
export class CapacitorFacebookAuth extends FacebookAuth {
  private readonly http = inject(HttpClient);

  async currentAccessToken(): Promise<string | null> {
    const { accessToken } = await FacebookLogin.getCurrentAccessToken();
    return accessToken?.token || null;
  }

  async login(permissions: string[]): Promise<string> {
    const { accessToken } = await FacebookLogin.login({ permissions });
    if (!accessToken?.userId) throw new Error('Facebook login without authorisation');
    return accessToken.userId;
  }

  async profile(id: string): Promise<FacebookProfile> {
    return graphProfile(this.http, id, (await this.currentAccessToken()) ?? '');
  }

  logEvent(name: string): Promise<void> {
    return FacebookLogin.logEvent({ eventName: name });
  }

  logout(): Promise<void> {
    return FacebookLogin.logout();
  }

  async status(): Promise<FacebookLoginStatus> {
    return (await this.currentAccessToken()) ? 'connected' : 'unknown';
  }
}

/**
 * The browser build carries no Facebook SDK (the app loads nothing from outside), so nobody
 * is ever signed in with Facebook there: logins are refused. Builds with test hooks (never
 * the production one) sign in on the demo site's Graph stand-in instead, so the browser
 * tests can drive a login; the token lives as long as the page, as the SDK's would. Those
 * builds also answer a token a test stored, as if the reader had signed in before.
 */
@Injectable()
export class WebFacebookAuth extends FacebookAuth {
  private readonly http = inject(HttpClient);
  private readonly hooks = inject(TEST_HOOKS);
  private token: string | null = null;

  async currentAccessToken(): Promise<string | null> {
    return this.token ?? this.hooks?.facebookToken() ?? null;
  }

  async login(permissions: string[]): Promise<string> {
    if (!this.hooks) throw new Error('Facebook login is not available in the browser');
    const auth = await this.hooks.facebookLogin(this.http, permissions);
    this.token = auth.accessToken;
    return auth.userID;
  }

  async profile(id: string): Promise<FacebookProfile> {
    if (!this.hooks) throw new Error('Facebook is not available in the browser');
    return graphProfile(this.http, id, this.token ?? '');
  }

  async logEvent(name: string): Promise<void> {
    await this.hooks?.facebookEvent(this.http, name);
  }

  async logout(): Promise<void> {
    this.token = null;
    this.hooks?.forgetFacebookToken();
  }

  async status(): Promise<FacebookLoginStatus> {
    return (await this.currentAccessToken()) ? 'connected' : 'unknown';
  }
}
