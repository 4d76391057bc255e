import { useSyncExternalStore } from 'react';
import { themeFor, type AppThemeData, type ThemeMode } from './app_theme.ts';
import { ValueNotifier } from './value_notifier.ts';

/** The process-wide theme mode; the settings sheet and the start-up set it. */
export const themeNotifier = new ValueNotifier<ThemeMode>('light');

export function useThemeMode(): ThemeMode {
  return useSyncExternalStore(
    (onChange) => themeNotifier.addListener(onChange),
    () => themeNotifier.value,
  );
}

export function useAppTheme(): AppThemeData {
  return themeFor(useThemeMode());
}
