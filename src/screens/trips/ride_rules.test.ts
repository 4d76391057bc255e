/*
 * Checks the ride rules as pure functions: fares against one fixed set of tariffs, then the phone
 * filter and the joining of place parts.
 */
import { describe, expect, it } from 'vitest';
import { Programs } from '../../models/service_response_model.ts';
import { faresFor, joinPlaceParts, oneDecimal, phoneRule } from './ride_rules.ts';

/**
 * With these prices 10 km cost 50 * 10 + 100 = 600, and business adds 200 for 800.
 */
const programs = Object.assign(new Programs(), {
  close_trip: { price: 50 },
  call_center: { price: 100 },
  car_vip: { price: 200 },
}) as Programs;

describe('faresFor', () => {
  // The 2.5, 0 and 4 km rows agree because less than 4 km is charged as 4: 50 * 4 + 100 = 300.
  it.each([
    [2.5, 300, 500],
    [10, 600, 800],
    [0, 300, 500],
    [4, 300, 500],
  ])('%f km costs %f economy and %f business', (km, fare, vipFare) => {
    expect(faresFor(km, programs)).toEqual({ fare, vipFare });
  });

  it('has no fares without tariffs', () => {
    expect(faresFor(2.5, null)).toBeNull();
    // One price alone is not enough: all three must be there before any fare is given.
    expect(faresFor(2.5, Object.assign(new Programs(), { close_trip: { price: 50 } }) as Programs)).toBeNull();
  });

  it('writes amounts with one decimal', () => {
    expect([oneDecimal(300), oneDecimal(2.5000000000000004), oneDecimal(0.04)]).toEqual(['300.0', '2.5', '0.0']);
  });
});

describe('phoneRule', () => {
  // Digits are cut to eight first, then leading ones are dropped until a 2, 3 or 4 comes: "112"
  // loses both ones and keeps "2".
  it.each([
    ['1', ''],
    ['112', '2'],
    ['22a3', '223'],
    ['223456789', '22345678'],
    ['0 41 23', '4123'],
    ['', ''],
  ])('%s is kept as %s', (typed, kept) => expect(phoneRule(typed)).toBe(kept));
});

describe('joinPlaceParts', () => {
  it('leaves missing parts out instead of writing "null"', () => {
    expect(joinPlaceParts('Rue 22-100', null, 'Nouakchott-Ouest')).toBe('Rue 22-100, Nouakchott-Ouest');
    expect(joinPlaceParts(null, undefined, '')).toBe('');
  });
});
