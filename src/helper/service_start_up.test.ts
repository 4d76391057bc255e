/*
 * Exercises start-up, the services handed to the application shell and the cart badge's source
 * against in-memory stores and fake platform services. The fakes are installed through the
 * platform setters, so the code under test picks them up by itself. Separate AppSharedPref
 * instances see the same stored values, which is why a test can write through one and read through
 * another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAnalytics, setAnalytics } from '../platform/analytics/index.ts';
import { FakeDeviceInfo, setDeviceInfo } from '../platform/device/index.ts';
import { MemoryPreferencesBackend, setPreferencesBackend } from '../platform/preferences/index.ts';
import { FakePushMessaging, setPushMessaging } from '../platform/push/index.ts';
import { MemorySecureStore, setSecureStore } from '../platform/secure_storage/index.ts';
import { UserDataModel } from '../models/user_data_model.ts';
import { AppSharedPref } from './app_shared_pref.ts';
import { storedBadgeSource } from './cart_badge.ts';
import { shellServices, startUpServices } from './service_start_up.ts';

let messaging: FakePushMessaging;
let device: FakeDeviceInfo;

// New stores alone are not enough: AppSharedPref keeps state between instances, so it is reset
// too, or values from one test would reach the next.
beforeEach(() => {
  messaging = new FakePushMessaging();
  device = new FakeDeviceInfo();
  setPushMessaging(messaging);
  setDeviceInfo(device);
  setPreferencesBackend(new MemoryPreferencesBackend());
  setSecureStore(new MemorySecureStore());
  AppSharedPref.resetForTests();
});

// Runs after a failed expectation as well, so the fake clock of one test cannot stall later ones.
afterEach(() => vi.useRealTimers());

describe('startUpServices', () => {
  it('opens the preferences and stores the time zone', async () => {
    device.zone = 'Europe/Istanbul';
    await startUpServices();
    expect(new AppSharedPref().getTimeZone()).toBe('Europe/Istanbul');
    expect(new AppSharedPref().getProductCartFromStorage()).toEqual([]);
  });

  it('goes on when the push token and the time zone never come', async () => {
    // The fake clock must be in place before start-up sets its time limits.
    vi.useFakeTimers();
    messaging.token = new Promise(() => {});
    device.timeZone = () => new Promise(() => {});
    let done = false;
    // Not awaited here, because the limits expire only once the clock below is moved.
    void startUpServices().then(() => (done = true));
    // The two hanging steps use up 10 s each, one after the other, so 60 s is ample; the async
    // form lets promise callbacks run between timers, so the second limit gets set and fires.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(done).toBe(true);
    expect(new AppSharedPref().getTimeZone()).toBeNull();
  });
});

describe('shellServices', () => {
  it('reads the stored theme and language and sends app_open', async () => {
    const analytics = new FakeAnalytics();
    setAnalytics(analytics);
    await new AppSharedPref().init();
    new AppSharedPref().setThemeMode(true);
    new AppSharedPref().setAppLanguage('tr_TR');
    expect(shellServices.storedThemeMode()).toBe(true);
    expect(shellServices.storedLanguage()).toBe('tr_TR');
    shellServices.appOpenEvent();
    expect(analytics.events).toEqual([{ name: 'app_open' }]);
    // The shared set-up does not touch analytics, so the fake is taken out here.
    setAnalytics(null);
  });
});

describe('storedBadgeSource', () => {
  it('reads the stored count and lines and resets only an existing record', async () => {
    const prefs = new AppSharedPref();
    await prefs.init();
    storedBadgeSource.resetCartCount();
    // With no user record stored, a reset must not create one.
    expect(prefs.getUserData()).toBeNull();
    prefs.setIfLogin(true);
    prefs.setUserData(UserDataModel.fromJson({ name: 'A', cartCount: 4 }));
    prefs.addToCart([], '', 'Tea', '1MRU', 1, 2, '');
    // The count 4 comes from the user record and the single line from the guest cart; neither is
    // worked out from the other.
    expect([storedBadgeSource.isLoggedIn(), storedBadgeSource.cartCount(), storedBadgeSource.guestCartLines().length]).toEqual([true, 4, 1]);
    storedBadgeSource.resetCartCount();
    expect(prefs.getUserData()).toMatchObject({ name: 'A', cartCount: 0 });
  });
});
