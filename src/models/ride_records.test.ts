/*
 * Checks the records around rides, points, past orders, places and appointments against small JSON
 * answers. The ride settings are strict, with missing parts and wrong types refused, while the
 * ride answer fills gaps with defaults. Other groups pin keys that change between reading and
 * writing and values that change type. Answers are written as text and go through `answer`, so the
 * spelling of a number can matter.
 */
import { describe, expect, it } from 'vitest';
import { AppointmentModel } from './appointment_model.ts';
import { CourseResponseModel } from './course.ts';
import { Geometry, Location } from './google_place_model.ts';
import { HistoriqueCourseResponse } from './historique_course.ts';
import { LastsOrderModel, StockPicking } from './lasts_order_model.ts';
import { pointsMarketplaceResponse } from './points_marketplace_response.ts';
import { ServiceResponseModel } from './service_response_model.ts';
import { answer } from './test_support/read_answer.ts';

/**
 * `name` is raw JSON, so text needs its own quotes: '"VIP"' gives "name": "VIP", while '5' gives
 * the number 5.
 */
const tariff = (name: string) => `{"id": 1, "name": ${name}, "price": 20, "currency": "MRU"}`;
/**
 * Builds a complete settings answer in which single program entries can be replaced. Values are
 * raw JSON text, and an empty string removes the entry, so `settings({ name: '' })` gives a
 * program without "name".
 */
function settings(overrides: Record<string, string> = {}): string {
  const programs: Record<string, string> = {
    idPgram: '3',
    name: '"City"',
    car_vip: tariff('"VIP"'),
    call_center: tariff('5'),
    close_trip: tariff('"Simple"'),
    open_trip: tariff('"Open"'),
    category_driver_ids: '[{"id": 1, "name": "Moto"}]',
    type_trip: '["simple", 2]',
    rule_distance: '5',
    initial_price_open_trip: '10.5',
    price_per_time_unit_open_trip: '1',
    price_per_distance_unit_open_trip: '2',
    max_distance_open_trip: '40',
    max_duration_open_trip: '30',
    ...overrides,
  };
  // Empty entries go before the join, since a key without a value would be malformed JSON and
  // would test the parser instead of the record.
  const body = Object.entries(programs)
    .filter(([, value]) => value !== '')
    .map(([key, value]) => `"${key}": ${value}`)
    .join(', ');
  return `{"message": "ok", "success": true, "status_code": 200, "programs": {${body}}}`;
}

describe('ServiceResponseModel', () => {
  it('reads the ride settings, converting whole tariffs to reals', () => {
    const read = ServiceResponseModel.fromJson(answer(settings()));
    expect(read.programs).toMatchObject({ idPgram: 3, rule_distance: 5, max_duration_open_trip: 30, type_trip: ['simple', 2] });
    // This tariff's name is a number where the VIP tariff has text; a row below checks that text
    // is refused here.
    expect(read.programs?.call_center).toMatchObject({ name: 5, price: 20 });
    expect(read.programs?.car_vip?.name).toBe('VIP');
  });

  // The rows using `settings` change one entry of an answer the test above accepts, so that entry
  // must cause the refusal. The fraction row relies on `answer` keeping the written form, because
  // plain `JSON.parse` makes 30.0 and 30 the same number.
  it.each([
    ['the message is missing', '{"success": true, "status_code": 200, "programs": {}}'],
    ['the call centre has a text name', settings({ call_center: tariff('"Call"') })],
    ['the longest open trip is written with a fraction', settings({ max_duration_open_trip: '30.0' })],
    ['a tariff lacks its currency', settings({ close_trip: '{"id": 1, "name": "Simple", "price": 2}' })],
    ['a driver lacks its name', settings({ category_driver_ids: '[{"id": 1}]' })],
    ['the program lacks its name', settings({ name: '' })],
  ])('is unreadable when %s', (_case, text) => {
    expect(() => ServiceResponseModel.fromJson(answer(text))).toThrow(TypeError);
  });
});

