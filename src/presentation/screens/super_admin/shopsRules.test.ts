import type { JsonObject } from '@/core/utils/json/jsonRead';

import { countPill, matchesQuery, searchQuery, signupSeries, topShops } from './shopsRules';

const created = (...dates: unknown[]) => dates.map((createdAt, id) => ({ id, createdAt }) as JsonObject);

describe('signup series', () => {
  test('across a year end: August to January, counted by the date as written', () => {
    const shops = created(
      '2026-01-10',
      '2026-01-31T23:30:00',
      '2025-12-01',
      '15/08/2025',
      '31 julio 2025',
      'N/A',
      '2026-02-01',
    );
    const series = signupSeries(shops, new Date(2026, 0, 20, 12));
    expect(series?.map((p) => [p.label, p.longLabel, p.value])).toEqual([
      ['Ago', 'Agosto 2025', 1],
      ['Sep', 'Septiembre 2025', 0],
      ['Oct', 'Octubre 2025', 0],
      ['Nov', 'Noviembre 2025', 0],
      ['Dic', 'Diciembre 2025', 1],
      ['Ene', 'Enero 2026', 2],
    ]);
  });

  test('a UTC instant counts in the month of its own date', () => {
    const series = signupSeries(created('2026-03-01T01:00:00Z'), new Date(2026, 2, 15));
    expect(series?.[5].value).toBe(1);
  });

  test.each<[string, JsonObject[]]>([
    ['no barbershop', []],
    ['no date that reads', created('N/A', null, 'mañana')],
  ])('%s: no series', (_name, shops) => {
    expect(signupSeries(shops, new Date(2026, 5, 1))).toBeNull();
  });
});

describe('most active', () => {
  const shop = (id: number, totalAppointments: unknown) => ({ id, totalAppointments }) as JsonObject;

  test('at most five with appointments, most first, counts read leniently', () => {
    const shops = [
      shop(1, 3),
      shop(2, '12'),
      shop(3, 0),
      shop(4, 7),
      shop(5, 1),
      shop(6, 9),
      shop(7, 2),
      shop(8, 'x'),
    ];
    expect(topShops(shops).map((s) => s.id)).toEqual([2, 6, 4, 1, 7]);
    expect(shops.map((s) => s.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  test('none with appointments gives none', () => {
    expect(topShops([shop(1, 0), shop(2, null)])).toEqual([]);
  });
});

describe('search', () => {
  const entry = { name: 'Corte Fino', ownerName: 'Valentina Ríos' } as JsonObject;

  test.each<[string, JsonObject, boolean]>([
    ['', entry, true],
    ['corte', entry, true],
    ['ríos', entry, true],
    ['rios', entry, false],
    ['navaja', entry, false],
    ['sin', {}, false],
    ['n/a', {}, false],
    ['12', { name: 12 }, true],
  ])('%p against %j: %p', (query, shop, matches) => {
    expect(matchesQuery(shop, query)).toBe(matches);
  });

  test.each<[string, string]>([
    ['  CORTE ', 'corte'],
    ['   ', ''],
    ['Navaja Urbana', 'navaja urbana'],
  ])('the field %p searches for %p', (field, query) => {
    expect(searchQuery(field)).toBe(query);
  });

  test.each<[number, number, boolean, string]>([
    [3, 12, true, '3/12'],
    [0, 12, true, '0/12'],
    [12, 12, false, '12'],
    [0, 0, false, '0'],
  ])('pill for %p of %p (searching %p): %p', (matching, all, searching, text) => {
    expect(countPill(matching, all, searching)).toBe(text);
  });
});
