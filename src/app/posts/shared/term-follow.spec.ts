/*
 * Taps the follow button of the category and tag pages, built with the real `TermFollow`, and
 * checks its three effects: the button's colour, the ids kept in `localStorage`, and the device
 * registration sent over HTTP. The fake push service answers with the current `token`, so a test
 * decides whether the device has one. The request's body is encrypted, and `opened` decrypts it
 * before its fields are compared.
 */
import AES from 'crypto-js/aes';
import Utf8 from 'crypto-js/enc-utf8';

import {
  settled,
  TEST_API,
  TEST_DEVICE,
  useClients,
} from '../../core/clients/testing/client-test-bed';
import { AppSettings } from '../../core/config/app-settings';
import { GOLDEN_PHRASE } from '../../core/helper/testing/envelope.fixture';
import { PushMessaging } from '../../core/platform/push-messaging';
import { DetailCategoryPage } from '../detail-category/detail-category.page';
import { DetailTagPage } from '../detail-tag/detail-tag.page';
import { makePage } from './testing/page-harness';
import { FollowColor, TermFollow } from './term-follow';

describe('following a category or a tag', () => {
  const bed = useClients();
  let token: string;
  const push = { token: vi.fn(async () => token), messages: vi.fn() };
  const providers = [TermFollow, { provide: PushMessaging, useValue: push }];
  const domain = () => AppSettings.CONFIG.domain.name;
  // A key that was never written reads as null, which differs from the empty list left by an
  // unfollow.
  const stored = (suffix: string) => JSON.parse(localStorage.getItem(`${domain()}_${suffix}`)!);
  const opened = (body: unknown) =>
    JSON.parse(AES.decrypt((body as { params: string }).params, GOLDEN_PHRASE).toString(Utf8));
  // One test empties the token, so it is set again before each.
  beforeEach(() => (token = 'fcm-token-1'));
  afterEach(() => localStorage.clear());

  // The token is fetched asynchronously, so the wait lets the registration go out before the
  // caller looks for its request.
  async function tap(page: DetailCategoryPage | DetailTagPage): Promise<FollowColor> {
    page.folow();
    await settled();
    return page.color;
  }

  it.each([
    [
      'category',
      DetailCategoryPage,
      { cid: '3', name: 'Thời sự' },
      'follow_category',
      { category_id: '3', tag_id: null },
      { category_id: '3' },
    ],
    [
      'tag',
      DetailTagPage,
      { tid: '20', name: 'video' },
      'follow_tag',
      { category_id: null, tag_id: '20' },
      { tag_id: '20' },
    ],
  ] as const)(
    'a %s: follow registers the device once, in order; unfollow sends nothing',
    async (_kind, type, params, suffix, ids, query) => {
      const { http } = bed();
      const { page } = makePage(type as never, params, providers) as { page: DetailTagPage };
      expect(page.color).toBe('medium');

      expect(await tap(page)).toBe('primary');
      // The id is the first property of `params` in both rows, so the order of keys in the table
      // matters.
      expect(stored(suffix)).toEqual([Object.values(params)[0]]);
      // Fails on a second matching request as well as on none, which proves the "once".
      const request = http.expectOne(`${TEST_API}/user/device/add`);
      const payload = opened(request.request.body);
      // `toEqual` ignores the order of an object's keys, so the order is compared here as a list.
      expect(Object.keys(payload)).toEqual([
        'domain',
        'post_id',
        'comment_id',
        'category_id',
        'tag_id',
        'author_id',
        'token',
        'query',
        'device',
      ]);
      expect(payload).toEqual({
        domain: domain(),
        post_id: null,
        comment_id: null,
        ...ids,
        author_id: null,
        token: 'fcm-token-1',
        query: { domain: domain(), ...query },
        device: JSON.stringify(TEST_DEVICE),
      });
      request.flush({ success: true, data: 'sealed' });

      expect(await tap(page)).toBe('medium');
      expect(stored(suffix)).toEqual([]);
      // The matcher accepts any request, so anything sent by the unfollow would fail the test.
      http.expectNone(() => true);
    },
  );

  // The empty token stops only the registration; the id is stored and the colour changes all the
  // same.
  it('without a push token the follow is stored and shown, and nothing is sent', async () => {
    token = '';
    const { page } = makePage(DetailCategoryPage, { cid: '12', name: 'Giải trí' }, providers);
    expect(await tap(page)).toBe('primary');
    expect(stored('follow_category')).toEqual(['12']);
    bed().http.expectNone(() => true);
  });

  // The stored list mixes the text '12' with the number 3. The route's '12' is found, but its '3'
  // is not equal to the number, so that page starts as not followed.
  it('a stored follow shows at once; the ids compare as texts', () => {
    localStorage.setItem(`${domain()}_follow_category`, JSON.stringify(['12', 3]));
    const color = (cid: string) =>
      makePage(DetailCategoryPage, { cid, name: 'x' }, providers).page.color;
    expect([color('12'), color('3')]).toEqual(['primary', 'medium']);
  });
});
