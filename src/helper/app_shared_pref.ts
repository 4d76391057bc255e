import { deviceInfo } from '../platform/device/index.ts';
import { preferencesContainer, type JsonValue, type PreferencesContainer } from '../platform/preferences/index.ts';
import { secureStore, type SecureStore } from '../platform/secure_storage/index.ts';
import { clearCatalogueBoxes } from '../local_database/catalogue_boxes.ts';
import { withTimeLimit } from '../utils/time_limit.ts';
import { appLanguageFromDevice } from './app_language.ts';
import { addLine, isAcceptedQuantity, removeLines, setLineQuantity, type GuestCartLine, type NewCartLine } from './guest_cart.ts';
import type { RecordInit } from '../models/field_table.ts';
import { SplashScreenModel } from '../models/splash_screen_model.ts';
import { UserDataModel } from '../models/user_data_model.ts';

type JsonObject = { [key: string]: JsonValue };

/** A record's JSON form as the containers keep it: its own `toJson`, or the plain fields given. */
function jsonForm(record: object): JsonObject {
  const withWriter = record as { toJson?: () => unknown };
  return JSON.parse(JSON.stringify(typeof withWriter.toJson === 'function' ? withWriter.toJson() : record)) as JsonObject;
}

/** The user record's JSON form: exactly its eight keys, absent fields as null. */
function userDataJson(user: RecordInit<UserDataModel>): JsonObject {
  return {
    name: user.name ?? null,
    email: user.email ?? null,
    bannerImage: user.bannerImage ?? null,
    profileImage: user.profileImage ?? null,
    isEmailVerified: user.isEmailVerified ?? null,
    cartCount: user.cartCount ?? null,
    customerId: user.customerId ?? null,
    isSeller: user.isSeller ?? null,
  };
}

export const userContainerName = 'userRelatedData';
export const globalContainerName = 'globalStorage';

/** The keys of both containers and of the protected storage. */
export const PrefKeys = {
  userData: 'userdata',
  loginKey: 'loginKey',
  isLogin: 'false',
  partnerId: '',
  serviceCode: 'ServiceCode',
  productCart: 'productCart',
  removeItem: 'removeItem',
  isPublicUser: 'isPublicUser',
  splashData: 'splashData',
  wishlistData: 'wishlistData',
  notification: 'notification',
  appLanguage: 'appLanguage',
  appCurrency: 'appCurrency',
  timeZone: 'timeZone',
  deviceId: 'deviceId',
  currentPassword: 'currentPassword',
  fingerprintLoginData: 'fingerprintLoginData',
  themeMode: 'themeMode',
} as const;

const protectedKeys = [PrefKeys.loginKey, PrefKeys.currentPassword, PrefKeys.fingerprintLoginData] as const;
type ProtectedKey = (typeof protectedKeys)[number];

const secureReadLimitMs = 5_000;

/** The protected credentials of one secure store, mirrored in memory so reads never wait. */
class CredentialMirror {
  readonly store: SecureStore;
  readonly values = new Map<ProtectedKey, string>();
  private loaded: Promise<void> | null = null;
  private written = new Set<ProtectedKey>();

  constructor(store: SecureStore) {
    this.store = store;
  }

  load(): Promise<void> {
    this.loaded ??= Promise.all(
      protectedKeys.map(async (key) => {
        const value = await withTimeLimit(() => this.store.get(key), secureReadLimitMs, null);
        if (value !== null && !this.written.has(key)) this.values.set(key, value);
      }),
    ).then(() => {});
    return this.loaded;
  }

  get(key: ProtectedKey): string | null {
    return this.values.get(key) ?? null;
  }

  async set(key: ProtectedKey, value: string | null): Promise<void> {
    this.written.add(key);
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
    try {
      if (value === null) await this.store.remove(key);
      else await this.store.set(key, value);
    } catch {
      console.log(`Protected storage: ${key} could not be written`);
    }
  }
}

