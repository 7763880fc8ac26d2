/**
 * Amounts as the administrator's screens show them. Built by hand rather than with
 * `toLocaleString`, whose grouping differs between Hermes, Node and browsers.
 */

/** Halves away from zero. */
export function roundAmount(value: number): number {
  if (!Number.isFinite(value)) return 0;
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/** "#,##0": whole number, thousands grouped with commas. */
export function groupedAmount(value: number): string {
  const whole = roundAmount(value);
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return whole < 0 ? `-${digits}` : digits;
}

/** "$" and the grouped whole amount: 12500.4 gives "$12,500". */
export function money(value: number): string {
  return `$${groupedAmount(value)}`;
}

/** "$" and the whole amount without grouping: 12500.4 gives "$12500". */
export function plainMoney(value: number): string {
  return `$${roundAmount(value)}`;
}
