/*
 * Checks the three decisions the profile menu takes from stored preferences: which entries appear,
 * whether the default currency is written, and when the verification mark shows. Each case stores
 * its state first and then calls the function without arguments, so the function reads what was
 * just written.
 */
import { describe, expect, it } from 'vitest';
import { installFakeTransport, preferences } from '../../network_manager/test_support/fake_transport.ts';
import { profileMenuIds, showsVerificationMark, storeDefaultCurrency } from './profile_menu.tsx';

installFakeTransport();

/**
 * The fixtures sit on either side of the limit of two price lists: only `twoLists` brings in entry
 * 10.
 */
const twoLists = { allPricelists: [['MRU', 'Ouguiya'], ['EUR', 'Euro']], defaultPricelist: ['MRU', 'Ouguiya'] };
const oneList = { allPricelists: [['EUR', 'Euro']], defaultPricelist: ['EUR', 'Euro'] };

describe('profile menu', () => {
  it.each([
    ['guest, one price list', false, oneList, [7, 11, 8, 9]],
    ['guest, two price lists', false, twoLists, [7, 11, 10, 8, 9]],
    ['signed in, one price list', true, oneList, [1, 2, 3, 4, 5, 11, 8, 9]],
    ['signed in, two price lists', true, twoLists, [1, 2, 3, 4, 5, 11, 10, 8, 9]],
    ['no start-up settings', true, null, [1, 2, 3, 4, 5, 11, 8, 9]],
  ])('%s', (_name, signedIn, splash, ids) => {
    preferences().setIfLogin(signedIn);
    preferences().setSplashData(splash);
    expect(profileMenuIds()).toEqual(ids);
  });

  it.each([
    ['one price list stores its default', oneList, 'EUR'],
    ['no start-up settings store the empty text', null, ''],
    ['two price lists leave the stored choice', twoLists, 'kept'],
  ])('%s', (_name, splash, expected) => {
    // A known value goes in first, so an untouched choice can be told from an overwritten one.
    preferences().setAppCurrency('kept');
    preferences().setSplashData(splash);
    storeDefaultCurrency();
    expect(preferences().getAppCurrency()).toBe(expected);
  });

  it.each([
    [true, false, true],
    [false, false, false],
    [true, true, false],
    [true, null, false],
  ])('store checks e-mails %s, verified %s: mark %s', (gdpr, verified, marked) => {
    // A null `verified` means the state is unknown, which must not raise the mark.
    preferences().setSplashData({ addons: { odoo_gdpr: gdpr } } as never);
    preferences().setUserData({ name: 'A', isEmailVerified: verified });
    expect(showsVerificationMark()).toBe(marked);
  });
});
