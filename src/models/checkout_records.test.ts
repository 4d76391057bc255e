/*
 * Checks the records used between cart and placed order: which key spelling each one reads, which
 * kinds of value make an answer unreadable, and in what order and under what names the fields are
 * written back. Sample texts go through answer and fromJson, and some results then go through
 * toJson. Several tests pair two keys that look alike, because a wrong spelling shows up only as a
 * null field, not as an error.
 */
import { describe, expect, it } from 'vitest';
import { CartViewModel } from './cart_view_model.ts';
import { PaymentModel } from './payment_model.ts';
import { PlaceOrderModel } from './place_order_model.ts';
import { OrderReviewModel, PaymentData } from './order_review_model.ts';
import { PromotionsResponseModel, Reward } from './promotions_response_model.ts';
import { ShippingMethodModel } from './shipping_method_model.ts';
import { answer } from './test_support/read_answer.ts';

describe('CartViewModel', () => {
  // The shared sample for the read and the write test. Its order id arrives as "order_id", is held
  // as orderId and is written as "orderId", so the two tests together follow one value through
  // both names.
  const cart = `{"success": true, "responseCode": 200, "message": "Cart", "itemsPerPage": 10, "name": "S0042", "order_id": 42,
    "addons": {"wishlist": true, "extra": true}, "subtotal": {"title": "Subtotal", "value": "90.00MRU"}, "tax": null,
    "grandtotal": {"title": "Total", "value": "100.00MRU"},
    "items": [{"lineId": 1, "qty": 2, "attribute_value_ids": [11, 12], "priceUnit": "45.00MRU"}]}`;

  it('reads a cart answer, as the server or the device builds it', () => {
    const read = CartViewModel.fromJson(answer(cart));
    expect(read).toMatchObject({ name: 'S0042', orderId: 42, tax: null, success: true });
    expect(read.grandtotal?.value).toBe('100.00MRU');
    expect(read.items?.[0]).toMatchObject({ qty: 2, attributeValueIds: [11, 12] });
  });

  it('writes its own keys first and the head last, the order id as "orderId"', () => {
    const keys = Object.keys(CartViewModel.fromJson(answer(cart)).toJson());
    // The last five keys are the last own field followed by the four head fields, which proves
    // that the head comes after the own fields here, unlike in ShippingMethodModel.
    expect(keys.slice(-5)).toEqual(['orderId', 'success', 'responseCode', 'message', 'accessDenied']);
    expect(keys[0]).toBe('itemsPerPage');
  });

  // Numbers in quotes are not converted: "2" is refused where 2 is read. The list case with 1.0
  // fails for its fraction alone, and a single null element is enough to refuse the cart.
  it.each([
    '{"items": [{"qty": "2"}]}',
    '{"items": [{"attribute_value_ids": [1, null]}]}',
    '{"items": [{"attribute_value_ids": ["1"]}]}',
    '{"items": [{"attribute_value_ids": [1.0]}]}',
    '{"subtotal": "90.00MRU"}',
    '{"order_id": "42"}',
  ])('is unreadable with %s', (text) => {
    expect(() => CartViewModel.fromJson(answer(text))).toThrow(TypeError);
  });

  it('gives an empty lines field when there are no lines', () => {
    expect(CartViewModel.fromJson(answer('{"items": null}')).items).toBeNull();
  });
});

describe('ShippingMethodModel and PaymentModel', () => {
  // The shipping record reads only the capital W spelling. The payment record gets that same
  // spelling and leaves its field null.
  it('read the wishlist count under their own spelling', () => {
    expect(ShippingMethodModel.fromJson(answer('{"wishlistCount": 1}')).wishlistCount).toBeNull();
    expect(ShippingMethodModel.fromJson(answer('{"WishlistCount": 1}')).wishlistCount).toBe(1);
    expect(PaymentModel.fromJson(answer('{"WishlistCount": 1}')).wishlistCount).toBeNull();
  });

  it('reads the methods and writes the head first', () => {
    // The 5 under "addons" must not make this answer unreadable, although other records refuse a
    // value there that is not an object.
    const methods = ShippingMethodModel.fromJson(answer('{"ShippingMethods": [{"id": 1, "name": "Courier", "price": "100.00MRU"}], "addons": 5}'));
    expect(methods.shippingMethods?.[0]).toMatchObject({ id: 1, name: 'Courier' });
    expect(Object.keys(methods.toJson()).slice(0, 5)).toEqual(['success', 'responseCode', 'message', 'accessDenied', 'itemsPerPage']);
    expect(new ShippingMethodModel().shippingMethods).toBeNull();
  });

  // The code may be a number, a text, an object, a list or null, and must come through reading and
  // writing with its value and shape intact. The comparison is deep because objects and lists need
  // not be the same instance.
  it.each([3, 'M-77', { a: 1 }, [1, 2], null])('keeps the wallet merchant code %j unchanged', (code) => {
    const payment = PaymentModel.fromJson(answer(JSON.stringify({ acquirers: [{ code: 'bankily', bankily_code_marchant: code }] })));
    expect(payment.acquirers?.[0].bankilyCodeMarchant).toEqual(code);
    expect(payment.acquirers?.[0].toJson().bankilyCodeMarchant).toEqual(code);
  });
});

