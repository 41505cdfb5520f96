import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { from, Observable, switchMap } from 'rxjs';

import { environment } from '../../../environments/environment';
import type { ApiResult } from '../helper/envelope';
import type {
  DeviceTokenPayload,
  FacebookProfile,
  GraphPicture,
  GuestDevicePayload,
  UserDevicePayload,
} from '../models/companion';
import type { Id, JwtTokenResponse, SiteCredentials, WpUser } from '../models/site';
import { DeviceInformation } from '../platform/device-information';
import { readOne } from '../records/read';
import { readUser } from '../records/site-records';
import { LoadingService } from '../ui/loading.service';
import {
  basicCredentials,
  bearer,
  companionUrl,
  JSON_CONTENT,
  JWT_AUTH,
  siteUrl,
  WP,
} from './addresses';
import { Answer, clientOperation } from './client-operation';
import { CompanionEnvelope } from './companion-envelope';
import { EMBED, encodeValue, param, queryString } from './query-string';

/** The site's users and login, the Facebook picture, and devices and accounts on the companion. */
@Injectable()
export class UserService {
  private readonly http = inject(HttpClient);
  private readonly loading = inject(LoadingService);
  private readonly envelope = inject(CompanionEnvelope);
  private readonly device = inject(DeviceInformation);

  /** `form`: the fields `username` and `password`, in this order. Success has `user_email`. */
  getToken(form: FormData, showLoading = false): Observable<Answer<JwtTokenResponse>> {
    // No content type of our own: the browser writes the multipart one with its boundary.
    return clientOperation(this.loading, showLoading, () =>
      this.http.post<JwtTokenResponse>(siteUrl(`${JWT_AUTH}/token`), form),
    );
  }

  getUserMeByToken(token: string, showLoading = false): Observable<Answer<WpUser>> {
    return clientOperation(this.loading, showLoading, () =>
      this.http.post<WpUser>(siteUrl(`${WP}/users/me`), null, {
        headers: { ...JSON_CONTENT, Authorization: bearer(token) },
      }),
    );
  }

  getUserMeByLogin(credentials: SiteCredentials, showLoading = false): Observable<Answer<WpUser>> {
    return clientOperation(this.loading, showLoading, () =>
      this.http.post<WpUser>(siteUrl(`${WP}/users/me`), credentials, {
        headers: {
          ...JSON_CONTENT,
          Authorization: basicCredentials(credentials.username, credentials.password),
        },
      }),
    );
  }

  getUserById(id: Id, showLoading = false): Observable<Answer<WpUser>> {
    return clientOperation(this.loading, showLoading, () =>
      this.http
        .get<unknown>(siteUrl(`${WP}/users/${encodeValue(id)}`, queryString(EMBED)))
        .pipe(readOne(readUser)),
    );
  }

  /** The callers put the answer's `picture` in place of the profile's own. */
  getFullAvatarFacebook(facebookId: Id, showLoading = false): Observable<Answer<GraphPicture>> {
    return clientOperation(this.loading, showLoading, () =>
      this.http.get<GraphPicture>(
        `${environment.externalApis.graph}/${encodeValue(facebookId)}?${queryString(
          param('fields', 'picture.height(961)'),
        )}`,
      ),
    );
  }

  guestAddDevice(payload: GuestDevicePayload, showLoading = false): Observable<unknown> {
    return this.wrapped('/user/guest/add/device', payload, showLoading);
  }

  sendDeviceInfo(payload: GuestDevicePayload, showLoading = false): Observable<unknown> {
    return this.wrapped('/user/guest/add/device', payload, showLoading);
  }

  userAddDevice(payload: UserDevicePayload, showLoading = false): Observable<unknown> {
    return this.wrapped('/user/account/add/device', payload, showLoading);
  }

  userRemoveDevice(payload: UserDevicePayload, showLoading = false): Observable<unknown> {
    return this.wrapped('/user/account/remove/device', payload, showLoading);
  }

  /**
   * Follows a post, a category or a tag. The payload gains `device`, the JSON text of this
   * device's description; the answer is passed on as it came, `data` still sealed.
   */
  addDeviceToken(payload: DeviceTokenPayload, showLoading = false): Observable<Answer<ApiResult>> {
    return this.envelope.withFacebookToken(showLoading, (token) =>
      from(this.device.info()).pipe(
        switchMap((info) => {
          payload.device = JSON.stringify(info);
          return this.envelope.post('/user/device/add', payload, token);
        }),
      ),
    );
  }

  addUser(profile: FacebookProfile, showLoading = false): Observable<Answer<ApiResult>> {
    return this.envelope.withFacebookToken(showLoading, (token) =>
      this.envelope.post('/user/account/add', profile, token).pipe(this.envelope.open()),
    );
  }

  /** The plain device calls: the payload unsealed, as the value of `params`. */
  private wrapped(path: string, payload: unknown, showLoading: boolean): Observable<unknown> {
    return clientOperation(this.loading, showLoading, () =>
      this.http.post(companionUrl(path), { params: payload }),
    );
  }
}
