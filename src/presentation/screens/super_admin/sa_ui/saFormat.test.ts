import { saCap, saMoney, saMoneyCompact, saMonthLong, saMonthShort } from './saFormat';

test.each<[number, string]>([
  [0.5, '1'],
  [-0.5, '-1'],
  [12345, '12,345'],
  [1234567.4, '1,234,567'],
  [999.5, '1,000'],
  [0, '0'],
  [-0.4, '0'],
  [-1234.6, '-1,235'],
])('saMoney(%p) is %p', (value, text) => {
  expect(saMoney(value)).toBe(text);
});

test.each<[number, string]>([
  [2_500_000, '2.5M'],
  [1_000_000, '1.0M'],
  [15_400, '15k'],
  [999_999, '1000k'],
  [1240, '1.2k'],
  [9999.6, '10.0k'],
  [-1500, '-1.5k'],
  [999.6, '1000'],
  [12, '12'],
  [0, '0'],
  [-2.5, '-3'],
])('saMoneyCompact(%p) is %p', (value, text) => {
  expect(saMoneyCompact(value)).toBe(text);
});

test.each<[number, string, string]>([
  [0, 'Ene', 'Enero 2025'],
  [2, 'Mar', 'Marzo 2025'],
  [7, 'Ago', 'Agosto 2025'],
  [11, 'Dic', 'Diciembre 2025'],
])('month %p: %p and %p', (month, short, long) => {
  const date = new Date(2025, month, 15);
  expect(saMonthShort(date)).toBe(short);
  expect(saMonthLong(date)).toBe(long);
});

test.each<[string, string]>([
  ['', ''],
  ['hola mundo', 'Hola mundo'],
  ['ÑANDÚ', 'ÑANDÚ'],
])('saCap(%p) is %p', (text, capped) => {
  expect(saCap(text)).toBe(capped);
});
