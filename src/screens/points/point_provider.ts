import { AppSharedPref } from '../../helper/app_shared_pref.ts';
import type { pointsMarketplaceResponse } from '../../models/points_marketplace_response.ts';
import { ApiClient } from '../../network_manager/api_client.ts';
import { ChangeNotifier } from '../../platform/bloc/index.ts';
import { failureText } from '../../network_manager/failure_text.ts';
import { OverlayNotification } from '../../custom_widgets/overlay_notification.tsx';
import { showSnackBar } from '../../custom_widgets/snack_bar.tsx';
import { failedWith, refusalOf, type ContentFailure } from '../../custom_widgets/content_failure.ts';

/** What a refusal by the server reads as, like a failed request. */
export function refusalText(message: string | null | undefined): string {
  return `Exception: Erreur dans la réponse API : ${message ?? ''}`;
}

export class PointProvider extends ChangeNotifier {
  /** Set when the last request failed or was refused; cleared by the next request. */
  failure: ContentFailure | null = null;

  /** The stored customer's points; nothing after a failure or a refusal, which are both reported. */
  async PointApiCall(): Promise<pointsMarketplaceResponse | null> {
    const customerId = new AppSharedPref().getUserData()?.customerId ?? null;
    this.failure = null;
    this.notifyListeners();
    let answer: pointsMarketplaceResponse | null = null;
    try {
      answer = await new ApiClient().getpointsMarketplace(JSON.stringify({ driverId: customerId }));
      if (answer.success !== true) {
        this.report(refusalText(answer.message), refusalOf(answer) ?? failedWith(answer.message ?? ''));
        answer = null;
      }
    } catch (error) {
      const text = failureText(error);
      this.report(text, failedWith(text));
    }
    this.notifyListeners();
    return answer;
  }

  private report(text: string, failure: ContentFailure): void {
    this.failure = failure;
    showSnackBar(`Erreur de connexion : ${text}`);
    this.handleError();
  }

  handleError(): void {
    OverlayNotification.errorNotification();
  }
}