let credentials: CredentialMirror | null = null;

function credentialMirror(): CredentialMirror {
  const store = secureStore();
  if (credentials?.store !== store) credentials = new CredentialMirror(store);
  return credentials;
}

/** The type a key's value must have; anything else counts as absent. */
interface ValueType {
  readonly what: string;
  readonly accepts: (value: JsonValue) => boolean;
}

const isObject = (value: JsonValue): value is JsonObject => typeof value === 'object' && value !== null && !Array.isArray(value);

const ValueTypes = {
  bool: { what: 'a truth value', accepts: (value) => typeof value === 'boolean' },
  text: { what: 'a text', accepts: (value) => typeof value === 'string' },
  wholeNumber: { what: 'a whole number', accepts: (value) => typeof value === 'number' && Number.isInteger(value) },
  record: { what: 'a record', accepts: isObject },
  numberList: { what: 'a list of numbers', accepts: (value) => Array.isArray(value) && value.every((id) => typeof id === 'number') },
  cartLines: { what: 'a list of cart lines', accepts: (value) => Array.isArray(value) && value.every(isObject) },
} satisfies Record<string, ValueType>;

// Keys already reported this run, so that a damaged value is logged once, not on every read.
const reported = new Set<string>();

function reportWrongType(container: PreferencesContainer, key: string, expected: string): void {
  const id = `${container.name}.${key}`;
  if (reported.has(id)) return;
  reported.add(id);
  // The value itself is never logged: it may be personal.
  console.log(`Preferences "${key}" of ${container.name} does not hold ${expected}; it counts as not set until it is written again`);
}

/**
 * The value under the key when it has the type, else null. A value of another type can only come
 * from damaged storage; it must never stop the app, so it counts as absent.
 */
function readTyped<T extends JsonValue>(container: PreferencesContainer, key: string, type: ValueType): T | null {
  const value = container.get(key);
  if (value === undefined || value === null) return null;
  if (type.accepts(value)) return value as T;
  reportWrongType(container, key, type.what);
  return null;
}

/** A record read from its JSON form; one that cannot be read counts as absent. */
function readStoredRecord<T>(container: PreferencesContainer, key: string, fromJson: (json: JsonObject) => T): T | null {
  const json = readTyped<JsonObject>(container, key, ValueTypes.record);
  if (json === null) return null;
  try {
    return fromJson(json);
  } catch {
    reportWrongType(container, key, 'a readable record');
    return null;
  }
}

let initialised: Promise<boolean> | null = null;

/**
 * The app's preferences: the user container (erased at sign-out), the global container, and the
 * protected credentials. Cheap to make; every instance reads and writes the same data.
 */
export class AppSharedPref {
  private get user(): PreferencesContainer {
    return preferencesContainer(userContainerName);
  }

  private get global(): PreferencesContainer {
    return preferencesContainer(globalContainerName);
  }

  /** Opens both containers and the credentials, then writes the start-up defaults. */
  init(): Promise<boolean> {
    initialised ??= (async () => {
      await Promise.all([this.user.open(), this.global.open(), credentialMirror().load()]);
      const defaults: [string, JsonValue, ValueType][] = [
        [PrefKeys.removeItem, false, ValueTypes.bool],
        [PrefKeys.isPublicUser, true, ValueTypes.bool],
        [PrefKeys.productCart, [], ValueTypes.cartLines],
        [PrefKeys.partnerId, 0, ValueTypes.wholeNumber],
        [PrefKeys.serviceCode, '', ValueTypes.text],
      ];
      // A value of the wrong type counts as absent, so it is replaced by the default too.
      for (const [key, value, type] of defaults) if (readTyped(this.user, key, type) === null) this.user.put(key, value);
      return true;
    })();
    return initialised;
  }

  /** Opens only the device-wide settings (language, theme), which start-up needs first. */
  openDeviceSettings(): Promise<void> {
    return this.global.open();
  }

