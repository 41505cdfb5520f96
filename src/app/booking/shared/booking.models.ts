import type { WpPost } from '../../core/models/site';

/** One bookable time of one service at one shop; start and end in ISO form with the offset. */
export interface BookingSlot {
  sid: string;
  staff_id: number;
  name: string;
  images: string;
  start_time: string;
  end_time: string;
  total_of_price: string;
  status: string;
}

/** The filter of the companion service's available slots. */
export interface BookingSlotQuery {
  sid: string;
  /** Page counter from 0; not sent. */
  page: number;
  status: string;
  limit: number;
  offset: number;
  order: string;
  /** "YYYY-MM-DD 07:00:00" of the selected day. */
  start: string;
  /** "YYYY-MM-DD 23:00:00" of the selected day. */
  end: string;
  keyword: string;
}

/** The body of a booking; start and end as local wall-clock "YYYY/MM/DD HH:mm:ss". */
export interface BookingRequest {
  sid: string;
  staff_id: number;
  name: string;
  images: string;
  start_time: string;
  end_time: string;
  total_of_price: string;
  fullname: string;
  mobile: string;
  address: string;
  name_service: string;
  status: string;
  /** Set by the client to the configured site domain. */
  domain?: string;
}

/** A post of the site's `services` type; its price is the first of `service_price`. */
export interface ServicePost extends Omit<WpPost, 'metabox'> {
  metabox?: { service_price?: (string | number)[] } & Record<string, unknown>;
}

/** The services query: the optional fields are written only when set. */
export interface ServiceQuery {
  orderby: string;
  order: string;
  page: number;
  per_page?: number;
  sticky?: boolean;
  categories?: number | number[];
  tags?: number | number[];
  include?: number | number[];
}

/** One shop the site registered with the companion service. */
export interface BookingShop {
  id: string | number;
  name: string;
  address: string;
  mobile?: string | null;
  number_of_staffs?: string | number;
  /** The JSON text of the shop's `WorkTime`, handed on as received. */
  config_worktime?: string;
}

/** The shop list's query; `address` and `page` are not sent. */
export interface BookingShopQuery {
  keyword: string;
  status: string;
  address: string;
  order: string;
  page: number;
  offset: number;
  uid: number;
  limit: number;
}

/** A shop's working hours, as its `config_worktime` text holds them. */
export interface WorkTime {
  step: number | string;
  start: string;
  end: string;
  except_start: string;
  except_end: string;
}

/** The parameter `data` of the booking form and the result modals. */
export interface BookingModalData {
  events: BookingSlot;
  name: string;
  shop: string;
}

/** The form's value at the last tap of the book button; only the three inputs are read back. */
export type CustomerInfo = Partial<Omit<BookingRequest, 'domain'>>;

/** How the booking form closed: booked, refused, or "" by its close button. */
export interface BookingFormResult {
  status: 'pending' | 'failed' | '';
}

/** The site pages' contact record, stored under `<domain>_contact_form`. */
export interface ContactForm {
  full_name: string;
  email: string;
  phone: string;
  comments: string;
}
