import { dayKey, daysInMonth, firstOfMonth, isSameDay, monthCells, nextCalendarDay } from './calendarDays';

// Santiago's clock: forward an hour at the start of 6 September 2026 (a 23-hour day), back an
// hour at the end of 4 April 2026 (a 25-hour day).
test.each([
  ['a plain day', new Date(2026, 5, 10, 15, 0), '2026-06-11'],
  ['the evening before the clock goes forward', new Date(2026, 8, 5, 23, 30), '2026-09-06'],
  ['the first minutes of the day that gains an hour', new Date(2026, 3, 4, 0, 30), '2026-04-05'],
  ['the last day of January', new Date(2026, 0, 31, 9), '2026-02-01'],
  ['the last day of the year', new Date(2026, 11, 31, 23, 59), '2027-01-01'],
])('the day after %s', (_, now, expected) => {
  expect(dayKey(nextCalendarDay(now))).toBe(expected);
});

test.each([
  ['February of a common year', new Date(2026, 1, 14), 28],
  ['February of a leap year', new Date(2028, 1, 1), 29],
  ['April', new Date(2026, 3, 30), 30],
  ['December', new Date(2026, 11, 1), 31],
])('%s has the right number of days', (_, month, count) => {
  expect(daysInMonth(month)).toBe(count);
});

test.each([
  // 1 February 2026 is a Sunday, 1 June 2026 a Monday, 1 September 2026 a Tuesday.
  ['starting on a Sunday', new Date(2026, 1, 20), 6, 28],
  ['starting on a Monday', new Date(2026, 5, 3), 0, 30],
  ['starting on a Tuesday, with the clock change', new Date(2026, 8, 15), 1, 30],
])('a month %s: empty cells, then every day once', (_, month, empty, days) => {
  const cells = monthCells(month);
  expect(cells.slice(0, empty).every((c) => c === null)).toBe(true);
  const dates = cells.slice(empty);
  expect(dates).toHaveLength(days);
  dates.forEach((d, i) => {
    expect(d?.getDate()).toBe(i + 1);
    expect(d?.getMonth()).toBe(month.getMonth());
  });
});

test('a month of 25-hour and 23-hour days keeps one cell per calendar day', () => {
  const keys = monthCells(new Date(2026, 3, 1))
    .filter((c): c is Date => c !== null)
    .map(dayKey);
  expect(keys[3]).toBe('2026-04-04');
  expect(keys[4]).toBe('2026-04-05');
  expect(new Set(keys).size).toBe(30);
});

test.each([
  [-1, new Date(2026, 0, 15), '2025-12-01'],
  [1, new Date(2026, 11, 15), '2027-01-01'],
  [1, new Date(2026, 2, 31), '2026-04-01'],
])('stepping months by %p from a day', (delta, from, expected) => {
  expect(dayKey(firstOfMonth(from, delta))).toBe(expected);
});

test('same day ignores the time of day', () => {
  expect(isSameDay(new Date(2026, 3, 4, 0, 5), new Date(2026, 3, 4, 23, 55))).toBe(true);
  expect(isSameDay(new Date(2026, 3, 4, 23, 55), new Date(2026, 3, 5, 0, 5))).toBe(false);
});

test('a day key from parts', () => {
  expect(dayKey({ year: 2026, month: 3, day: 9 })).toBe('2026-03-09');
});
