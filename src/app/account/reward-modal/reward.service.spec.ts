/*
 * Runs both RewardService calls against the shared client test bed and checks what is sent and
 * what the subscriber gets back. Each row of the calls table pairs a method with its path and
 * expected payload text, and the same tests run over every row. The request goes out only after
 * the Facebook token has been obtained asynchronously, so each test subscribes, awaits settled()
 * and only then looks for it.
 */
import { TestBed } from '@angular/core/testing';
import AES from 'crypto-js/aes';
import Utf8 from 'crypto-js/enc-utf8';
import { Observable } from 'rxjs';

import {
  headersOf,
  settled,
  TEST_API,
  useClients,
} from '../../core/clients/testing/client-test-bed';
import {
  GOLDEN_CIPHER,
  GOLDEN_PHRASE,
  GOLDEN_PLAIN,
  NOT_JSON_CIPHER,
  OTHER_PHRASE_CIPHER,
} from '../../core/helper/testing/envelope.fixture';
import { RewardService } from './reward.service';

/**
 * Encrypting with a passphrase uses a random salt, so the cipher text differs on every run. The
 * tests decrypt the params and compare the plain text instead.
 */
const opened = (body: unknown) =>
  AES.decrypt((body as { params: string }).params, GOLDEN_PHRASE).toString(Utf8);

describe('RewardService', () => {
  const bed = useClients();
  // The service calls inject() in a field initialiser, so constructing it by hand works only
  // inside an injection context.
  const service = () => TestBed.runInInjectionContext(() => new RewardService());

  // label, call, path, the payload's JSON text as the companion service reads it
  const calls: [string, (s: RewardService) => Observable<unknown>, string, string][] = [
    ['findRewardMe', (s) => s.findRewardMe({}, true), '/user/reward/find/me', '{}'],
    [
      'claimRewardMe',
      (s) => s.claimRewardMe({ id: 9101, reward_id: 31, status: 'RECIEVED' }, true),
      '/user/reward/claim/me',
      '{"id":9101,"reward_id":31,"status":"RECIEVED"}',
    ],
  ];

  it.each(calls)(
    '%s: the token first, then the overlay, then the sealed POST',
    async (...[, call, path, sent]) => {
      const { http, loading, facebookToken } = bed();
      facebookToken.value = 'EAAB-token';
      const seen: unknown[] = [];
      call(service()).subscribe((a) => seen.push(a));
      // The token is still pending right after subscribing, so the overlay must not be up yet.
      expect(loading.show).not.toHaveBeenCalled();
      await settled();
      expect(loading.show).toHaveBeenCalledTimes(1);

      const request = http.expectOne(`${TEST_API}${path}`);
      expect(request.request.method).toBe('POST');
      expect(headersOf(request.request.headers)).toEqual({
        'Content-Type': 'application/json',
        Authorization: 'Bearer EAAB-token',
      });
      // The payload travels only inside params; no plain field may sit beside it.
      expect(Object.keys(request.request.body)).toEqual(['params']);
      // This compares JSON text, so the order of the keys matters too.
      expect(opened(request.request.body)).toBe(sent);
      request.flush({ success: true, data: GOLDEN_CIPHER });
      expect(seen).toEqual([{ success: true, data: JSON.parse(GOLDEN_PLAIN) }]);
      expect(loading.hide).toHaveBeenCalledTimes(1);
    },
  );

  it.each(calls)('%s without a Facebook login sends "Bearer " alone', async (...[, call]) => {
    const { http } = bed();
    call(service()).subscribe();
    await settled();
    const request = http.expectOne(() => true);
    // The header is still sent without a token, and its trailing space is part of the expected
    // value.
    expect(request.request.headers.get('Authorization')).toBe('Bearer ');
    request.flush({ success: false, data: GOLDEN_CIPHER });
  });

  // Every answer here claims success, so the fallback is caused by the data alone.
  const unreadable: [string, object | string][] = [
    ['data of another phrase', { success: true, data: OTHER_PHRASE_CIPHER }],
    ['data that holds no JSON', { success: true, data: NOT_JSON_CIPHER }],
    ['data that is not a cipher text', { success: true, data: [{ id: 1 }] }],
    ['no data', { success: true }],
  ];
  // Two calls times four unreadable answers give eight tests.
  it.each(
    calls.flatMap(([name, call]) =>
      unreadable.map(([what, answer]) => [name, what, call, answer] as const),
    ),
  )('%s answered with %s yields [] and one line', async (_name, _what, call, answer) => {
    const { http, log, loading } = bed();
    const seen: unknown[] = [];
    call(service()).subscribe((a) => seen.push(a));
    await settled();
    http.expectOne(() => true).flush(answer);
    // One emission holding an empty array is expected, not an error or a silent completion, and
    // the overlay is still hidden.
    expect(seen).toEqual([[]]);
    expect(loading.hide).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledTimes(1);
  });
});
