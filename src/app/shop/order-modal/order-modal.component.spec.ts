/*
 * Checks the order body that buildOrder makes from the checkout's choices, without creating the
 * modal. One shared set of billing details, gateway and shipping method serves the tests, and each
 * varies only what it is about.
 */
import type { OrderBilling } from '../../core/models/shop';
import { buildOrder } from './order-modal.component';

/**
 * The null last name and the empty strings are deliberate: they must reach the order unchanged.
 */
const billing: OrderBilling = {
  first_name: 'An',
  last_name: null,
  address_1: '12 Lê Lợi',
  address_2: '',
  city: 'HCM',
  state: '',
  email: 'an@example.com',
  phone: '0900',
  order_comments: 'Gọi trước khi giao',
};
const gateway = { id: 'cod', title: 'Trả tiền khi nhận hàng', description: '' };
const method = {
  title: 'Nhanh',
  method_description: '',
  method_id: 'flat_rate',
  method_title: 'Flat rate',
};

describe('the order body', () => {
  it('keeps the shop order of members, nulls and each coupon code once', () => {
    const order = buildOrder({
      billing,
      line_items: [{ product_id: 110, quantity: 2 }],
      gateway,
      shipping: method,
      coupons: [
        { code: 'giam10', amount: '10.00', id: 1 },
        { code: 'giam10', amount: '10.00', id: 1 },
        { code: 'tru50k', amount: '50000.00' },
      ],
    });
    // Comparing the JSON text also checks the order of members, which toEqual would ignore. The
    // repeated giam10 goes out once, and coupon lines keep only code and amount, so the id is
    // gone.
    expect(JSON.stringify(order)).toBe(
      JSON.stringify({
        payment_method: 'cod',
        payment_method_title: 'Trả tiền khi nhận hàng',
        status: 'processing',
        billing,
        shipping: {
          first_name: 'An',
          last_name: null,
          address_1: '12 Lê Lợi',
          address_2: '',
          city: 'HCM',
          state: '',
        },
        line_items: [{ product_id: 110, quantity: 2 }],
        shipping_lines: [{ method_id: 'flat_rate', method_title: 'Flat rate' }],
        coupon_lines: [
          { code: 'giam10', amount: '10.00' },
          { code: 'tru50k', amount: '50000.00' },
        ],
        customer_note: 'Gọi trước khi giao',
      }),
    );
  });

  it.each([
    ['Gọi trước khi giao', 'Gọi trước khi giao'],
    ['', ''],
    // a never-typed note is null in the form; the shop takes only a text as the order's note
    [null, ''],
  ])('sends the note %j as the order note %j and keeps it in billing', (note, sent) => {
    const order = buildOrder({
      billing: { ...billing, order_comments: note },
      line_items: [],
      gateway,
      coupons: [],
    });
    expect(order.customer_note).toBe(sent);
    // Only customer_note turns null into an empty text; billing is passed on as it was given.
    expect(order.billing.order_comments).toBe(note);
  });

  it('has no shipping line when the zone has no methods', () => {
    // With shipping left out, the result must be an empty list, not a line with undefined members.
    const order = buildOrder({ billing, line_items: [], gateway, coupons: [] });
    expect(order.shipping_lines).toEqual([]);
    expect(order.coupon_lines).toEqual([]);
  });
});