describe('OrderReviewModel', () => {
  // Both spellings are present with different numbers, so reading the wrong one would give 99
  // instead of 17. The amount is sent as the whole number 250, which a field for reals takes as
  // well.
  it('reads the transaction id only from "transaction_id" and the amount as a real', () => {
    const review = OrderReviewModel.fromJson(answer('{"transaction_id": 17, "transactionId": 99, "amount": 250, "items": [{"qty": 2}]}'));
    expect(review).toMatchObject({ transactionId: 17, amount: 250, orderId: null });
    expect(review.items?.[0].qty).toBe(2);
  });

  // The tax list refuses both null and a bare number as an element, and either one fails the whole
  // order review, not just its delivery part.
  it.each([
    '{"amount": "250"}',
    '{"delivery": {"tax": [null]}}',
    '{"delivery": {"tax": [15]}}',
    '{"items": ["line"]}',
  ])('is unreadable with %s', (text) => {
    expect(() => OrderReviewModel.fromJson(answer(text))).toThrow(TypeError);
  });

  // An empty array stays an empty array, while a missing key becomes null, so a length check alone
  // would break on the second case.
  it('keeps an empty and a missing delivery tax list apart', () => {
    expect(OrderReviewModel.fromJson(answer('{"delivery": {"tax": []}}')).delivery?.tax).toEqual([]);
    expect(OrderReviewModel.fromJson(answer('{"delivery": {}}')).delivery?.tax).toBeNull();
  });

  it('reads the wishlist count in lower camel case, unlike the promotions answer', () => {
    expect(OrderReviewModel.fromJson(answer('{"wishlistCount": 2}')).wishlistCount).toBe(2);
    expect(PromotionsResponseModel.fromJson(answer('{"wishlistCount": 2}')).wishlistCount).toBeNull();
  });
});

describe('PaymentData', () => {
  // A missing or null email becomes the four-letter text "null", not an empty field. Code that
  // wants to know whether an email was given can't rely on a null check.
  it.each([
    ['{}', 'null'],
    ['{"customer_email": null}', 'null'],
    ['{"customer_email": false}', 'false'],
    ['{"customer_email": 12}', '12'],
    ['{"customer_email": "ann@example.com"}', 'ann@example.com'],
  ])('turns %s into the text %j', (text, expected) => {
    expect(PaymentData.fromJson(answer(text)).customer_email).toBe(expected);
  });
});

describe('PromotionsResponseModel and PlaceOrderModel', () => {
  it('write the reward list as maps, an absent list as null', () => {
    const promotions = PromotionsResponseModel.fromJson(answer('{"card": [{"reward_id": 3, "required_points": 100}]}'));
    expect(promotions.card?.[0]).toBeInstanceOf(Reward);
    expect(promotions.card?.[0].required_points).toBe(100);
    // The name and message were not in the answer, yet they appear in the map as null: the writer
    // keeps a key for an empty field instead of dropping it.
    expect(promotions.toJson().card).toEqual([{ reward_id: 3, reward_name: null, required_points: 100, message: null }]);
    expect(PromotionsResponseModel.fromJson(answer('{"card": []}')).toJson().card).toEqual([]);
    expect(PromotionsResponseModel.fromJson({}).toJson().card).toBeNull();
  });

  // The two ids differ in kind as well as in spelling: "transaction_id" holds the number 17,
  // "transactionId" a text, and a number under the latter is refused.
  it('keep both transaction ids of a placed order and write the second as "transactionIdd"', () => {
    const placed = PlaceOrderModel.fromJson(answer('{"transaction_id": 17, "transactionId": "TX-9", "methode": "bankily"}'));
    const map = placed.toJson();
    expect(map).toMatchObject({ transaction_id: 17, transactionIdd: 'TX-9', methode: 'bankily' });
    expect(map).not.toHaveProperty('transactionId');
    expect(() => PlaceOrderModel.fromJson(answer('{"transactionId": 9}'))).toThrow(TypeError);
  });
});
