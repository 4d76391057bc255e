import { useCallback, useEffect, useRef, useState } from 'react';
import { AppSharedPref } from '../../helper/app_shared_pref.ts';
import type { HistoriqueCourse } from '../../models/historique_course.ts';
import { countsFrom } from './counts.ts';
import { partnerIdOf } from './history_texts.ts';
import type { HistoryFailure } from './historique_course_provider.ts';

/**
 * The signed-in customer's counters by state, starting from `initial`; a guest has nothing to count,
 * so nothing is asked. A failed request keeps the counts and gives its `failure` (read through
 * `failureOf`) until `reload` asks again.
 */
export function useHistoryCounts(
  initial: Record<string, number>,
  load: (partnerId: number) => Promise<HistoriqueCourse[] | null>,
  failureOf: () => HistoryFailure | null = () => null,
) {
  const [signedIn] = useState(() => new AppSharedPref().getIfLogin() === true);
  const [loading, setLoading] = useState(signedIn);
  const [counts, setCounts] = useState(initial);
  const [failure, setFailure] = useState<HistoryFailure | null>(null);
  // The loader and failure reader of the first drawing, as the page was opened with them.
  const source = useRef({ load, failureOf });
  const latest = useRef(0);
  const live = useRef(true);

  const reload = useCallback(async () => {
    const request = ++latest.current;
    setLoading(true);
    let counters: HistoriqueCourse[] | null = null;
    let failed: HistoryFailure | null = null;
    try {
      counters = await source.current.load(partnerIdOf(new AppSharedPref().getUserData()));
      if (counters === null) failed = source.current.failureOf();
    } catch (error) {
      console.log(error);
      failed = { text: error instanceof Error ? error.message : String(error), refused: false, refusal: null };
    }
    // Only the last request's answer is drawn.
    if (!live.current || request !== latest.current) return;
    if (counters) setCounts((current) => countsFrom(current, counters));
    setFailure(failed);
    setLoading(false);
  }, []);

  useEffect(() => {
    live.current = true;
    if (signedIn) void reload();
    return () => {
      live.current = false;
    };
  }, [signedIn, reload]);

  return { signedIn, loading, counts, failure, reload };
}
