/*
 * Checks what may reach the log: secret headers and body fields become "***" while their names and
 * the other values stay readable. Bodies go through JSON first, then the form reading, and last
 * the length alone.
 */
import { describe, expect, it } from 'vitest';
import { maskBody, maskHeaders } from './log_masking.ts';

describe('log masking', () => {
  it('masks the credential headers whatever their case', () => {
    // Names are compared in lower case but printed as given.
    expect(maskHeaders({ Authorization: 'Basic abc', login: 'key', lang: 'fr_FR', 'Content-Type': 'text/plain' })).toEqual({
      Authorization: '***',
      login: '***',
      lang: 'fr_FR',
      'Content-Type': 'text/plain',
    });
  });

  // The login field of a body stays visible, unlike the login header, because the two have
  // separate lists.
  it.each([
    ['sign-up', '{"login":"22233344","password":"s3cret","name":"Aicha"}', '{"login":"22233344","password":"***","name":"Aicha"}'],
    ['password change', '{"name":"A","password":"new","oldPassword":"old"}', '{"name":"A","password":"***","oldPassword":"***"}'],
    ['wallet payment', '{"paymentReference":"r","clientPhone":"22233344","passcode":"1234"}', '{"paymentReference":"r","clientPhone":"***","passcode":"***"}'],
    ['ride request', '{"ptDepart":"Ksar","phone":"22123456"}', '{"ptDepart":"Ksar","phone":"***"}'],
    ['texted code', '{"recipient":"22233344","code":"0420"}', '{"recipient":"22233344","code":"***"}'],
    ['nested', '{"address":{"name":"x"},"list":[{"pwd":"p"}]}', '{"address":{"name":"x"},"list":[{"pwd":"***"}]}'],
    ['apiKey form', 'apiKey=ZGVtbzprZXk%3D', 'apiKey=***'],
    ['empty', '', ''],
  ])('masks a %s body', (_name, body, printed) => {
    expect(maskBody(body)).toBe(printed);
  });

  it('prints an unreadable body only by its length', () => {
    // The missing brace makes JSON.parse fail, and a text starting with "{" is no form, so only
    // its 22 characters are counted.
    expect(maskBody('{"password": "hunter2"')).toBe('<22 characters>');
  });
});
