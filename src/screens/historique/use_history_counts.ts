import { useCallback, useEffect, useRef, useState } from 'react';
import { failedWith, type ContentFailure } from '../../custom_widgets/content_failure.ts';
import { AppSharedPref } from '../../helper/app_shared_pref.ts';
import type { HistoriqueCourse } from '../../models/historique_course.ts';
import { countsFrom } from './counts.ts';
import { partnerIdOf } from './history_texts.ts';

/**
 * The signed-in customer's counters by state, starting from `initial`; a guest has nothing to count,
 * so nothing is asked. A failed request keeps the counts; with `failureOf`, why it failed is handed
 * back too, and `retry` asks again (as does a screen whose rides changed).
 */
export function useHistoryCounts(
  initial: Record<string, number>,
  load: (partnerId: number) => Promise<HistoriqueCourse[] | null>,
  failureOf: () => ContentFailure | null = () => null,
) {
  const [signedIn] = useState(() => new AppSharedPref().getIfLogin() === true);
  const [loading, setLoading] = useState(signedIn);
  const [counts, setCounts] = useState(initial);
  const [failure, setFailure] = useState<ContentFailure | null>(null);
  // The loader and failure reader of the first drawing, as the page was opened with them.
  const source = useRef({ load, failureOf });
  const latest = useRef(0);
  const live = useRef(true);

  const retry = useCallback(async () => {
    const request = ++latest.current;
    setLoading(true);
    let counters: HistoriqueCourse[] | null = null;
    let failed: ContentFailure | null = null;
    try {
      counters = await source.current.load(partnerIdOf(new AppSharedPref().getUserData()));
      if (counters === null) failed = source.current.failureOf();
    } catch (error) {
      console.log(error);
      failed = failedWith(error instanceof Error ? error.message : String(error));
    }
    // Only the last request's answer is drawn.
    if (!live.current || request !== latest.current) return;
    if (counters) setCounts((current) => countsFrom(current, counters));
    setFailure(failed);
    setLoading(false);
  }, []);

  useEffect(() => {
    live.current = true;
    if (signedIn) void retry();
    return () => {
      live.current = false;
    };
  }, [signedIn, retry]);

  return { signedIn, loading, counts, failure, retry };
}
