/*
 * Sends the sign-in and sign-up requests through the API client and stores the login key when the
 * server accepts. Login and sign-up first collect the push token and device id, then send, then
 * save the key if success is true, then return the answer unchanged. The other calls just build a
 * body where one is needed and pass the client's promise on, so their failures reach the caller.
 */
import { AppSharedPref } from '../../../helper/app_shared_pref.ts';
import { PushNotificationsManager } from '../../../helper/push_notifications_manager.ts';
import type { BaseModel } from '../../../models/base_model.ts';
import type { CountryListModel } from '../../../models/country_list_model.ts';
import type { LoginResponseModel } from '../../../models/login_response_model.ts';
import type { SignUpScreenModel } from '../../../models/sign_up_screen_model.ts';
import type { SignUpTermsModel } from '../../../models/sign_up_terms_model.ts';
import { ApiClient } from '../../../network_manager/api_client.ts';
import { makeLoginKey } from '../../../network_manager/login_key.ts';

/**
 * What the bloc needs from the server. The null in each result lets an implementation report that
 * no answer came, which callers must handle apart from a refusal.
 */
export interface SigninSignupScreenRepository {
  login(login: string, password: string): Promise<LoginResponseModel | null>;
  signUp(login: string, password: string, name: string, referrer: string): Promise<SignUpScreenModel | null>;
  forgotPassword(login: string): Promise<BaseModel | null>;
  getSignUpTerms(): Promise<SignUpTermsModel | null>;
  sendSms(recipient: string): Promise<BaseModel | null>;
  verifyCode(recipient: string, code: string): Promise<BaseModel | null>;
  getCountryList(): Promise<CountryListModel | null>;
}

/** Where the push token and the device id come from. */
export interface DeviceIdentity {
  createFcmToken(): Promise<string | null>;
  createDeviceId(): Promise<string>;
}

/**
 * Each part can be replaced on its own, as the tests do with `identity`; whatever is left out gets
 * the real implementation.
 */
export interface SigninSignupRepositoryDependencies {
  client?: () => ApiClient;
  identity?: DeviceIdentity;
  preferences?: () => AppSharedPref;
}

export class SigninSignupScreenRepositoryImp implements SigninSignupScreenRepository {
  private readonly client: () => ApiClient;
  private readonly identity: DeviceIdentity;
  private readonly preferences: () => AppSharedPref;

  constructor(dependencies: SigninSignupRepositoryDependencies = {}) {
    // A factory, so every request asks for a client anew, while the identity below is one object
    // kept for the repository's lifetime.
    this.client = dependencies.client ?? (() => new ApiClient());
    this.identity = dependencies.identity ?? new PushNotificationsManager();
    this.preferences = dependencies.preferences ?? (() => new AppSharedPref());
  }

  /** The push token and the device id, in that order; a missing or failing one is null. */
  private async deviceFields(): Promise<{ fcmToken: string | null; fcmDeviceId: string | null }> {
    // The catch keeps a device without a push token from blocking sign-in. The lookups run one
    // after the other, so the second starts once the first has settled.
    const fcmToken = await this.identity.createFcmToken().catch(() => null);
    const fcmDeviceId = await this.identity.createDeviceId().catch(() => null);
    // Empty strings become null too: a token of null and a device id of '' give two nulls, which
    // JSON.stringify writes out as null instead of dropping the fields.
    return { fcmToken: fcmToken || null, fcmDeviceId: fcmDeviceId || null };
  }

  async login(login: string, password: string): Promise<LoginResponseModel | null> {
    const { fcmToken, fcmDeviceId } = await this.deviceFields();
    // The same key is sent and later stored, so what is kept is exactly what the server accepted.
    const loginKey = makeLoginKey(login, password);
    const body = JSON.stringify({ fcmToken, customerId: '', fcmDeviceId });
    const answer = await this.client().getCustomerLogIn(loginKey, body, 'text/plain');
    // Requires a real true, so a refusal or an answer without the field keeps the earlier key.
    // Awaited, so the key is in place before the caller sees the success.
    if (answer.success === true) await this.preferences().setLoginKey(loginKey);
    return answer;
  }

  async signUp(login: string, password: string, name: string, referrer: string): Promise<SignUpScreenModel | null> {
    const { fcmToken, fcmDeviceId } = await this.deviceFields();
    // The key names and their order are the wire format, `marketpalce_recommand_id` included; the
    // tests compare the whole string, so a tidied spelling changes the request.
    const body = JSON.stringify({ login, password, name, marketpalce_recommand_id: referrer, fcmToken, customerId: '', fcmDeviceId });
    const answer = await this.client().getCustomerSignUp(body);
    // Makes the key from the login and password just registered, the same one `login` would send
    // for them.
    if (answer.success === true) await this.preferences().setLoginKey(makeLoginKey(login, password));
    return answer;
  }

  forgotPassword(login: string): Promise<BaseModel | null> {
    return this.client().forgetPassword(JSON.stringify({ login }));
  }

  getSignUpTerms(): Promise<SignUpTermsModel | null> {
    return this.client().getSignUpTerms();
  }

  sendSms(recipient: string): Promise<BaseModel | null> {
    // The field is called `typ` on the wire, and the type and message are fixed here, since the
    // method takes the recipient alone.
    return this.client().sumbitSms(JSON.stringify({ recipient, typ: 'account_creation', message: 'send code' }));
  }

  verifyCode(recipient: string, code: string): Promise<BaseModel | null> {
    return this.client().verifyCode(JSON.stringify({ recipient, code }));
  }

  getCountryList(): Promise<CountryListModel | null> {
    return this.client().getCountryList();
  }
}
