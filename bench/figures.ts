/**
 * One place where every benchmark reports its figures: printed as they come, and appended
 * to the run's figure file (BENCH_FIGURES, set by scripts/bench.sh) so that bench/verdict.ts
 * can judge the whole run. A benchmark plugs in by calling `figure` for each measured value.
 */
import fs from 'fs';

export type Figure = {
  /** The benchmark file, e.g. "firstScreen". */
  bench: string;
  name: string;
  value: number;
  unit: string;
  /** The same figure of the baseline measured in the same run, when judged as a ratio. */
  baseline?: number;
  /** Ratio budget (value / baseline ≤ ratioBudget). */
  ratioBudget?: number;
  /** Absolute budget (value ≤ maxBudget). */
  maxBudget?: number;
};

export function ratioOf(f: Figure): number | undefined {
  return f.baseline !== undefined && f.baseline > 0 ? f.value / f.baseline : undefined;
}

/**
 * A value as printed: ratios with two decimals (so a miss never rounds to its budget),
 * counts whole, other values with one decimal below 100.
 */
function shown(value: number, unit: string): string {
  if (unit === '×') return value.toFixed(2);
  if (unit === '' && Number.isInteger(value)) return String(value);
  return value.toFixed(Math.abs(value) >= 100 ? 0 : 1);
}

const withUnit = (text: string, unit: string) => (unit === '' ? text : `${text} ${unit}`);

/** The budgets this figure misses, as readable texts (empty when it meets them all). */
export function misses(f: Figure): string[] {
  const out: string[] = [];
  const ratio = ratioOf(f);
  if (f.ratioBudget !== undefined && (ratio === undefined || ratio > f.ratioBudget))
    out.push(`${f.bench}: ${f.name} × ${ratio?.toFixed(2) ?? '?'} (budget ${f.ratioBudget} ×)`);
  if (f.maxBudget !== undefined && !(f.value <= f.maxBudget))
    out.push(
      `${f.bench}: ${f.name} ${withUnit(shown(f.value, f.unit), f.unit)} (budget ${withUnit(String(f.maxBudget), f.unit)})`,
    );
  return out;
}

export function formatFigure(f: Figure): string {
  let line = `${f.name.padEnd(44)} ${shown(f.value, f.unit).padStart(9)} ${f.unit}`;
  if (f.baseline !== undefined) line += `  baseline ${shown(f.baseline, f.unit).padStart(9)} ${f.unit}`;
  const ratio = ratioOf(f);
  if (ratio !== undefined) line += `  × ${ratio.toFixed(2)}`;
  const budgets = [
    f.ratioBudget !== undefined ? `${f.ratioBudget} ×` : null,
    f.maxBudget !== undefined ? `≤ ${withUnit(String(f.maxBudget), f.unit)}` : null,
  ].filter(Boolean);
  if (budgets.length) line += ` (budget ${budgets.join(', ')}: ${misses(f).length ? 'OVER' : 'within'})`;
  return line;
}

export function figure(f: Figure): void {
  console.log(formatFigure(f));
  const file = process.env.BENCH_FIGURES;
  if (file) fs.appendFileSync(file, `${JSON.stringify(f)}\n`);
}

/** A benchmark that could not measure counts as a missed budget. */
export function failedBench(bench: string, error: unknown): void {
  figure({
    bench,
    name: `failed: ${String(error instanceof Error ? error.message : error)}`,
    value: 1,
    unit: '',
    maxBudget: 0,
  });
}

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** A B B A order for `pairs` pairs: each side runs first as often as second. */
export function interleaved<T>(a: T, b: T, pairs: number): T[] {
  const order: T[] = [];
  for (let i = 0; i < pairs; i++) order.push(...(i % 2 === 0 ? [a, b] : [b, a]));
  return order;
}
