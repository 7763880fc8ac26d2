import { Barbershop, type BarbershopFields } from '@/models/barbershop/Barbershop';

import {
  activeFilterCount,
  applyPending,
  badgeOf,
  CLEARED_PENDING,
  isFiltering,
  matchBarbershops,
  NO_FILTERS,
  pendingFrom,
  placesText,
  quickActionOutcome,
  sectionTitle,
  townChoices,
  type ListFilters,
} from './listRules';

const shop = (id: number, f: BarbershopFields = {}) => new Barbershop({ id, name: `Shop ${id}`, ...f });

const LIST = [
  shop(1, { name: 'Barbería Centro', municipality: 'Santiago', category: 'Barbería' }),
  shop(2, { name: 'Peluquería Sur', municipality: 'Maipú', category: 'Peluquería' }),
  shop(3, { name: 'Sin Categoría', municipality: 'Santiago' }),
  shop(4, { name: 'Spa Norte', municipality: 'santiago', category: 'Spa' }),
];

const filters = (f: Partial<ListFilters>): ListFilters => ({ ...NO_FILTERS, ...f });

describe('matching', () => {
  test.each<[string, Partial<ListFilters>, number[]]>([
    ['no filter keeps the list order', {}, [1, 2, 3, 4]],
    ['upper-case text finds a lower-case name', { search: 'CENTRO' }, [1]],
    ['a trailing space must match a space', { search: 'centro ' }, []],
    ['accents are not folded', { search: 'barberia' }, []],
    ['only the name is searched', { search: 'Santiago' }, []],
    ['the town matches exactly (case counts)', { municipality: 'Santiago' }, [1, 3]],
    ['"Todos" is any town', { municipality: 'Todos' }, [1, 2, 3, 4]],
    ['a chosen category drops shops without one and other categories', { category: 'Peluquería' }, [2]],
    ['"Todas" is any category', { category: 'Todas' }, [1, 2, 3, 4]],
    ['all three together', { search: 'a', municipality: 'Santiago', category: 'Barbería' }, [1]],
  ])('%s', (_name, f, ids) => {
    expect(matchBarbershops(LIST, filters(f)).map((s) => s.id)).toEqual(ids);
  });
});

describe('counts and titles', () => {
  test.each<[Partial<ListFilters>, number, boolean, string]>([
    [{}, 0, false, 'Recomendados para ti'],
    [{ search: 'x' }, 0, true, 'Resultados'],
    [{ municipality: 'Maipú' }, 1, true, 'Resultados'],
    [{ municipality: 'Maipú', category: 'Peluquería' }, 2, true, 'Resultados'],
    [{ municipality: 'Todos', category: 'Todas' }, 0, false, 'Recomendados para ti'],
  ])('%j: %d filters, filtering %s, "%s"', (f, count, filtering, title) => {
    expect(activeFilterCount(filters(f))).toBe(count);
    expect(isFiltering(filters(f))).toBe(filtering);
    expect(sectionTitle(filters(f))).toBe(title);
  });

  test.each([
    [0, '0 lugares'],
    [1, '1 lugar'],
    [2, '2 lugares'],
  ])('%d cards read "%s"', (n, text) => expect(placesText(n)).toBe(text));
});

describe('badge', () => {
  test.each<[string, BarbershopFields, string | null]>([
    [
      '4.5 with one review, also over 50',
      { averageRating: 4.5, totalReviews: 1, followersCount: 40 },
      'TOP RATED',
    ],
    [
      '4.4 with a score of 51',
      { averageRating: 4.4, totalReviews: 3, followersCount: 25, likesCount: 1 },
      'POPULAR',
    ],
    ['a score of exactly 50 without a rating', { followersCount: 25 }, null],
    ['26 followers and no likes (52)', { followersCount: 26 }, 'POPULAR'],
    ['reviews without an average', { totalReviews: 4 }, null],
    ['a high average without reviews', { averageRating: 5 }, null],
  ])('%s', (_name, f, label) => {
    expect(badgeOf(shop(1, f))?.label ?? null).toBe(label);
  });
});

describe('the filter sheet works on pending choices', () => {
  test('they start from the filters, "Todos" and "Todas" for none', () => {
    expect(pendingFrom(NO_FILTERS)).toEqual({ town: 'Todos', category: 'Todas' });
    expect(pendingFrom(filters({ municipality: 'Maipú', category: 'Spa' }))).toEqual({
      town: 'Maipú',
      category: 'Spa',
    });
  });

  test('applying keeps the search text and turns "Todos"/"Todas" into none', () => {
    const before = filters({ search: 'ab', municipality: 'Maipú', category: 'Spa' });
    expect(applyPending(before, CLEARED_PENDING)).toEqual({
      search: 'ab',
      municipality: null,
      category: null,
    });
    expect(applyPending(before, { town: 'Santiago', category: 'Todas' })).toEqual({
      search: 'ab',
      municipality: 'Santiago',
      category: null,
    });
  });

  test('the towns start with "Todos", then the configured ones in order', () => {
    expect(townChoices(['B', 'A'])).toEqual(['Todos', 'B', 'A']);
  });
});

describe('quick tiles', () => {
  const busy = filters({ search: 'x', municipality: 'Maipú', category: 'Spa' });
  test.each<[Parameters<typeof quickActionOutcome>[0], ReturnType<typeof quickActionOutcome>]>([
    ['nearby', { kind: 'openMap' }],
    ['orvani_plus', { kind: 'openProfile' }],
    [
      'offers',
      {
        kind: 'state',
        filters: { search: 'x', municipality: null, category: null },
        sortBy: 'popular',
        reload: true,
      },
    ],
    ['top', { kind: 'state', filters: busy, sortBy: 'popular', reload: true }],
    ['favorites', { kind: 'state', filters: { ...busy, search: '' }, sortBy: 'recent', reload: false }],
  ])('%s', (key, outcome) => {
    expect(quickActionOutcome(key, busy, 'recent')).toEqual(outcome);
  });

  test('"top" reloads even when the order already is popular', () => {
    expect(quickActionOutcome('top', NO_FILTERS, 'popular')).toMatchObject({
      reload: true,
      sortBy: 'popular',
    });
  });
});
