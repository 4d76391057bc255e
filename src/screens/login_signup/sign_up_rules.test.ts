/*
 * Runs the sign-up checks over tables of typed texts, each with the translation key of the
 * expected fault, or null where the text passes.
 */
import { describe, expect, it } from 'vitest';
import { confirmationError, phoneError, referrerError } from './sign_up_rules.ts';

describe('phone rule', () => {
  // '2.345678' and '2e+00003' are eight characters long and read as numbers, so they prove that
  // each place must hold a digit.
  it.each([
    ['22223333', null],
    [' 33334444 ', null],
    ['42223333', null],
    ['12223333', 'invalidPhoneNumber'],
    ['2222333', 'invalidPhoneNumber'],
    ['222233334', 'invalidPhoneNumber'],
    ['2.345678', 'invalidPhoneNumber'],
    ['2e+00003', 'invalidPhoneNumber'],
    ['+2223333', 'invalidPhoneNumber'],
    ['2222 3333', 'invalidPhoneNumber'],
    ['abcdefgh', 'invalidPhoneNumber'],
    ['', 'required'],
    ['   ', 'required'],
  ])('phone %j gives %s', (text, fault) => {
    expect(phoneError(text)).toBe(fault);
  });

  // 'ami-42' passes because it is no number, while '1234' is one and so must fit the phone
  // pattern.
  it.each([
    ['', null],
    ['ami-42', null],
    ['33334444', null],
    ['2.345678', 'invalidPhoneNumber'],
    ['1234', 'invalidPhoneNumber'],
    ['12223333', 'invalidPhoneNumber'],
  ])('referrer %j gives %s', (text, fault) => {
    expect(referrerError(text)).toBe(fault);
  });
});

describe('confirmation', () => {
  it.each([
    ['', 'pw', 'required'],
    ['pw', 'pw', null],
    ['pw ', 'pw', 'passwordNotMatch'],
  ])('%j against %j gives %s', (confirmation, password, fault) => {
    expect(confirmationError(confirmation, password)).toBe(fault);
  });
});
