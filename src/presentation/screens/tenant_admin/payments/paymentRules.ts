/** What the advance settings save: no percentage travels while the advance is off. */
export function paymentSettingsArgs(
  accepts: boolean,
  percentage: number,
): { acceptsAdvancePayment: boolean; defaultAdvancePercentage: number | null } {
  return { acceptsAdvancePayment: accepts, defaultAdvancePercentage: accepts ? percentage : null };
}

export type LevelAdvance = { displayName: string; requiresAdvancePayment: boolean };

/** The note about levels that pay no advance, drawn from the levels' own settings; null when none. */
export function exemptLevelsNote(levels: readonly LevelAdvance[]): string | null {
  const exempt = levels.filter((l) => !l.requiresAdvancePayment).map((l) => l.displayName);
  if (exempt.length === 0) return null;
  return `Los clientes de ${exempt.join(', ')} no pagan anticipo según tus niveles.`;
}
