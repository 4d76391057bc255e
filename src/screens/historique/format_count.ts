/** Rounds n / unit to tenths, halves up, in whole numbers only: 1250 / 1000 gives 13. */
function tenths(n: number, unit: number): number {
  const shifted = n + unit / 20;
  return (shifted - (shifted % (unit / 10))) / (unit / 10);
}

function withOneDecimal(value: number): string {
  return `${(value - (value % 10)) / 10}.${value % 10}`;
}

/** A counter badge's text: 999, 1.5K, 1000.0K, 2.5M. */
export function formatCount(n: number): string {
  if (n < 1000) return String(n);
  if (n < 1_000_000) return `${withOneDecimal(tenths(n, 1000))}K`;
  return `${withOneDecimal(tenths(n, 1_000_000))}M`;
}
