/*
 * Draws the settings: notifications, dark mode, the privacy policy and a way into the device's own
 * settings. The two switches work differently. Dark mode is owned by the app, so a press changes
 * the switch, the running theme and the stored value together. Notifications belong to the device:
 * a press only opens its settings, and the switch follows the permission, read at mounting and at
 * each return to the app.
 */
import { useEffect, useState } from 'react';
import { AppSizes } from '../../app/app_sizes.ts';
import { useAppLocalizations } from '../../app/localizations_scope.tsx';
import { themeNotifier } from '../../app/theme_notifier.ts';
import { AlertMessage } from '../../custom_widgets/alert_message.tsx';
import { commonToolBar } from '../../custom_widgets/app_bar.tsx';
import { commonButton } from '../../custom_widgets/common_outlined_button.tsx';
import { AppSharedPref } from '../../helper/app_shared_pref.ts';
import { appSettings, type PermissionStatus } from '../../platform/app_settings/index.ts';
import { openPrivacyPolicy } from './open_privacy_policy.tsx';
import { updatePrivacyUrl } from './update_privacy_url.ts';
import './settings.css';

/** The switch value a permission status gives; null leaves the switch as it is. */
export function notificationSwitchFor(status: PermissionStatus): boolean | null {
  if (status === 'granted') return true;
  if (status === 'denied' || status === 'restricted' || status === 'permanentlyDenied') return false;
  // A status that settles nothing, such as undetermined, keeps the stored or default value on the
  // switch.
  return null;
}

/**
 * The tile holds no state: it passes the value from before the press to callback, and the owner
 * decides whether isOn changes. Without hasSwitch the whole row is a button that runs onTap.
 */
function ShowSettingTile(props: { title: string; hasSwitch: boolean; isOn?: boolean; callback?: (wasOn: boolean) => void; onTap?: () => void }) {
  const isOn = props.isOn ?? false;
  return (
    <div className="setting-tile">
      {props.hasSwitch ? (
        <label className="setting-row">
          <span className="setting-title text-body-large">{props.title}</span>
          <button
            type="button"
            role="switch"
            aria-checked={isOn}
            aria-label={props.title}
            className={`switch setting-switch${isOn ? ' switch-on' : ''}`}
            onClick={() => props.callback?.(isOn)}
          >
            <span className="switch-thumb" />
          </button>
        </label>
      ) : (
        <button type="button" className="setting-row setting-link" onClick={props.onTap}>
          <span className="setting-title text-body-large">{props.title}</span>
        </button>
      )}
    </div>
  );
}

export default function SettingsBottomSheet() {
  const translations = useAppLocalizations();
  const t = (key: string) => translations.translate(key);
  const [prefs] = useState(() => new AppSharedPref());
  const [splash] = useState(() => prefs.getSplashData());
  // A first value until the permission check answers: the stored one, or on when there is none.
  const [notificationsOn, setNotificationsOn] = useState(() => prefs.getNotification() ?? true);
  // The comparison binds tighter than ??, so the theme in use counts only when nothing is stored.
  // A stored false stays false even while the theme is dark.
  const [dark, setDark] = useState(() => prefs.getThemeMode() ?? themeNotifier.value === 'dark');

  useEffect(() => {
    let live = true;
    const check = () =>
      void appSettings()
        .notificationPermission()
        .then((status) => {
          const value = notificationSwitchFor(status);
          // An answer after unmounting is dropped. A failed check ends in the empty catch and
          // leaves the switch as it was.
          if (live && value !== null) setNotificationsOn(value);
        })
        .catch(() => {});
    check();
    const stop = appSettings().onResume(check);
    return () => {
      live = false;
      stop();
    };
  }, []);

  // Serves both the notifications switch and the button at the bottom. It does not touch the
  // switch; the check on resume picks up whatever was changed on the device.
  const openDeviceSettings = () =>
    void appSettings()
      .openAppSettings()
      .then((opened) => {
        if (!opened) AlertMessage.showError(t('deviceSettingsUnavailable'));
      });

  // The start-up settings may be absent, and the address may be something other than text. The
  // typeof check below leaves the row out in both cases.
  const privacyAddress = splash?.privacy_policy_url;
  return (
    <div className="settings-sheet">
      {commonToolBar(t('setting'), { isLeadingEnable: true })}
      <ShowSettingTile title={t('notifications')} hasSwitch isOn={notificationsOn} callback={openDeviceSettings} />
      <ShowSettingTile
        title={t('darkMode')}
        hasSwitch
        isOn={dark}
        callback={(wasOn) => {
          const next = !wasOn;
          setDark(next);
          // The notifier changes the theme now; the stored value is what the sheet starts from
          // next time.
          themeNotifier.value = next ? 'dark' : 'light';
          prefs.setThemeMode(next);
        }}
      />
      {typeof privacyAddress === 'string' && (
        <ShowSettingTile
          title={t('privacyPolicy')}
          hasSwitch={false}
          onTap={() => openPrivacyPolicy(updatePrivacyUrl(privacyAddress))}
        />
      )}
      <div className="settings-actions">
        {commonButton(openDeviceSettings, t('manageDeviceSettings').toUpperCase(), { width: AppSizes.width - 20, height: 45 })}
      </div>
    </div>
  );
}
