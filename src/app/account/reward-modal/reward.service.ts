import type { HttpContext } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { Answer } from '../../core/clients/client-operation';
import { CompanionEnvelope } from '../../core/clients/companion-envelope';
import type { ApiResult } from '../../core/helper/envelope';
import { createsRecord } from '../../core/http/time-limit.interceptor';
import type { RewardClaim, RewardItem } from '../../core/models/account';

/**
 * The rewards inbox of the signed-in Facebook user. The companion service knows the user by
 * the token in the header alone; each reward modal provides its own instance.
 */
@Injectable()
export class RewardService {
  private readonly envelope = inject(CompanionEnvelope);

  findRewardMe(
    payload: Record<string, never> = {},
    showLoading = false,
  ): Observable<Answer<ApiResult<RewardItem[]>>> {
    return this.send<RewardItem[]>('/user/reward/find/me', payload, showLoading);
  }

  /** A claim or a decline changes the inbox: it is held to the write limit. */
  claimRewardMe(claim: RewardClaim, showLoading = false): Observable<Answer<ApiResult>> {
    return this.send('/user/reward/claim/me', claim, showLoading, createsRecord());
  }

  private send<T>(
    path: string,
    payload: unknown,
    showLoading: boolean,
    context?: HttpContext,
  ): Observable<Answer<ApiResult<T>>> {
    return this.envelope.withFacebookToken(showLoading, (token) =>
      this.envelope.post(path, payload, token, context).pipe(this.envelope.open<T>()),
    );
  }
}
