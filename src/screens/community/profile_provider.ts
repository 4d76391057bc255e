import { AppSharedPref } from '../../helper/app_shared_pref.ts';
import { UserData, UserRelations } from '../../models/profile_response.ts';
import { ApiClient } from '../../network_manager/api_client.ts';
import { ChangeNotifier } from '../../platform/bloc/index.ts';
import { failureText } from '../../network_manager/failure_text.ts';
import { failedWith, refusalOf, type ContentFailure } from '../../custom_widgets/content_failure.ts';

export class ProfileProvider extends ChangeNotifier {
  isLoading = false;
  userRelations: UserRelations | null = null;
  /** Set when the last load failed or was refused; cleared by the next one. */
  failure: ContentFailure | null = null;
  /** Whether a load has ended, so the page tells "nothing yet" from "nothing there". */
  loaded = false;

  /** Loads the referral network; a refusal or a failure keeps what an earlier load gave. */
  async fleetApiCall(): Promise<void> {
    this.isLoading = true;
    this.failure = null;
    this.notifyListeners();
    const user = new AppSharedPref().getUserData();
    try {
      const answer = await new ApiClient().gettree(JSON.stringify({ partner_id: user?.customerId ?? null }));
      if (answer.success === true) {
        const currentUser = new UserData({ user: user?.name ?? null, phone: user?.email ?? null, email: user?.email ?? null, image: user?.profileImage ?? null });
        this.userRelations = new UserRelations(answer.invitees ?? [], answer.referrers ?? [], currentUser);
      } else {
        this.failure = refusalOf(answer) ?? failedWith(answer.message ?? '');
      }
    } catch (error) {
      const text = failureText(error);
      console.log('fleetApiCall:', text);
      this.failure = failedWith(text);
    }
    this.isLoading = false;
    this.loaded = true;
    this.notifyListeners();
  }
}
