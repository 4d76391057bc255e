import type { HistoriqueCourse } from '../../models/historique_course.ts';

/**
 * The counts after a counter answer: each entry sets its state's count, a later one replacing an
 * earlier; an entry without a count ends the reading, keeping what was set before it.
 */
export function countsFrom(current: Record<string, number>, entries: readonly HistoriqueCourse[]): Record<string, number> {
  const counts = { ...current };
  for (const entry of entries) {
    if (entry.count === null) break;
    counts[String(entry.state)] = entry.count;
  }
  return counts;
}
