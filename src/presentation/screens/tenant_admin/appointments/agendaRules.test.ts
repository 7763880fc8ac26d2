import { DateTime } from '@/core/utils/json/jsonRead';
import { Appointment, type AppointmentFields } from '@/models/appointment/Appointment';

import {
  addCalendarDays,
  anchorFor,
  calendarDaysBetween,
  cap,
  countLabel,
  dayKey,
  dayMarks,
  firstOfMonth,
  itemState,
  longDay,
  markerIndex,
  minutesOf,
  monthGrid,
  monthTitle,
  stripDays,
  stripMaxOffset,
  stripOffset,
  weekdayShort,
} from './agendaRules';

const appt = (fields: AppointmentFields) =>
  new Appointment({ status: 'CONFIRMED', date: DateTime.local(2025, 3, 10), ...fields });

// Santiago: clocks go back on 5 April 2025 (24:00 -> 23:00) and forward on 7 September
// 2025 (00:00 -> 01:00), so those days last 25 and 23 hours.
describe('calendar days across clock changes', () => {
  test.each<[string, Date, number, string]>([
    ['into the long April day', new Date(2025, 3, 4), 2, '2025-04-06'],
    ['over the short September day', new Date(2025, 8, 6), 1, '2025-09-07'],
    ['after the short September day', new Date(2025, 8, 6), 2, '2025-09-08'],
    ['back across a month end', new Date(2025, 2, 1), -2, '2025-02-27'],
    ['across a year end', new Date(2025, 11, 30), 3, '2026-01-02'],
  ])('%s', (_name, from, days, expected) => {
    const day = addCalendarDays(from, days);
    expect(dayKey(day)).toBe(expected);
    // The first moment of the day: 01:00 on 7 September, when midnight does not exist.
    expect(day.getHours()).toBeLessThanOrEqual(1);
    expect(calendarDaysBetween(from, day)).toBe(days);
  });

  test('the strip holds thirty consecutive days whatever the clock does', () => {
    const days = stripDays(new Date(2025, 8, 1)).map(dayKey);
    expect(days).toHaveLength(30);
    expect(days.slice(5, 8)).toEqual(['2025-09-06', '2025-09-07', '2025-09-08']);
    expect(days.at(-1)).toBe('2025-09-30');
    expect(new Set(days).size).toBe(30);
  });

  test('a day seen late in the evening is still that day in the strip', () => {
    const start = new Date(2025, 3, 3);
    expect(calendarDaysBetween(start, new Date(2025, 3, 6, 23, 30))).toBe(3);
  });
});

describe('strip anchor and scroll', () => {
  const start = new Date(2025, 2, 8);
  test.each<[string, Date, string | null]>([
    ['a day inside the window keeps the anchor', new Date(2025, 2, 20), null],
    ['the last day of the window keeps it', new Date(2025, 3, 6), null],
    ['a day 40 days ahead moves it to that day minus two', new Date(2025, 3, 17), '2025-04-15'],
    ['a day before the window moves it back', new Date(2025, 2, 7, 18, 0), '2025-03-05'],
  ])('%s', (_name, date, expected) => {
    const moved = anchorFor(start, date);
    expect(moved && dayKey(moved)).toBe(expected);
  });

  test.each<[number, number, number]>([
    [2, 412, 0],
    [15, 412, 15 * 64 - (206 - 32)],
    [29, 412, stripMaxOffset(412)],
  ])('day %i on a %i px strip scrolls to %i', (index, width, offset) => {
    expect(stripOffset(index, width, stripMaxOffset(width))).toBe(offset);
  });
});

describe('month grid', () => {
  test.each<[string, Date, number, number]>([
    ['a month starting on a Monday', new Date(2025, 8, 15), 0, 30],
    ['a month starting on a Sunday', new Date(2025, 5, 1), 6, 30],
    ['February of a leap year', new Date(2024, 1, 10), 3, 29],
    ['December', new Date(2025, 11, 31), 0, 31],
  ])('%s', (_name, day, blanks, length) => {
    const grid = monthGrid(day);
    expect(grid.blanks).toBe(blanks);
    expect(grid.days).toHaveLength(length);
  });

  test('paging wraps the year both ways', () => {
    expect(dayKey(firstOfMonth(new Date(2025, 0, 20), -1))).toBe('2024-12-01');
    expect(dayKey(firstOfMonth(new Date(2025, 11, 20), 1))).toBe('2026-01-01');
  });
});

