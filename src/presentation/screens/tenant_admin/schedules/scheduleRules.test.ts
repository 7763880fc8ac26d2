import { Schedule } from '@/models/schedule/Schedule';

import {
  displayTime,
  formatTime,
  parseTime,
  scheduleError,
  scheduleRecord,
  scheduleSummary,
  type ScheduleDraft,
} from './scheduleRules';

test.each([
  ['14:30:00', { hours: 14, minutes: 30 }],
  ['14:30', { hours: 14, minutes: 30 }],
  ['9:5', { hours: 9, minutes: 5 }],
  ['', null],
  ['abc', null],
  ['10', null],
  [null, null],
])('%p reads as %p', (text, time) => {
  expect(parseTime(text)).toEqual(time);
});

test.each([
  [{ hours: 7, minutes: 5 }, '07:05:00', '07:05'],
  [{ hours: 0, minutes: 0 }, '00:00:00', '00:00'],
  [{ hours: 9, minutes: 5 }, '09:05:00', '09:05'],
])('%p is sent as %s and shown as %s', (time, sent, shown) => {
  expect(formatTime(time)).toBe(sent);
  expect(displayTime(time)).toBe(shown);
});

test('an unset time shows --:--', () => {
  expect(displayTime(null)).toBe('--:--');
});

const t = (text: string) => parseTime(text);
const draft = (over: Partial<ScheduleDraft> = {}): ScheduleDraft => ({
  barberId: 7,
  day: 'MONDAY',
  start: t('09:00'),
  end: t('18:00'),
  breakStart: null,
  breakEnd: null,
  ...over,
});

test.each<[string, Partial<ScheduleDraft>, string | null]>([
  ['hours without a break', {}, null],
  ['a break inside the hours', { breakStart: t('13:00'), breakEnd: t('14:00') }, null],
  ['a break touching both ends', { breakStart: t('09:00'), breakEnd: t('18:00') }, null],
  ['no barber', { barberId: null }, 'Completa todos los campos requeridos'],
  ['no day', { day: null }, 'Completa todos los campos requeridos'],
  ['no end', { end: null }, 'Completa todos los campos requeridos'],
  ['the end before the start', { end: t('08:00') }, 'La hora de fin debe ser posterior a la de inicio'],
  ['the end at the start', { end: t('09:00') }, 'La hora de fin debe ser posterior a la de inicio'],
  ['only a break start', { breakStart: t('13:00') }, 'Indica el inicio y el fin del break'],
  ['only a break end', { breakEnd: t('13:00') }, 'Indica el inicio y el fin del break'],
  [
    'a break ending before it starts',
    { breakStart: t('14:00'), breakEnd: t('13:00') },
    'El fin del break debe ser posterior a su inicio',
  ],
  [
    'a break before the hours',
    { breakStart: t('08:00'), breakEnd: t('10:00') },
    'El break debe estar dentro del horario de trabajo',
  ],
  [
    'a break after the hours',
    { breakStart: t('17:30'), breakEnd: t('18:30') },
    'El break debe estar dentro del horario de trabajo',
  ],
])('schedule checks: %s', (_, over, message) => {
  expect(scheduleError(draft(over))).toBe(message);
});

test('a new entry without a break sends id 0, the HH:mm:00 times and null breaks, in key order', () => {
  const json = scheduleRecord(draft(), 0).toJson();
  expect(Object.keys(json)).toEqual([
    'id',
    'barberId',
    'dayOfWeek',
    'startTime',
    'endTime',
    'breakStart',
    'breakEnd',
  ]);
  expect(json).toEqual({
    id: 0,
    barberId: 7,
    dayOfWeek: 'MONDAY',
    startTime: '09:00:00',
    endTime: '18:00:00',
    breakStart: null,
    breakEnd: null,
  });
});

test('summary: barber 1 on Monday and Tuesday and barber 2 on Monday give 2, 2 and 3', () => {
  const list = [
    new Schedule({ id: 1, barberId: 1, dayOfWeek: 'MONDAY' }),
    new Schedule({ id: 2, barberId: 1, dayOfWeek: 'TUESDAY' }),
    new Schedule({ id: 3, barberId: 2, dayOfWeek: 'MONDAY' }),
  ];
  expect(scheduleSummary(list)).toEqual({ barbers: 2, days: 2, schedules: 3 });
});
