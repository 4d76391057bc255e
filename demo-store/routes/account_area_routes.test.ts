/*
 * Exercises the account routes of one running demo store over HTTP: start-up settings, saving
 * details, points, contact messages and the privacy page. Tests change the store's behaviour
 * through its account-area control and read the effect from ordinary answers or directly from its
 * state. A reset before each test undoes both the switches and the customers made.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoStore, type RunningDemoStore } from '../server.ts';

let demo: RunningDemoStore;
beforeAll(async () => {
  demo = await startDemoStore();
});
afterAll(() => demo.close());
// Without the reset, the second test to sign up the same login would meet the customer left by the
// first.
beforeEach(async () => {
  await fetch(new URL('__control/reset', demo.url), { method: 'POST', body: '{}' });
});

const authorization = `Basic ${Buffer.from('demo:demo-api-key').toString('base64')}`;
/**
 * The Login header carries the login and password themselves, as base64 of JSON, so a key stops
 * working once the password changes.
 */
const loginKey = (login: string, pwd: string) => Buffer.from(JSON.stringify({ login, pwd })).toString('base64');
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(method: string, path: string, body?: unknown, login?: string): Promise<Json> {
  const answer = await fetch(new URL(path, demo.url), {
    method,
    headers: { Authorization: authorization, 'Content-Type': 'text/plain', ...(login ? { Login: login } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await answer.json()) as Json;
}

/**
 * Merely sends the settings; what they do shows in the next store answers.
 */
const control = (settings: unknown) => fetch(new URL('__control/account-area', demo.url), { method: 'POST', body: JSON.stringify(settings) });

/**
 * Signs up a customer and returns the Login key for later calls along with the new id.
 */
async function customer(): Promise<{ key: string; id: number }> {
  const answer = await call('POST', 'dravelo/customer/signUp', { login: 'aicha@shop.test', password: 'pass-1', name: 'Aicha' });
  return { key: loginKey('aicha@shop.test', 'pass-1'), id: answer.customerId };
}

describe('account area of the demo store', () => {
  it('lays the switched start-up settings over the usual ones', async () => {
    await control({ pricelists: [['EUR', 'Euro']], odoo_gdpr: true, privacy_policy_url: null, languages: [['fr_FR', 'Français']] });
    const splash = await call('POST', 'dravelo/splashPageData');
    // The first switched price list also becomes the default. Only the listed fields are compared,
    // so the usual settings may stand beside them.
    expect(splash).toMatchObject({ allPricelists: [['EUR', 'Euro']], defaultPricelist: ['EUR', 'Euro'], allLanguages: [['fr_FR', 'Français']], addons: { odoo_gdpr: true } });
    // A setting switched to null is left out of the answer altogether; the test for the key tells
    // that apart from a null value.
    expect('privacy_policy_url' in splash).toBe(false);
  });

  it('refuses a wrong current password without saving the name', async () => {
    const { key } = await customer();
    expect(await call('POST', 'dravelo/saveMyDetails', { name: 'Other', password: 'new-1', oldPassword: 'wrong' }, key)).toMatchObject({ success: false });
    // Read from the store itself, since a refusal in the answer does not prove that the name
    // stayed unchanged.
    expect(demo.store().customers.byLogin('aicha@shop.test')!.name).toBe('Aicha');
    expect(await call('POST', 'dravelo/saveMyDetails', { name: 'Aicha B', password: 'new-1', oldPassword: 'pass-1' }, key)).toMatchObject({ success: true });
    // The key still holds pass-1, but the call before changed the password to new-1, so the old
    // key is refused.
    expect((await call('POST', 'dravelo/saveMyDetails', { name: 'X' }, key)).success).toBe(false);
  });

  it('refuses points and contact messages when switched to', async () => {
    const { key, id } = await customer();
    // Both calls succeed first, so the refusals after the switch can only come from the switch.
    expect(await call('POST', 'dravelo/nox/pointsMarketplace', { driverId: id }, key)).toMatchObject({ success: true, points: 120.5 });
    expect((await call('POST', 'dravelo/nox/contactus', { email: 'a@shop.test' })).success).toBe(true);
    await control({ refusePoints: true, refuseContact: true });
    expect((await call('POST', 'dravelo/nox/pointsMarketplace', { driverId: id }, key)).success).toBe(false);
    expect(await call('POST', 'dravelo/nox/contactus', { email: 'a@shop.test' })).toMatchObject({ success: false, message: 'Our mailbox is full, please try again later.' });
  });

  it('serves the privacy page in each language path', async () => {
    // The language is the first part of the path, and the Arabic heading shows that it chose the
    // text.
    const page = await fetch(new URL('ar/privacy', demo.url));
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await page.text()).toContain('سياسة الخصوصية');
  });
});
