import { AppConfig } from '@/core/config/AppConfig';
import type { Barbershop } from '@/models/barbershop/Barbershop';

export const ANY_TOWN = 'Todos';
export const ANY_CATEGORY = 'Todas';

export type SortKey = 'recent' | 'popular';

/** The list's own filters; the text is used exactly as typed. */
export type ListFilters = {
  search: string;
  municipality: string | null;
  category: string | null;
};

export const NO_FILTERS: ListFilters = { search: '', municipality: null, category: null };

/** The sheet's town choices: "Todos", then the served region's towns in their configured order. */
export function townChoices(towns: readonly string[] = AppConfig.towns): string[] {
  return [ANY_TOWN, ...towns];
}

export const CATEGORY_CHOICES: readonly string[] = [
  ANY_CATEGORY,
  'Barbería',
  'Peluquería',
  'Salón de belleza',
  'Barbería premium',
];

export function hasMunicipality(f: ListFilters): boolean {
  return f.municipality !== null && f.municipality !== ANY_TOWN;
}

export function hasCategory(f: ListFilters): boolean {
  return f.category !== null && f.category !== ANY_CATEGORY;
}

/** Town and category only: the search text never counts. */
export function activeFilterCount(f: ListFilters): number {
  return (hasMunicipality(f) ? 1 : 0) + (hasCategory(f) ? 1 : 0);
}

export function isFiltering(f: ListFilters): boolean {
  return f.search !== '' || activeFilterCount(f) > 0;
}

/**
 * The barbershops that pass the search (name only, lower-cased, untrimmed, accents kept),
 * the town and the category (both exact), in the list's order.
 */
export function matchBarbershops(list: readonly Barbershop[], f: ListFilters): Barbershop[] {
  const needle = f.search.toLowerCase();
  return list.filter(
    (b) =>
      (f.search === '' || b.name.toLowerCase().includes(needle)) &&
      (!hasMunicipality(f) || b.municipality === f.municipality) &&
      (!hasCategory(f) || b.category === f.category),
  );
}

export type Badge = { label: 'TOP RATED' | 'POPULAR'; color: string; icon: 'star' | 'fire' };

/** At most one badge: rating first, then popularity. */
export function badgeOf(b: Barbershop): Badge | null {
  if (b.hasReviews && b.averageRating !== undefined && b.averageRating >= 4.5) {
    return { label: 'TOP RATED', color: '#FBBF24', icon: 'star' };
  }
  if (b.popularityScore > 50) return { label: 'POPULAR', color: '#2563EB', icon: 'fire' };
  return null;
}

export function sectionTitle(f: ListFilters): string {
  return f.search !== '' || activeFilterCount(f) > 0 ? 'Resultados' : 'Recomendados para ti';
}

export function placesText(n: number): string {
  return n === 1 ? '1 lugar' : `${n} lugares`;
}

/** The sheet's pending choices, started from the screen's filters. */
export type PendingChoices = { town: string; category: string };

export function pendingFrom(f: ListFilters): PendingChoices {
  return { town: f.municipality ?? ANY_TOWN, category: f.category ?? ANY_CATEGORY };
}

/** "Aplicar filtros": the pending choices become the filters ("Todos"/"Todas" mean none). */
export function applyPending(f: ListFilters, p: PendingChoices): ListFilters {
  return {
    ...f,
    municipality: p.town === ANY_TOWN ? null : p.town,
    category: p.category === ANY_CATEGORY ? null : p.category,
  };
}

/** "Limpiar" in the sheet: only the pending choices change. */
export const CLEARED_PENDING: PendingChoices = { town: ANY_TOWN, category: ANY_CATEGORY };

export type QuickKey = 'nearby' | 'offers' | 'top' | 'orvani_plus' | 'favorites';

export type QuickAction = {
  key: QuickKey;
  label: string;
  icon: 'map-marker' | 'tag' | 'star' | 'medal' | 'heart';
  color: string;
  highlighted: boolean;
};

export const QUICK_ACTIONS: readonly QuickAction[] = [
  { key: 'nearby', label: 'Cerca de mí', icon: 'map-marker', color: '#3B82F6', highlighted: false },
  { key: 'offers', label: 'Ofertas', icon: 'tag', color: '#F59E0B', highlighted: false },
  { key: 'top', label: 'Top Rated', icon: 'star', color: '#EF4444', highlighted: false },
  { key: 'orvani_plus', label: 'Orvani+', icon: 'medal', color: '#FBBF24', highlighted: true },
  { key: 'favorites', label: 'Favoritos', icon: 'heart', color: '#EC4899', highlighted: false },
];

/** What a tile does to the screen's state; the screen carries out the effect. */
export type QuickOutcome =
  | { kind: 'openMap' }
  | { kind: 'openProfile' }
  | { kind: 'state'; filters: ListFilters; sortBy: SortKey; reload: boolean };

export function quickActionOutcome(key: QuickKey, f: ListFilters, sortBy: SortKey): QuickOutcome {
  switch (key) {
    case 'nearby':
      return { kind: 'openMap' };
    case 'orvani_plus':
      return { kind: 'openProfile' };
    case 'offers':
      return {
        kind: 'state',
        filters: { ...f, municipality: null, category: null },
        sortBy: 'popular',
        reload: true,
      };
    case 'top':
      return { kind: 'state', filters: f, sortBy: 'popular', reload: true };
    case 'favorites':
      return { kind: 'state', filters: { ...f, search: '' }, sortBy, reload: false };
  }
}
