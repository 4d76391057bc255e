/*
 * Runs AppSharedPref on in-memory preferences, secure storage and device info, and checks both
 * what the getters return and the raw JSON text in the backend. Every test starts from empty
 * stores on which init has already run. To imitate a restart, a test flushes its writes, calls
 * freshProcess and runs init again on the same stores. The getters keep nothing in the instance,
 * so a test may write through one AppSharedPref and read through another.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDeviceInfo, setDeviceInfo } from '../platform/device/index.ts';
import { MemoryPreferencesBackend, setPreferencesBackend } from '../platform/preferences/index.ts';
import { MemorySecureStore, setSecureStore } from '../platform/secure_storage/index.ts';
import { SplashScreenModel } from '../models/splash_screen_model.ts';
import { UserDataModel } from '../models/user_data_model.ts';
import { AppSharedPref } from './app_shared_pref.ts';

let backend: MemoryPreferencesBackend;
let secure: MemorySecureStore;
let device: FakeDeviceInfo;

/**
 * Installs the same stores again, so their entries survive, while resetForTests drops the
 * remembered init promise, the credential mirror and the set of reported keys. Without that reset,
 * init would hand back its first promise and neither load credentials nor check the defaults
 * again.
 */
function freshProcess(): void {
  setPreferencesBackend(backend);
  setSecureStore(secure);
  AppSharedPref.resetForTests();
}

// The fakes must be in place before init, which opens the containers and reads the credentials
// from whatever is installed at that moment.
beforeEach(async () => {
  backend = new MemoryPreferencesBackend();
  secure = new MemorySecureStore();
  device = new FakeDeviceInfo();
  setDeviceInfo(device);
  freshProcess();
  await new AppSharedPref().init();
});

/**
 * Serves both as input to fromJson and as the part of the record that must come back; the fields
 * missing here are stored as null.
 */
const userFields = { name: 'Amina', email: 'amina@example.test', cartCount: 2, customerId: 7, isEmailVerified: false };
const user = UserDataModel.fromJson(userFields);

describe('AppSharedPref defaults', () => {
  it('reads a fresh installation after init', () => {
    const prefs = new AppSharedPref();
    // The sign-in flag has no start-up default, so it stays null, unlike the partner id and the
    // service code, which init fills in.
    expect(prefs.getIfLogin()).toBeNull();
    expect(prefs.getpid()).toBe(0);
    expect(prefs.getserviceCode()).toBe('');
    expect(prefs.tripMode()).toBe(false);
    expect(prefs.getProductCartFromStorage()).toEqual([]);
    expect(prefs.getRemoveItem()).toBe(false);
    expect(prefs.getUserData()).toBeNull();
    expect(prefs.getThemeMode()).toBeNull();
    expect(prefs.getNotification()).toBeNull();
    expect(prefs.getLoginKey()).toBeNull();
  });

  it('writes the five defaults only where nothing is stored', async () => {
    const prefs = new AppSharedPref();
    prefs.setserviceCode('trip');
    prefs.setpid(41);
    // Writes have to reach the backend before the restart, or the second init would find nothing
    // stored and put its defaults there.
    await prefs.flush();
    freshProcess();
    await new AppSharedPref().init();
    expect(new AppSharedPref().tripMode()).toBe(true);
    expect(new AppSharedPref().getpid()).toBe(41);
    // The test never sets this key, so the value comes from init's defaults.
    expect(backend.entries.get('userRelatedData.isPublicUser')).toBe('true');
  });

  it('keeps the sign-in flag under the key "false" and the partner id under the empty key', async () => {
    const prefs = new AppSharedPref();
    prefs.setIfLogin(true);
    prefs.setpid(12);
    await prefs.flush();
    expect(backend.entries.get('userRelatedData.false')).toBe('true');
    expect(backend.entries.get('userRelatedData.')).toBe('12');
  });

  it('shares writes between instances at once', () => {
    new AppSharedPref().setAppCurrency('pl_MRU');
    expect(new AppSharedPref().getAppCurrency()).toBe('pl_MRU');
  });

});

