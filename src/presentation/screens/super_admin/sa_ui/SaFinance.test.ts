import { DateTime } from '@/core/utils/json/DateTime';

import { SaFinance } from './SaFinance';

const ymd = (d: DateTime | null) => (d === null ? null : [d.year, d.month, d.day, d.hour, d.minute]);

test.each<[string, unknown]>([
  ['07/03/2025', 'dd/MM/yyyy'],
  ['7/3/2025', 'lenient digit runs'],
  ['07-03-2025', 'dd-MM-yyyy'],
  ['7-3-2025', 'dd-MM-yyyy, lenient'],
  ['2025/03/07', 'yyyy/MM/dd'],
  ['2025/3/7', 'yyyy/MM/dd, lenient'],
  ['07 mar 2025', 'dd MMM yyyy'],
  ['7 Mar. 2025', 'd MMM yyyy, with the dot and a capital'],
  ['7 marzo 2025', 'dd MMMM yyyy'],
  ['07 MARZO 2025', 'dd MMMM yyyy, upper case'],
  ['  7   marzo 2025 ', 'extra blanks'],
  ['7marzo2025', 'missing blanks'],
  ['07 / 03 / 2025', 'blanks around separators'],
])('%p reads as 7 March 2025 at local midnight (%s)', (text) => {
  const date = SaFinance.parseDate(text);
  expect(ymd(date)).toEqual([2025, 3, 7, 0, 0]);
  expect(date?.isUtc).toBe(false);
});

test.each<[string, number[], boolean]>([
  ['2025-03-07', [2025, 3, 7, 0, 0], false],
  ['2025-03-07T10:15:00', [2025, 3, 7, 10, 15], false],
  ['2025-03-07T10:15:00Z', [2025, 3, 7, 10, 15], true],
])('ISO %p', (text, fields, isUtc) => {
  const date = SaFinance.parseDate(text);
  expect(ymd(date)).toEqual(fields);
  expect(date?.isUtc).toBe(isUtc);
});

test('September reads by its name and either abbreviation', () => {
  for (const text of ['1 sept 2025', '1 sep. 2025', '01 septiembre 2025']) {
    expect(ymd(SaFinance.parseDate(text))).toEqual([2025, 9, 1, 0, 0]);
  }
});

test.each<[string, unknown]>([
  ['no value', null],
  ['undefined', undefined],
  ['N/A', 'N/A'],
  ['the empty text', ''],
  ['blanks', '   '],
  ['31 February', '31/02/2025'],
  ['month 13', '07/13/2025'],
  ['day 0', '00/03/2025'],
  ['a word', 'ayer'],
  ['an unknown month', '7 marx 2025'],
  ['text after the date', '07/03/2025 hola'],
  ['a missing year', '07/03'],
  ['other separators', '07.03.2025'],
  ['an object', { a: 1 }],
])('%s gives none', (_name, value) => {
  expect(SaFinance.parseDate(value)).toBeNull();
});

test('a date-time is given back unchanged', () => {
  const date = DateTime.utc(2024, 12, 31, 23);
  expect(SaFinance.parseDate(date)).toBe(date);
});
