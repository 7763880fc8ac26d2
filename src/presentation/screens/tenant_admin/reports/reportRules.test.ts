import { DateTime } from '@/core/utils/json/jsonRead';
import { Appointment, type AppointmentFields } from '@/models/appointment/Appointment';

import {
  canGoNext,
  canGoPrev,
  comparison,
  computeStats,
  dailyPoints,
  inRange,
  monthSheetYear,
  pickerInitialDate,
  rangeFor,
  ranking,
  reportFigures,
  sameRange,
  shifted,
  type ReportMode,
} from './reportRules';

let nextId = 1;
const appt = (on: [number, number, number], fields: AppointmentFields = {}) =>
  new Appointment({ id: nextId++, status: 'COMPLETED', date: DateTime.local(...on), ...fields });
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
// Some Santiago days start at 01:00 (the clocks go forward at midnight): dates only.
const ymd = (x: Date) => [x.getFullYear(), x.getMonth() + 1, x.getDate()];

describe('ranges', () => {
  test.each<[string, ReportMode, Date, [number, number, number], [number, number, number]]>([
    ['a day', 'day', d(2025, 3, 10), [2025, 3, 10], [2025, 3, 11]],
    ['a Monday starts its own week', 'week', d(2025, 3, 10), [2025, 3, 10], [2025, 3, 17]],
    ['a Sunday belongs to the week six days before', 'week', d(2025, 3, 16), [2025, 3, 10], [2025, 3, 17]],
    ['December ends on 1 January', 'month', d(2025, 12, 20), [2025, 12, 1], [2026, 1, 1]],
    // Santiago: clocks go back on 6 April 2025 and forward on 7 September 2025.
    ['the day the clocks go back', 'day', d(2025, 4, 6), [2025, 4, 6], [2025, 4, 7]],
    ['the day the clocks go forward', 'day', d(2025, 9, 7), [2025, 9, 7], [2025, 9, 8]],
    ['a week over the clock change', 'week', d(2025, 9, 10), [2025, 9, 8], [2025, 9, 15]],
    ['a week over the change back', 'week', d(2025, 4, 6), [2025, 3, 31], [2025, 4, 7]],
  ])('%s', (_name, mode, anchor, start, end) => {
    const r = rangeFor(mode, anchor);
    expect(ymd(r.start)).toEqual(start);
    expect(ymd(r.end)).toEqual(end);
  });
});

describe('steps', () => {
  test.each<[string, ReportMode, Date, number, [number, number, number]]>([
    ['January back to December', 'month', d(2025, 1, 15), -1, [2024, 12, 1]],
    ['December on to January', 'month', d(2024, 12, 31), 1, [2025, 1, 1]],
    ['over several years', 'month', d(2025, 3, 1), -27, [2022, 12, 1]],
    ['a day over the year end', 'day', d(2024, 12, 31), 1, [2025, 1, 1]],
    ['a day over the change back', 'day', d(2025, 4, 6), 1, [2025, 4, 7]],
    ['a day back over the change forward', 'day', d(2025, 9, 8), -1, [2025, 9, 7]],
    ['a week over the change forward', 'week', d(2025, 9, 3), 1, [2025, 9, 10]],
    ['a week back over the change back', 'week', d(2025, 4, 9), -1, [2025, 4, 2]],
  ])('%s', (_name, mode, anchor, delta, expected) => {
    expect(ymd(shifted(mode, anchor, delta))).toEqual(expected);
  });
});

describe('membership and day points', () => {
  test('a date on the start belongs, one on the end does not', () => {
    const r = rangeFor('month', d(2025, 3, 5));
    const on = [appt([2025, 3, 1]), appt([2025, 4, 1]), appt([2025, 2, 28]), appt([2025, 3, 31])];
    expect(inRange(on, r)).toEqual([on[0], on[3]]);
  });

  test.each<[string, ReportMode, Date, number]>([
    ['a week', 'week', d(2025, 3, 12), 7],
    ['February 2026', 'month', d(2026, 2, 1), 28],
    ['the month of the change forward', 'month', d(2025, 9, 1), 30],
    ['the week of the change back', 'week', d(2025, 4, 6), 7],
  ])('%s has %p points, one per calendar day', (_name, mode, anchor, n) => {
    const points = dailyPoints([], rangeFor(mode, anchor));
    expect(points).toHaveLength(n);
    expect(new Set(points.map((p) => ymd(p.day).join('-'))).size).toBe(n);
  });

  test('points count any status, revenue only completed, by calendar date', () => {
    const r = rangeFor('week', d(2025, 9, 8));
    const list = [
      appt([2025, 9, 9], { status: 'CANCELLED', totalPrice: 99 }),
      appt([2025, 9, 14], { totalPrice: 100 }),
      appt([2025, 9, 14], { totalPrice: 50 }),
    ];
    const points = dailyPoints(list, r);
    expect(points.map((p) => [p.count, p.revenue])).toEqual([
      [0, 0],
      [1, 0],
      [0, 0],
      [0, 0],
      [0, 0],
      [0, 0],
      [2, 150],
    ]);
  });
});