// Most damage is caught by the type check: 1.5 is a number but not a whole one. The records with a
// bad cartCount or allLanguages pass as objects and fail later in fromJson, which readStoredRecord
// turns into null.
describe('a stored value of the wrong type', () => {
  // Container, key, the JSON text stored, how it is read, and what it reads as: the key's default.
  const cases: [string, string, string, (prefs: AppSharedPref) => unknown, unknown][] = [
    ['globalStorage', 'themeMode', '"dark"', (prefs) => prefs.getThemeMode(), null],
    ['globalStorage', 'appLanguage', '123', (prefs) => prefs.getAppLanguage(), 'fr_FR'],
    ['globalStorage', 'appCurrency', '["pl_MRU"]', (prefs) => prefs.getAppCurrency(), null],
    ['globalStorage', 'timeZone', 'false', (prefs) => prefs.getTimeZone(), null],
    ['globalStorage', 'deviceId', '{}', (prefs) => prefs.getDeviceID(), null],
    ['userRelatedData', 'userdata', '[1,2]', (prefs) => prefs.getUserData(), null],
    ['userRelatedData', 'userdata', '{"cartCount":"two"}', (prefs) => prefs.getUserData(), null],
    ['userRelatedData', 'splashData', '"settings"', (prefs) => prefs.getSplashData(), null],
    ['userRelatedData', 'splashData', '{"allLanguages":[1]}', (prefs) => prefs.getSplashData(), null],
    ['userRelatedData', 'false', '"yes"', (prefs) => prefs.getIfLogin(), null],
    ['userRelatedData', '', '1.5', (prefs) => prefs.getpid(), 0],
    ['userRelatedData', 'ServiceCode', '5', (prefs) => prefs.getserviceCode(), ''],
    ['userRelatedData', 'productCart', '{"lines":[]}', (prefs) => prefs.getProductCartFromStorage(), []],
    ['userRelatedData', 'productCart', '[7]', (prefs) => prefs.getProductCartFromStorage(), []],
    ['userRelatedData', 'removeItem', '"no"', (prefs) => prefs.getRemoveItem(), false],
    ['userRelatedData', 'wishlistData', '[1,"2"]', (prefs) => prefs.getWishlistData(), null],
    ['userRelatedData', 'notification', '0', (prefs) => prefs.getNotification(), null],
  ];

  it.each(cases)('%s "%s" = %s reads as the key\'s default and is logged once', async (container, key, stored, read, expected) => {
    // The backend holds JSON text under the container name, a dot and the key. It is planted
    // before the restart so that init already meets the damaged value.
    backend.entries.set(`${container}.${key}`, stored);
    freshProcess();
    // Matters for the appLanguage row: the stored 123 is refused, and the device language then
    // gives fr_FR.
    device.language = 'fr-FR';
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await new AppSharedPref().init();
    expect(read(new AppSharedPref())).toEqual(expected);
    // The second read must not log again. Keys with a start-up default are reported and replaced
    // during init; the others are reported at the first read and remembered in the reported set.
    expect(read(new AppSharedPref())).toEqual(expected);
    const lines = log.mock.calls.map((call) => call.join(' '));
    // The message puts the key in quotes, which ties the line to this row.
    expect(lines.filter((line) => line.includes(`"${key}"`))).toHaveLength(1);
    expect(lines.join(' ')).not.toContain(stored);
    log.mockRestore();
  });

  // Covers both ways out of a damaged value: init replaces removeItem by itself, while themeMode
  // has no default and stays unset until setThemeMode writes it.
  it('is replaced by the next write, and by the start-up default where the key has one', async () => {
    backend.entries.set('globalStorage.themeMode', '"dark"');
    backend.entries.set('userRelatedData.userdata', '[1,2]');
    backend.entries.set('userRelatedData.removeItem', '"no"');
    freshProcess();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const prefs = new AppSharedPref();
    await prefs.init();
    expect(prefs.getThemeMode()).toBeNull();
    prefs.setThemeMode(true);
    prefs.setUserData(user);
    await prefs.flush();
    expect(backend.entries.get('globalStorage.themeMode')).toBe('true');
    expect(backend.entries.get('userRelatedData.removeItem')).toBe('false');
    freshProcess();
    await new AppSharedPref().init();
    expect(new AppSharedPref().getThemeMode()).toBe(true);
    expect(new AppSharedPref().getUserData()).toMatchObject(userFields);
  });
});

describe('user record', () => {
  // The record is made from five fields, yet eight are stored: userDataJson writes each absent one
  // as null instead of dropping it.
  it('is written with exactly its eight keys and read back after a restart', async () => {
    new AppSharedPref().setUserData(user);
    await new AppSharedPref().flush();
    expect(JSON.parse(backend.entries.get('userRelatedData.userdata')!)).toEqual({
      name: 'Amina',
      email: 'amina@example.test',
      bannerImage: null,
      profileImage: null,
      isEmailVerified: false,
      cartCount: 2,
      customerId: 7,
      isSeller: null,
    });
    freshProcess();
    await new AppSharedPref().init();
    const read = new AppSharedPref().getUserData();
    expect(read).toBeInstanceOf(UserDataModel);
    expect(read).toMatchObject(userFields);
  });

  it('is removed when set to nothing', () => {
    const prefs = new AppSharedPref();
    prefs.setUserData(user);
    prefs.setUserData(null);
    expect(prefs.getUserData()).toBeNull();
  });
});

