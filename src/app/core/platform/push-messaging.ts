import { inject, Injectable, InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { EMPTY, Observable } from 'rxjs';

import { TEST_HOOKS } from '../config/test-hooks';
import type { PushPayload } from '../models/device';

/** The device's push messages (Firebase Cloud Messaging on a phone). */
export abstract class PushMessaging {
  /**
   * The device's push token; the empty text when it has none (refused permission, failed
   * registration, no push service). Callers register nothing then. It never rejects.
   */
  abstract token(): Promise<string>;

  /** The data of each message received while subscribed. */
  abstract messages(): Observable<PushPayload>;
}

@Injectable()
export class CapacitorPushMessaging extends PushMessaging {
  async token(): Promise<string> {
    // The plugin has no web part, and a build may leave it out.
    if (!Capacitor.isPluginAvailable('PushNotifications')) return '';
    try {
      let { receive } = await PushNotifications.checkPermissions();
      if (receive.startsWith('prompt'))
        ({ receive } = await PushNotifications.requestPermissions());
      if (receive !== 'granted') return '';
      return await this.register();
    } catch {
      return '';
    }
  }

  messages(): Observable<PushPayload> {
    if (!Capacitor.isPluginAvailable('PushNotifications')) return EMPTY;
    return new Observable<PushPayload>((subscriber) => {
      const handle = PushNotifications.addListener('pushNotificationReceived', (message) =>
        subscriber.next((message.data ?? {}) as PushPayload),
      );
      return () => void handle.then((listener) => listener.remove());
    });
  }

  /** The token comes as an event after `register`, not as its result. */
  private async register(): Promise<string> {
    let done: (token: string) => void = () => undefined;
    const token = new Promise<string>((resolve) => (done = resolve));
    const listeners = await Promise.all([
      PushNotifications.addListener('registration', ({ value }) => done(value)),
      PushNotifications.addListener('registrationError', () => done('')),
    ]);
    try {
      await PushNotifications.register();
      return await token;
    } finally {
      for (const listener of listeners) void listener.remove();
    }
  }
}

/** A push token for browser tests; a browser page has none of its own. */
export const WEB_PUSH_TOKEN = new InjectionToken<string>('WEB_PUSH_TOKEN');

/**
 * A browser page has no push service: no token and no messages. Builds with test hooks
 * (never the production one) take both from the demo site's side, so that the browser tests
 * can register a device and deliver a message.
 */
@Injectable()
export class WebPushMessaging extends PushMessaging {
  private readonly testToken = inject(WEB_PUSH_TOKEN, { optional: true });
  private readonly hooks = inject(TEST_HOOKS);
  private readonly stream$ = this.hooks?.pushMessages() ?? EMPTY;

  async token(): Promise<string> {
    return this.testToken ?? this.hooks?.pushToken() ?? '';
  }

  messages(): Observable<PushPayload> {
    return this.stream$;
  }
}
