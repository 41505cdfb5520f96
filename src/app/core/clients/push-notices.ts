import { EMPTY, from, ignoreElements, Observable, switchMap } from 'rxjs';

import { AppSettings } from '../config/app-settings';
import type { CommentorNotice, DeviceTokenPayload } from '../models/companion';
import type { Id } from '../models/site';
import type { PushMessaging } from '../platform/push-messaging';
import type { UserService } from './user.service';

/** What a device asks the companion service for notices about. */
export interface NoticeSubject {
  /** A post (after a comment on it), a category or a tag. */
  kind: 'post_id' | 'category_id' | 'tag_id';
  id: Id;
  /** After a comment: the comment it answered, null for a top-level one. */
  comment_id?: Id | null;
}

/** A comment the site has just taken, as its notice tells of it. */
export interface TakenComment {
  post_id: Id;
  comment_id: Id;
  /** The comment it answers; 0 for a top-level one. */
  parent: Id;
  author: string;
  text: string;
}

/** The registration of a device for one subject's notices, members in the order sent. */
export function deviceRegistration(subject: NoticeSubject, token: string): DeviceTokenPayload {
  const domain = AppSettings.CONFIG.domain.name;
  const { kind, id } = subject;
  const idOf = (each: NoticeSubject['kind']) => (each === kind ? id : null);
  return {
    domain,
    post_id: idOf('post_id'),
    comment_id: subject.comment_id ?? null,
    category_id: idOf('category_id'),
    tag_id: idOf('tag_id'),
    author_id: null,
    token,
    query: { domain, [kind]: id },
  };
}

/**
 * Registers this device for a subject's notices once its push token is known; a device
 * without one sends nothing. `subject` is read when the token arrives. Completes after the
 * answer, which changes nothing.
 */
export function registerDevice(
  push: PushMessaging,
  users: UserService,
  subject: () => NoticeSubject,
): Observable<never> {
  return from(push.token()).pipe(
    switchMap((token) =>
      token ? users.addDeviceToken(deviceRegistration(subject(), token), false) : EMPTY,
    ),
    ignoreElements(),
  );
}

/** The notice to the devices that follow a post, after a comment on it. */
export function commentNotice(comment: TakenComment): CommentorNotice {
  const domain = AppSettings.CONFIG.domain.name;
  const { post_id, comment_id, parent } = comment;
  const title = `${comment.author} đã bình luận`;
  const body = `"${comment.text}"`;
  return {
    data: { post_id, comment_id, parent, title, body },
    domain,
    notification: {
      title,
      body,
      sound: 'default',
      click_action: 'FCM_PLUGIN_ACTIVITY',
      icon: 'fcm_push_icon',
    },
    query: { $and: { domain, post_id } },
  };
}
