/*
 * Checks where push tokens and messages come from when no phone plugin is at hand: nowhere by
 * default, an injected token, or the demo site's hooks. Each case sets up its own injector before
 * creating the adapter, because `WebPushMessaging` reads its token and hooks while it is
 * constructed. The last case replaces the browser's `EventSource` to deliver messages by hand and
 * to watch the connection open and close.
 */
import { TestBed } from '@angular/core/testing';
import { toArray } from 'rxjs';

import { siteBase } from '../config/app-settings';
import { demoHooks, TEST_PUSH_TOKEN_KEY } from '../config/demo-hooks.e2e';
import { TEST_HOOKS } from '../config/test-hooks';
import {
  CapacitorPushMessaging,
  PushMessaging,
  WEB_PUSH_TOKEN,
  WebPushMessaging,
} from './push-messaging';

describe('push messaging', () => {
  async function messagesOf(push: PushMessaging) {
    // `toArray` emits only on completion, so this suits streams that end, as `EMPTY` does; on an
    // open stream the promise would stay pending.
    return new Promise((resolve) => push.messages().pipe(toArray()).subscribe(resolve));
  }

  it.each<[string, () => PushMessaging]>([
    ['a browser page', () => TestBed.inject(WebPushMessaging)],
    // A browser has no push plugin, like a build that leaves it out.
    ['the native shell without the plugin', () => new CapacitorPushMessaging()],
  ])('%s has no token and no messages', async (_label, make) => {
    TestBed.configureTestingModule({
      providers: [WebPushMessaging, { provide: TEST_HOOKS, useValue: null }],
    });
    // A stored token must be ignored when the hooks are null, so the expected result is still the
    // empty text.
    localStorage.setItem(TEST_PUSH_TOKEN_KEY, 'left by a test');
    // The table holds factories because injection has to wait until the module above is
    // configured.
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

  it('a build with test hooks takes the token and the messages from the demo site', async () => {
    const sources: { url: string; closed: boolean; onmessage?: (e: { data: string }) => void }[] =
      [];
    vi.stubGlobal(
      'EventSource',
      class {
        closed = false;
        onmessage?: (e: { data: string }) => void;
        constructor(readonly url: string) {
          // Recording each instance lets the test count connections and call `onmessage` itself.
          sources.push(this);
        }
        close() {
          this.closed = true;
        }
      },
    );
    TestBed.configureTestingModule({
      providers: [WebPushMessaging, { provide: TEST_HOOKS, useValue: demoHooks }],
    });
    localStorage.setItem(TEST_PUSH_TOKEN_KEY, 'demo-token');
    const push = TestBed.inject(WebPushMessaging);
    await expect(push.token()).resolves.toBe('demo-token');

    const first: unknown[] = [];
    const second: unknown[] = [];
    const a = push.messages().subscribe((m) => first.push(m));
    // The second subscriber must join the first one's connection, hence one source for two
    // subscriptions.
    const b = push.messages().subscribe((m) => second.push(m));
    expect(sources).toHaveLength(1);
    expect(sources[0].url).toBe(`${siteBase()}/__demo/push/stream`);
    sources[0].onmessage!({ data: '{"new_status":"publish","title":"T","id":3}' });
    // Text that does not parse is dropped without ending the stream or reaching either subscriber.
    sources[0].onmessage!({ data: 'not json' });
    expect(first).toEqual([{ new_status: 'publish', title: 'T', id: 3 }]);
    expect(second).toEqual(first);
    a.unsubscribe();
    b.unsubscribe();
    expect(sources[0].closed).toBe(true);
    vi.unstubAllGlobals();
    localStorage.removeItem(TEST_PUSH_TOKEN_KEY);
  });
});
