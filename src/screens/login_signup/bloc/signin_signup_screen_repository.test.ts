/*
 * Runs the real repository against a fake transport and inspects what was sent, what was stored
 * and what was printed. The first group compares paths and exact bodies, and the sign-in header;
 * the second scripts the server's answers and looks at the stored login key. Requests and
 * preferences are expected to start empty in each test, so a case must set up any earlier key
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { makeLoginKey } from '../../../network_manager/login_key.ts';
import { path, preferences, transport, installFakeTransport } from '../../../network_manager/test_support/fake_transport.ts';
import { SigninSignupScreenRepositoryImp, type DeviceIdentity } from './signin_signup_screen_repository.ts';

installFakeTransport();

/**
 * Stands in for the device. A null token means there is none, and an Error as the device id makes
 * that lookup reject, which the repository has to survive.
 */
function identity(token: string | null, deviceId: string | Error = 'device-1'): DeviceIdentity {
  return {
    createFcmToken: async () => token,
    createDeviceId: async () => {
      if (deviceId instanceof Error) throw deviceId;
      return deviceId;
    },
  };
}

/**
 * The default argument is evaluated on each call, so every case gets a new repository with its own
 * identity.
 */
const repository = (id = identity('token-1')) => new SigninSignupScreenRepositoryImp({ identity: id });

describe('request bodies, as they go on the wire', () => {
  it.each([
    ['login', () => repository().login('22233344', 'pw'), '/dravelo/customer/login', '{"fcmToken":"token-1","customerId":"","fcmDeviceId":"device-1"}'],
    ['login without push token or device id', () => repository(identity(null, new Error('no device'))).login('22233344', 'pw'), '/dravelo/customer/login', '{"fcmToken":null,"customerId":"","fcmDeviceId":null}'],
    [
      'signUp with an empty referrer',
      () => repository().signUp('22233344', 'p"w', 'Aïcha', ''),
      '/dravelo/customer/signUp',
      '{"login":"22233344","password":"p\\"w","name":"Aïcha","marketpalce_recommand_id":"","fcmToken":"token-1","customerId":"","fcmDeviceId":"device-1"}',
    ],
    ['signUp without a push token', () => repository(identity(null, '')).signUp('22233344', 'pw', 'A', '33334444'), '/dravelo/customer/signUp', '{"login":"22233344","password":"pw","name":"A","marketpalce_recommand_id":"33334444","fcmToken":null,"customerId":"","fcmDeviceId":null}'],
    ['forgotPassword', () => repository().forgotPassword('22233344'), '/dravelo/customer/resetPassword', '{"login":"22233344"}'],
    ['sendSms', () => repository().sendSms('22233344'), '/dravelo/nox/sms/send', '{"recipient":"22233344","typ":"account_creation","message":"send code"}'],
    ['verifyCode', () => repository().verifyCode('22233344', '123456'), '/dravelo/nox/sms/validate', '{"recipient":"22233344","code":"123456"}'],
    ['getCountryList', () => repository().getCountryList(), '/dravelo/localizationData', undefined],
    ['getSignUpTerms', () => repository().getSignUpTerms(), '/dravelo/signup/terms', undefined],
  ])('%s', async (_name, call, wantedPath, body) => {
    await call();
    // Exactly one request per call; the fixed index 0 below relies on it.
    expect(transport.sent).toHaveLength(1);
    expect(path(transport.sent[0])).toBe(wantedPath);
    // Compared as a string, so the order of the keys, the escaping of a quote in the password and
    // explicit nulls all count. Calls without a body must send undefined, not an empty object.
    expect(transport.sent[0].body).toBe(body);
  });

  it('sign-in carries the key made from exactly the given login and password', async () => {
    await repository().login('22233344', 'pw');
    await repository().login('22233344', 'other');
    // The key travels in the `login` header; the sign-in body holds neither the login nor the
    // password. The second request differs in the password alone, which must be enough to change
    // the key.
    expect(transport.sent[0].headers.login).toBe(makeLoginKey('22233344', 'pw'));
    expect(transport.sent[1].headers.login).toBe(makeLoginKey('22233344', 'other'));
    expect(transport.sent[0].headers.login).not.toBe(transport.sent[1].headers.login);
  });
});

describe('the login key is stored only when the answer says success', () => {
  it.each([
    ['true', '{"success":true}', true],
    ['false', '{"success":false,"message":"Invalid login or password."}', false],
    ['missing', '{"message":"?"}', false],
  ])('sign-in with success %s', async (_name, answer, stored) => {
    // A known earlier key lets the refused cases tell a key left alone from one that was cleared
    // or replaced.
    await preferences().setLoginKey('previous');
    transport.answers = [{ body: answer }];
    await repository().login('22233344', 'pw');
    // A missing success counts as a refusal here, just like false: in both cases 'previous' must
    // still be there.
    expect(preferences().getLoginKey()).toBe(stored ? makeLoginKey('22233344', 'pw') : 'previous');
  });

  it.each([
    ['true', '{"success":true,"login":{"customerName":"A"}}', true],
    ['false', '{"success":false,"message":"exists"}', false],
  ])('sign-up with success %s', async (_name, answer, stored) => {
    transport.answers = [{ body: answer }];
    await repository().signUp('22233344', 'pw', 'A', '');
    // No key was stored beforehand, so a refused sign-up must leave null.
    expect(preferences().getLoginKey()).toBe(stored ? makeLoginKey('22233344', 'pw') : null);
  });

  it('a failed request leaves the previous key', async () => {
    await preferences().setLoginKey('previous');
    transport.answers = [{ fail: 'ECONNREFUSED' }];
    // Scripts the reply to the dialog that the failed connection brings up; after the dismissal,
    // login is expected to reject.
    transport.dialogScript = ['dismiss'];
    await expect(repository().login('22233344', 'pw')).rejects.toThrow();
    expect(preferences().getLoginKey()).toBe('previous');
  });

  it('no password or key reaches the console', async () => {
    transport.answers = [{ body: '{"success":true}' }, { body: '{"success":true}' }];
    await repository().login('22233344', 'secret-pw');
    await repository().signUp('22233344', 'secret-pw', 'A', '');
    const printed = transport.printed.join('\n');
    // Shows that the requests were printed at all; without this, the checks below would pass on
    // empty output.
    expect(printed).toContain('/dravelo/customer/login');
    // Looks for the derived key as well as the password, since the key is sent in a header.
    for (const secret of ['secret-pw', makeLoginKey('22233344', 'secret-pw')]) expect(printed).not.toContain(secret);
  });
});
