// What the home screen does with each state its controller delivers, and with the launching link.
import { AppRoutes } from '../../constants/app_routes.ts';
import { getProductDataMap } from '../../constants/arguments_map.ts';
import type { AppSharedPref } from '../../helper/app_shared_pref.ts';
import type { HomePageData } from '../../models/home_page_data.ts';
import type { LaunchLinkPort } from '../../platform/launch_link/index.ts';
import type { NavigatorHandle } from '../../platform/navigation/navigator_key.ts';
import type { Reaction } from '../../platform/bloc/use_bloc_view.ts';
import { failedWith, refusalOf, type ContentFailure } from '../../custom_widgets/content_failure.ts';
import { isSavedPage } from '../../network_manager/cached_request.ts';
import { HomeScreenError, HomeScreenInitial, HomeScreenSuccess, type HomeScreenState } from './bloc/home_screen_state.ts';
import { deepLinkTemplateId } from './views/home_sections_logic.ts';

export interface HomeView {
  loading: boolean;
  record: HomePageData | null;
  /** Why there is no page to draw; only while no page has been received. */
  failure: ContentFailure | null;
}

export const initialHomeView: HomeView = { loading: true, record: null, failure: null };

type HomePreferences = Pick<AppSharedPref, 'setWishlistData' | 'getAppCurrency' | 'setAppCurrency'>;

export interface HomeNotices {
  showError: (text: string) => void;
  /** The page came from the box because the shop could not be reached. */
  showSavedPage: () => void;
}

/**
 * Runs once per delivered state, before it is drawn. An answer without a wishlist (ride mode's empty
 * page among them) leaves the stored wished ids alone, and a stored currency is never replaced. A
 * refusal takes the place of nothing: the page on screen stays, else the refusal is drawn.
 */
export function reactToHomeState(state: HomeScreenState, view: HomeView, preferences: HomePreferences, notices: HomeNotices): Reaction<HomeView> {
  if (state instanceof HomeScreenInitial) return { view: { ...view, loading: true } };
  if (state instanceof HomeScreenSuccess) {
    const record = state.homePageData;
    const refusal = refusalOf(record);
    if (refusal) {
      if (view.record) return { view: { ...view, loading: false }, after: () => notices.showError(refusal.message) };
      return { view: { ...view, loading: false, failure: refusal } };
    }
    if (record.wishlist) preferences.setWishlistData(record.wishlist);
    const first = record.defaultPricelist?.[0];
    if (!preferences.getAppCurrency() && first) preferences.setAppCurrency(first);
    return { view: { loading: false, record, failure: null }, after: isSavedPage(record) ? notices.showSavedPage : undefined };
  }
  if (state instanceof HomeScreenError) {
    const message = state.message ?? '';
    const failure = view.record ? null : failedWith(message);
    return { view: { ...view, loading: false, failure }, after: () => notices.showError(message) };
  }
  return { view };
}

let launchLinkHandled = false;
let launchMessageHandled = false;

/** Routes the push message that launched the app, once per launch: a home screen made again later does not reopen it. */
export function routeLaunchingMessage(push: { checkInitialMessage(navigator?: NavigatorHandle | null): Promise<void> }, navigator: NavigatorHandle | null): void {
  if (launchMessageHandled) return;
  launchMessageHandled = true;
  void push.checkInitialMessage(navigator).catch(() => undefined);
}

/** Opens the product that the launching link names, once per launch; anything else opens nothing. */
export async function checkForDeepLink(port: LaunchLinkPort, navigator: NavigatorHandle | null): Promise<void> {
  if (launchLinkHandled) return;
  launchLinkHandled = true;
  let link: string | null;
  try {
    link = await port.initialLink();
  } catch {
    return;
  }
  const templateId = deepLinkTemplateId(link);
  if (templateId && navigator) void navigator.pushNamed(AppRoutes.productPage, getProductDataMap('', templateId));
}

export function forgetLaunchLinkForTests(): void {
  launchLinkHandled = false;
  launchMessageHandled = false;
}