describe('texts', () => {
  test.each<[string, string]>([
    [monthTitle(new Date(2025, 2, 3)), 'Marzo 2025'],
    [longDay(new Date(2025, 2, 3)), 'Lunes 3 de marzo'],
    [weekdayShort(new Date(2025, 2, 5)), 'Mié'],
    [countLabel(1), '1 cita'],
    [countLabel(2), '2 citas'],
    [countLabel(0), '0 citas'],
    [cap(''), ''],
  ])('%s', (text, expected) => expect(text).toBe(expected));

  test.each<[string, number]>([
    ['09:30:00', 570],
    ['14', 840],
    ['xx:15', 15],
    ['10:yy', 600],
  ])('%s is %i minutes', (text, minutes) => expect(minutesOf(text)).toBe(minutes));
});

describe('day marks', () => {
  test('only days with a confirmed or pending appointment, any barber', () => {
    const marks = dayMarks([
      appt({ status: 'COMPLETED', date: DateTime.local(2025, 3, 1) }),
      appt({ status: 'NO_SHOW', date: DateTime.local(2025, 3, 2) }),
      appt({ status: 'CANCELLED_NO_REFUND', date: DateTime.local(2025, 3, 3) }),
      appt({ status: 'PENDING_PAYMENT', barberId: 9, date: DateTime.local(2025, 3, 4) }),
      appt({ status: 'CONFIRMED', date: DateTime.local(2025, 3, 5) }),
    ]);
    expect([...marks].sort()).toEqual(['2025-03-04', '2025-03-05']);
  });
});

describe('the timeline at a moment', () => {
  const first = appt({ id: 1, startTime: '09:00', endTime: '09:30' });
  const second = appt({ id: 2, startTime: '10:00', endTime: '10:45' });
  const day = new Date(2025, 2, 10);
  const at = (h: number, m: number) => new Date(2025, 2, 10, h, m);

  test.each<[string, Date, number, { inProgress: boolean; overdue: boolean }[]]>([
    [
      '09:40, between the two',
      at(9, 40),
      1,
      [
        { inProgress: false, overdue: true },
        { inProgress: false, overdue: false },
      ],
    ],
    [
      '10:00, the second starts',
      at(10, 0),
      2,
      [
        { inProgress: false, overdue: true },
        { inProgress: true, overdue: false },
      ],
    ],
    [
      '10:45, still in progress',
      at(10, 45),
      2,
      [
        { inProgress: false, overdue: true },
        { inProgress: true, overdue: false },
      ],
    ],
    [
      '10:46, both overdue',
      at(10, 46),
      2,
      [
        { inProgress: false, overdue: true },
        { inProgress: false, overdue: true },
      ],
    ],
    [
      '08:00, nothing started',
      at(8, 0),
      0,
      [
        { inProgress: false, overdue: false },
        { inProgress: false, overdue: false },
      ],
    ],
  ])('%s', (_name, now, index, states) => {
    expect(markerIndex([first, second], now)).toBe(index);
    expect([first, second].map((a) => itemState(a, day, now))).toMatchObject(states);
  });

  test('a past day has every confirmed appointment overdue; a future one none', () => {
    const later = new Date(2025, 2, 11, 8, 0);
    expect(itemState(second, day, later)).toMatchObject({ overdue: true, inProgress: false });
    expect(itemState(second, day, new Date(2025, 2, 9, 23, 0))).toMatchObject({
      overdue: false,
      inProgress: false,
    });
  });

  test.each(['PENDING_PAYMENT', 'COMPLETED', 'NO_SHOW', 'CANCELLED', 'CANCELLED_NO_REFUND'])(
    '%s has no actions and no notes',
    (status) => {
      const state = itemState(appt({ status, startTime: '09:00', endTime: '09:30' }), day, at(9, 10));
      expect(state).toMatchObject({ actionable: false, inProgress: false, overdue: false });
      expect(state.closed).toBe(status !== 'PENDING_PAYMENT');
    },
  );
});
