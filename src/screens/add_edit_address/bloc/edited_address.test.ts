/*
 * Checks how a saved address record becomes a map point and a lookup text. The rows pass through
 * Addresses.fromJson first, so raw JSON shapes such as false in an empty field are covered
 * together with the two helpers.
 */
import { describe, expect, it } from 'vitest';
import { Addresses } from '../../../models/address_list_model.ts';
import { lookupTextOf, savedPointOf } from './edited_address.ts';

const address = (json: object) => Addresses.fromJson(json as never);

describe('an edited address', () => {
  it.each([
    ['texts', { lat: '18.05', long: '-15.96' }, { latitude: 18.05, longitude: -15.96 }],
    ['numbers', { lat: 18.05, long: -15.96 }, { latitude: 18.05, longitude: -15.96 }],
    ['false for empty', { lat: false, long: false }, null],
    ['the null island', { lat: '0', long: '0' }, null],
    ['one part only', { lat: '18.05' }, null],
    ['not a number', { lat: 'north', long: '-15.96' }, null],
    ['off the globe', { lat: '118.05', long: '-15.96' }, null],
  ])('its saved point from %s', (_name, json, point) => {
    expect(savedPointOf(address(json))).toEqual(point);
  });

  // In the first row the street wins over display_name and the false state drops out of the join;
  // in the second, Office is skipped as the name line.
  it.each([
    ['its parts', { street: 'Rue 42-100', city: 'Nouakchott', state_name: false, display_name: 'Office\nRue 42-100' }, 'Rue 42-100, Nouakchott'],
    ['its shown lines after the name', { display_name: 'Office\nRue 42-100\nNouakchott\n' }, 'Rue 42-100, Nouakchott'],
    ['its one shown line', { display_name: 'Tevragh Zeina' }, 'Tevragh Zeina'],
    ['nothing', {}, ''],
  ])('is looked up by %s', (_name, json, text) => {
    expect(lookupTextOf(address(json))).toBe(text);
  });
});
