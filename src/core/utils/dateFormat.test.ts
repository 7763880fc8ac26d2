import { format } from 'date-fns/format';
import { es } from 'date-fns/locale/es';

import { formatDate } from './dateFormat';

// Every pattern the app's texts use, checked against the date library the texts came from.
const PATTERNS = [
  "EEEE d 'de' MMMM",
  "EEEE d 'de' MMMM • HH:mm",
  "d 'de' MMMM",
  'EEEE, d MMMM',
  'MMMM yyyy',
  'EEE d MMM • HH:mm',
  'EEE d MMM',
  'dd MMM • HH:mm',
  'dd MMM yyyy • HH:mm',
  'dd/MM/yyyy HH:mm',
  'dd/MM/yyyy',
  'yyyy-MM-dd',
  'd MMM',
  'MMM',
  'EEE',
  'yyyy',
  'd',
];

// Every day of a year (both clock changes of Santiago's 2026 included), at varied hours.
const DAYS = Array.from({ length: 365 }, (_, i) => new Date(2026, 0, 1 + i, (i * 7) % 24, (i * 13) % 60));

test.each(PATTERNS)('"%s" writes every day of a year as the library does in Spanish', (pattern) => {
  for (const day of DAYS) expect(formatDate(day, pattern)).toBe(format(day, pattern, { locale: es }));
});

test.each([
  ['a year before 1000, padded', new Date(987, 2, 4), 'yyyy-MM-dd', '0987-03-04'],
  ['midnight', new Date(2026, 4, 1, 0, 0), 'HH:mm', '00:00'],
  ['a timestamp', new Date(2026, 11, 16, 9, 5).getTime(), "EEEE d 'de' MMMM", 'miércoles 16 de diciembre'],
  ['a quoted quote', new Date(2026, 0, 5), "d 'o''clock' ''", "5 o'clock '"],
])('%s', (_, date, pattern, expected) => {
  expect(formatDate(date, pattern)).toBe(expected);
});

test.each([
  ['an invalid date', new Date(Number.NaN), 'yyyy'],
  ['a token the app does not use', new Date(2026, 0, 5), 'QQQ'],
])('%s throws, as the library does', (_, date, pattern) => {
  expect(() => formatDate(date, pattern)).toThrow(RangeError);
});
