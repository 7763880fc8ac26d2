/**
 * A measured case against its baseline, timed in A B B A pairs after warm-up calls of
 * each, so a slow stretch of the machine falls on both sides of a pair. Free of Node APIs:
 * it also runs under the Hermes command line.
 */
export function paired(
  now: () => number,
  pairs: number,
  base: () => unknown,
  fn: () => unknown,
  warmups = 2,
  repeat = 1,
): { ratio: number; ms: number; baseMs: number } {
  // A sample runs `repeat` calls: calls far shorter than the clock's grain and the JIT's
  // tiering would otherwise time mostly noise. Times are per call.
  const timed = (f: () => unknown) => {
    const start = now();
    for (let r = 0; r < repeat; r++) f();
    return (now() - start) / repeat;
  };
  for (let i = 0; i < warmups; i++) {
    base();
    fn();
  }
  const ratios: number[] = [];
  const times: number[] = [];
  const baseTimes: number[] = [];
  for (let p = 0; p < pairs; p++) {
    const a1 = timed(base);
    const b1 = timed(fn);
    const b2 = timed(fn);
    const a2 = timed(base);
    ratios.push((b1 + b2) / (a1 + a2));
    times.push((b1 + b2) / 2);
    baseTimes.push((a1 + a2) / 2);
  }
  return { ratio: middle(ratios), ms: middle(times), baseMs: middle(baseTimes) };
}

/** The middle value; of an even count, the upper of the two middle ones. */
export function middle(xs: number[]): number {
  return [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
}
