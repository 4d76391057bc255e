/*
 * Checks how colour texts become 32-bit numbers and how form texts become a translation key or
 * null. A colour carries alpha in its top byte, then red, green and blue.
 */
import { describe, expect, it } from 'vitest';
import { HexColor, fallbackColor } from './hex_color.ts';
import { Validator } from './validator.ts';

describe('HexColor.fromHex', () => {
  // Six digits get alpha ff, while eight bring their own. "#abc" is read as the plain number
  // 0xabc, so its alpha is 0.
  it.each([
    ['BB2124', 0xffbb2124],
    ['#BB2124', 0xffbb2124],
    ['22bb33', 0xff22bb33],
    ['#80BB2124', 0x80bb2124],
    ['#abc', 0x00000abc],
  ])('%s', (text, expected) => expect(HexColor.fromHex(text)).toBe(expected));

  it.each(['', '#', 'red', '#GG0000', 'rgb(1,2,3)'])('falls back on %j instead of failing', (text) => {
    expect(HexColor.fromHex(text)).toBe(fallbackColor);
    expect(HexColor.fromHex(text, 0xff000000)).toBe(0xff000000);
  });

  it('keeps the low 32 bits of a longer number', () => {
    expect(HexColor.fromHex('#1ffbb2124')).toBe(0xffbb2124);
  });

  it('turns into a CSS colour', () => {
    expect(HexColor.toCss(0xffbb2124)).toBe('rgba(187, 33, 36, 1)');
    expect(HexColor.toCss(0x00000abc)).toBe('rgba(0, 10, 188, 0)');
  });
});

describe('Validator', () => {
  // The address pattern isn't anchored, so an address inside a sentence passes;
  // "someone@localhost" fails for lack of a dotted part.
  it.each([
    ['', 'emailRequired'],
    ['someone@example.com', null],
    ['write to someone@example.com today', null],
    ['someone@localhost', 'validEmail'],
    ['not an address', 'validEmail'],
  ])('e-mail %j', (text, expected) => expect(Validator.isEmailValid(text)).toBe(expected));

  // Length is counted after trimming: " a " counts as one character.
  it.each([
    ['', 'passwordRequired'],
    ['a', 'invalidPasswordMessage'],
    [' a ', 'invalidPasswordMessage'],
    ['ab', null],
  ])('password %j', (text, expected) => expect(Validator.isValidPassword(text)).toBe(expected));
});
