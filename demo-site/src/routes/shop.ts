// The shop namespace of the site's plugin, /quillmark/woo/v1, which answers as WooCommerce's own
// REST interface does (v3): products, product categories, coupons, the shipping methods of a
// zone, the payment gateways and new orders.
import { randomBytes } from 'node:crypto';
import type {
  CouponRecord,
  ProductRecord,
  ShippingMethodRecord,
  ShopCategoryRecord,
} from '../fixtures.ts';
import { RestError } from '../wp/errors.ts';
import type { ArgSchemas } from '../wp/params.ts';
import {
  CONTEXT_ARG,
  PAGE_ARG,
  PER_PAGE_ARG,
  compareValues,
  page,
  sortBy,
  type RestRequest,
  type RestRoute,
  type Site,
} from '../wp/rest.ts';
import {
  compareText,
  containsFolded,
  decodeEntities,
  matchesSearch,
  parseSearch,
  slugify,
} from '../wp/text.ts';

/**
 * Answers shop requests from the arrays of the site's store. A list handler filters the records,
 * sorts them and passes them to page with a renderer, which fills out a small record to the full
 * response shape with many constant fields. createOrder reads its body by hand, prices products,
 * shipping and coupons in that order, and stores the finished order, which renderCoupon later
 * scans to count uses. Prices are kept as strings throughout, and an empty string means that no
 * price is set.
 */
export const SHOP_NAMESPACE = '/quillmark/woo/v1';
const CATEGORIES = `${SHOP_NAMESPACE}/products/categories`;

/**
 * Categories default to ascending names, while products and coupons default to newest first.
 * parent has no default, because leaving it out and sending 0 mean different things in
 * listCategories.
 */
const categoryArgs: ArgSchemas = {
  context: CONTEXT_ARG,
  page: PAGE_ARG,
  per_page: PER_PAGE_ARG,
  search: { type: 'string' },
  exclude: { type: 'integer-list', default: [] },
  include: { type: 'integer-list', default: [] },
  order: { type: 'string', enum: ['asc', 'desc'], default: 'asc' },
  orderby: {
    type: 'string',
    enum: ['id', 'include', 'name', 'slug', 'term_group', 'description', 'count'],
    default: 'name',
  },
  hide_empty: { type: 'boolean', default: false },
  parent: { type: 'integer' },
};

/**
 * A category whose image id is 0, or is not in the library, is shown with a null image. The
 * attachment's one date fills both the created and the modified fields.
 */
function renderCategory(site: Site, c: ShopCategoryRecord): Record<string, unknown> {
  const picture = c.image ? site.store.attachment(c.image) : undefined;
  const links: Record<string, unknown[]> = {
    self: [{ href: site.rest(`${CATEGORIES}/${c.id}`) }],
    collection: [{ href: site.rest(CATEGORIES) }],
  };
  // A parent of 0 marks a top-level category, which has nothing above it to link to.
  if (c.parent) links['up'] = [{ href: site.rest(`${CATEGORIES}/${c.parent}`) }];
  return {
    id: c.id,
    name: c.name,
    slug: c.slug,
    parent: c.parent,
    description: c.description,
    display: c.display,
    image: picture
      ? {
          id: picture.id,
          date_created: picture.date,
          date_created_gmt: picture.date_gmt,
          date_modified: picture.date,
          date_modified_gmt: picture.date_gmt,
          src: site.upload(picture.file),
          name: picture.title,
          alt: picture.alt_text,
        }
      : null,
    menu_order: c.menu_order,
    count: c.count,
    _links: links,
  };
}

/**
 * Filters, sorts, then pages. The category tree is not followed here: parent matches direct
 * children only.
 */
function listCategories(req: RestRequest) {
  const { args, site } = req;
  const include = args.ints('include');
  const exclude = args.ints('exclude');
  const search = args.str('search');
  const hideEmpty = args.bool('hide_empty') === true;
  // parent=0 asks for top-level categories, so an absent parent must be undefined to mean any
  // parent.
  const parent = args.has('parent') ? args.int('parent') : undefined;
  // An empty include list restricts nothing, and neither does an empty search. A search text may
  // match either the name or the slug.
  let items = site.store.shopCategories.filter(
    (c) =>
      (!include.length || include.includes(c.id)) &&
      !exclude.includes(c.id) &&
      (!search || containsFolded(c.name, search) || containsFolded(c.slug, search)) &&
      (!hideEmpty || c.count > 0) &&
      (parent === undefined || c.parent === parent),
  );

  const orderby = args.str('orderby');
  const descending = args.str('order') === 'desc';
  // sortBy hands over keys typed as number or string, while compareText works on strings, hence
  // the conversion.
  const text = (a: number | string, b: number | string) => compareText(String(a), String(b));
  // Ordering by include without an include list falls through to the last branch, by name.
  // Positions in the include list follow the order argument here: 3,1 comes back as 3,1 ascending
  // and as 1,3 descending.
  if (orderby === 'id') items = sortBy(items, (c) => c.id, compareValues, descending);
  else if (orderby === 'include' && include.length)
    items = sortBy(items, (c) => include.indexOf(c.id), compareValues, descending);
  else if (orderby === 'slug') items = sortBy(items, (c) => c.slug, text, descending);
  else if (orderby === 'count') items = sortBy(items, (c) => c.count, compareValues, descending);
  else if (orderby === 'description') items = sortBy(items, (c) => c.description, text, descending);
  else if (orderby === 'term_group') items = sortBy(items, () => 0, compareValues, descending);
  else items = sortBy(items, (c) => decodeEntities(c.name), text, descending);

  // WooCommerce answers an empty list past the last page, with the totals.
  return page(req, items, (c) => renderCategory(site, c), { refusePastEnd: false });
}

