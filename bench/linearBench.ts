/**
 * A computation over a large appointment list beside one plain pass reading each
 * appointment's date, status and price, at 10,000 and 20,000 appointments, measured in
 * the same run by bench/paired.ts (A B B A pairs after warm-up calls, the median pair):
 * the computation may take at most `budget` × the plain pass. Linear: from 10,000 to
 * 20,000 it may grow at most `growthLimit` × as fast as the plain pass, each growth timed
 * in pairs of its own with the two sizes interleaved (so both sizes meet the same stretch
 * of the machine). Reports through bench/figures.ts; bench/verdict.ts counts the misses.
 */
import type { Appointment } from '@/models/appointment/Appointment';

import { figure } from './figures';
import { paired } from './paired';

const SIZES = [10_000, 20_000] as const;
const WARMUPS = 5;

export type LinearBench = {
  /** The benchmark file, e.g. "adminFigures". */
  bench: string;
  /** What is measured, e.g. "admin figures". */
  what: string;
  /** Builds the list of `count` appointments. */
  appointments: (count: number) => Appointment[];
  /** The computation; the number it returns is kept so that no work is optimized away. */
  compute: (list: Appointment[]) => number;
  /** A B B A pairs for each figure. */
  pairs: number;
  budget: number;
  /**
   * How much faster than the plain pass the computation may grow from 10,000 to 20,000,
   * both on the same machine in the same run (about × 1 when linear, × 2 when quadratic).
   */
  growthLimit: number;
};

let sink = 0;

/** The least any figure does: read each appointment's day, status and price once. */
function plainPass(list: Appointment[]): number {
  let total = 0;
  for (const a of list) {
    const d = a.date;
    total += d.year + d.month + d.day + a.status.length + a.totalPrice;
  }
  return total;
}

const now = () => Number(process.hrtime.bigint()) / 1e6;

export function runLinearBench(b: LinearBench): void {
  const compute = (list: Appointment[]) => () => {
    sink += b.compute(list);
  };
  const pass = (list: Appointment[]) => () => {
    sink += plainPass(list);
  };
  const lists = SIZES.map((n) => b.appointments(n));
  SIZES.forEach((n, i) => {
    const r = paired(now, b.pairs, pass(lists[i]), compute(lists[i]), WARMUPS);
    figure({
      bench: b.bench,
      name: `${b.what}, ${n.toLocaleString('en')} appointments (${r.ms.toFixed(3)} ms, plain pass ${r.baseMs.toFixed(3)} ms)`,
      unit: '×',
      value: r.ratio,
      baseline: 1,
      ratioBudget: b.budget,
    });
  });
  const [ten, twenty] = lists;
  const growth = paired(now, b.pairs, compute(ten), compute(twenty), WARMUPS).ratio;
  const passGrowth = paired(now, b.pairs, pass(ten), pass(twenty), WARMUPS).ratio;
  figure({
    bench: b.bench,
    name: `${b.what} growth 10k → 20k (× ${growth.toFixed(2)}, plain pass × ${passGrowth.toFixed(2)})`,
    unit: '×',
    value: growth / passGrowth,
    maxBudget: b.growthLimit,
  });
  if (sink === -1) console.log(sink);
}
