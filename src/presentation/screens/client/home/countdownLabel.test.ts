import { countdownLabel, countdownLabelChangesIn } from './countdownLabel';

const now = new Date(2025, 2, 8, 12, 0, 0);
const SEC = 1000;
const MIN = 60 * SEC;
const HOUR = 60 * MIN;

test.each<[string, number, string]>([
  ['120 min ago', -120 * MIN, 'Cita pasada'],
  ['91 min ago', -91 * MIN, 'Cita pasada'],
  ['90 min 30 s ago (whole minutes -90)', -(90 * MIN + 30 * SEC), 'Es ahora'],
  ['30 s ahead', 30 * SEC, 'Es ahora'],
  ['1 min ahead', MIN, 'En 1 min'],
  ['59 min 59 s ahead', 59 * MIN + 59 * SEC, 'En 59 min'],
  ['60 min ahead', HOUR, 'En 1 h'],
  ['2 h 5 min ahead', 2 * HOUR + 5 * MIN, 'En 2 h 5 min'],
  ['23 h 59 min ahead', 23 * HOUR + 59 * MIN, 'En 23 h 59 min'],
  ['24 h ahead', 24 * HOUR, 'En 1 día'],
  ['47 h ahead', 47 * HOUR, 'En 1 día'],
  ['48 h ahead', 48 * HOUR, 'En 2 días'],
])('%s', (_name, offset, label) => {
  expect(countdownLabel(new Date(now.getTime() + offset), now)).toBe(label);
});

describe('countdownLabelChangesIn', () => {
  test.each<[string, number, number | null]>([
    ['past for good', -91 * MIN, null],
    ['just past, "Es ahora" until 91 min after', -30 * MIN, 61 * MIN],
    ['30 s ahead, "Es ahora" until 91 min after', 30 * SEC, 91 * MIN + 30 * SEC],
    ['5 min 20 s ahead, next minute', 5 * MIN + 20 * SEC, 20 * SEC + 1],
    ['on a whole minute, at once after it', 10 * MIN, 1],
    ['2 h 5 min 10 s ahead, next minute', 2 * HOUR + 5 * MIN + 10 * SEC, 10 * SEC + 1],
    ['3 days 4 h ahead, at the turn of the day', 3 * 24 * HOUR + 4 * HOUR, 4 * HOUR + 1],
  ])('%s', (_name, offset, wait) => {
    const target = new Date(now.getTime() + offset);
    expect(countdownLabelChangesIn(target, now)).toBe(wait);
    if (wait === null) return;
    // The words hold until then and change right after.
    expect(countdownLabel(target, new Date(now.getTime() + wait - 1))).toBe(countdownLabel(target, now));
    expect(countdownLabel(target, new Date(now.getTime() + wait))).not.toBe(countdownLabel(target, now));
  });
});
