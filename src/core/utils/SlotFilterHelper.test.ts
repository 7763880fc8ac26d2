import { setLogSink } from './log';
import { SlotFilterHelper, type Slot } from './SlotFilterHelper';

const slots = (...starts: unknown[]): Slot[] => starts.map((startTime) => ({ startTime }));
const starts = (list: Slot[]) => list.map((s) => s.startTime);
const quarterHours = ['09:00', '09:15', '09:30', '09:45', '10:00'];

describe('SlotFilterHelper.filterByDuration', () => {
  test.each([
    [
      'a gap keeps only the grid of 45',
      ['10:00', '10:30', '12:00', '12:15', '12:30'],
      45,
      ['10:00', '12:15'],
    ],
    [
      'a gap keeps only the grid of 30',
      ['10:00', '10:30', '12:00', '12:15', '12:30'],
      30,
      ['10:00', '10:30', '12:00', '12:30'],
    ],
    ['out of order comes back sorted', ['11:00', '09:00', '10:00'], 60, ['09:00', '10:00', '11:00']],
    // Text order puts "9:30:00" after "10:00"; the grid is anchored at "09:00".
    ['an unpadded start sorts as text', ['9:30:00', '10:00', '09:00'], 30, ['09:00', '10:00', '9:30:00']],
    ['minutes past 59 are not taken for a plain time', ['09:75', '10:05'], 20, ['09:75']],
    ['quarter hours, 30 minutes', quarterHours, 30, ['09:00', '09:30', '10:00']],
    ['quarter hours, 45 minutes', quarterHours, 45, ['09:00', '09:45']],
    ['quarter hours, 90 minutes', quarterHours, 90, ['09:00']],
    ['seconds are ignored', ['09:00:00', '09:30', '10:00:00'], 60, ['09:00:00', '10:00:00']],
    ['a single slot always stays', ['14:20'], 240, ['14:20']],
    ['a missing start is skipped', [undefined, '09:00', '09:30'], 30, ['09:00', '09:30']],
    ['a start that is not text is skipped', [930, '09:00', '10:00'], 60, ['09:00', '10:00']],
    ['a four-character start is skipped', ['9:00', '09:30', '10:30'], 60, ['09:30', '10:30']],
    ['a start that is no time is skipped', ['ab:cd', '08:00'], 30, ['08:00']],
    ['only unreadable starts give nothing', ['9:00', null], 30, []],
    ['an unreadable start after ordered ones', ['09:00', '09:30', '10:00', '10:3'], 60, ['09:00', '10:00']],
    ['a start out of order after ordered ones', ['09:00', '09:30', '10:00', '08:30'], 60, ['08:30', '09:30']],
  ])('%s', (_, given, duration, kept) => {
    const input = slots(...given);
    const before = [...input];
    const result = SlotFilterHelper.filterByDuration(input, duration);
    expect(starts(result)).toEqual(kept);
    expect(result).not.toBe(input);
    expect(input).toEqual(before);
    // The very slot objects come back, never copies.
    for (const slot of result) expect(input).toContain(slot);
  });

  test.each([
    ['an empty list', [], 30],
    ['a duration of 0', slots('10:00', '09:00'), 0],
    ['a negative duration', slots('10:00', '09:00'), -15],
  ])('%s returns the very list passed', (_, input, duration) => {
    expect(SlotFilterHelper.filterByDuration(input, duration)).toBe(input);
  });

  test('each skipped slot writes one diagnostic line and nothing throws', () => {
    const lines: string[] = [];
    const restore = setLogSink((line) => lines.push(line));
    try {
      expect(() => SlotFilterHelper.filterByDuration(slots('9:00', {}, '10:00'), 30)).not.toThrow();
    } finally {
      restore();
    }
    expect(lines).toEqual(['⚠️ Horario ilegible omitido: 9:00', '⚠️ Horario ilegible omitido: {}']);
  });
});