describe('CourseResponseModel', () => {
  it('gives the defaults for an empty answer', () => {
    const ride = CourseResponseModel.fromJson({});
    // Fields with a default take it, while the nested parts and the base field `success` stay
    // null.
    expect(ride).toMatchObject({
      orderId: 0,
      pointDepart: '',
      pointArrive: '',
      dateCourse: '',
      type: 'standard',
      driver: true,
      distance: 0,
      totalAmount: 0,
      productId: 0,
      programId: 0,
      deliveryCarrierId: 0,
      carVip: null,
      serviceDrivers: null,
      categoryDrivers: null,
      success: null,
    });
  });

  // An explicit null takes the default true, but false is a real value that the default must not
  // replace.
  it.each([
    ['null', true],
    ['false', false],
  ])('reads "driver": %s as %s', (written, expected) => {
    expect(CourseResponseModel.fromJson(answer(`{"driver": ${written}}`)).driver).toBe(expected);
  });

  // Nothing is coerced: text or 1 is no flag, false is no tariff, and nested records still need
  // their price or name even though the ride around them may be empty.
  it.each(['{"driver": "yes"}', '{"driver": 1}', '{"car_vip": false}', '{"car_vip": {"id": 1, "name": "VIP"}}', '{"sevrice_driver_ids": [{"id": 1}]}'])(
    'is unreadable with %s',
    (text) => {
      expect(() => CourseResponseModel.fromJson(answer(text))).toThrow(TypeError);
    },
  );

  it('writes the date as "courseDate" and the nested parts as maps', () => {
    // "sevrice_driver_ids" is spelled this way in both the answer and the written map, so the
    // spelling must be kept on both sides.
    const ride = CourseResponseModel.fromJson(
      answer('{"dateCourse": "2026-05-01", "car_vip": {"id": 1, "name": "VIP", "price": 5}, "sevrice_driver_ids": [{"id": 2, "name": "Moto"}]}'),
    );
    const map = ride.toJson();
    expect(Object.keys(map).slice(0, 4)).toEqual(['success', 'responseCode', 'message', 'accessDenied']);
    expect(map).toMatchObject({ courseDate: '2026-05-01', car_vip: { id: 1, name: 'VIP', price: 5 }, sevrice_driver_ids: [{ id: 2, name: 'Moto' }] });
    expect(map).not.toHaveProperty('dateCourse');
  });
});

describe('HistoriqueCourseResponse and pointsMarketplaceResponse', () => {
  it('read a ride history with amounts as reals', () => {
    const history = HistoriqueCourseResponse.fromJson(answer('{"success": true, "pickings_data": [{"id": 4, "amount": 12, "state": "done", "count": 2, "rating": 4}]}'));
    expect(history.pickings_data?.[0]).toMatchObject({ id: 4, amount: 12, state: 'done', count: 2, rating: 4 });
    // The sample ride leaves out "name", "date", "source" and "destination", yet all nine keys are
    // written. With no ride at all, `?? {}` would give an empty key list and fail the comparison.
    expect(Object.keys(history.pickings_data?.[0].toJson() ?? {})).toEqual(['id', 'name', 'date', 'state', 'amount', 'source', 'destination', 'count', 'rating']);
    expect(HistoriqueCourseResponse.fromJson(answer('{"success": true}')).pickings_data).toBeNull();
  });

  // The last three rows spell the same value with a fraction, with an exponent and as a whole
  // number.
  it.each([
    ['120.5', 120.5],
    ['120.0', 120],
    ['1.2e2', 120],
    ['120', 120],
  ])('take the points %s as %d', (written, expected) => {
    expect(pointsMarketplaceResponse.fromJson(answer(`{"points": ${written}}`)).points).toBe(expected);
  });

  it('refuse points sent as text and leave absent points empty', () => {
    expect(() => pointsMarketplaceResponse.fromJson(answer('{"points": "120"}'))).toThrow(TypeError);
    expect(pointsMarketplaceResponse.fromJson({}).points).toBeNull();
  });
});

describe('LastsOrderModel', () => {
  it('reads deliveries and writes them as "stockPickings"', () => {
    const lasts = LastsOrderModel.fromJson(answer('{"orders": [{"id": 1, "state": "assigned", "stock_pickings": [{"id": 8, "des_lat": 18}]}]}'));
    const order = lasts.orders?.[0];
    expect(order?.stockPickings?.[0]).toMatchObject({ id: 8, des_lat: 18 });
    const map = order?.toJson() ?? {};
    expect(map).not.toHaveProperty('stock_pickings');
    // The sample sends no delivery boy id, and the record still holds the text 'null', so a check
    // for a missing id must compare with that text.
    expect(map.stockPickings).toEqual([expect.objectContaining({ id: 8, delivery_boy_partner_id: 'null' })]);
  });

  // Numbers, flags and null all become text, while text that was already quoted keeps its content
  // without the quotes.
  it.each([
    ['42', '42'],
    ['false', 'false'],
    ['"7"', '7'],
    ['null', 'null'],
  ])('turns the delivery boy id %s into the text %j', (written, expected) => {
    expect(StockPicking.fromJson(answer(`{"delivery_boy_partner_id": ${written}}`)).delivery_boy_partner_id).toBe(expected);
  });
});

describe('place search and appointment records', () => {
  it('build empty or from a subset of fields', () => {
    expect(new Geometry({ location: new Location({ lat: 18.1 }) }).viewport).toBeNull();
    // Comparing the exact string also fixes the key order and shows that unset fields are written
    // as null rather than left out.
    expect(JSON.stringify(new AppointmentModel())).toBe(
      '{"id":null,"name":null,"staff_user_count":null,"staff_user_ids":null,"background_image":null,"location_id":null,"location":null}',
    );
  });
});
