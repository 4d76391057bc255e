/*
 * Exercises signing in, the e-mail check and texted codes over HTTP against one demo store that is
 * started once for all tests here. A control request resets that store before each test, so tests
 * can text the same telephone number without meeting each other's codes. Requests go through
 * `call`, which adds the headers, while `texts` reads the sent codes back through the controls.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoStore, type RunningDemoStore } from '../server.ts';
import { demoAccountPassword, demoAccounts } from './sign_in_routes.ts';

let demo: RunningDemoStore;
beforeAll(async () => {
  demo = await startDemoStore();
});
afterAll(() => demo.close());
beforeEach(async () => {
  await fetch(new URL('__control/reset', demo.url), { method: 'POST', body: '{}' });
});

const authorization = `Basic ${Buffer.from('demo:demo-api-key').toString('base64')}`;
/**
 * Builds what `readLoginKey` decodes: Base64 of a JSON object with both fields as strings.
 */
const loginKey = (login: string, pwd: string) => Buffer.from(JSON.stringify({ login, pwd })).toString('base64');

// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function call(method: string, path: string, body?: unknown, login?: string): Promise<any> {
  const answer = await fetch(new URL(path, demo.url), {
    method,
    headers: { Authorization: authorization, ...(login ? { Login: login } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return answer.json();
}

const texts = async (): Promise<{ recipient: string; code: string }[]> => (await fetch(new URL('__control/texts', demo.url))).json();

describe('demo accounts', () => {
  it('sign in with their password and are refused with another', async () => {
    const { login } = demoAccounts.verified;
    expect(await call('POST', 'dravelo/customer/login', {}, loginKey(login, demoAccountPassword))).toMatchObject({ success: true, customerName: 'Aicha Ba' });
    expect(await call('POST', 'dravelo/customer/login', {}, loginKey(login, 'wrong'))).toMatchObject({ success: false, message: 'Invalid login or password.' });
  });

  it('answer the e-mail check: verified, not verified, and unknown logins pass', async () => {
    expect((await call('POST', 'dravelo/nox/verify_email_by_firebase', { login: demoAccounts.verified.login })).success).toBe(true);
    expect(await call('POST', 'dravelo/nox/verify_email_by_firebase', { login: demoAccounts.unverified.login })).toMatchObject({ success: false });
    // Only logins in `emailPending` are refused, and seeding puts just the unverified account
    // there, so this one passes.
    expect((await call('POST', 'dravelo/nox/verify_email_by_firebase', { login: '40000000' })).success).toBe(true);
  });

  it('have read and unread messages', async () => {
    const key = loginKey(demoAccounts.verified.login, demoAccountPassword);
    const list = await call('POST', 'dravelo/notificationMessages', undefined, key);
    // `toEqual` fixes the order as well: seeding puts the read message first and the two unread
    // ones after it.
    expect(list.all_notification_messages.map((message: { is_reade: boolean }) => message.is_reade)).toEqual([true, false, false]);
  });
});

describe('texted codes', () => {
  it('are six digits, readable through the controls, and a new one replaces the old', async () => {
    await call('POST', 'dravelo/nox/sms/send', { recipient: '44455566', typ: 'account_creation', message: 'send code' });
    await call('POST', 'dravelo/nox/sms/send', { recipient: '44455566', typ: 'account_creation', message: 'send code' });
    const sent = await texts();
    // The second send drops the earlier text for this recipient before adding its own, so one
    // entry remains, not two.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ recipient: '44455566', code: expect.stringMatching(/^\d{6}$/) });
  });

  it('are refused when wrong or expired, and accepted once', async () => {
    await call('POST', 'dravelo/nox/sms/send', { recipient: '44455566' });
    const [{ code }] = await texts();
    // The code is random and may itself be 000000, in which case 111111 serves as the wrong guess.
    // A failed guess leaves the text stored, so the same code can be tried again below.
    expect(await call('POST', 'dravelo/nox/sms/validate', { recipient: '44455566', code: '000000' === code ? '111111' : '000000' })).toMatchObject({
      success: false,
      message: 'The code is not correct.',
    });
    await fetch(new URL('__control/texts/expire', demo.url), { method: 'POST', body: JSON.stringify({ recipient: '44455566' }) });
    // This needs the right code: the route compares codes before ages, so a wrong one would be
    // answered as not correct even after ageing.
    expect((await call('POST', 'dravelo/nox/sms/validate', { recipient: '44455566', code })).message).toMatch(/expired/);

    await call('POST', 'dravelo/nox/sms/send', { recipient: '44455566' });
    const [fresh] = await texts();
    expect((await call('POST', 'dravelo/nox/sms/validate', { recipient: '44455566', code: fresh.code })).success).toBe(true);
    // Acceptance removed the text, so the repeat finds nothing for this number and is refused.
    expect((await call('POST', 'dravelo/nox/sms/validate', { recipient: '44455566', code: fresh.code })).success).toBe(false);
    expect(await texts()).toEqual([]);
  });
});
