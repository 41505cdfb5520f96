import type { HttpClient } from '@angular/common/http';
import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';

import type { PushPayload } from '../models/device';
import { demoHooks } from './demo-hooks';

/**
 * What the browser tests drive through the demo site in place of the phone facilities a
 * browser page lacks: a push token and messages, and a Facebook login.
 */
export interface TestHooks {
  /** The push token a test stored for the page; null when it stored none. */
  pushToken(): string | null;
  /** The push messages the demo site delivers. */
  pushMessages(): Observable<PushPayload>;
  /** A Facebook token a test stored, as if the reader had signed in before; null when none. */
  facebookToken(): string | null;
  forgetFacebookToken(): void;
  /** Signs in on the demo site's Graph stand-in; rejects when the login is cancelled. */
  facebookLogin(
    http: HttpClient,
    permissions: string[],
  ): Promise<{ userID: string; accessToken: string }>;
  /** Logs an app event with the Graph stand-in. */
  facebookEvent(http: HttpClient, name: string): Promise<void>;
}

/**
 * The hooks this build carries: none in the production build. The e2e and development
 * builds replace `demo-hooks.ts` with `demo-hooks.e2e.ts` (angular.json), so the hooks' code
 * is not even compiled into the production one.
 */
export const TEST_HOOKS = new InjectionToken<TestHooks | null>('TEST_HOOKS', {
  providedIn: 'root',
  factory: () => demoHooks,
});
