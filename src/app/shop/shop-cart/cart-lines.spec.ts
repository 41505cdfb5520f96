/*
 * Checks the sum over the cart lines and how quantities are carried over to a changed stored cart.
 */
import type { CartItem } from '../../core/models/shop';
import { CartLine, totalOf, withQuantities } from './cart-lines';

/**
 * Fills only the fields these functions read; the cast covers the others.
 */
const line = (id: number, price: string, quantity = 1): CartLine =>
  ({ id, price, quantity }) as CartLine;

describe('cart totals', () => {
  it.each([
    ['10 × 2 + 5.5', [line(1, '10', 2), line(2, '5.5')], 25.5],
    ['an empty price counts 0', [line(1, ''), line(2, '7')], 7],
    ['empty cart', [], 0],
    ['on sale, by price', [{ ...line(1, '650000', 2), sale_price: '1', on_sale: true }], 1300000],
  ])('%s', (_name, lines, total) => {
    expect(totalOf(lines as CartLine[])).toBe(total);
  });

  it('a removal keeps the quantities by id; a line new on the way starts at 1', () => {
    const before = [line(1, '10', 3), line(2, '5', 1), line(3, '1', 4)];
    // Id 2 is gone, so matching by position would wrongly give product 3 the quantity 1.
    const stored = [{ id: 1 }, { id: 3 }, { id: 9 }] as CartItem[];
    expect(withQuantities(stored, before).map((l) => [l.id, l.quantity])).toEqual([
      [1, 3],
      [3, 4],
      [9, 1],
    ]);
  });
});
