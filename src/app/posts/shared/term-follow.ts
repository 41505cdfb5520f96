import { inject, Injectable } from '@angular/core';
import { concat, defer, EMPTY, from, ignoreElements, Observable, of, switchMap } from 'rxjs';

import { UserService } from '../../core/clients/user.service';
import { AppSettings } from '../../core/config/app-settings';
import type { DeviceTokenPayload } from '../../core/models/companion';
import { PushMessaging } from '../../core/platform/push-messaging';
import { LocalStorageService } from '../../core/storage/local-storage.service';

/** A category or a tag, as its page's route names it: the id stays the route's text. */
export interface FollowedTerm {
  kind: 'category' | 'tag';
  id: string;
  name: string;
}

/** The follow button's colour is the follow state: "primary" followed, "medium" not. */
export type FollowColor = 'primary' | 'medium';

/** The registration that asks the companion service for notices about one category or tag. */
export function followPayload(term: FollowedTerm, token: string): DeviceTokenPayload {
  const domain = AppSettings.CONFIG.domain.name;
  const category = term.kind === 'category' ? term.id : null;
  const tag = term.kind === 'tag' ? term.id : null;
  return {
    domain,
    post_id: null,
    comment_id: null,
    category_id: category,
    tag_id: tag,
    author_id: null,
    token,
    query:
      term.kind === 'category' ? { domain, category_id: term.id } : { domain, tag_id: term.id },
  };
}

/** Following a category or a tag: the id on the phone, and the device with the companion. */
@Injectable()
export class TermFollow {
  private readonly storage = inject(LocalStorageService);
  private readonly push = inject(PushMessaging);
  private readonly users = inject(UserService);

  /** The colour of the stored state, read without asking anyone. */
  color(term: FollowedTerm): FollowColor {
    return this.storage.followed(term.kind).includes(term.id) ? 'primary' : 'medium';
  }

  /**
   * Toggles the stored state and yields its new colour at once; when the term is followed now
   * and the device has a push token, it then registers the device and completes after the
   * answer (which changes nothing). Unfollowing sends nothing: the companion keeps the old
   * registration.
   */
  toggle(term: FollowedTerm): Observable<FollowColor> {
    return defer(() =>
      term.kind === 'category'
        ? this.storage.addFollowCategory({ cid: term.id, name: term.name })
        : this.storage.addFollowTag({ tid: term.id, name: term.name }),
    ).pipe(
      switchMap((followed) => {
        if (!followed) return of<FollowColor>('medium');
        const register = from(this.push.token()).pipe(
          switchMap((token) =>
            token ? this.users.addDeviceToken(followPayload(term, token), false) : EMPTY,
          ),
          ignoreElements(),
        );
        return concat(of<FollowColor>('primary'), register);
      }),
    );
  }
}
