// Benchmarks report ratios against a baseline measured in the same run, so machines of any speed compare.
export interface CompareOptions {
  /** Minimum time spent measuring each side in each round, in milliseconds. */
  minMs?: number;
  /** Rounds of the two sides in turn; the ratio is taken from the medians. */
  rounds?: number;
  /** The subject must stay within this many times the baseline. */
  target?: number;
}

export interface Comparison {
  name: string;
  baselineMs: number;
  subjectMs: number;
  ratio: number;
  target?: number;
  withinTarget: boolean;
}

const results: Comparison[] = [];

type Work = () => void | Promise<void>;

// `npm run bench` starts Node with --expose-gc; a collection between sides keeps one side's garbage
// from being collected on the other's time.
const collectGarbage = (globalThis as { gc?: () => void }).gc ?? (() => {});

async function timePerRun(work: Work, minMs: number): Promise<number> {
  collectGarbage();
  let runs = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < minMs || runs < 5) {
    await work();
    runs++;
    elapsed = performance.now() - start;
  }
  return elapsed / runs;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Times `subject` against `baseline` in many short rounds, each side in turn, after a warm-up long
 * enough for the compiler to settle on both. The ratio is the median of the rounds' ratios, so a
 * change of machine load between rounds cancels out, and a disturbed round counts no more than others.
 */
export async function compare(name: string, baseline: Work, subject: Work, options: CompareOptions = {}): Promise<Comparison> {
  const minMs = options.minMs ?? 100;
  const rounds = options.rounds ?? 15;
  await timePerRun(baseline, minMs * 3);
  await timePerRun(subject, minMs * 3);
  const baselineTimes: number[] = [];
  const subjectTimes: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const baselineMs = await timePerRun(baseline, minMs);
    const subjectMs = await timePerRun(subject, minMs);
    baselineTimes.push(baselineMs);
    subjectTimes.push(subjectMs);
    ratios.push(subjectMs / baselineMs);
  }
  return record({ name, baselineMs: median(baselineTimes), subjectMs: median(subjectTimes), ratio: median(ratios), target: options.target });
}

/** Records a ratio measured some other way (a browser load, say). */
export function record(measured: { name: string; baselineMs: number; subjectMs: number; ratio?: number; target?: number }): Comparison {
  const ratio = measured.ratio ?? measured.subjectMs / measured.baselineMs;
  const result = { ...measured, ratio, withinTarget: measured.target === undefined || ratio <= measured.target };
  results.push(result);
  const target = measured.target === undefined ? '' : ` (target ≤ ${measured.target}×${result.withinTarget ? '' : ', MISSED'})`;
  console.log(
    `${measured.name}: ${ratio.toFixed(2)}× baseline${target}  [${measured.subjectMs.toFixed(3)} ms vs ${measured.baselineMs.toFixed(3)} ms]`,
  );
  return result;
}

export function allResults(): readonly Comparison[] {
  return results;
}
