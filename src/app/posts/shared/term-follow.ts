import { inject, Injectable } from '@angular/core';
import { concat, defer, Observable, of, switchMap } from 'rxjs';

import { registerDevice } from '../../core/clients/push-notices';
import { UserService } from '../../core/clients/user.service';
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
        const register = registerDevice(this.push, this.users, () => ({
          kind: term.kind === 'category' ? 'category_id' : 'tag_id',
          id: term.id,
        }));
        return concat(of<FollowColor>('primary'), register);
      }),
    );
  }
}
