import type { CartItem } from '../../core/models/shop';

/** A stored cart product with the quantity the cart page gives it; the order is made of these. */
export type CartLine = CartItem & { quantity: number };

/** The sum of price times quantity; a line without a readable price counts 0. */
export function totalOf(lines: readonly CartLine[]): number {
  return lines.reduce((sum, line) => {
    const price = parseFloat(line.price);
    return sum + (Number.isFinite(price) ? price : 0) * line.quantity;
  }, 0);
}

/** The stored lines, each with the quantity its id had before, 1 for a new one. */
export function withQuantities(
  stored: readonly CartItem[],
  before: readonly CartLine[],
): CartLine[] {
  return stored.map((item) => ({
    ...item,
    quantity: before.find((line) => line.id === item.id)?.quantity ?? 1,
  }));
}
