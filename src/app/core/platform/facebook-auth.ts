import { Injectable } from '@angular/core';
import { FacebookLogin } from '@capacitor-community/facebook-login';

/** The Facebook login of the phone; the companion service takes its token as a credential. */
export abstract class FacebookAuth {
  /** The current access token, or null when nobody is signed in with Facebook. */
  abstract currentAccessToken(): Promise<string | null>;
}

@Injectable()
export class CapacitorFacebookAuth extends FacebookAuth {
  async currentAccessToken(): Promise<string | null> {
    const { accessToken } = await FacebookLogin.getCurrentAccessToken();
    return accessToken?.token || null;
  }
}

/**
 * The browser build carries no Facebook SDK (the app loads nothing from outside), so nobody
 * is ever signed in with Facebook there.
 */
@Injectable()
export class WebFacebookAuth extends FacebookAuth {
  async currentAccessToken(): Promise<string | null> {
    return null;
  }
}