// ---------------------------------------------------------------- products

const PRODUCTS = `${SHOP_NAMESPACE}/products`;

/**
 * featured and on_sale have no default, so that absent, true and false stay three different
 * requests. category is a string because it may carry several ids separated by commas, which
 * listProducts takes apart.
 */
const productArgs: ArgSchemas = {
  context: CONTEXT_ARG,
  page: PAGE_ARG,
  per_page: PER_PAGE_ARG,
  search: { type: 'string' },
  exclude: { type: 'integer-list', default: [] },
  include: { type: 'integer-list', default: [] },
  offset: { type: 'integer' },
  order: { type: 'string', enum: ['asc', 'desc'], default: 'desc' },
  orderby: {
    type: 'string',
    enum: [
      'date',
      'modified',
      'id',
      'include',
      'title',
      'slug',
      'price',
      'popularity',
      'rating',
      'menu_order',
    ],
    default: 'date',
  },
  status: {
    type: 'string',
    enum: ['any', 'future', 'trash', 'draft', 'pending', 'private', 'publish'],
    default: 'any',
  },
  featured: { type: 'boolean' },
  category: { type: 'string' },
  on_sale: { type: 'boolean' },
  sku: { type: 'string' },
  min_price: { type: 'string' },
  max_price: { type: 'string' },
};

/** A site-local time moved by some minutes, written as WordPress writes it, without a zone. */
function shiftTime(local: string, minutes: number): string {
  // The added Z makes the local time parse as if it were UTC, so the zone of the machine plays no
  // part. The slice then cuts the milliseconds and the Z off again. Moving 03:00 by -420 minutes
  // gives 20:00 on the day before. A text that does not parse as a time makes toISOString throw.
  return new Date(Date.parse(`${local}Z`) + minutes * 60_000).toISOString().slice(0, 19);
}

/** The price WooCommerce works with: the sale price while on sale, else the regular one. */
export function activePrice(p: ProductRecord): string {
  // The result is empty when neither price is set, so callers that need a number add a fallback of
  // 0. With a regular price of 200000 and a sale price of 150000 it is 150000.
  return p.sale_price !== '' ? p.sale_price : p.regular_price;
}

/** wc_price for đồng: no decimals, "." between thousands, the symbol after a no-break space. */
function priceHtml(amount: string): string {
  // Puts a dot wherever the digits left up to the end form whole groups of three, so 1250000
  // becomes 1.250.000. The \B keeps a dot from landing in front of the first digit, as it would
  // for 150000. The amount has to be a plain string of digits.
  const grouped = amount.replace(/\B(?=(\d{3})+$)/g, '.');
  return `<span class="woocommerce-Price-amount amount"><bdi>${grouped}&nbsp;<span class="woocommerce-Price-currencySymbol">&#8363;</span></bdi></span>`;
}

/**
 * Has three results: nothing for a product without a price, one amount for a regular price, and
 * both amounts when a sale price is set.
 */
function productPriceHtml(p: ProductRecord): string {
  if (activePrice(p) === '') return '';
  if (p.sale_price === '') return priceHtml(p.regular_price);
  // The amounts in del and ins are hidden from screen readers, which get the two sentences
  // instead. For 200000 reduced to 150000 the visible amounts read 200.000 and 150.000, while the
  // spoken ones stay ungrouped.
  return `<del aria-hidden="true">${priceHtml(p.regular_price)}</del> <span class="screen-reader-text">Original price was: ${p.regular_price}&nbsp;&#8363;.</span><ins aria-hidden="true">${priceHtml(p.sale_price)}</ins><span class="screen-reader-text">Current price is: ${p.sale_price}&nbsp;&#8363;.</span>`;
}

/**
 * Each product is presented as a simple one without stock management, so those fields are
 * constants. The values worth tracing are the ones worked out from the record: the active price,
 * purchasable, shipping, and the GMT times.
 */
