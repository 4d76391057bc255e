/*
 * Pins the encoder to UTF-8 by comparing accented and Arabic text with Buffer's Base64; btoa alone
 * throws on characters above U+00FF.
 */
import { describe, expect, it } from 'vitest';
import { generateEncodedApiKey } from './generate_encoded_api_key.ts';

describe('generateEncodedApiKey', () => {
  it.each([
    ['demo:demo-api-key', 'ZGVtbzpkZW1vLWFwaS1rZXk='],
    ['a', 'YQ=='],
    ['{"login":"aïcha","pwd":"مرحبا"}', Buffer.from('{"login":"aïcha","pwd":"مرحبا"}', 'utf8').toString('base64')],
    ['', ''],
  ])('encodes %j as standard padded Base64 of its UTF-8 bytes', (text, encoded) => {
    expect(generateEncodedApiKey(text)).toBe(encoded);
  });
});
