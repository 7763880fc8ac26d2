import { countdownText, failureText, markerIndex, noShowQuestion, startMinutes } from './timelineRules';

const at = new Date(2026, 5, 10, 10, 0).getTime();
const later = (ms: number) => at + ms;

test.each([
  [45 * 60_000, 'en 45 min'],
  [125 * 60_000, 'en 2h 5m'],
  [60 * 60_000, 'en 1h 0m'],
  [30_000, 'AHORA'],
  [0, 'AHORA'],
  [-5 * 60_000, 'AHORA'],
  [59 * 60_000 + 59_000, 'en 59 min'],
  [60_000, 'en 1 min'],
])('starting %p ms from now reads %p', (ms, text) => {
  expect(countdownText(later(ms), at)).toBe(text);
});

test.each([
  ['09:30:00', 570],
  ['09:30', 570],
  ['17', 1020],
  ['xx:15', 15],
  ['10:yy', 600],
  ['', 0],
])('%p starts at minute %p', (text, minutes) => {
  expect(startMinutes(text)).toBe(minutes);
});

const day = [{ startTime: '09:00:00' }, { startTime: '10:30:00' }, { startTime: '12:00:00' }];

test.each([
  ['between the one starting now and the next', 10 * 60 + 30, 2],
  ['after the last one', 18 * 60, 3],
  ['before the first one', 8 * 60, 0],
  ['between two', 11 * 60, 2],
])('the marker stands %s', (_, now, index) => {
  expect(markerIndex(day, now)).toBe(index);
});

test('the marker of a free day is its only row', () => {
  expect(markerIndex([], 600)).toBe(0);
});

test('the no-show question has a blank line before the warning', () => {
  expect(noShowQuestion('Ana')).toBe(
    '¿Marcar como NO ASISTIÓ la cita de Ana?\n\nEl cliente perderá 1 nivel.',
  );
});

test('every "Exception: " and the repositories\' "Error: " go', () => {
  expect(failureText('Exception: Error: Exception: Solo citas confirmadas')).toBe('Solo citas confirmadas');
});
