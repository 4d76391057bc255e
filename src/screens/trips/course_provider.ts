import type { Translator } from '../../custom_widgets/translator.ts';
import { OverlayNotification } from '../../custom_widgets/overlay_notification.tsx';
import { showSnackBar } from '../../custom_widgets/snack_bar.tsx';
import { AppSharedPref } from '../../helper/app_shared_pref.ts';
import { PushNotificationsManager } from '../../helper/push_notifications_manager.ts';
import type { CourseResponseModel } from '../../models/course.ts';
import { ApiClient } from '../../network_manager/api_client.ts';
import { failureText } from '../../network_manager/failure_text.ts';
import { ChangeNotifier } from '../../platform/bloc/index.ts';
import { showRideOutcomeDialog } from './ride_outcome_dialog.tsx';
import { openRideBody, simpleRideBody, type OpenRide, type SimpleRide } from './ride_request_bodies.ts';
import { translateOr } from './translate_or.ts';

/** The screen a ride was sent from: its outcome is shown there while it is on screen. */
export interface CallingScreen {
  readonly mounted: boolean;
  readonly translations: Translator;
}

export interface CourseProviderDependencies {
  client?: () => Pick<ApiClient, 'courseInfo'>;
  pushToken?: () => Promise<string | null>;
  deviceId?: () => string | null;
}

export const refusalText = 'Erreur, Course non envoyée';

class RideRefused extends Error {}

/** Sends ride requests to the store and tells the customer the outcome. */
export class CourseProvider extends ChangeNotifier {
  isLoading = false;
  private readonly client: () => Pick<ApiClient, 'courseInfo'>;
  private readonly pushToken: () => Promise<string | null>;
  private readonly deviceId: () => string | null;

  constructor(dependencies: CourseProviderDependencies = {}) {
    super();
    this.client = dependencies.client ?? (() => new ApiClient());
    this.pushToken = dependencies.pushToken ?? (() => new PushNotificationsManager().createFcmToken());
    this.deviceId = dependencies.deviceId ?? (() => new AppSharedPref().getDeviceID());
  }

  async courseApiCall(ride: SimpleRide, screen: CallingScreen): Promise<void> {
    const token = await this.token();
    const deviceId = this.deviceId() ?? '';
    await this.send(simpleRideBody(ride, token, deviceId), screen);
  }

  async courseOpenApiCall(ride: OpenRide, screen: CallingScreen): Promise<void> {
    const token = await this.token();
    await this.send(openRideBody(ride, token), screen);
  }

  /** The red notice on the calling screen; the listeners hear of the end of loading later. */
  handleError(screen: CallingScreen): void {
    if (!screen.mounted) throw new Error('The calling screen is gone');
    OverlayNotification.errorNotification();
    this.isLoading = false;
  }

  // A ride can go without push messages: a token that cannot be had is sent as "".
  private async token(): Promise<string> {
    try {
      return (await this.pushToken()) ?? '';
    } catch {
      return '';
    }
  }

  private async send(body: string, screen: CallingScreen): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      let answer: CourseResponseModel;
      try {
        answer = await this.client().courseInfo(body);
        if (answer.success !== true) {
          showRideOutcomeDialog(refusalText, 'OK', false);
          throw new RideRefused(`Exception: Erreur dans la réponse API : ${answer.message ?? 'null'}`);
        }
      } catch (error) {
        this.fail(error instanceof RideRefused ? error.message : failureText(error), screen);
        return;
      }
      const t = screen.translations;
      showRideOutcomeDialog(
        translateOr(t, 'rideSentToDrivers', 'Votre Course a été envoyé aux drivers, Veuillez Patientez'),
        translateOr(t, 'ok', 'OK'),
        true,
      );
      this.notifyListeners();
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  private fail(text: string, screen: CallingScreen): void {
    if (!screen.mounted) throw new Error('The calling screen is gone');
    showSnackBar(`Erreur de connexion : ${text}`);
    this.handleError(screen);
  }
}