function renderProduct(site: Site, p: ProductRecord): Record<string, unknown> {
  // Going from site time to GMT subtracts the offset, hence the minus sign: an offset of 7 hours
  // gives -420 minutes.
  const gmt = shiftTime(p.date, -site.store.site.gmtOffsetHours * 60);
  // A category id the store does not know stays in the list with an empty name and slug.
  const categories = p.categories.map((id) => {
    const c = site.store.shopCategory(id);
    return { id, name: c?.name ?? '', slug: c?.slug ?? '' };
  });
  const onSale = p.sale_price !== '' && p.regular_price !== '';
  // purchasable needs some price, and a virtual product needs no shipping. An attribute's position
  // is its index in the record. The single date of the record serves as created and modified, for
  // the product and for its images.
  return {
    id: p.id,
    name: p.name,
    slug: p.slug,
    permalink: `${site.url}/product/${p.slug}/`,
    date_created: p.date,
    date_created_gmt: gmt,
    date_modified: p.date,
    date_modified_gmt: gmt,
    type: 'simple',
    status: p.status,
    featured: p.featured,
    catalog_visibility: 'visible',
    description: p.description,
    short_description: p.short_description,
    sku: p.sku,
    price: activePrice(p),
    regular_price: p.regular_price,
    sale_price: p.sale_price,
    date_on_sale_from: null,
    date_on_sale_from_gmt: null,
    date_on_sale_to: null,
    date_on_sale_to_gmt: null,
    on_sale: onSale,
    purchasable: activePrice(p) !== '',
    total_sales: p.total_sales,
    virtual: p.virtual,
    downloadable: false,
    downloads: [],
    download_limit: -1,
    download_expiry: -1,
    external_url: '',
    button_text: '',
    tax_status: 'taxable',
    tax_class: '',
    manage_stock: false,
    stock_quantity: null,
    backorders: 'no',
    backorders_allowed: false,
    backordered: false,
    low_stock_amount: null,
    sold_individually: false,
    weight: p.weight,
    dimensions: p.dimensions,
    shipping_required: !p.virtual,
    shipping_taxable: !p.virtual,
    shipping_class: '',
    shipping_class_id: 0,
    reviews_allowed: true,
    average_rating: p.average_rating,
    rating_count: p.rating_count,
    upsell_ids: [],
    cross_sell_ids: [],
    parent_id: 0,
    purchase_note: p.purchase_note,
    categories,
    tags: [],
    images: p.images.map((image) => ({
      id: image.id,
      date_created: p.date,
      date_created_gmt: gmt,
      date_modified: p.date,
      date_modified_gmt: gmt,
      src: site.upload(image.file),
      name: image.name,
      alt: image.alt,
    })),
    attributes: p.attributes.map((a, position) => ({
      id: a.id,
      name: a.name,
      slug: `pa_${slugify(a.name)}`,
      position,
      visible: true,
      variation: false,
      options: a.options,
    })),
    default_attributes: [],
    variations: [],
    grouped_products: [],
    menu_order: 0,
    price_html: productPriceHtml(p),
    related_ids: p.related_ids,
    meta_data: [{ id: p.id * 10, key: 'custom_text_field_full_address', value: p.full_address }],
    stock_status: p.stock_status,
    has_options: false,
    post_password: '',
    _links: {
      self: [{ href: site.rest(`${PRODUCTS}/${p.id}`) }],
      collection: [{ href: site.rest(PRODUCTS) }],
    },
  };
}

/** The category and its sub-categories, as WordPress's tax query includes children. */
function withChildren(store: Site['store'], ids: number[]): number[] {
  // A set keeps each id once, so a category that is both asked for and a child of another appears
  // a single time.
  const all = new Set(ids);
  // Passes repeat until one adds nothing, because a child may be listed before its parent.
  // Starting from 2, with category 5 under 4 listed ahead of 4 under 2, the first pass adds 4, the
  // second adds 5 and the third ends the loop.
  for (let grew = true; grew;) {
    grew = false;
    for (const c of store.shopCategories) {
      // The second test admits an id only once, so the loop ends even if parents form a circle.
      if (all.has(c.parent) && !all.has(c.id)) {
        all.add(c.id);
        grew = true;
      }
    }
  }
  return [...all];
}

/**
 * Works in the order of listCategories, with two differences: a category filter takes in its
 * sub-categories, and search goes through the parsed query used for posts.
 */
