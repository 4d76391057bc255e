/*
 * Pins how order details and order pages are read from JSON and written back: the exact keys, the
 * strict kinds, and the difference between null and empty. Most cases pass JSON text through the
 * answer helper, so that numbers such as 12 and 12.0 can be told apart before fromJson sees them.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetailModel } from './order_detail_model.ts';
import { OrderModel } from './order_model.ts';
import { answer } from './test_support/read_answer.ts';

describe('OrderDetailModel', () => {
  it('reads the seller state from "seller_tate" and the wishlist count from "WishlistCount"', () => {
    // Gives both spellings of the seller key with different values, so the result shows which one
    // is used.
    const order = OrderDetailModel.fromJson(answer('{"seller_tate": "approved", "seller_state": "x", "WishlistCount": 3, "delivery": {"name": "Courier"}}'));
    expect(order).toMatchObject({ sellerState: 'approved', wishlistCount: 3 });
    expect(order.delivery?.name).toBe('Courier');
    // The lower-case key is ignored without an error, so the count stays null.
    expect(OrderDetailModel.fromJson(answer('{"wishlistCount": 3}')).wishlistCount).toBeNull();
  });

  it('reads a line quantity as text and refuses a number there or in an amount', () => {
    expect(OrderDetailModel.fromJson(answer('{"items": [{"qty": "2"}]}')).items?.[0].qty).toBe('2');
    // The error names the record that holds the value, OrderItems, and not the order where the
    // reading started.
    expect(() => OrderDetailModel.fromJson(answer('{"items": [{"qty": 2}]}'))).toThrow('OrderItems "qty"');
    expect(() => OrderDetailModel.fromJson(answer('{"amount_total": 100}'))).toThrow('OrderDetailModel "amount_total"');
  });

  it('writes an empty line list as a list and a missing one as null', () => {
    expect(OrderDetailModel.fromJson(answer('{"items": []}')).toJson().items).toEqual([]);
    expect(OrderDetailModel.fromJson({}).toJson().items).toBeNull();
  });

  it('built with no values writes all twenty-five keys with null', () => {
    const map = new OrderDetailModel().toJson();
    // The count covers the 21 fields of the order and four inherited ones, so it has to change
    // with either table.
    expect(Object.keys(map)).toHaveLength(25);
    expect(Object.values(map).every((value) => value === null)).toBe(true);
    expect(new OrderDetailModel({ name: 'S1' }).name).toBe('S1');
  });
});

describe('OrderModel', () => {
  it('reads a page of orders and writes the orders as records', () => {
    const page = OrderModel.fromJson(answer('{"tcount": 12, "recentOrders": [{"id": 5, "amount_total": "10.00MRU", "shipAdd_url": "/a/1", "url": "/my/orders/5"}]}'));
    expect(page.recentOrders?.[0]).toMatchObject({ id: 5, amountTotal: '10.00MRU', shipAddUrl: '/a/1' });
    // toBe compares identity: the written list is the same array, not a copy or a list of plain
    // maps.
    expect(page.toJson().recentOrders).toBe(page.recentOrders);
    expect(OrderModel.fromJson({}).recentOrders).toBeNull();
  });

  // Covers a null element, an element that is not an object, a number given as text, and a whole
  // number written with a decimal point.
  it.each(['{"recentOrders": [null]}', '{"recentOrders": ["5"]}', '{"tcount": "12"}', '{"tcount": 12.0}'])('is unreadable with %s', (text) => {
    expect(() => OrderModel.fromJson(answer(text))).toThrow(TypeError);
  });
});
