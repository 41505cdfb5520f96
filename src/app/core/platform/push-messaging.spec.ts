import { TestBed } from '@angular/core/testing';
import { toArray } from 'rxjs';

import {
  CapacitorPushMessaging,
  PushMessaging,
  WEB_PUSH_TOKEN,
  WebPushMessaging,
} from './push-messaging';

describe('push messaging', () => {
  async function messagesOf(push: PushMessaging) {
    return new Promise((resolve) => push.messages().pipe(toArray()).subscribe(resolve));
  }

  it.each<[string, () => PushMessaging]>([
    ['a browser page', () => TestBed.inject(WebPushMessaging)],
    // A browser has no push plugin, like a build that leaves it out.
    ['the native shell without the plugin', () => new CapacitorPushMessaging()],
  ])('%s has no token and no messages', async (_label, make) => {
    TestBed.configureTestingModule({ providers: [WebPushMessaging] });
    const push = make();
    await expect(push.token()).resolves.toBe('');
    await expect(messagesOf(push)).resolves.toEqual([]);
  });

  it('a browser page takes the token a test provides', async () => {
    TestBed.configureTestingModule({
      providers: [WebPushMessaging, { provide: WEB_PUSH_TOKEN, useValue: 'e2e-push-token' }],
    });
    await expect(TestBed.inject(WebPushMessaging).token()).resolves.toBe('e2e-push-token');
  });
});
