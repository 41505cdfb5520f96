import {
  companionId,
  isRecord,
  optionalText,
  text,
  textOrNumber,
  withMembers,
} from '../../core/records/read';
import { readPost } from '../../core/records/site-records';
import type { BookingShop, ServicePost } from './booking.models';

/**
 * A shop of the companion's list (see core/records/read.ts). Without an id it cannot be
 * booked, so it is left out; a `mobile` that is no text shows no call option.
 */
export function readBookingShop(raw: unknown): BookingShop | undefined {
  if (!isRecord(raw)) return undefined;
  const id = companionId(raw['id']);
  if (id === undefined) return undefined;
  return withMembers<BookingShop>(raw, {
    id,
    name: text(raw['name']),
    address: text(raw['address']),
    mobile: raw['mobile'] === null ? null : optionalText(raw['mobile']),
    number_of_staffs: textOrNumber(raw['number_of_staffs']),
    config_worktime: optionalText(raw['config_worktime']),
  });
}

const placed = (value: unknown) =>
  Array.isArray(value) ? value.map((item) => textOrNumber(item) ?? '') : undefined;

/** A post of the `services` type: a post whose prices are texts or numbers. */
export function readServicePost(raw: unknown): ServicePost | undefined {
  const post = readPost(raw) as ServicePost | undefined;
  if (!post?.metabox) return post;
  return withMembers<ServicePost>(post, {
    metabox: withMembers(post.metabox, {
      // the first price is the one shown: an unreadable one keeps its place, as "" would
      service_price: placed(post.metabox['service_price']),
    }),
  });
}
