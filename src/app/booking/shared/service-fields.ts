import { featuredImage } from '../../posts/shared/post-media';
import type { WpPost } from '../../core/models/site';
import type { ServicePost } from './booking.models';

/** The service's price as the site gives it: the first of `service_price`, "" without one. */
export function servicePrice(service: ServicePost): string {
  const price = service.metabox?.service_price?.[0];
  return price === undefined || price === null ? '' : String(price);
}

/** The service's featured picture, or the placeholder. */
export function serviceImage(service: ServicePost): string {
  return featuredImage(service as unknown as WpPost);
}
