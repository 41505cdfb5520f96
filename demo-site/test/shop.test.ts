import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { getJson, ids, useSite, type Item, type Json } from './helpers.ts';

describe('shop product categories', () => {
  const site = useSite();
  const shop = () => `${site.url}/wp-json/quillmark/woo/v1/products/categories`;

  const cases: [query: string, expected: number[], total: number][] = [
    // The app's request: top-level categories holding products, by name as Vietnamese sorts.
    ['per_page=100&parent=0&hide_empty=true&orderby=name', [54, 58, 59, 51, 56], 5],
    // The empty default category shows without hide_empty.
    ['per_page=100&parent=0', [50, 54, 58, 59, 51, 56], 6],
    ['parent=51', [52, 53], 2],
    ['orderby=count&order=desc&per_page=3', [54, 51, 56], 10],
    ['orderby=id&order=desc&per_page=2&page=2', [57, 56], 10],
    ['include=57,52,55&orderby=include', [57, 52, 55], 3],
    ['search=dien', [55, 54], 2],
    // Past the last page: an empty list, with the totals.
    ['per_page=4&page=4', [], 10],
  ];
  for (const [query, expected, total] of cases) {
    it(`GET ?${query}`, async () => {
      const { status, body, headers } = await getJson<Item[]>(`${shop()}?${query}`);
      assert.equal(status, 200);
      assert.deepEqual(ids(body), expected);
      assert.equal(headers.get('x-wp-total'), String(total));
    });
  }

  it('shapes a category as WooCommerce does, with a picture the site serves', async () => {
    const { body } = await getJson<Json[]>(`${shop()}?include=54,55&orderby=include`);
    const [electronics, phones] = body;
    assert.deepEqual(Object.keys(electronics), [
      'id',
      'name',
      'slug',
      'parent',
      'description',
      'display',
      'image',
      'menu_order',
      'count',
      '_links',
    ]);
    assert.deepEqual(
      [phones.name, phones.parent, phones.image, phones.count],
      ['Điện thoại &amp; Phụ kiện', 54, null, 6],
    );
    assert.equal(electronics.image.src, `${site.url}/wp-content/uploads/2025/02/smartphone.png`);
    assert.equal((await fetch(electronics.image.src)).status, 200);
  });

  const refused: [query: string, code: string][] = [
    ['per_page=101', 'rest_invalid_param'],
    ['orderby=price', 'rest_invalid_param'],
    ['hide_empty=maybe', 'rest_invalid_param'],
  ];
  for (const [query, code] of refused) {
    it(`refuses ?${query}`, async () => {
      const { status, body } = await getJson<Json>(`${shop()}?${query}`);
      assert.deepEqual([status, body.code], [400, code]);
    });
  }
});
