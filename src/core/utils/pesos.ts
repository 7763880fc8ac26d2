/** Whole pesos, halves away from zero, no grouping. */
export function pesos(amount: number): string {
  return `$${Math.sign(amount) * Math.round(Math.abs(amount))}`;
}
