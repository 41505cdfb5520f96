import type { DeviceInfo } from './device';
import type { Id } from './site';

// Payloads of the companion service, members in the order they are sent: the encrypted ones
// are compared as JSON texts on the other side.

export interface DeviceRecord {
  info: DeviceInfo;
  /** The device's push-messaging token. */
  token: string;
}

/** The guest registration at start. */
export interface GuestDevicePayload {
  device: DeviceRecord;
  domain: string;
}

/** A signed-in user's device, added or removed. */
export interface UserDevicePayload {
  device: DeviceRecord;
  user: unknown;
}

/** Which devices a notice later goes to. */
export interface DeviceQuery {
  domain: string;
  post_id?: Id | null;
  category_id?: Id | null;
  tag_id?: Id | null;
}

/** A follow registration after a comment, or for a category or a tag. */
export interface DeviceTokenPayload {
  domain: string;
  post_id: Id | null;
  comment_id: Id | null;
  category_id: Id | null;
  tag_id: Id | null;
  author_id: Id | null;
  token: string;
  query: DeviceQuery;
  /** Added by `UserService.addDeviceToken`: the JSON text of the `DeviceInfo`. */
  device?: string;
}

export type ReactionType =
  'SAD-TEAR' | 'GRIN-BEAM-SWEAT' | 'THUMBS-UP' | 'GRIN-SQUINT-TEARS' | 'GRIN-HEARTS';

export interface LikeRequest {
  domain: string;
  post_id: Id;
  link: string;
  type: ReactionType;
}

export interface LikeCountRequest {
  domain: string;
  post_id: Id;
}

export interface LikeCounts {
  sad_tear: number;
  grin_beam_sweat: number;
  thumbs_up: number;
  grin_squint_tears: number;
  grin_hearts: number;
}

export interface DetectionRequest {
  /** The post's rendered HTML. */
  content: string;
}

/** First element of a detection answer: the keyword groups found. */
export interface Detection {
  /** Group name to the terms found in it. */
  entities?: Record<string, unknown>;
}

export interface CommentorNotice {
  data: { post_id: Id; comment_id: Id; parent: Id; title: string; body: string };
  domain: string;
  notification: {
    title: string;
    body: string;
    sound: 'default';
    click_action: 'FCM_PLUGIN_ACTIVITY';
    icon: 'fcm_push_icon';
  };
  query: { $and: { domain: string; post_id: Id } };
}

/** The Facebook profile the login page keeps and registers. */
export interface FacebookProfile {
  id: string;
  email?: string;
  name: string;
  picture?: { data: { url: string } };
}

/** The Graph API's answer for a larger profile picture. */
export interface GraphPicture {
  id?: string;
  picture?: { data: { url: string; width?: number; height?: number } };
}
