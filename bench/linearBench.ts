/**
 * A computation over a large appointment list beside one plain pass reading each
 * appointment's date, status and price, at 10,000 and 20,000 appointments, measured in
 * the same run. Each size is timed A B B A (the computation first) after warm-up calls,
 * the median of each side; the computation may take at most `budget` × the plain pass,
 * and from 10,000 to 20,000 it must grow linearly. Reports through bench/figures.ts and
 * exits non-zero when a budget is missed.
 */
import type { Appointment } from '@/models/appointment/Appointment';

import { figure, misses, type Figure } from './figures';
import { middle } from './paired';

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
  /** A B B A rounds at each size. */
  rounds: number;
  budget: number;
  /**
   * How much the computation may grow from 10,000 to 20,000: against the plain pass's
   * own growth on the same machine in the same run (about × 1 when linear), or on its
   * own (about × 2 when linear).
   */
  growth: { limit: number; againstPlainPass: boolean };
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

function time(run: () => void): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

function measure(b: LinearBench, list: Appointment[]): { computed: number; pass: number } {
  const compute = () => {
    sink += b.compute(list);
  };
  const pass = () => {
    sink += plainPass(list);
  };
  for (let i = 0; i < WARMUPS; i++) {
    compute();
    pass();
  }
  const a: number[] = [];
  const p: number[] = [];
  for (let i = 0; i < b.rounds; i++) {
    // A B B A, so a drift of the machine weighs on both sides alike.
    a.push(time(compute));
    p.push(time(pass));
    p.push(time(pass));
    a.push(time(compute));
  }
  return { computed: middle(a), pass: middle(p) };
}

export function runLinearBench(b: LinearBench): void {
  let missed = false;
  const report = (f: Figure) => {
    figure(f);
    if (misses(f).length > 0) missed = true;
  };
  const results = SIZES.map((n) => {
    const r = measure(b, b.appointments(n));
    report({
      bench: b.bench,
      name: `${b.what}, ${n.toLocaleString('en')} appointments (${r.computed.toFixed(3)} ms, plain pass ${r.pass.toFixed(3)} ms)`,
      unit: '×',
      value: r.computed / r.pass,
      baseline: 1,
      ratioBudget: b.budget,
    });
    return r;
  });
  const growth = results[1].computed / results[0].computed;
  const passGrowth = results[1].pass / results[0].pass;
  report({
    bench: b.bench,
    name: b.growth.againstPlainPass
      ? `${b.what} growth 10k → 20k (× ${growth.toFixed(2)}, plain pass × ${passGrowth.toFixed(2)})`
      : `${b.what} growth 10k → 20k (plain pass × ${passGrowth.toFixed(2)}; linear is about × 2)`,
    unit: '×',
    value: b.growth.againstPlainPass ? growth / passGrowth : growth,
    maxBudget: b.growth.limit,
  });
  if (sink === -1) console.log(sink);
  if (missed) process.exit(1);
}
