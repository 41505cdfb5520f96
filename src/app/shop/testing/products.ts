import { Provider } from '@angular/core';
import { NEVER } from 'rxjs';

import type { WooProduct } from '../../core/models/shop';
import { FacebookAuth } from '../../core/platform/facebook-auth';
import { ImageCache } from '../../core/platform/image-cache';
import { NetworkMonitor } from '../../core/platform/network-monitor';
import { ShareSheet } from '../../core/platform/share-sheet';

/** The phone facilities the shop screens reach, made inert for unit tests. */
export const shopTestFacilities: Provider[] = [
  { provide: ImageCache, useValue: { read: async () => undefined } },
  { provide: FacebookAuth, useValue: { currentAccessToken: async () => null } },
  { provide: NetworkMonitor, useValue: { status: () => NEVER } },
  { provide: ShareSheet, useValue: { share: () => Promise.resolve() } },
];
/** A product of the test shop, in the categories given. */
export function testProduct(id: number, categories: number[] = []): WooProduct {
  // Price and regular price agree and `on_sale` is false, so the product carries no discount.
  // `testProduct(7, [15])` has categories `[{ id: 15 }]`.
  return {
    id,
    name: `Sản phẩm ${id}`,
    permalink: `https://shop.test/product/${id}/`,
    price: '100000',
    regular_price: '100000',
    sale_price: '',
    on_sale: false,
    images: [],
    categories: categories.map((c) => ({ id: c })),
    description: '',
    short_description: '',
    average_rating: '0.00',
    rating_count: 0,
  };
}