  /** Forgets that `init` ran (tests that swap the storage). */
  static resetForTests(): void {
    initialised = null;
    credentials = null;
    reported.clear();
  }

  /** Completes when every write so far has reached the device. */
  async flush(): Promise<void> {
    await Promise.all([this.user.flush(), this.global.flush()]);
  }

  // The signed-in customer.

  getUserData(): UserDataModel | null {
    return readStoredRecord(this.user, PrefKeys.userData, (json) => UserDataModel.fromJson(json));
  }

  /** Takes the record, or just the fields to keep. */
  setUserData(user: UserDataModel | RecordInit<UserDataModel> | null | undefined): void {
    if (user) this.user.put(PrefKeys.userData, userDataJson(user));
    else this.user.remove(PrefKeys.userData);
  }

  getLoginKey(): string | null {
    return credentialMirror().get(PrefKeys.loginKey);
  }

  setLoginKey(loginKey: string | null): Promise<void> {
    return credentialMirror().set(PrefKeys.loginKey, loginKey);
  }

  getIfLogin(): boolean | null {
    return readTyped(this.user, PrefKeys.isLogin, ValueTypes.bool);
  }

  setIfLogin(isLogin: boolean | null | undefined): void {
    if (isLogin === null || isLogin === undefined) this.user.remove(PrefKeys.isLogin);
    else this.user.put(PrefKeys.isLogin, isLogin);
  }

  getpid(): number {
    return readTyped<number>(this.user, PrefKeys.partnerId, ValueTypes.wholeNumber) ?? 0;
  }

  setpid(partnerId: number): void {
    this.user.put(PrefKeys.partnerId, partnerId);
  }

  getserviceCode(): string {
    return readTyped<string>(this.user, PrefKeys.serviceCode, ValueTypes.text) ?? 'shop';
  }

  setserviceCode(code: string): void {
    this.user.put(PrefKeys.serviceCode, code);
  }

  /** Ride mode: the stored service is "trip". */
  tripMode(): boolean {
    return this.getserviceCode() === 'trip';
  }

  getSplashData(): SplashScreenModel | null {
    return readStoredRecord(this.user, PrefKeys.splashData, (json) => SplashScreenModel.fromJson(json));
  }

  setSplashData(model: SplashScreenModel | RecordInit<SplashScreenModel> | null | undefined): void {
    if (model) this.user.put(PrefKeys.splashData, jsonForm(model));
    else this.user.remove(PrefKeys.splashData);
  }

  getWishlistData(): number[] | null {
    const ids = readTyped<number[]>(this.user, PrefKeys.wishlistData, ValueTypes.numberList);
    return ids ? [...ids] : null;
  }

  setWishlistData(ids: readonly number[] | null | undefined): void {
    if (ids) this.user.put(PrefKeys.wishlistData, [...ids]);
    else this.user.remove(PrefKeys.wishlistData);
  }

  getRemoveItem(): boolean {
    return readTyped<boolean>(this.user, PrefKeys.removeItem, ValueTypes.bool) ?? false;
  }

  setRemoveItem(removeItem: boolean): void {
    this.user.put(PrefKeys.removeItem, removeItem);
  }

  setIsPublicUser(): void {
    this.user.put(PrefKeys.isPublicUser, false);
  }

  getNotification(): boolean | null {
    return readTyped(this.user, PrefKeys.notification, ValueTypes.bool);
  }

  /** Erases the user container and every credential; the global container stays. */
  async logoutUser(): Promise<void> {
    this.user.clear();
    const mirror = credentialMirror();
    await Promise.all(protectedKeys.map((key) => mirror.set(key, null)));
    // The cached catalogue carries the customer's wished marks.
    void clearCatalogueBoxes();
  }

  // Device settings.

  /** The stored language, or the one the device's language gives; never empty. */
  getAppLanguage(): string {
    const stored = readTyped<string>(this.global, PrefKeys.appLanguage, ValueTypes.text);
    if (stored) return stored;
    return appLanguageFromDevice(deviceInfo().languageTag());
  }

