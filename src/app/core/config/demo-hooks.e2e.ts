import type { HttpClient } from '@angular/common/http';
import { firstValueFrom, Observable, share } from 'rxjs';

import { environment } from '../../../environments/environment';
import type { PushPayload } from '../models/device';
import { siteBase } from './app-settings';
import type { TestHooks } from './test-hooks';

/** Where a browser test puts the push token the page is to have. */
export const TEST_PUSH_TOKEN_KEY = '__demo.push_token';

/** Where a browser test puts a Facebook access token, as if the reader had signed in before. */
export const TEST_FACEBOOK_TOKEN_KEY = '__demo.facebook_token';

/** The demo site's push stream, one connection however many headers listen. */
function demoSiteMessages(): Observable<PushPayload> {
  return new Observable<PushPayload>((subscriber) => {
    if (typeof EventSource === 'undefined') return undefined;
    const source = new EventSource(`${siteBase()}/__demo/push/stream`);
    source.onmessage = (event: MessageEvent<string>) => {
      try {
        subscriber.next(JSON.parse(event.data) as PushPayload);
      } catch {
        // not a message of ours
      }
    };
    return () => source.close();
  }).pipe(share());
}

/**
 * The hooks of the builds the browser tests and `npm start` run (never the production one,
 * which compiles `demo-hooks.ts` instead): push messages and a Facebook login taken from the
 * demo site's side.
 */
export const demoHooks: TestHooks = {
  pushToken: () => localStorage.getItem(TEST_PUSH_TOKEN_KEY),
  pushMessages: demoSiteMessages,
  facebookToken: () => localStorage.getItem(TEST_FACEBOOK_TOKEN_KEY) || null,
  forgetFacebookToken: () => localStorage.removeItem(TEST_FACEBOOK_TOKEN_KEY),

  async facebookLogin(http: HttpClient, permissions: string[]) {
    const answer = await firstValueFrom(
      http.post<{ authResponse?: { userID?: string; accessToken?: string } }>(
        `${environment.externalApis.graph}/stand-in/login`,
        { permissions },
      ),
    );
    const auth = answer?.authResponse;
    if (!auth?.userID || !auth.accessToken) throw new Error('Facebook login cancelled');
    return { userID: auth.userID, accessToken: auth.accessToken };
  },

  async facebookEvent(http: HttpClient, name: string) {
    await firstValueFrom(
      http.post(`${environment.externalApis.graph}/app/activities`, { event: name }),
    );
  },
};
