import { failedWith, type ContentFailure } from '../../custom_widgets/content_failure.ts';
import { OverlayNotification } from '../../custom_widgets/overlay_notification.tsx';
import { showSnackBar } from '../../custom_widgets/snack_bar.tsx';
import type { BaseModel } from '../../models/base_model.ts';
import type { HistoriqueCourse, HistoriqueCourseResponse } from '../../models/historique_course.ts';
import { ApiClient } from '../../network_manager/api_client.ts';
import { failureText } from '../../network_manager/failure_text.ts';
import { ChangeNotifier } from '../../platform/bloc/index.ts';

type HistoryApi = Pick<ApiClient, 'gethistoriqueordercount' | 'gethistoriquecoursecount' | 'gethistoriquecourse' | 'raitingcourse' | 'cancelcourse'>;

export interface HistoryFailureSignals {
  snackBar(text: string): void;
  errorNotice(): void;
}

export interface HistoriqueCourseDependencies {
  api: () => HistoryApi;
  signals: HistoryFailureSignals;
}

const appDependencies: HistoriqueCourseDependencies = {
  api: () => new ApiClient(),
  signals: {
    snackBar: (text) => showSnackBar(text),
    errorNotice: () => OverlayNotification.errorNotification(),
  },
};

/** The failure text of a store answer whose `success` is not true; without a message the text ends there. */
export function refusalFailureText(message: string | null): string {
  return message ? `Exception: Erreur dans la réponse API : ${message}` : 'Exception: Erreur dans la réponse API';
}

class RefusedAnswer extends Error {
  readonly serverMessage: string | null;

  constructor(message: string | null) {
    super(refusalFailureText(message));
    this.serverMessage = message;
  }
}

/** A JSON number that always shows a fractional part: 4 is written 4.0. */
function jsonReal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : JSON.stringify(value);
}

/**
 * The history screens' way to the store: ride and order counters, rides by state, rating and
 * cancelling. A failed request is told to the customer here, and gives nothing back; only why the
 * last one failed is kept, for a screen that shows it in place of its content.
 */
export class HistoriqueCourseProvider extends ChangeNotifier {
  private readonly deps: HistoriqueCourseDependencies;
  /** Why the last call failed; null once a call has been answered. */
  lastFailure: ContentFailure | null = null;

  constructor(deps: HistoriqueCourseDependencies = appDependencies) {
    super();
    this.deps = deps;
  }

  /** A fresh service for a screen opened from this one, reaching the store the same way. */
  another(): HistoriqueCourseProvider {
    return new HistoriqueCourseProvider(this.deps);
  }

  ordercounterOpenApiCall(partnerId: number): Promise<HistoriqueCourse[] | null> {
    return this.list((api) => api.gethistoriqueordercount(JSON.stringify({ partner_id: String(partnerId) })));
  }

  coursecounterOpenApiCall(partnerId: number): Promise<HistoriqueCourse[] | null> {
    return this.list((api) => api.gethistoriquecoursecount(JSON.stringify({ partner_id: String(partnerId) })));
  }

  courseOpenApiCall(partnerId: number, state: string): Promise<HistoriqueCourse[] | null> {
    return this.list((api) => api.gethistoriquecourse(JSON.stringify({ partner_id: String(partnerId), state })));
  }

  courseraitingApiCall(rideId: number, rating: number, feedback: string): Promise<true | null> {
    const body = `{"pickings":${JSON.stringify(String(rideId))},"rating":${jsonReal(rating)},"feedback":${JSON.stringify(feedback)}}`;
    return this.done((api) => api.raitingcourse(body));
  }

  /** A ride without an id cannot be named to the server: nothing is sent. */
  async coursecancelApiCall(rideId: number | null): Promise<true | null> {
    if (rideId === null) return null;
    return this.done((api) => api.cancelcourse(JSON.stringify({ pickings: String(rideId) })));
  }

  private async list(send: (api: HistoryApi) => Promise<HistoriqueCourseResponse>): Promise<HistoriqueCourse[] | null> {
    const answer = await this.request(send);
    return answer?.pickings_data ?? null;
  }

  private async done(send: (api: HistoryApi) => Promise<BaseModel>): Promise<true | null> {
    return (await this.request(send)) ? true : null;
  }

  private async request<T extends { success: boolean | null; message: string | null }>(send: (api: HistoryApi) => Promise<T>): Promise<T | null> {
    let answer: T;
    try {
      answer = await send(this.deps.api());
      if (answer.success !== true) throw new RefusedAnswer(answer.message);
    } catch (error) {
      this.lastFailure = error instanceof RefusedAnswer ? { message: error.serverMessage ?? '', refused: true } : failedWith(failureText(error));
      try {
        this.deps.signals.snackBar(`Erreur de connexion : ${failureText(error)}`);
        this.deps.signals.errorNotice();
      } finally {
        this.notifyListeners();
      }
      return null;
    }
    this.lastFailure = null;
    this.notifyListeners();
    this.notifyListeners();
    return answer;
  }
}
