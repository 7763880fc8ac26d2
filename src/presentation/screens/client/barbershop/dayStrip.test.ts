import { dayStrip, isLaborableDay, longDate, monthShort, shortDate, weekdayShort } from './dayStrip';

const calendar = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

describe('dayStrip', () => {
  // Jest runs in America/Santiago: Saturday 5 April 2025 lasts 25 hours, Sunday 7 September 23.
  test.each([
    ['the clocks go back', new Date(2025, 3, 5, 0, 30), '2025-4-5', '2025-4-11'],
    ['the clocks go forward', new Date(2025, 8, 6, 23, 30), '2025-9-6', '2025-9-12'],
    ['an ordinary week', new Date(2025, 11, 15, 12, 0), '2025-12-15', '2025-12-21'],
  ])('gives seven consecutive calendar days when %s', (_, now, first, last) => {
    const days = dayStrip(now).map(calendar);
    expect(days).toHaveLength(7);
    expect(new Set(days).size).toBe(7);
    expect([days[0], days[6]]).toEqual([first, last]);
  });

  test('keeps the time of day, so a chosen day is that day at the current time', () => {
    const days = dayStrip(new Date(2025, 8, 6, 23, 30));
    expect(days.map((d) => `${d.getHours()}:${d.getMinutes()}`)).toEqual(Array(7).fill('23:30'));
  });
});

test.each([
  [new Date(2025, 11, 17), 'Mié', 'Dic', 'Mié 17', 'Miércoles 17 de diciembre', true],
  [new Date(2025, 0, 5), 'Dom', 'Ene', 'Dom 5', 'Domingo 5 de enero', false],
  [new Date(2025, 8, 13), 'Sáb', 'Sep', 'Sáb 13', 'Sábado 13 de septiembre', true],
])('Spanish texts of %s', (day, weekday, month, short, long, working) => {
  expect([weekdayShort(day), monthShort(day), shortDate(day), longDate(day), isLaborableDay(day)]).toEqual([
    weekday,
    month,
    short,
    long,
    working,
  ]);
});
