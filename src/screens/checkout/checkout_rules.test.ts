/*
 * Pins down when the shipping step may continue and what it hands to the review step. One valid
 * set of inputs is varied row by row, and each outcome is either a map of arguments or an error
 * key. The default-address check is covered separately.
 */
import { describe, expect, it } from 'vitest';
import { AddressListModel } from '../../models/address_list_model.ts';
import { ShippingMethodModel } from '../../models/shipping_method_model.ts';
import { SplashScreenModel } from '../../models/splash_screen_model.ts';
import { UserDataModel } from '../../models/user_data_model.ts';
import { continueToReview, hasDefaultAddress, type ContinueInputs } from './checkout_rules.ts';

/**
 * The ids differ from the positions on purpose of telling them apart: chosen is an index, so 1
 * selects id 3 and 0 selects id 2. The last entry has no id and cannot be continued with.
 */
const methods = ShippingMethodModel.fromJson({ ShippingMethods: [{ id: 2, name: 'Pick-up' }, { id: 3, name: 'Normal' }, { name: 'No id' }] });
const list = AddressListModel.fromJson({
  default_shipping_address_id: { addressId: 12, url: '/dravelo/my/address/12', display_name: 'Aicha\nRue 42' },
});
/**
 * With a null splash the e-mail check does not apply, so the missing user does no harm here.
 */
const base: ContinueInputs = { methods, chosen: 1, addressList: list, splash: null, user: null, signedIn: true, partnerId: 0 };

describe('continue from the shipping step', () => {
  // A signed-in customer's endpoint and id come from the default address, 12; a guest's are built
  // from the partner id, 57. With the e-mail check on, a missing user record counts as not
  // verified.
  it.each<[string, Partial<ContinueInputs>, unknown]>([
    ['signed in', {}, { map: { addressEndpoint: '/dravelo/my/address/12', shippingAddressId: 12, shippingId: 3 } }],
    ['a guest with partner 57', { signedIn: false, partnerId: 57, chosen: 0 }, { map: { addressEndpoint: '/dravelo/my/address/57', shippingAddressId: 57, shippingId: 2 } }],
    ['no methods', { methods: null }, { error: 'pleaseSelectAddressOrShipping' }],
    ['a method without id', { chosen: 2 }, { error: 'pleaseSelectAddressOrShipping' }],
    ['an empty list', { methods: ShippingMethodModel.fromJson({ ShippingMethods: [] }), chosen: 0 }, { error: 'pleaseSelectAddressOrShipping' }],
    ['e-mail checks on, not verified', { splash: SplashScreenModel.fromJson({ addons: { odoo_gdpr: true } }), user: UserDataModel.fromJson({ isEmailVerified: false }) }, { error: 'pleaseVerifyYourEmail' }],
    ['e-mail checks on, no user record', { splash: SplashScreenModel.fromJson({ addons: { odoo_gdpr: true } }) }, { error: 'pleaseVerifyYourEmail' }],
    ['e-mail checks off', { splash: SplashScreenModel.fromJson({ addons: { odoo_gdpr: false } }) }, { map: { addressEndpoint: '/dravelo/my/address/12', shippingAddressId: 12, shippingId: 3 } }],
  ])('%s', (_name, change, expected) => {
    const outcome = continueToReview({ ...base, ...change });
    expect(outcome).toEqual(expected);
    // toEqual ignores the order of keys, so the order is compared on its own as a list.
    if ('map' in outcome) expect(Object.keys(outcome.map)).toEqual(['addressEndpoint', 'shippingAddressId', 'shippingId']);
  });

  // A display name of only spaces and line breaks is treated like a missing list.
  it('a blank default address counts as none', () => {
    expect(hasDefaultAddress(AddressListModel.fromJson({ default_shipping_address_id: { display_name: '  \n ' } }))).toBe(false);
    expect(hasDefaultAddress(list)).toBe(true);
    expect(hasDefaultAddress(null)).toBe(false);
  });
});