describe('start-up settings', () => {
  // The settings are stored through their own toJson, so comparing the JSON forms shows that
  // nothing was lost on the way.
  it('are read back as the same record after a restart', async () => {
    const splash = SplashScreenModel.fromJson({ wishlist: [3, 4], defaultPricelist: ['pl_MRU'], allow_guestCheckout: true });
    new AppSharedPref().setSplashData(splash);
    await new AppSharedPref().flush();
    freshProcess();
    await new AppSharedPref().init();
    const read = new AppSharedPref().getSplashData();
    expect(read).toBeInstanceOf(SplashScreenModel);
    expect(read?.toJson()).toEqual(splash.toJson());
  });
});

describe('sign-out', () => {
  it('erases the user container and the login key, and keeps the global container', async () => {
    const prefs = new AppSharedPref();
    prefs.setIfLogin(true);
    prefs.setUserData(user);
    prefs.setserviceCode('trip');
    prefs.setpid(9);
    prefs.addToCart([], '', 'Tea', '10.00MRU', 1, 1, '');
    await prefs.setLoginKey('login-key');
    await prefs.setCurrentPassword('typed-password');
    prefs.setAppLanguage('fr_FR');
    prefs.setAppCurrency('pl_MRU');
    prefs.setThemeMode(true);
    prefs.setTimeZone('Africa/Nouakchott');

    await prefs.logoutUser();
    // The backend entries are inspected below, so the erasure has to be written out first.
    await prefs.flush();

    expect(prefs.getIfLogin()).toBeNull();
    expect(prefs.getUserData()).toBeNull();
    // Sign-out also erases the default that init had stored, and init does not run again, so the
    // getter's own fallback "shop" appears here.
    expect(prefs.getserviceCode()).toBe('shop');
    expect(prefs.getpid()).toBe(0);
    expect(prefs.getProductCartFromStorage()).toEqual([]);
    expect(prefs.getRemoveItem()).toBe(false);
    expect(prefs.getLoginKey()).toBeNull();
    expect(secure.entries.has('loginKey')).toBe(false);
    expect([...backend.entries.keys()].filter((key) => key.startsWith('userRelatedData.'))).toEqual([]);

    expect(prefs.getAppLanguage()).toBe('fr_FR');
    expect(prefs.getAppCurrency()).toBe('pl_MRU');
    expect(prefs.getThemeMode()).toBe(true);
    expect(prefs.getTimeZone()).toBe('Africa/Nouakchott');
    expect(prefs.getCurrentPassword()).toBe('typed-password');
  });
});

describe('protected credentials', () => {
  it('go to the protected storage, never to the containers, and read at once after init', async () => {
    const prefs = new AppSharedPref();
    await prefs.setLoginKey('login-key');
    await prefs.setCurrentPassword('typed-password');
    await prefs.setFingerPrintData('finger-credential');
    await prefs.flush();
    expect(Object.fromEntries(secure.entries)).toEqual({
      loginKey: 'login-key',
      currentPassword: 'typed-password',
      fingerprintLoginData: 'finger-credential',
    });
    const everything = [...backend.entries].join(' ');
    for (const secret of ['login-key', 'typed-password', 'finger-credential']) expect(everything).not.toContain(secret);

    // The restart drops the mirror in memory, so the values read below must come from the secure
    // store.
    freshProcess();
    await new AppSharedPref().init();
    expect(new AppSharedPref().getLoginKey()).toBe('login-key');
    expect(new AppSharedPref().getCurrentPassword()).toBe('typed-password');
  });

  it('does not hold start-up when the protected storage never answers', async () => {
    setSecureStore({ get: () => new Promise(() => {}), set: async () => {}, remove: async () => {} });
    // The set-up has already run init; without this reset the call below would return that
    // finished promise and never touch the silent store.
    AppSharedPref.resetForTests();
    vi.useFakeTimers();
    try {
      const init = new AppSharedPref().init();
      // The three credentials are read in parallel, each with a limit of 5,000 ms, so 10,000 ms is
      // enough. Read one after another they would need 15,000 ms and init would still be waiting.
      await vi.advanceTimersByTimeAsync(10_000);
      await expect(init).resolves.toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('app language', () => {
  // The device language is asked on each call and is not stored, so a change shows at once. A
  // stored es_CO comes back unchanged, although the device tag es-CO maps to es_ES.
  it('follows the device until one is stored, then stays', () => {
    const prefs = new AppSharedPref();
    device.language = 'ar-EG';
    expect(prefs.getAppLanguage()).toBe('ar_001');
    device.language = 'es-CO';
    expect(prefs.getAppLanguage()).toBe('es_ES');
    prefs.setAppLanguage('es_CO');
    device.language = 'de-DE';
    expect(prefs.getAppLanguage()).toBe('es_CO');
  });
});
