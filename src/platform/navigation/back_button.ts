import { Capacitor } from '@capacitor/core';
import type { NavigatorState } from './navigator_state.ts';

/** The Android back key goes to the navigator; back on the last route sends the app to the background. */
export async function listenToBackButton(navigator: NavigatorState): Promise<() => void> {
  if (!Capacitor.isNativePlatform()) return () => {};
  const { App } = await import('@capacitor/app');
  navigator.onExit = () => void App.minimizeApp();
  const subscription = await App.addListener('backButton', () => navigator.back());
  return () => void subscription.remove();
}
