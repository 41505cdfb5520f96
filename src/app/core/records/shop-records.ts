// Readers of the shop namespace's records (see read.ts), in the shape of core/models/shop.ts.
import type {
  WooAttribute,
  WooCategory,
  WooCoupon,
  WooImage,
  WooPaymentGateway,
  WooProduct,
  WooShippingMethod,
} from '../models/shop';
import {
  flag,
  ids,
  isRecord,
  listOf,
  num,
  optionalList,
  optionalText,
  text,
  texts,
  withMembers,
  withRecordId,
} from './read';

function readImage(raw: unknown): WooImage | undefined {
  return isRecord(raw) && typeof raw['src'] === 'string' && raw['src'] !== ''
    ? (raw as WooImage)
    : undefined;
}

function readAttribute(raw: unknown): WooAttribute | undefined {
  if (!isRecord(raw)) return undefined;
  return withMembers<WooAttribute>(raw, {
    name: text(raw['name']),
    options: texts(raw['options']) ?? [],
  });
}

function readMeta(raw: unknown): NonNullable<WooProduct['meta_data']>[number] | undefined {
  return isRecord(raw) && typeof raw['key'] === 'string'
    ? (raw as NonNullable<WooProduct['meta_data']>[number])
    : undefined;
}

/** A sale date: a text, or null as the shop sends "no date". */
function saleDate(value: unknown): string | null | undefined {
  return value === null ? null : optionalText(value);
}

function readDimensions(value: unknown): WooProduct['dimensions'] {
  if (!isRecord(value)) return undefined;
  return withMembers<NonNullable<WooProduct['dimensions']>>(value, {
    length: text(value['length']),
    width: text(value['width']),
    height: text(value['height']),
  });
}

/**
 * A product. Without an id it cannot be opened or put in the cart, so it is left out; its
 * texts read as "" (a price "" shows as 0), its lists as empty ones.
 */
export function readProduct(input: unknown): WooProduct | undefined {
  const raw = withRecordId(input);
  if (!raw) return undefined;
  return withMembers<WooProduct>(raw, {
    name: text(raw['name']),
    permalink: text(raw['permalink']),
    price: text(raw['price']),
    regular_price: text(raw['regular_price']),
    sale_price: text(raw['sale_price']),
    on_sale: flag(raw['on_sale']) ?? false,
    date_on_sale_from_gmt: saleDate(raw['date_on_sale_from_gmt']),
    date_on_sale_to_gmt: saleDate(raw['date_on_sale_to_gmt']),
    images: listOf(raw['images'], readImage),
    categories: listOf(raw['categories'], withRecordId),
    description: text(raw['description']),
    short_description: text(raw['short_description']),
    purchase_note: optionalText(raw['purchase_note']),
    average_rating: text(raw['average_rating']),
    rating_count: num(raw['rating_count']) ?? 0,
    attributes: optionalList(raw['attributes'], readAttribute),
    dimensions: readDimensions(raw['dimensions']),
    weight: optionalText(raw['weight']),
    virtual: flag(raw['virtual']),
    meta_data: optionalList(raw['meta_data'], readMeta),
    related_ids: ids(raw['related_ids']),
  });
}

export function readShopCategory(input: unknown): WooCategory | undefined {
  const raw = withRecordId(input);
  if (!raw) return undefined;
  return withMembers<WooCategory>(raw, {
    name: text(raw['name']),
    count: num(raw['count']) ?? 0,
    parent: num(raw['parent']),
    slug: optionalText(raw['slug']),
  });
}

/** A coupon without its code cannot be applied, and is left out. */
export function readCoupon(raw: unknown): WooCoupon | undefined {
  if (!isRecord(raw) || !optionalText(raw['code'])) return undefined;
  return withMembers<WooCoupon>(raw, { code: text(raw['code']), amount: text(raw['amount']) });
}

/** A shipping method without its `method_id` would have the order refused, and is left out. */
export function readShippingMethod(raw: unknown): WooShippingMethod | undefined {
  if (!isRecord(raw) || !optionalText(raw['method_id'])) return undefined;
  return withMembers<WooShippingMethod>(raw, {
    title: text(raw['title']),
    method_description: text(raw['method_description']),
    method_id: text(raw['method_id']),
    method_title: text(raw['method_title']),
  });
}

/** A gateway without its id cannot be chosen for an order, and is left out. */
export function readPaymentGateway(raw: unknown): WooPaymentGateway | undefined {
  if (!isRecord(raw) || !optionalText(raw['id'])) return undefined;
  return withMembers<WooPaymentGateway>(raw, {
    id: text(raw['id']),
    title: text(raw['title']),
    description: text(raw['description']),
  });
}
