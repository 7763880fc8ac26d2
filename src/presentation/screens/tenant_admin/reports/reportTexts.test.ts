import { dailyPoints, rangeFor } from './reportRules';
import {
  barDayText,
  barHeight,
  monthBarLabel,
  monthCellLabel,
  periodSubtitle,
  periodTitle,
  presets,
} from './reportTexts';

const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
const now = new Date(2026, 0, 14, 10, 0);

test.each<['day' | 'week' | 'month', Date, string, string]>([
  ['month', d(2026, 1, 5), 'Enero 2026', 'Este mes'],
  ['month', d(2025, 12, 5), 'Diciembre 2025', 'Mes pasado'],
  ['month', d(2025, 6, 5), 'Junio 2025', 'Toca para elegir otro mes'],
  ['week', d(2026, 1, 14), '12 – 18 ene', 'Esta semana'],
  ['week', d(2025, 12, 30), '29 dic – 4 ene', '2025'],
  ['week', d(2026, 1, 11), '5 – 11 ene', 'Semana pasada'],
  ['week', d(2025, 3, 5), '3 – 9 mar', '2025'],
  ['day', d(2026, 1, 14), 'Miércoles 14 de enero', 'Hoy'],
  ['day', d(2026, 1, 13), 'Martes 13 de enero', 'Ayer'],
  ['day', d(2024, 2, 29), 'Jueves 29 de febrero', '2024'],
])('%s of %p: %s, %s', (mode, anchor, title, subtitle) => {
  const r = rangeFor(mode, anchor);
  expect(periodTitle(mode, r)).toBe(title);
  expect(periodSubtitle(mode, r, now)).toBe(subtitle);
});

test('"Mes pasado" in January is December of the year before', () => {
  const last = presets(now).find((p) => p.label === 'Mes pasado');
  expect(last?.date).toEqual(d(2025, 12, 1));
  expect(presets(now).map((p) => p.label)).toEqual(['Hoy', 'Ayer', 'Esta semana', 'Este mes', 'Mes pasado']);
});

test('labels drop the dots and start with a capital', () => {
  expect(monthCellLabel(d(2025, 9, 1))).toBe('Sep');
  expect(barDayText(d(2025, 3, 10))).toBe('Lun 10 mar');
});

test.each<[number, number, number]>([
  [0, 100, 3],
  [-5, 100, 3],
  [1, 100, 6],
  [50, 100, 55],
  [100, 100, 110],
])('revenue %p of %p stands %p px', (revenue, max, px) => {
  expect(barHeight(revenue, max)).toBeCloseTo(px);
});

test.each<[string, Date, string[]]>([
  ['31 days: the 30th gives way to the last bar', d(2026, 1, 1), ['1', '5', '10', '15', '20', '25', '31']],
  ['30 days: the 30th is the last bar', d(2026, 4, 1), ['1', '5', '10', '15', '20', '25', '30']],
  ['28 days', d(2026, 2, 1), ['1', '5', '10', '15', '20', '25', '28']],
  ['29 days', d(2024, 2, 1), ['1', '5', '10', '15', '20', '25', '29']],
])('month chart labels, %s, never in neighbouring bars', (_name, month, labels) => {
  const points = dailyPoints([], rangeFor('month', month));
  const texts = points.map((p, i) => monthBarLabel(p, i, points.length));
  expect(texts.filter((t) => t !== '')).toEqual(labels);
  texts.forEach((t, i) => {
    if (t !== '' && i > 0) expect(texts[i - 1]).toBe('');
  });
});