function listProducts(req: RestRequest) {
  const { args, site } = req;
  const include = args.ints('include');
  const exclude = args.ints('exclude');
  const status = args.str('status');
  const category = args.str('category');
  // Undefined means no category filter, while an empty array is a filter nothing passes. A value
  // such as abc becomes NaN, is dropped and leaves the empty array, so no product is listed.
  const categories = category
    ? withChildren(
        site.store,
        category
          .split(',')
          .map((c) => Number(c.trim()))
          .filter(Number.isInteger),
      )
    : undefined;
  // on_sale=false keeps only products without a sale price; it is not the same as leaving the
  // argument out.
  const onSale = args.bool('on_sale');
  const featured = args.bool('featured');
  const search = args.str('search');
  const query = search ? parseSearch(search) : undefined;
  // matchesSearch expects title, excerpt and content, so the product's name, short description and
  // description are passed under those names.
  let items = site.store.shop.products.filter(
    (p) =>
      (status === 'any' || p.status === status) &&
      (!include.length || include.includes(p.id)) &&
      !exclude.includes(p.id) &&
      (!categories || p.categories.some((id) => categories.includes(id))) &&
      (onSale === undefined || (p.sale_price !== '') === onSale) &&
      (featured === undefined || p.featured === featured) &&
      (!query ||
        matchesSearch(
          { title: p.name, excerpt: p.short_description, content: p.description },
          query,
        )),
  );
  const orderby = args.str('orderby');
  const descending = args.str('order') === 'desc';
  const text = (a: number | string, b: number | string) => compareText(String(a), String(b));
  // A product without a price sorts as 0, ahead of the priced ones when ascending. modified and
  // menu_order have no branch and sort by date, as does include without a list.
  if (orderby === 'id') items = sortBy(items, (p) => p.id, compareValues, descending);
  else if (orderby === 'include' && include.length)
    items = sortBy(items, (p) => include.indexOf(p.id), compareValues, descending);
  else if (orderby === 'title')
    items = sortBy(items, (p) => decodeEntities(p.name), text, descending);
  else if (orderby === 'slug') items = sortBy(items, (p) => p.slug, text, descending);
  else if (orderby === 'price')
    items = sortBy(items, (p) => Number(activePrice(p) || 0), compareValues, descending);
  else if (orderby === 'popularity')
    items = sortBy(items, (p) => p.total_sales, compareValues, descending);
  else if (orderby === 'rating')
    items = sortBy(items, (p) => Number(p.average_rating), compareValues, descending);
  else items = sortBy(items, (p) => p.date, text, descending);
  // Past the last page WooCommerce answers an empty list, with the totals.
  return page(req, items, (p) => renderProduct(site, p), { refusePastEnd: false });
}

const invalidProductId = () =>
  new RestError(404, 'woocommerce_rest_product_invalid_id', 'Invalid ID.');

function oneProduct(req: RestRequest) {
  // The path gives text, and the strict comparison below would never match it against a numeric
  // id.
  const id = Number(req.params['id']);
  const product = req.site.store.shop.products.find((p) => p.id === id);
  if (!product) throw invalidProductId();
  return { body: renderProduct(req.site, product) };
}

// ---------------------------------------------------------------- coupons

const COUPONS = `${SHOP_NAMESPACE}/coupons`;

/**
 * code asks for one coupon by its whole code, while search matches part of a code. A coupon has no
 * title or slug of its own, so listCoupons sorts both by code.
 */
const couponArgs: ArgSchemas = {
  context: CONTEXT_ARG,
  page: PAGE_ARG,
  per_page: PER_PAGE_ARG,
  search: { type: 'string' },
  exclude: { type: 'integer-list', default: [] },
  include: { type: 'integer-list', default: [] },
  offset: { type: 'integer' },
  order: { type: 'string', enum: ['asc', 'desc'], default: 'desc' },
  orderby: {
    type: 'string',
    enum: ['date', 'modified', 'id', 'include', 'title', 'slug'],
    default: 'date',
  },
  code: { type: 'string' },
};

/** Coupon codes are kept in lower case and compared without case, as wc_format_coupon_code does. */
const sameCode = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * A null date never expires. The comparison is between strings, which gives the order in time only
 * while both sides are site-local times in the same fixed-width form. A coupon whose expiry equals
 * the present moment already counts as expired.
 */
function couponExpired(site: Site, c: CouponRecord): boolean {
  return c.date_expires !== null && c.date_expires <= site.store.now().local;
}

/**
 * The stored times are site-local, so the GMT fields are worked out with shiftTime, and an absent
 * expiry stays null in both forms.
 */