describe('statistics', () => {
  test('each status in its figure; rescheduled counts only in the total', () => {
    const list = [
      appt([2025, 3, 1], { totalPrice: 100, clientId: 1 }),
      appt([2025, 3, 1], { status: 'CONFIRMED' }),
      appt([2025, 3, 1], { status: 'PENDING_PAYMENT' }),
      appt([2025, 3, 1], { status: 'NO_SHOW' }),
      appt([2025, 3, 1], { status: 'CANCELLED' }),
      appt([2025, 3, 1], { status: 'CANCELLED_NO_REFUND' }),
      appt([2025, 3, 1], { status: 'RESCHEDULED_EMERGENCY', totalPrice: 500 }),
    ];
    expect(computeStats(list)).toEqual({
      total: 7,
      completed: 1,
      pending: 2,
      cancelled: 2,
      noShow: 1,
      clientsServed: 1,
      revenue: 100,
    });
  });

  test.each<[string, AppointmentFields[], number]>([
    [
      'three visits of one client and one of another',
      [{ clientId: 1 }, { clientId: 1 }, { clientId: 1 }, { clientId: 2 }],
      2,
    ],
    [
      'a client whose only appointment was cancelled',
      [{ clientId: 1 }, { clientId: 2, status: 'CANCELLED' }],
      1,
    ],
    [
      'the same id under two names',
      [
        { clientId: 3, clientName: 'A' },
        { clientId: 3, clientName: 'B' },
      ],
      1,
    ],
    [
      'walk-ins without a client, told apart by name',
      [
        { clientId: 0, walkInClientName: 'Camila', clientName: 'Camila' },
        { clientId: 0, walkInClientName: 'Jorge', clientName: 'Jorge' },
        { clientId: 0, walkInClientName: ' camila ', clientName: 'camila' },
      ],
      2,
    ],
  ])('clients served: %s', (_name, fields, served) => {
    expect(computeStats(fields.map((f) => appt([2025, 3, 1], f))).clientsServed).toBe(served);
  });
});

describe('comparison', () => {
  test.each<[ReportMode, number, number, string | null, boolean | null]>([
    ['month', 1000, 800, '+25% vs mes anterior', true],
    ['month', 750, 1000, '-25% vs mes anterior', false],
    ['month', 500, 500, '+0% vs mes anterior', true],
    ['month', 996, 1000, '-0% vs mes anterior', false],
    ['week', 1005, 1000, '+1% vs semana anterior', true],
    ['day', 1, 2, '-50% vs día anterior', false],
    ['day', 100, 0, 'Sin ingresos en el periodo anterior', true],
    ['day', 0, 0, null, null],
  ])('%s: %p against %p', (mode, current, previous, text, isRise) => {
    const c = comparison(mode, current, previous);
    expect(c === null ? null : c.text).toBe(text);
    expect(c === null ? null : c.isRise).toBe(isRise);
  });
});

describe('rankings', () => {
  test('completed only, by revenue, ties in first-met order, five at most', () => {
    const list = ['A', 'B', 'C', 'D', 'E', 'F'].map((name, i) =>
      appt([2025, 3, 1], { barberName: name, totalPrice: [50, 300, 50, 20, 10, 5][i] }),
    );
    list.push(appt([2025, 3, 1], { barberName: 'Z', totalPrice: 900, status: 'CONFIRMED' }));
    list.push(appt([2025, 3, 1], { barberName: '', totalPrice: 60 }));
    expect(ranking(list, (a) => a.barberName)).toEqual([
      { name: 'B', count: 1, revenue: 300 },
      { name: 'Sin nombre', count: 1, revenue: 60 },
      { name: 'A', count: 1, revenue: 50 },
      { name: 'C', count: 1, revenue: 50 },
      { name: 'D', count: 1, revenue: 20 },
    ]);
  });

  test('nothing completed: no rows and an average ticket of 0', () => {
    const figures = reportFigures([appt([2025, 3, 1], { status: 'CANCELLED' })], 'month', d(2025, 3, 1));
    expect(figures.topBarbers).toEqual([]);
    expect(figures.topServices).toEqual([]);
    expect(figures.averageTicket).toBe(0);
  });
});

describe('bounds and presets', () => {
  const now = new Date(2026, 4, 20, 15, 0);
  test.each<[string, ReportMode, Date, boolean, boolean]>([
    ['the current month', 'month', d(2026, 5, 1), true, false],
    ['the month before', 'month', d(2026, 4, 10), true, true],
    ['today', 'day', d(2026, 5, 20), true, false],
    ['yesterday', 'day', d(2026, 5, 19), true, true],
    ['31 December 2023', 'day', d(2023, 12, 31), false, true],
    ['1 January 2024', 'day', d(2024, 1, 1), true, true],
    ['December 2023', 'month', d(2023, 12, 1), false, true],
    ['the week of 25 December 2023', 'week', d(2023, 12, 27), false, true],
    ['the week of 1 January 2024', 'week', d(2024, 1, 3), true, true],
  ])('%s', (_name, mode, anchor, prev, next) => {
    expect(canGoPrev(mode, anchor)).toBe(prev);
    expect(canGoNext(mode, anchor, now)).toBe(next);
  });

  test('the same period of another kind is not the same range', () => {
    expect(sameRange('month', d(2026, 5, 3), 'month', d(2026, 5, 31))).toBe(true);
    expect(sameRange('week', d(2026, 5, 3), 'month', d(2026, 5, 3))).toBe(false);
    expect(sameRange('month', d(2026, 4, 3), 'month', d(2026, 5, 3))).toBe(false);
  });

  test.each<[string, Date, Date]>([
    ['before the first day', d(2023, 12, 31), d(2024, 1, 1)],
    ['after now', d(2026, 5, 23), now],
    ['inside the range', d(2025, 7, 7), d(2025, 7, 7)],
  ])('the date picker opens inside its range: %s', (_name, anchor, expected) => {
    expect(pickerInitialDate(anchor, now)).toEqual(expected);
  });

  test.each<[Date, number]>([
    [d(2023, 12, 1), 2024],
    [d(2025, 6, 1), 2025],
    [d(2027, 1, 1), 2026],
  ])('the month sheet opens on a year inside 2024 … this year: %p', (anchor, year) => {
    expect(monthSheetYear(anchor, now)).toBe(year);
  });
});
