/** A product category of the shop namespace. */
export interface WooCategory {
  id: number;
  name: string;
  count: number;
  parent?: number;
  slug?: string;
}

/** A tab of the header's category strip: a shop category, or one of the two that are not. */
export type StripCategory = Pick<WooCategory, 'id' | 'name'> & Partial<WooCategory>;

export const ALL_PRODUCTS: StripCategory = { id: 0, name: 'All' };
export const PROMOTION: StripCategory = { id: -1, name: 'Promotion' };

/** The arguments of a page of products; `cid` "-1" stands for every category. */
export interface ProductQuery {
  per_page: number;
  page: number;
  orderby: string;
  order: 'asc' | 'desc';
  exclude?: number[];
  include?: number[];
  cid?: string | number;
  on_sale?: boolean;
  product_name?: string;
}

/** The arguments of the coupon, shipping and gateway look-ups. */
export interface ShopQuery {
  per_page?: number;
  page?: number;
  orderby?: string;
  order?: string;
  code?: string;
  /** The shipping zone; zone 1 when absent, 0 or empty. */
  zone_id?: string | number;
}

export interface WooImage {
  src: string;
  [field: string]: unknown;
}

export interface WooAttribute {
  name: string;
  options: string[];
  [field: string]: unknown;
}

/**
 * A product as the shop namespace sends it. Only these fields are read; the rest travels
 * along untouched, as the cart keeps the whole record.
 */
export interface WooProduct {
  id: number;
  name: string;
  permalink: string;
  price: string;
  regular_price: string;
  sale_price: string;
  on_sale: boolean;
  date_on_sale_from_gmt?: string | null;
  date_on_sale_to_gmt?: string | null;
  images: WooImage[];
  categories: { id: number; [field: string]: unknown }[];
  description: string;
  short_description: string;
  purchase_note?: string;
  average_rating: string;
  rating_count: number;
  attributes?: WooAttribute[];
  dimensions?: { length: string; width: string; height: string };
  weight?: string;
  virtual?: boolean;
  meta_data?: { key: string; value: unknown; [field: string]: unknown }[];
  related_ids?: number[];
  [field: string]: unknown;
}

/** A line of the cart: the whole product as the adding screen received it, at most once. */
export type CartItem = WooProduct;

export interface WooCoupon {
  code: string;
  amount: string;
  [field: string]: unknown;
}

export interface WooShippingMethod {
  title: string;
  method_description: string;
  method_id: string;
  method_title: string;
  [field: string]: unknown;
}

export interface WooPaymentGateway {
  id: string;
  title: string;
  description: string;
  [field: string]: unknown;
}

/** The buyer's details of an order, also kept as the next order's prefill. */
export interface OrderBilling {
  first_name: string | null;
  last_name: string | null;
  address_1: string | null;
  address_2: string;
  city: string | null;
  state: string;
  email: string | null;
  phone: string | null;
  order_comments: string | null;
}

/** The body of an order. */
export interface OrderRequest {
  payment_method: string;
  payment_method_title: string;
  status: string;
  billing: OrderBilling;
  shipping: Pick<
    OrderBilling,
    'first_name' | 'last_name' | 'address_1' | 'address_2' | 'city' | 'state'
  >;
  line_items: { product_id: number; quantity: number }[];
  shipping_lines: { method_id: string; method_title: string }[];
  coupon_lines: { code: string; amount: string }[];
  /** The buyer's note, the billing's `order_comments` again ("" without one). */
  customer_note: string;
}

/** The created order as the shop namespace answers it; kept whole, no field is read. */
export interface WooOrder {
  id: number;
  [field: string]: unknown;
}
