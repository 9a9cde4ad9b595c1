// Figures, baselines and ratios, printed as they come and once more as a table at the end.

export interface Figure {
  name: string;
  value: number | undefined;
  /**
   * Left undefined or 0, it gives no ratio, and `line` prints `n/a` instead of dividing by zero.
   */
  baseline: number | undefined;
  unit: string;
  /** The ratio the goal allows, or an absolute ceiling when `absolute` is set. */
  goal?: { max: number; absolute?: boolean };
  /** Why there is no figure. */
  note?: string;
}

/**
 * Shared by the whole process: `record` appends here and `summary` prints it in that order, so
 * benchmarks must record before `summary` runs.
 */
const results: Figure[] = [];

/**
 * Sorts a copy, leaving the caller's samples in order. An even count averages the two middle
 * values: [4, 1, 3, 2] gives 2.5. Empty input gives NaN, which `fmt` prints as `n/a`.
 */
export function median(values: readonly number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Nearest rank, no interpolation: p = 90 over 15 values takes index floor(13.5) = 13, the second
 * largest. The clamp keeps p = 100 inside the array.
 */
export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

export function fmt(value: number | undefined, unit: string): string {
  if (value === undefined || !Number.isFinite(value)) return 'n/a';
  if (unit === 'B') {
    return value >= 1024 * 1024
      ? `${(value / 1024 / 1024).toFixed(2)} MiB`
      : `${(value / 1024).toFixed(1)} KiB`;
  }
  // Fewer decimals as the value grows: 0.1234 prints as 0.123, 12.34 as 12.3, 250.4 as 250.
  const digits = value >= 100 ? 0 : value >= 10 ? 1 : value >= 1 ? 2 : 3;
  return `${value.toFixed(digits)} ${unit}`;
}

function ratioOf(f: Figure): number | undefined {
  if (f.value === undefined || f.baseline === undefined || !f.baseline) return undefined;
  return f.value / f.baseline;
}

/**
 * Compares the unrounded figure, so a ratio of 2.004 against a goal of 2 prints as 2.00x and still
 * counts as MISSED. An empty answer is filtered out by `line`.
 */
function verdict(f: Figure): string {
  if (!f.goal || f.value === undefined) return '';
  const measured = f.goal.absolute ? f.value : ratioOf(f);
  if (measured === undefined) return '';
  const limit = f.goal.absolute ? fmt(f.goal.max, f.unit) : `${f.goal.max}x`;
  return `${measured <= f.goal.max ? 'met' : 'MISSED'} (goal <= ${limit})`;
}

function line(f: Figure): string {
  if (f.value === undefined) return `${f.name}: not available${f.note ? ` - ${f.note}` : ''}`;
  const ratio = ratioOf(f);
  return [
    `${f.name}: ${fmt(f.value, f.unit)}`,
    `baseline ${fmt(f.baseline, f.unit)}`,
    `ratio ${ratio === undefined ? 'n/a' : `${ratio.toFixed(2)}x`}`,
    verdict(f),
  ]
    .filter(Boolean)
    .join('  |  ');
}

export function record(f: Figure): void {
  results.push(f);
  console.log(`  => ${line(f)}`);
}

export function section(title: string): void {
  console.log(`\n== ${title}`);
}

export function detail(text: string): void {
  console.log(`   ${text}`);
}

export function summary(): void {
  console.log('\n== Summary');
  for (const f of results) console.log(`  ${line(f)}`);
}
