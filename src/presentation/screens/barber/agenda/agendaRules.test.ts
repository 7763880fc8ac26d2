import { listHeading, monthTitle, quickFilterOf } from './agendaRules';

test.each([
  ['today', new Date(2026, 5, 10, 18), new Date(2026, 5, 10, 9), 'today'],
  ['the next day', new Date(2026, 5, 11), new Date(2026, 5, 10, 9), 'tomorrow'],
  ['1 February seen on 31 January', new Date(2026, 1, 1), new Date(2026, 0, 31, 20), 'tomorrow'],
  [
    'the day after the 23-hour day, late on the eve',
    new Date(2026, 8, 6),
    new Date(2026, 8, 5, 23, 30),
    'tomorrow',
  ],
  ['the 25-hour day, early on its eve', new Date(2026, 3, 5), new Date(2026, 3, 4, 0, 30), 'tomorrow'],
  ['today one year ahead', new Date(2027, 5, 10), new Date(2026, 5, 10, 9), 'pick'],
  ['yesterday', new Date(2026, 5, 9), new Date(2026, 5, 10, 9), 'pick'],
])('%s', (_, selected, now, expected) => {
  expect(quickFilterOf(selected, now)).toBe(expected);
});

test.each([
  [1, '1 cita • miércoles 10 de junio'],
  [2, '2 citas • miércoles 10 de junio'],
])('a day of %p', (count, text) => {
  expect(listHeading(count, new Date(2026, 5, 10))).toBe(text);
});

test('month title in Spanish', () => {
  expect(monthTitle(new Date(2025, 11, 1))).toBe('diciembre 2025');
});
