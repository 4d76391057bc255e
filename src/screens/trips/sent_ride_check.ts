import { AppSharedPref } from '../../helper/app_shared_pref.ts';
import type { HistoriqueCourse } from '../../models/historique_course.ts';
import { ApiClient } from '../../network_manager/api_client.ts';
import { partnerIdOf } from '../historique/history_texts.ts';
import { HistoriqueCourseProvider } from '../historique/historique_course_provider.ts';

/** What names a sent ride in the customer's history: its places as sent, and the time its request carried. */
export interface SentRide {
  departure: string;
  /** None for an open trip. */
  arrival: string | null;
  time: string;
}

// A ride just booked is still waiting for a driver, or taken by one already.
const freshStates = ['assigned', 'accept'];

/** The history asked quietly: no retry dialog, no snack bar, no notice of its own. */
function quietHistory(): HistoriqueCourseProvider {
  return new HistoriqueCourseProvider({
    api: () => new ApiClient({ retryDialog: false }),
    signals: { snackBar: () => undefined, errorNotice: () => undefined },
  });
}

/** Both texts in the request's own form ("yyyy-MM-dd HH:mm:ss"), so the later one sorts after. */
function sameRide(entry: HistoriqueCourse, ride: SentRide): boolean {
  return entry.source === ride.departure && (entry.destination ?? '') === (ride.arrival ?? '') && entry.date !== null && entry.date >= ride.time;
}

/**
 * Whether the store booked the ride since its request was sent: true when the customer's history
 * holds it, false when it does not, null when the history cannot be asked (a guest, or a failure).
 */
export async function findSentRide(
  ride: SentRide,
  history: HistoriqueCourseProvider = quietHistory(),
  preferences: AppSharedPref = new AppSharedPref(),
): Promise<boolean | null> {
  if (preferences.getIfLogin() !== true) return null;
  const partnerId = partnerIdOf(preferences.getUserData());
  try {
    for (const state of freshStates) {
      const rides = await history.courseOpenApiCall(partnerId, state);
      if (rides === null && history.lastFailure) return null;
      if (rides?.some((entry) => sameRide(entry, ride))) return true;
    }
  } catch {
    return null;
  }
  return false;
}