  setAppLanguage(language: string): void {
    this.global.put(PrefKeys.appLanguage, language);
  }

  getAppCurrency(): string | null {
    return readTyped(this.global, PrefKeys.appCurrency, ValueTypes.text);
  }

  /** A change of currency drops the cached catalogue, whose prices are in the old one. */
  setAppCurrency(currency: string): void {
    const before = this.getAppCurrency();
    this.global.put(PrefKeys.appCurrency, currency);
    if (before !== null && before !== currency) void clearCatalogueBoxes();
  }

  getTimeZone(): string | null {
    return readTyped(this.global, PrefKeys.timeZone, ValueTypes.text);
  }

  setTimeZone(timeZone: string): void {
    this.global.put(PrefKeys.timeZone, timeZone);
  }

  getDeviceID(): string | null {
    return readTyped(this.global, PrefKeys.deviceId, ValueTypes.text);
  }

  setDeviceID(deviceId: string): void {
    this.global.put(PrefKeys.deviceId, deviceId);
  }

  getCurrentPassword(): string | null {
    return credentialMirror().get(PrefKeys.currentPassword);
  }

  setCurrentPassword(password: string): Promise<void> {
    return credentialMirror().set(PrefKeys.currentPassword, password);
  }

  /** Whether credentials can be kept in protected storage on this device. */
  hasProtectedStorage(): boolean {
    return credentialMirror().store.available();
  }

  /** Kept only where there is protected storage; nowhere else. */
  async setFingerPrintData(credential: string): Promise<void> {
    if (!this.hasProtectedStorage()) return;
    await credentialMirror().set(PrefKeys.fingerprintLoginData, credential);
  }

  getFingerPrintData(): string | null {
    return credentialMirror().get(PrefKeys.fingerprintLoginData);
  }

  getThemeMode(): boolean | null {
    return readTyped(this.global, PrefKeys.themeMode, ValueTypes.bool);
  }

  setThemeMode(dark: boolean): void {
    this.global.put(PrefKeys.themeMode, dark);
  }

  // The guest cart.

  getProductCartFromStorage(): GuestCartLine[] {
    const lines = readTyped(this.user, PrefKeys.productCart, ValueTypes.cartLines);
    return lines ? (structuredClone(lines) as unknown as GuestCartLine[]) : [];
  }

  saveProductCart(lines: readonly GuestCartLine[]): void {
    this.user.put(PrefKeys.productCart, lines as unknown as JsonValue);
  }

  /** Adds the product, merging into its own line; false when the quantity is refused (below 1). */
  addToCart(
    attributeValueIds: readonly number[],
    description: string,
    name: string,
    priceUnit: string,
    templateId: number,
    quantity: number,
    thumbNail: string,
  ): boolean {
    if (!isAcceptedQuantity(quantity)) return false;
    const line: NewCartLine = { attributeValueIds, description, name, priceUnit, templateId, quantity, thumbNail };
    this.saveProductCart(addLine(this.getProductCartFromStorage(), line));
    return true;
  }

  removeFromCart(templateId: number, attributeValueIds: readonly unknown[]): void {
    const lines = removeLines(this.getProductCartFromStorage(), templateId, attributeValueIds);
    if (lines === null) {
      console.log(`Product with templateId ${templateId} not found in the cart.`);
      return;
    }
    this.saveProductCart(lines);
  }

  /** Sets the quantity of that variant's line; false when refused (below 1) or when there is no such line. */
  updateQuantity(templateId: number, quantity: number, attributeValueIds: readonly unknown[]): boolean {
    if (!isAcceptedQuantity(quantity)) return false;
    const lines = setLineQuantity(this.getProductCartFromStorage(), templateId, attributeValueIds, quantity);
    if (lines === null) return false;
    this.saveProductCart(lines);
    return true;
  }

  removeCart(): void {
    this.saveProductCart([]);
  }
}
