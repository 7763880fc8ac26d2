import { barChartModel, changeText, headerText, type SaBarPoint } from './barChartRules';

const bars = (...values: number[]): SaBarPoint[] =>
  values.map((value, i) => ({ label: `m${i}`, longLabel: `Mes ${i}`, value }));

test.each<[string, number[], number | null, number, string | null]>([
  ['one bar: selected, no change', [5], null, 0, null],
  ['previous 0, current 5: no change', [0, 5], null, 1, null],
  ['previous 4, current 5', [4, 5], null, 1, '▲ 25%'],
  ['previous 5, current 4', [5, 4], null, 1, '▼ 20%'],
  ['previous 3, current 3', [3, 3], null, 1, '▲ 0%'],
  ['a tapped bar', [2, 4, 1], 1, 1, '▲ 100%'],
  ['the first bar has no change', [2, 4, 1], 0, 0, null],
  ['a tapped index past the end selects the last', [2, 3], 5, 1, '▲ 50%'],
  ['all zero: the last, no change', [0, 0, 0], null, 2, null],
  ['a change of a third rounds', [3, 4], null, 1, '▲ 33%'],
])('%s', (_name, values, tapped, selected, change) => {
  const model = barChartModel(bars(...values), tapped, 80);
  expect(model.selected).toBe(selected);
  expect(model.change === null ? null : changeText(model.change)).toBe(change);
});

test.each<[string, number[], number[]]>([
  ['scaled to the largest', [10, 5, 20], [40, 20, 80]],
  ['a tiny value still 6 high', [1000, 1], [80, 6]],
  ['zero and below are 3 high', [0, -2, 4], [3, 3, 80]],
  ['all zero', [0, 0], [3, 3]],
])('bar heights: %s', (_name, values, heights) => {
  expect(barChartModel(bars(...values), null, 80).heights).toEqual(heights);
});

test.each<[number, boolean, number]>([
  [8, true, 5],
  [9, false, 2],
])('%p bars: value labels %p, spacing %p', (n, labels, spacing) => {
  const model = barChartModel(bars(...Array.from({ length: n }, (_, i) => i + 1)), null, 80);
  expect(model.showValueLabels).toBe(labels);
  expect(model.spacing).toBe(spacing);
});

test('the header names the bar and its formatted value', () => {
  expect(headerText({ label: 'Ene', longLabel: 'Enero 2026', value: 3 }, (v) => `${v} barberías`)).toBe(
    'Enero 2026  ·  3 barberías',
  );
});
