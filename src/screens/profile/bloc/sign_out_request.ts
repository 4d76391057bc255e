import { AppSharedPref } from '../../../helper/app_shared_pref.ts';
import { PushNotificationsManager } from '../../../helper/push_notifications_manager.ts';
import type { BaseModel } from '../../../models/base_model.ts';
import { ApiClient } from '../../../network_manager/api_client.ts';
import { AlertMessage } from '../../../custom_widgets/alert_message.tsx';
import { AppRoutes } from '../../../constants/app_routes.ts';
import { navigatorKey } from '../../../platform/navigation/navigator_key.ts';

/** The sign-out request: this installation's push token and device id, so the server stops pushing here. */
export async function sendSignOut(): Promise<BaseModel> {
  const token = (await new PushNotificationsManager().createFcmToken()) ?? '';
  const deviceId = new AppSharedPref().getDeviceID() ?? '';
  return new ApiClient().logOut(JSON.stringify({ fcmToken: token, fcmDeviceId: deviceId }));
}

/**
 * Signs out on this device whatever the server said: the user container and the login key go first,
 * so no later request carries the old login, then the app starts again from the splash screen.
 */
export async function finishSignOut(answer: BaseModel): Promise<void> {
  await new AppSharedPref().logoutUser();
  AlertMessage.showSuccess(answer.message ?? '');
  void navigatorKey.currentState?.pushNamedAndRemoveUntil(AppRoutes.splashScreen, () => false);
}