function renderCoupon(site: Site, c: CouponRecord): Record<string, unknown> {
  const offset = -site.store.site.gmtOffsetHours * 60;
  // usage_count is not stored but counted from the orders on each rendering, so a new order shows
  // at once. Each stored order must therefore have a coupon_lines array, even an empty one. An
  // order is counted once per coupon.
  return {
    id: c.id,
    code: c.code,
    amount: c.amount,
    status: 'publish',
    date_created: c.date,
    date_created_gmt: shiftTime(c.date, offset),
    date_modified: c.date,
    date_modified_gmt: shiftTime(c.date, offset),
    discount_type: c.discount_type,
    description: c.description,
    date_expires: c.date_expires,
    date_expires_gmt: c.date_expires ? shiftTime(c.date_expires, offset) : null,
    usage_count: site.store.orders.filter((o) =>
      (o['coupon_lines'] as { code: string }[]).some((l) => sameCode(l.code, c.code)),
    ).length,
    individual_use: false,
    product_ids: [],
    excluded_product_ids: [],
    usage_limit: null,
    usage_limit_per_user: null,
    limit_usage_to_x_items: null,
    free_shipping: false,
    product_categories: [],
    excluded_product_categories: [],
    exclude_sale_items: false,
    minimum_amount: '0.00',
    maximum_amount: '0.00',
    email_restrictions: [],
    used_by: [],
    meta_data: [],
    _links: {
      self: [{ href: site.rest(`${COUPONS}/${c.id}`) }],
      collection: [{ href: site.rest(COUPONS) }],
    },
  };
}

/**
 * Expired coupons are listed too; expiry matters only when an order uses the code.
 */
function listCoupons(req: RestRequest) {
  const { args, site } = req;
  const include = args.ints('include');
  const exclude = args.ints('exclude');
  const code = args.str('code');
  const search = args.str('search');
  // An empty code counts as no filter. Otherwise the whole code must match, apart from case and
  // surrounding spaces.
  let items = site.store.shop.coupons.filter(
    (c) =>
      (!include.length || include.includes(c.id)) &&
      !exclude.includes(c.id) &&
      (code === undefined || code === '' || sameCode(c.code, code)) &&
      (!search || containsFolded(c.code, search)),
  );
  const orderby = args.str('orderby');
  const descending = args.str('order') === 'desc';
  const text = (a: number | string, b: number | string) => compareText(String(a), String(b));
  // include without a list, and modified, end in the last branch and sort by date.
  if (orderby === 'id') items = sortBy(items, (c) => c.id, compareValues, descending);
  else if (orderby === 'include' && include.length)
    items = sortBy(items, (c) => include.indexOf(c.id), compareValues, descending);
  else if (orderby === 'title' || orderby === 'slug')
    items = sortBy(items, (c) => c.code, text, descending);
  else items = sortBy(items, (c) => c.date, text, descending);
  return page(req, items, (c) => renderCoupon(site, c), { refusePastEnd: false });
}

// ---------------------------------------------------------------- shipping and payment

const ZONES = `${SHOP_NAMESPACE}/shipping/zones`;

/**
 * The order number is supplied by the caller, because a method record does not know its place in
 * the zone.
 */
function renderMethod(site: Site, m: ShippingMethodRecord, order: number): Record<string, unknown> {
  // Wraps a single value in the full shape of a settings field; only id, label, type and value
  // differ between fields.
  const setting = (id: string, label: string, type: string, value: string) => ({
    id,
    label,
    description: '',
    type,
    value,
    default: '',
    tip: '',
    placeholder: '',
  });
  const settings: Record<string, unknown> = {
    title: setting('title', 'Method title', 'text', m.title),
    tax_status: setting('tax_status', 'Tax status', 'select', 'taxable'),
  };
  // An empty cost means the method has no cost setting at all, whereas a cost of 0 is a value and
  // is shown.
  if (m.cost !== '') settings['cost'] = setting('cost', 'Cost', 'text', m.cost);
  // The instance id fills both id and instance_id and forms the self link. method_id is the name
  // that createOrder looks up for a shipping line.
  return {
    id: m.instance_id,
    instance_id: m.instance_id,
    title: m.title,
    order,
    enabled: true,
    method_id: m.method_id,
    method_title: m.method_title,
    method_description: m.method_description,
    settings,
    _links: {
      self: [{ href: site.rest(`${ZONES}/${m.zone}/methods/${m.instance_id}`) }],
      collection: [{ href: site.rest(`${ZONES}/${m.zone}/methods`) }],
      describes: [{ href: site.rest(`${ZONES}/${m.zone}`) }],
    },
  };
}

function zoneMethods(req: RestRequest) {
  const { site } = req;
  const zone = Number(req.params['zone']);
  // Tested apart from the methods, so that an unknown zone is a 404 while a known zone without
  // methods answers an empty list.
  if (!site.store.shop.zones.some((z) => z.id === zone)) {
    throw new RestError(404, 'woocommerce_rest_shipping_zone_invalid', 'Invalid resource ID.');
  }
  const methods = site.store.shop.shippingMethods.filter((m) => m.zone === zone);
  // Numbered after filtering, so each zone's methods count from 1. The list is returned whole,
  // without paging.
  return { body: methods.map((m, i) => renderMethod(site, m, i + 1)) };
}

