// The shop namespace of the site's plugin, /quillmark/woo/v1, which answers as WooCommerce's own
// REST interface does: its product categories for now.
import type { ShopCategoryRecord } from '../fixtures.ts';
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
import { compareText, containsFolded, decodeEntities } from '../wp/text.ts';

export const SHOP_NAMESPACE = '/quillmark/woo/v1';
const CATEGORIES = `${SHOP_NAMESPACE}/products/categories`;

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

function renderCategory(site: Site, c: ShopCategoryRecord): Record<string, unknown> {
  const picture = c.image ? site.store.attachment(c.image) : undefined;
  const links: Record<string, unknown[]> = {
    self: [{ href: site.rest(`${CATEGORIES}/${c.id}`) }],
    collection: [{ href: site.rest(CATEGORIES) }],
  };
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

function listCategories(req: RestRequest) {
  const { args, site } = req;
  const include = args.ints('include');
  const exclude = args.ints('exclude');
  const search = args.str('search');
  const hideEmpty = args.bool('hide_empty') === true;
  const parent = args.has('parent') ? args.int('parent') : undefined;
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
  const text = (a: number | string, b: number | string) => compareText(String(a), String(b));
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

export const shopRoutes: RestRoute[] = [
  {
    methods: ['GET'],
    pattern: CATEGORIES,
    args: categoryArgs,
    editRefusal: 'Sorry, you cannot list resources.',
    handler: listCategories,
  },
];
