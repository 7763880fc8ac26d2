import { formatFigure, interleaved, median, misses } from './figures';

test('a figure misses each budget it is over, and only those', () => {
  const base = { bench: 'b', name: 'n', unit: 'ms' };
  expect(misses({ ...base, value: 150, baseline: 100, ratioBudget: 1.5 })).toEqual([]);
  expect(misses({ ...base, value: 151, baseline: 100, ratioBudget: 1.5 })).toEqual([
    'b: n × 1.51 (budget 1.5 ×)',
  ]);
  expect(misses({ ...base, value: 21, maxBudget: 20 })).toEqual(['b: n 21.0 ms (budget 20 ms)']);
  expect(misses({ ...base, value: Number.NaN, maxBudget: 20 })).toHaveLength(1);
  expect(misses({ ...base, value: 5 })).toEqual([]);
});

test.each<[string, { value: number; unit: string; maxBudget: number }, string, string[]]>([
  // Printed with one decimal, 1.546 would read as its own budget.
  [
    'a ratio just over its budget',
    { value: 1.546, unit: '×', maxBudget: 1.5 },
    '1.55 ×',
    ['b: n 1.55 × (budget 1.5 ×)'],
  ],
  ['a ratio within', { value: 1.04, unit: '×', maxBudget: 1.5 }, '1.04 ×', []],
  ['a count', { value: 0, unit: '', maxBudget: 0 }, '0', []],
  ['a count over', { value: 2, unit: '', maxBudget: 0 }, '2', ['b: n 2 (budget 0)']],
])('%s is printed as it is judged', (_name, f, printed, missed) => {
  const figure = { bench: 'b', name: 'n', ...f };
  expect(formatFigure(figure)).toContain(` ${printed}`);
  expect(formatFigure(figure)).toMatch(missed.length ? /: OVER\)$/ : /: within\)$/);
  expect(misses(figure)).toEqual(missed);
});

test('loads are interleaved A B B A and the median is the middle value', () => {
  expect(interleaved('A', 'B', 3)).toEqual(['A', 'B', 'B', 'A', 'A', 'B']);
  expect(median([5, 1, 3])).toBe(3);
  expect(median([4, 1, 3, 2])).toBe(2.5);
});