const GATEWAYS = `${SHOP_NAMESPACE}/payment/gateways`;

function listGateways(req: RestRequest) {
  const { site } = req;
  // The plugin lists the gateways a buyer can pay with: the enabled ones.
  const gateways = site.store.shop.gateways.filter((g) => g.enabled);
  // The order is the index among the enabled gateways and starts at 0, unlike shipping methods: if
  // the first of three is disabled, the other two get 0 and 1.
  return {
    body: gateways.map((g, order) => ({
      id: g.id,
      title: g.title,
      description: g.description,
      order,
      enabled: g.enabled,
      method_title: g.method_title,
      method_description: g.method_description,
      method_supports: ['products'],
      settings: {},
      needs_setup: false,
      post_install_scripts: [],
      settings_url: `${site.url}/wp-admin/admin.php?page=wc-settings&tab=checkout&section=${g.id}`,
      connection_url: null,
      setup_help_text: null,
      required_settings_keys: [],
      _links: {
        self: [{ href: site.rest(`${GATEWAYS}/${g.id}`) }],
        collection: [{ href: site.rest(GATEWAYS) }],
      },
    })),
  };
}

// ---------------------------------------------------------------- orders

const ORDERS = `${SHOP_NAMESPACE}/orders`;

/**
 * The values are unknown on purpose: a request body may hold anything, so each field is read
 * through one of the small converters below.
 */
type Json = Record<string, unknown>;

/**
 * Tests the shape only: exactly one @, no spaces, and a dot after the @ with something on either
 * side of it.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Also joined into the refusal message in createOrder, so the text and the test stay in step.
 */
const ORDER_STATUSES = [
  'pending',
  'processing',
  'on-hold',
  'completed',
  'cancelled',
  'refunded',
  'failed',
  'draft',
];

/**
 * For faults in lines and coupons. The two schema faults in createOrder build their error directly
 * because they carry details for each parameter.
 */
const badRequest = (code: string, message: string) => new RestError(400, code, message);

/**
 * Anything but an object becomes an empty one, so a field can be read from the result without a
 * test. Null and arrays are excluded by name because typeof reports both as object.
 */
const record = (value: unknown): Json =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {};
/**
 * A value that is not an array gives no entries. An entry that is not an object becomes an empty
 * one, so a stray string among the lines fails as a line without a product, not as a type error.
 */
const list = (value: unknown): Json[] => (Array.isArray(value) ? value.map(record) : []);
/**
 * Numbers are accepted as text, so an id or postcode sent as 12 reads as "12". Null, booleans and
 * objects become the empty string.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
/**
 * Cuts towards zero and gives 0 for what cannot be read: "2.7" gives 2, "abc" gives 0, and so does
 * a missing value.
 */
const whole = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(text(value));
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};

/** Money as WooCommerce writes it for a currency without decimals. */
const money = (amount: number) => String(Math.round(amount));

const ADDRESS_FIELDS = [
  'first_name',
  'last_name',
  'company',
  'address_1',
  'address_2',
  'city',
  'state',
  'postcode',
  'country',
];

/**
 * Copies the known fields only: a missing one becomes an empty string and an unknown one is
 * dropped. The extra names are those in which billing and shipping differ.
 */
function address(sent: Json, extra: string[]): Json {
  return Object.fromEntries([...ADDRESS_FIELDS, ...extra].map((f) => [f, text(sent[f])]));
}

