import { fakeBackend, json } from '@/data/repositories/fakeFetch';

import {
  fetchRescheduleSlots,
  rescheduleDays,
  rescheduleStart,
  slotLabel,
  weekdayChip,
} from './rescheduleChoice';

const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

// Santiago moves its clocks at midnight: a 23-hour Sunday in September, a 25-hour
// Saturday in April.
test.each([
  ['before the spring change', new Date(2026, 8, 5, 23, 30), '2026-9-6', '2026-9-20'],
  ['before the autumn change', new Date(2026, 3, 4, 0, 30), '2026-4-5', '2026-4-19'],
  ['an ordinary day', new Date(2026, 11, 14, 9, 0), '2026-12-15', '2026-12-29'],
])('offers tomorrow to fifteen days ahead, one per calendar day, %s', (_, now, first, last) => {
  const days = rescheduleDays(now);
  expect(days).toHaveLength(15);
  expect(ymd(days[0])).toBe(first);
  expect(ymd(days[14])).toBe(last);
  expect(new Set(days.map(ymd)).size).toBe(15);
  expect(days.every((d) => d.getHours() === now.getHours())).toBe(true);
});

test.each([
  [new Date(2026, 11, 14), 'LUN'],
  [new Date(2026, 11, 16), 'MIÉ'],
  [new Date(2026, 11, 19), 'SÁB'],
])('weekday chip of %s reads %s', (day, text) => {
  expect(weekdayChip(day)).toBe(text);
});

test.each<[unknown, string]>([
  ['09:30:00', '09:30'],
  ['17:00', '17:00'],
  ['9:00', '9:00'],
  [null, ''],
])('the chip of start %p reads %p', (startTime, label) => {
  expect(slotLabel({ startTime })).toBe(label);
});

test('the new start is the chosen day at the chosen time, local', () => {
  const start = rescheduleStart(new Date(2026, 11, 18, 15, 47), '10:30');
  expect(start).toEqual(new Date(2026, 11, 18, 10, 30));
  expect(rescheduleStart(new Date(2026, 11, 18), 'xx:yy')).toBeNull();
});

describe('availability request', () => {
  test.each([
    [[4, 9], '&serviceIds=4,9'],
    [[], '&serviceIds='],
  ])('service ids %p are sent as %s', async (serviceIds, tail) => {
    const { api, sent } = fakeBackend(json(200, { availableSlots: [] }));
    await fetchRescheduleSlots(api, { barberId: 4, serviceIds, date: new Date(2026, 11, 18, 15) });
    expect(sent[0].method).toBe('GET');
    expect(sent[0].url).toBe(`http://127.0.0.1:8080/api/availability?barberId=4&date=2026-12-18${tail}`);
  });

  test.each<[string, Parameters<typeof fakeBackend>[0], unknown]>([
    [
      '200 gives its slot objects',
      json(200, { availableSlots: [{ startTime: '09:00' }, 5] }),
      [{ startTime: '09:00' }],
    ],
    ['a missing list is empty', json(200, { other: 1 }), []],
    ['another status gives nothing', json(500, { message: 'x' }), null],
  ])('%s', async (_, answer, expected) => {
    const { api } = fakeBackend(answer);
    await expect(
      fetchRescheduleSlots(api, { barberId: 4, serviceIds: [4], date: new Date() }),
    ).resolves.toEqual(expected);
  });

  test.each([
    ['a list body', json(200, [])],
    ['a list that is not one', json(200, { availableSlots: 'no' })],
  ])('%s fails', async (_, answer) => {
    const { api } = fakeBackend(answer);
    await expect(
      fetchRescheduleSlots(api, { barberId: 4, serviceIds: [4], date: new Date() }),
    ).rejects.toThrow();
  });
});
