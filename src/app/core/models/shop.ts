/** A product category of the shop namespace. */
export interface WooCategory {
  id: number;
  name: string;
  count: number;
  parent?: number;
  slug?: string;
}