/** WooCommerce's order schema checks, then its line, shipping and coupon checks, in that order. */
function createOrder(req: RestRequest) {
  // The refusals below are all thrown before the order is stored, so a faulty request leaves no
  // partial order behind.
  const { site } = req;
  let body: Json;
  try {
    // An empty body is read as an empty object, and a body that is not valid JSON ends up the same
    // way in the catch. The defaults further down then apply.
    body = record(JSON.parse(req.input.bytes.toString('utf8') || '{}'));
  } catch {
    body = {};
  }
  const billing = record(body['billing']);
  const email = text(billing['email']);
  // An order may come without an email; only one that was given is tested.
  if (email !== '' && !EMAIL.test(email)) {
    throw new RestError(400, 'rest_invalid_param', 'Invalid parameter(s): billing', {
      params: { billing: 'Invalid email address.' },
      details: {
        billing: { code: 'rest_invalid_email', message: 'Invalid email address.', data: null },
      },
    });
  }
  const status = text(body['status']) || 'pending';
  if (!ORDER_STATUSES.includes(status)) {
    throw new RestError(400, 'rest_invalid_param', 'Invalid parameter(s): status', {
      params: { status: `status is not one of ${ORDER_STATUSES.join(', ')}.` },
    });
  }

  const id = site.store.nextPostId();
  // One counter numbers products, shipping lines and coupons alike, so no two items of an order
  // share an id. Order 50 starts from 500, and its first item is 501.
  let itemId = id * 10;
  const lines = list(body['line_items']).map((line) => {
    if (!line['product_id'] && !line['sku']) {
      throw badRequest(
        'woocommerce_rest_required_product_reference',
        'Product ID or SKU is required.',
      );
    }
    // A line may name its product by id or by SKU, and the first stored product matching either is
    // taken. The test for a sent SKU keeps a line without one from matching a product whose SKU is
    // empty.
    const product = site.store.shop.products.find(
      (p) => p.id === whole(line['product_id']) || (line['sku'] && p.sku === text(line['sku'])),
    );
    if (!product) throw badRequest('woocommerce_rest_invalid_product_id', 'Invalid product ID.');
    // A missing quantity means 1, but one that was sent and cannot be read becomes 0 and is
    // refused below. Fractions are cut first, so 2.9 counts as 2 and 0.5 is refused.
    const quantity = line['quantity'] === undefined ? 1 : whole(line['quantity']);
    if (quantity <= 0) {
      throw badRequest(
        'woocommerce_rest_invalid_product_quantity',
        'Product quantity must be a positive float.',
      );
    }
    // The price comes from the stored product, not from the request, and a product without a price
    // counts as 0.
    const price = Number(activePrice(product) || 0);
    return { product, quantity, price, subtotal: price * quantity, id: ++itemId };
  });

  const shippingLines = list(body['shipping_lines']).map((line) => {
    if (!text(line['method_id'])) {
      throw badRequest('woocommerce_rest_invalid_shipping_item', 'Shipping method ID is required.');
    }
    // A method the shop does not have is not refused; its line just gets an empty instance id. The
    // search covers all zones and takes the first match.
    const method = site.store.shop.shippingMethods.find(
      (m) => m.method_id === text(line['method_id']),
    );
    // The total sent wins, then the method's cost, then 0. The || also skips an empty cost, while
    // a total sent as 0 is kept, because as text it is not empty.
    return {
      id: ++itemId,
      method_title: text(line['method_title']),
      method_id: text(line['method_id']),
      instance_id: method ? String(method.instance_id) : '',
      total: text(line['total']) || method?.cost || '0',
    };
  });

  const subtotal = lines.reduce((sum, l) => sum + l.subtotal, 0);
  // What is left for coupons to take. Each discount is limited to it below, so that fixed amounts
  // cannot push the products' total under zero.
  let remaining = subtotal;
  const applied: CouponRecord[] = [];
  const couponLines = list(body['coupon_lines']).map((line) => {
    const code = text(line['code']).trim();
    if (!code) throw badRequest('woocommerce_rest_invalid_coupon', 'Coupon code is required.');
    const coupon = site.store.shop.coupons.find((c) => sameCode(c.code, code));
    if (!coupon)
      throw badRequest('woocommerce_rest_invalid_coupon', `Coupon "${code}" does not exist!`);
    if (couponExpired(site, coupon))
      throw badRequest('woocommerce_rest_invalid_coupon', 'This coupon has expired.');
    // Compares the coupon records and not the codes as typed, so one code in two spellings is
    // still found to be a repeat.
    if (applied.includes(coupon)) {
      throw badRequest(
        'woocommerce_rest_invalid_coupon',
        `Coupon code "${coupon.code}" already applied!`,
      );
    }
    applied.push(coupon);
    const amount = Number(coupon.amount);
    // A percentage is taken from the full subtotal, not from what earlier coupons left; any other
    // type takes its amount once per order. On 200000, 10 percent takes 20000 and a fixed 50000
    // then leaves 130000. On 40000 the same fixed coupon takes only 40000.
    const discount = Math.min(
      remaining,
      coupon.discount_type === 'percent' ? Math.round((subtotal * amount) / 100) : amount,
    );
    remaining -= discount;
    return {
      id: ++itemId,
      code: coupon.code,
      discount: money(discount),
      discount_tax: '0',
      meta_data: [],
      discount_type: coupon.discount_type,
      nominal_amount: amount,
      free_shipping: false,
    };
  });

  // The sum of the discounts as limited above, which can be less than the coupons' nominal
  // amounts.
  const discountTotal = subtotal - remaining;
  const shippingTotal = shippingLines.reduce((sum, l) => sum + Number(l.total), 0);
  const now = site.store.now();
  const shipping = record(body['shipping']);
  // Coupons lower the products only, and shipping is added in full: 130000 left plus 30000
  // shipping gives a total of 160000. A paid date is set only if the order starts as processing or
  // completed. Amounts in the totals are strings, rounded by money.
  const order: Json = {
    id,
    parent_id: 0,
    status,
    currency: 'VND',
    version: '9.5.1',
    prices_include_tax: false,
    date_created: now.local,
    date_created_gmt: now.gmt,
    date_modified: now.local,
    date_modified_gmt: now.gmt,
    discount_total: money(discountTotal),
    discount_tax: '0',
    shipping_total: money(shippingTotal),
    shipping_tax: '0',
    cart_tax: '0',
    total: money(remaining + shippingTotal),
    total_tax: '0',
    customer_id: 0,
    order_key: `wc_order_${randomBytes(7).toString('base64url')}`,
    billing: address(billing, ['email', 'phone']),
    shipping: address(shipping, ['phone']),
    payment_method: text(body['payment_method']),
    payment_method_title: text(body['payment_method_title']),
    transaction_id: '',
    customer_ip_address: req.input.ip,
    customer_user_agent: text(req.input.headers['user-agent']),
    created_via: 'rest-api',
    customer_note: text(body['customer_note']),
    date_completed: null,
    date_completed_gmt: null,
    date_paid: status === 'processing' || status === 'completed' ? now.local : null,
    date_paid_gmt: status === 'processing' || status === 'completed' ? now.gmt : null,
    cart_hash: '',
    number: String(id),
    meta_data: [],
    line_items: lines.map((l) => {
      // Each line carries its share of the discount, as WooCommerce spreads it.
      const share = subtotal ? Math.round((discountTotal * l.subtotal) / subtotal) : 0;
      // With a discount of 20000 on lines of 150000 and 50000, the shares are 15000 and 5000 and
      // the line totals 135000 and 45000. price stays the undiscounted price of one unit. The test
      // on the subtotal avoids dividing by zero when all lines are free.
      return {
        id: l.id,
        name: l.product.name,
        product_id: l.product.id,
        variation_id: 0,
        quantity: l.quantity,
        tax_class: '',
        subtotal: money(l.subtotal),
        subtotal_tax: '0',
        total: money(l.subtotal - share),
        total_tax: '0',
        taxes: [],
        meta_data: [],
        sku: l.product.sku,
        price: l.price,
        image: l.product.images[0]
          ? { id: String(l.product.images[0].id), src: site.upload(l.product.images[0].file) }
          : { id: '', src: '' },
        parent_name: null,
      };
    }),
    tax_lines: [],
    shipping_lines: shippingLines.map((l) => ({ ...l, total_tax: '0', taxes: [], meta_data: [] })),
    fee_lines: [],
    coupon_lines: couponLines,
    refunds: [],
    payment_url: `${site.url}/checkout/order-pay/${id}/`,
    is_editable: status === 'pending' || status === 'on-hold',
    needs_payment: status === 'pending' && remaining + shippingTotal > 0,
    needs_processing: lines.some((l) => !l.product.virtual),
    currency_symbol: '₫',
    _links: {
      self: [{ href: site.rest(`${ORDERS}/${id}`) }],
      collection: [{ href: site.rest(ORDERS) }],
    },
  };
  // The stored object is the same one that is sent back. From here on its coupon lines count in
  // usage_count.
  site.store.orders.push(order);
  return { status: 201, headers: { Location: site.rest(`${ORDERS}/${id}`) }, body: order };
}

