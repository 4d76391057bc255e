import { useEffect, useState } from 'react';
import type { ContentFailure } from '../../custom_widgets/content_failure.ts';
import { AppSharedPref } from '../../helper/app_shared_pref.ts';
import type { HistoriqueCourse } from '../../models/historique_course.ts';
import { countsFrom } from './counts.ts';
import { partnerIdOf } from './history_texts.ts';

/**
 * The signed-in customer's counters by state, starting from `initial`; a guest has nothing to count,
 * so nothing is asked. A failed request keeps the counts; with `failureOf`, why it failed is handed
 * back too, and `retry` asks again.
 */
export function useHistoryCounts(
  initial: Record<string, number>,
  load: (partnerId: number) => Promise<HistoriqueCourse[] | null>,
  failureOf?: () => ContentFailure | null,
) {
  const [signedIn] = useState(() => new AppSharedPref().getIfLogin() === true);
  const [loading, setLoading] = useState(signedIn);
  const [counts, setCounts] = useState(initial);
  const [failure, setFailure] = useState<ContentFailure | null>(null);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!signedIn) return;
    let live = true;
    void (async () => {
      let counters: HistoriqueCourse[] | null = null;
      try {
        counters = await load(partnerIdOf(new AppSharedPref().getUserData()));
      } catch (error) {
        console.log(error);
      }
      if (!live) return;
      if (counters) setCounts((current) => countsFrom(current, counters));
      setFailure(counters ? null : (failureOf?.() ?? null));
      setLoading(false);
    })();
    return () => {
      live = false;
    };
    // The loader is read once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [signedIn, attempt]);

  const retry = () => {
    setFailure(null);
    setLoading(true);
    setAttempt((count) => count + 1);
  };

  return { signedIn, loading, counts, failure, retry };
}
