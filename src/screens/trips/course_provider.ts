import { AxiosError } from 'axios';
import type { Translator } from '../../custom_widgets/translator.ts';
import { OverlayNotification } from '../../custom_widgets/overlay_notification.tsx';
import { showSnackBar } from '../../custom_widgets/snack_bar.tsx';
import { AppSharedPref } from '../../helper/app_shared_pref.ts';
import { PushNotificationsManager } from '../../helper/push_notifications_manager.ts';
import type { CourseResponseModel } from '../../models/course.ts';
import { ApiClient } from '../../network_manager/api_client.ts';
import { apiClientEnvironment } from '../../network_manager/api_client_frame.ts';
import { DioExceptions } from '../../network_manager/dio_exceptions.ts';
import type { ExceptionDialogs } from '../../network_manager/exception_dialogs.ts';
import { failureText } from '../../network_manager/failure_text.ts';
import { failureKind } from '../../network_manager/http_failure.ts';
import { ChangeNotifier } from '../../platform/bloc/index.ts';
import { refusalFailureText } from '../historique/historique_course_provider.ts';
import { confirmRideResend } from './resend_dialog.tsx';
import { showRideOutcomeDialog } from './ride_outcome_dialog.tsx';
import { openRideBody, simpleRideBody, type OpenRide, type SimpleRide } from './ride_request_bodies.ts';
import { findSentRide, type SentRide } from './sent_ride_check.ts';
import { translateOr } from './translate_or.ts';

/** The screen a ride was sent from, with its translations; the outcome is shown even once it has gone. */
export interface CallingScreen {
  readonly translations: Translator;
}

export interface CourseProviderDependencies {
  /** A client without its own retry dialog: the service offers the retry itself. */
  client?: () => Pick<ApiClient, 'courseInfo'>;
  pushToken?: () => Promise<string | null>;
  deviceId?: () => string | null;
  dialogs?: () => ExceptionDialogs;
  findSentRide?: (ride: SentRide) => Promise<boolean | null>;
  confirmResend?: (translations: Translator) => Promise<boolean>;
}

export const refusalText = 'Erreur, Course non envoyée';
const fallbackFailureText = 'Something Went Wrong';

class RideRefused extends Error {}

/**
 * A failure after which the store may have booked the ride all the same: no answer came. (The
 * browser's connect timer runs until the answer's head, so a connection time-out may be a held answer.)
 */
function mayHaveArrived(failure: AxiosError): boolean {
  const kind = failureKind(failure);
  return kind !== 'badResponse' && kind !== 'badCertificate' && kind !== 'cancel';
}

/** Sends ride requests to the store and tells the customer the outcome. */
export class CourseProvider extends ChangeNotifier {
  isLoading = false;
  private readonly client: () => Pick<ApiClient, 'courseInfo'>;
  private readonly pushToken: () => Promise<string | null>;
  private readonly deviceId: () => string | null;
  private readonly dialogs: () => ExceptionDialogs;
  private readonly findSentRide: (ride: SentRide) => Promise<boolean | null>;
  private readonly confirmResend: (translations: Translator) => Promise<boolean>;

  constructor(dependencies: CourseProviderDependencies = {}) {
    super();
    this.client = dependencies.client ?? (() => new ApiClient({ retryDialog: false }));
    this.pushToken = dependencies.pushToken ?? (() => new PushNotificationsManager().createFcmToken());
    this.deviceId = dependencies.deviceId ?? (() => new AppSharedPref().getDeviceID());
    this.dialogs = dependencies.dialogs ?? (() => apiClientEnvironment.dialogs);
    this.findSentRide = dependencies.findSentRide ?? ((ride) => findSentRide(ride));
    this.confirmResend = dependencies.confirmResend ?? confirmRideResend;
  }

  async courseApiCall(ride: SimpleRide, screen: CallingScreen): Promise<void> {
    const token = await this.token();
    const deviceId = this.deviceId() ?? '';
    await this.send(simpleRideBody(ride, token, deviceId), { departure: ride.departure, arrival: ride.arrival, time: ride.time }, screen);
  }

  async courseOpenApiCall(ride: OpenRide, screen: CallingScreen): Promise<void> {
    const token = await this.token();
    await this.send(openRideBody(ride, token), { departure: ride.departure, arrival: null, time: ride.time }, screen);
  }

  /** The red notice; the listeners hear of the end of loading later. */
  handleError(_screen: CallingScreen): void {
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

  private async send(body: string, ride: SentRide, screen: CallingScreen): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      try {
        const answer = await this.deliver(body, ride, screen.translations);
        if (answer !== 'booked' && answer.success !== true) {
          showRideOutcomeDialog(refusalText, 'OK', false);
          throw new RideRefused(refusalFailureText(answer.message));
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

  /**
   * The store's answer, after as many tries as the customer asks for. A try whose answer was lost is
   * not repeated blindly: the history says whether the ride was booked meanwhile ("booked").
   */
  private async deliver(body: string, ride: SentRide, t: Translator): Promise<CourseResponseModel | 'booked'> {
    for (;;) {
      try {
        return await this.client().courseInfo(body);
      } catch (failure) {
        if (!(failure instanceof AxiosError) || !(await this.offerRetry(failure))) throw failure;
        if (mayHaveArrived(failure)) {
          const booked = await this.findSentRide(ride);
          if (booked === true) return 'booked';
          if (booked === null && !(await this.confirmResend(t))) throw failure;
        }
      }
    }
  }

  /** The "Attention" dialog; true when the customer pressed "Retry". */
  private async offerRetry(failure: AxiosError): Promise<boolean> {
    const dialogs = this.dialogs();
    if (!dialogs.canShow()) return false;
    let retry = false;
    await dialogs
      .show(DioExceptions.fromDioError(failure).toString() || fallbackFailureText, { onConfirm: () => (retry = true) })
      .catch(() => undefined);
    return retry;
  }

  private fail(text: string, screen: CallingScreen): void {
    showSnackBar(`Erreur de connexion : ${text}`);
    this.handleError(screen);
  }
}
