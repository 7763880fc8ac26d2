import type { Barbershop } from '@/models/barbershop/Barbershop';

export type LevelMeta = { code: string; label: string; emoji: string; color: string };

/** The four known level codes, in rising order. */
export const LEVEL_META: readonly LevelMeta[] = [
  { code: 'BRONCE', label: 'Bronce', emoji: '🥉', color: '#CD7F32' },
  { code: 'PLATA', label: 'Plata', emoji: '🥈', color: '#CBD5E1' },
  { code: 'ORO', label: 'Oro', emoji: '🥇', color: '#FBBF24' },
  { code: 'DIAMANTE', label: 'Diamante', emoji: '💎', color: '#60A5FA' },
];

export const DEFAULT_ACCENT = '#2563EB';
export const UNKNOWN_LEVEL_ACCENT = '#60A5FA';
export const NO_LEVEL_ACCENT = 'rgba(255,255,255,0.12)';

/** The row of the code, matched exactly (case counts). */
export function levelMeta(code: string | null | undefined): LevelMeta | null {
  return LEVEL_META.find((m) => m.code === code) ?? null;
}

/** 1 to 4 for the known codes, 0 for anything else (also none). */
export function levelRank(code: string | null | undefined): number {
  const index = LEVEL_META.findIndex((m) => m.code === code);
  return index + 1;
}

/**
 * The barbershop with the highest level among those that have one, in list order: an
 * equal rank keeps the earlier shop, and a code outside the table still beats none.
 */
export function bestBarbershopId(
  list: readonly Barbershop[],
  levels: ReadonlyMap<number, string>,
): number | null {
  let best: number | null = null;
  let bestRank = -1;
  for (const b of list) {
    const code = levels.get(b.id);
    if (code === undefined) continue;
    const rank = levelRank(code);
    if (rank > bestRank) {
      best = b.id;
      bestRank = rank;
    }
  }
  return best;
}

/** The carousel: highest level first, ties (and shops without a level, rank 0) in list order. */
export function orderedBarbershops(
  list: readonly Barbershop[],
  levels: ReadonlyMap<number, string>,
  loading: boolean,
): Barbershop[] {
  if (loading || levels.size === 0) return [...list];
  return list
    .map((b, index) => ({ b, index, rank: levelRank(levels.get(b.id)) }))
    .sort((x, y) => y.rank - x.rank || x.index - y.index)
    .map((e) => e.b);
}

/** The accent of a card's logo ring. */
export function cardAccent(code: string | undefined): string {
  if (code === undefined) return NO_LEVEL_ACCENT;
  return levelMeta(code)?.color ?? UNKNOWN_LEVEL_ACCENT;
}

/** The avatar's ring: the selected barbershop's level colour, blue otherwise. */
export function avatarAccent(code: string | undefined): string {
  return levelMeta(code)?.color ?? DEFAULT_ACCENT;
}

/** A card's level line. */
export function cardLevelText(code: string | undefined, loading: boolean): string {
  if (code === undefined) return loading ? 'Buscando…' : 'Sin nivel';
  const meta = levelMeta(code);
  return meta ? `${meta.emoji} ${meta.label}` : code;
}

/** The emoji of the current level; an unknown code reads as bronze. */
export function currentLevelEmoji(code: string): string {
  return levelMeta(code)?.emoji ?? '🥉';
}

/** The emoji of the next level; an unknown code reads as silver. */
export function nextLevelEmoji(code: string): string {
  return levelMeta(code)?.emoji ?? '🥈';
}

/** The bar's fill, 0 to 1. */
export function progressFraction(percentage: number): number {
  return Math.min(1, Math.max(0, percentage / 100));
}

export function missingText(needed: number, nextDisplayName: string): string {
  return `Te faltan ${needed} citas para ${nextDisplayName}`;
}

/** A real number as its plain text, always with a decimal point (10 → "10.0"). */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export function discountText(percentage: number): string {
  return `${realText(percentage)}%`;
}

export function advanceText(percentage: number): string {
  return `${Math.round(percentage)}%`;
}

export type RoadmapStop = LevelMeta & { lit: boolean; current: boolean };

/** The four stops, lit up to the current one; nothing for a code outside the table. */
export function roadmap(code: string): RoadmapStop[] {
  const c = LEVEL_META.findIndex((m) => m.code === code);
  if (c < 0) return [];
  return LEVEL_META.map((m, k) => ({ ...m, lit: k <= c, current: k === c }));
}

/** The avatar's letter: the first character of the trimmed name, upper-cased, or "U". */
export function avatarLetter(userName: string | null | undefined): string {
  const name = (userName ?? '').trim();
  const first = name.codePointAt(0);
  return first === undefined ? 'U' : String.fromCodePoint(first).toUpperCase();
}

export function displayName(userName: string | null | undefined): string {
  const name = (userName ?? '').trim();
  return name === '' ? 'Cliente' : name;
}

export const CARD_WIDTH = 124;
export const CARD_GAP = 10;
export const SIDE_MARGIN = 16;

/** The offset that centres card `index` in the carousel, within its scroll range. */
export function centerOffset(index: number, viewportWidth: number, maxOffset: number): number {
  const target = index * (CARD_WIDTH + CARD_GAP) - (viewportWidth - CARD_WIDTH) / 2 + SIDE_MARGIN;
  return Math.min(Math.max(0, target), Math.max(0, maxOffset));
}

/** Runs `work` over the items with at most `limit` at once; answers when all have ended. */
export async function forEachLimited<T>(
  items: readonly T[],
  limit: number,
  work: (item: T) => Promise<void>,
): Promise<void> {
  let next = 0;
  const lane = async () => {
    while (next < items.length) {
      const item = items[next++];
      await work(item);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, lane));
}
