export type Range = { min: number; max: number; step: number };

const decimals = (n: number) => (String(n).split('.')[1] ?? '').length;

/** A reported position as a value of the range: the nearest step, inside the ends; null for no number. */
export function settle(raw: number, { min, max, step }: Range): number | null {
  if (!Number.isFinite(raw)) return null;
  const stepped = min + Math.round((raw - min) / step) * step;
  // Steps such as 0.1 leave binary fractions behind.
  const tidy = Number(stepped.toFixed(Math.max(decimals(min), decimals(step))));
  return Math.min(max, Math.max(min, tidy));
}
