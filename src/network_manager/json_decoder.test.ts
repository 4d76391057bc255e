/*
 * Checks that decoding keeps what JSON.parse loses: whether a whole number was written with a
 * fraction or exponent, and the digits of integers too large for a double. The cases cover
 * scanNumbers, the marking of the parsed tree, and the slower decodeSlowly used when number order
 * cannot be relied on.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, isJsonInteger, JsonFloat, JsonLargeInteger, jsonNumberValue } from './json_decoder.ts';

describe('decodeJson', () => {
  // Long decimals test the rounding rule. 753787929077534.959 rounds to a whole double, so it must
  // be marked as a float; 0.14285714285714285 starts its fraction with 1, cannot read as whole,
  // and stays a plain number.
  it.each([
    ['200', 200, true],
    ['-7', -7, true],
    ['4.5', 4.5, false],
    ['200.0', 200, false],
    ['1e3', 1000, false],
    ['2E-0', 2, false],
    ['-0.0', -0, false],
    ['9007199254740991', 9007199254740991, true],
    ['-123456789012345.0', -123456789012345, false],
    ['12345678901234567.0', 12345678901234568, false],
    ['753787929077534.959', 753787929077535, false],
    ['0.99999999999999999', 1, false],
    ['0.14285714285714285', 0.14285714285714285, false],
    ['1.0e2', 100, false],
    ['1.25e1', 12.5, false],
  ])('keeps how %s was written', (written, value, integer) => {
    const decoded = decodeJson(`{"n":${written}}`) as { n: unknown };
    // toBe compares with Object.is, so -0.0 must come back as -0 and not 0.
    expect(jsonNumberValue(decoded.n)).toBe(value);
    expect(isJsonInteger(decoded.n)).toBe(integer);
  });

  it.each([
    ['7.0', new JsonFloat(7)],
    ['-0.0', new JsonFloat(-0)],
    ['42', 42],
  ])('reads the number %s standing alone', (text, expected) => {
    expect(decodeJson(text)).toEqual(expected);
  });

  // Both texts end in decodeSlowly, because decodeJson tests largeInteger before it parses.
  // 9007199254740993 lies halfway between two doubles and rounds to 9007199254740992; only the
  // text field keeps the last digit.
  it.each([
    ['the fast path', '{"id":9007199254740993,"n":1}'],
    ['the slow path', '{"2":1.0,"id":9007199254740993,"n":1}'],
  ])('marks integers that a JavaScript number cannot hold exactly, on %s', (_path, text) => {
    const decoded = decodeJson(text) as { id: unknown; n: unknown };
    expect(decoded.id).toEqual(new JsonLargeInteger(9007199254740992, '9007199254740993'));
    expect(decoded.n).toBe(1);
    expect(isJsonInteger(decoded.id)).toBe(false);
    expect(jsonNumberValue(decoded.id)).toBe(9007199254740992);
    expect(JSON.stringify(decoded)).toContain('"id":9007199254740992');
    // The same digits inside a text are only text.
    expect(decodeJson('{"id":"9007199254740993"}')).toEqual({ id: '9007199254740993' });
  });

  it('finds whole floats among strings, escapes, literals and nesting', () => {
    // The closing quote of "a" follows two backslashes, an even count, so it is not escaped. The
    // numbers outside strings are 3, 4.0, -5e0, 6.25 and 7.0, of which ordinals 1, 2 and 4 are
    // whole floats.
    const text = '{"a":"1.0 \\"2.0\\" \\\\","b":[true,false,null,3,4.0,{"c":-5e0,"d":"e"}],"f":6.25,"g":7.0}';
    const decoded = decodeJson(text) as { a: string; b: unknown[]; f: unknown; g: unknown };
    expect(decoded.a).toBe('1.0 "2.0" \\');
    expect(decoded.b.slice(0, 4)).toEqual([true, false, null, 3]);
    expect(decoded.b[4]).toEqual(new JsonFloat(4));
    expect((decoded.b[5] as { c: unknown }).c).toEqual(new JsonFloat(-5));
    expect(decoded.f).toBe(6.25);
    expect(decoded.g).toEqual(new JsonFloat(7));
  });

  // Each text makes markWholeFloats give up. In the last one the value check passes, since both
  // numbers are 2, and only the key count, 3 scanned against 2 visited, reveals the dropped value.
  it.each([
    ['index-like keys, which the engine reorders', '{"2":1.0,"1":2}', { '1': 2, '2': new JsonFloat(1) }],
    ['a repeated key, where the later value wins', '{"a":1,"a":2.0,"b":3.0}', { a: new JsonFloat(2), b: new JsonFloat(3) }],
    ['a repeated key whose dropped value holds no number', '{"a":"x","b":2.0,"a":2}', { a: 2, b: new JsonFloat(2) }],
  ])('marks the right numbers despite %s', (_case, text, expected) => {
    expect(decodeJson(text)).toEqual(expected);
  });

  // An object adds three numbers to the count and a plain item one, so 7.0 has ordinal 9: three
  // from item 0, then six from items 1 to 6.
  it('marks each whole float among many other numbers, nested at any depth', () => {
    const items = Array.from({ length: 50 }, (_, i) => (i % 7 === 0 ? `{"r":${i}.0,"n":[${i},${i}.5]}` : `${i}`));
    const decoded = decodeJson(`[${items.join(',')}]`) as unknown[];
    decoded.forEach((item, i) => {
      if (i % 7 === 0) expect(item).toEqual({ r: new JsonFloat(i), n: [i, i + 0.5] });
      else expect(item).toBe(i);
    });
  });

  it('leaves plain answers exactly as the native parser gives them', () => {
    const text = '{"success":true,"ids":[1,2,3],"price":"$ 12.00","rating":3.5}';
    expect(decodeJson(text)).toEqual(JSON.parse(text));
  });

  // None of these holds a large integer, so the error comes from JSON.parse; the scan itself does
  // not throw.
  it.each(['', '{', '{"a":}', '{"a":1.0', '[1,]'])('throws a SyntaxError on malformed text %j', (text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });

  it('writes a whole float back as its number', () => {
    expect(JSON.stringify(decodeJson('{"a":2.0}'))).toBe('{"a":2}');
  });
});
