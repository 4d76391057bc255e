/*
 * Checks the settings sheet against a fake device, and the rule for which addresses may be framed.
 * Each sheet test prepares the device, theme or stored settings first and then mounts, because the
 * sheet reads its stored values once, when it is created. The device, the theme and the navigator
 * key are shared by the whole module, so they are set up or cleared around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { themeNotifier } from '../../app/theme_notifier.ts';
import { AlertMessage } from '../../custom_widgets/alert_message.tsx';
import { installFakeTransport, preferences } from '../../network_manager/test_support/fake_transport.ts';
import { FakeAppSettings, setAppSettings } from '../../platform/app_settings/index.ts';
import { navigatorKey } from '../../platform/navigation/navigator_key.ts';
import { NavigatorState } from '../../platform/navigation/navigator_state.ts';
import { Navigator } from '../../platform/navigation/navigator_view.tsx';
import { mayFrame } from './privacy_policy.tsx';
import SettingsBottomSheet, { notificationSwitchFor } from './settings_bottom_sheet.tsx';

installFakeTransport();

let device: FakeAppSettings;

// The theme is reset as well, since the dark mode test leaves its last value in the shared
// notifier.
beforeEach(() => {
  device = new FakeAppSettings();
  setAppSettings(device);
  themeNotifier.value = 'light';
});
afterEach(() => {
  setAppSettings(null);
  navigatorKey.currentState = null;
});

/**
 * Mounts the sheet as the navigator's page. The empty act lets the permission promise settle, so
 * the switch already shows the device's answer when a test looks at it.
 */
async function mount() {
  const nav = new NavigatorState((settings) => ({ settings, opaque: true, build: () => <SettingsBottomSheet /> }), 'settings');
  navigatorKey.currentState = nav;
  render(<Navigator state={nav} />);
  await act(async () => {});
  return nav;
}

const switchOf = (name: string) => screen.getByRole('switch', { name });

describe('SettingsBottomSheet', () => {
  // The null row means "no statement": the sheet then keeps the value it has.
  it.each([
    ['granted', true],
    ['denied', false],
    ['restricted', false],
    ['permanentlyDenied', false],
    ['undetermined', null],
  ] as const)('permission %s gives the switch %s', (status, value) => expect(notificationSwitchFor(status)).toBe(value));

  it('shows the permission, reads it again when the app comes back, and only opens the device settings', async () => {
    await mount();
    expect(switchOf('notifications').getAttribute('aria-checked')).toBe('true');
    // Changing the status alone tells the sheet nothing; resume makes it ask again.
    device.status = 'denied';
    await act(async () => device.resume());
    expect(switchOf('notifications').getAttribute('aria-checked')).toBe('false');
    fireEvent.click(switchOf('notifications'));
    await act(async () => {});
    // The press opens the device settings once and leaves the switch off, because only a
    // permission status moves it.
    expect(device.opened).toBe(1);
    expect(switchOf('notifications').getAttribute('aria-checked')).toBe('false');
  });

  it('says so where the device has no settings page to open', async () => {
    const errors = vi.spyOn(AlertMessage, 'showError').mockImplementation(() => {});
    device.canOpen = false;
    await mount();
    // The button's text is the translated text in capitals, hence the upper-case name.
    fireEvent.click(screen.getByRole('button', { name: 'MANAGEDEVICESETTINGS' }));
    await act(async () => {});
    expect(errors).toHaveBeenCalledWith('deviceSettingsUnavailable');
  });

  // Nothing is stored at first, so the dark theme gives a switch that is on. The first press
  // stores false and sets light, the second stores true and sets dark.
  it('flips dark mode at each change and stores it; without a stored value it starts from the theme in use', async () => {
    themeNotifier.value = 'dark';
    await mount();
    expect(switchOf('darkMode').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(switchOf('darkMode'));
    expect([themeNotifier.value, preferences().getThemeMode()]).toEqual(['light', false]);
    fireEvent.click(switchOf('darkMode'));
    expect([themeNotifier.value, preferences().getThemeMode()]).toEqual(['dark', true]);
  });

  it.each([
    ['no start-up settings', null, false],
    ['no policy address', {}, false],
    ['an empty policy text', { privacy_policy_url: '' }, true],
    ['a policy that is not a text', { privacy_policy_url: 5 }, false],
  ])('privacy row with %s: %s', async (_name, splash, shown) => {
    // Must come before mounting, as a later change would not reach the sheet. The row depends on
    // the address being a string, so the number 5 hides it.
    preferences().setSplashData(splash as never);
    await mount();
    expect(screen.queryByRole('button', { name: 'privacyPolicy' }) !== null).toBe(shown);
  });

  // Plain http passes for the loopback address and fails for the shop host. The javascript address
  // parses as a URL but has neither accepted protocol.
  it.each([
    ['https://shop.test/en/privacy', true],
    ['http://127.0.0.1:8070/privacy', true],
    ['http://shop.test/privacy', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('frames %s: %s', (address, framed) => expect(mayFrame(address)).toBe(framed));
});