/**
 * The route patterns reuse the path constants that the renderers build links from, so an address
 * changes in one place. The product id takes digits only, which keeps /products/categories from
 * being read as a product. The order route declares no arguments because createOrder checks the
 * body itself.
 */
export const shopRoutes: RestRoute[] = [
  {
    methods: ['GET'],
    pattern: CATEGORIES,
    args: categoryArgs,
    editRefusal: 'Sorry, you cannot list resources.',
    handler: listCategories,
  },
  {
    methods: ['GET'],
    pattern: PRODUCTS,
    args: productArgs,
    editRefusal: 'Sorry, you cannot list resources.',
    handler: listProducts,
  },
  {
    methods: ['GET'],
    pattern: `${PRODUCTS}/(?<id>[\\d]+)`,
    args: { context: CONTEXT_ARG },
    editRefusal: 'Sorry, you cannot view this resource.',
    handler: oneProduct,
  },
  {
    methods: ['GET'],
    pattern: COUPONS,
    args: couponArgs,
    editRefusal: 'Sorry, you cannot list resources.',
    handler: listCoupons,
  },
  {
    methods: ['GET'],
    pattern: `${ZONES}/(?<zone>[\\d]+)/methods`,
    args: { context: CONTEXT_ARG },
    handler: zoneMethods,
  },
  {
    methods: ['GET'],
    pattern: GATEWAYS,
    args: { context: CONTEXT_ARG },
    handler: listGateways,
  },
  {
    methods: ['POST'],
    pattern: ORDERS,
    args: {},
    handler: createOrder,
  },
];
