import { DateTime } from './json/DateTime';
import { perDate } from './perDate';

test('each distinct date is worked out once, a local and a UTC value of one instant apart', () => {
  const of = jest.fn((date: DateTime) => `${date.year}-${date.month}-${date.day}`);
  const day = perDate(of);
  const local = DateTime.local(2025, 3, 10);
  const utc = DateTime.fromMillis(local.millisecondsSinceEpoch, true);
  expect([day(local), day(DateTime.local(2025, 3, 10)), day(utc), day(utc)]).toEqual([
    '2025-3-10',
    '2025-3-10',
    '2025-3-10',
    '2025-3-10',
  ]);
  expect(of).toHaveBeenCalledTimes(2);
  // The UTC value of a Santiago midnight is 03:00 the same day there; at 23:00 local it is the next day.
  const late = DateTime.local(2025, 3, 10, 23);
  expect(day(DateTime.fromMillis(late.millisecondsSinceEpoch, true))).toBe('2025-3-11');
});
