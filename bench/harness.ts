// Benchmarks report ratios against a baseline measured in the same run, so machines of any speed compare.
export interface CompareOptions {
  /** Minimum time spent measuring each side, in milliseconds. */
  minMs?: number;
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

async function timePerRun(work: Work, minMs: number): Promise<number> {
  for (let warm = 0; warm < 3; warm++) await work();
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

/** Times `subject` against `baseline`, alternating rounds so that drift hits both alike, and prints the ratio. */
export async function compare(name: string, baseline: Work, subject: Work, options: CompareOptions = {}): Promise<Comparison> {
  const minMs = options.minMs ?? 300;
  const baselineTimes: number[] = [];
  const subjectTimes: number[] = [];
  for (let round = 0; round < 3; round++) {
    baselineTimes.push(await timePerRun(baseline, minMs));
    subjectTimes.push(await timePerRun(subject, minMs));
  }
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const baselineMs = median(baselineTimes);
  const subjectMs = median(subjectTimes);
  return record({ name, baselineMs, subjectMs, target: options.target });
}

/** Records a ratio measured some other way (a browser load, say). */
export function record(measured: { name: string; baselineMs: number; subjectMs: number; target?: number }): Comparison {
  const ratio = measured.subjectMs / measured.baselineMs;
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
