import { groupedAmount, money, plainMoney } from './amountFormat';

test.each<[number, string, string]>([
  [0, '$0', '$0'],
  [999.4, '$999', '$999'],
  [1234.6, '$1,235', '$1235'],
  [12345.5, '$12,346', '$12346'],
  [12500.4, '$12,500', '$12500'],
  [1234567, '$1,234,567', '$1234567'],
  [-1500.5, '$-1,501', '$-1501'],
  [-0.4, '$0', '$0'],
  [Number.NaN, '$0', '$0'],
])('%p reads %s grouped and %s plain', (value, grouped, plain) => {
  expect(money(value)).toBe(grouped);
  expect(plainMoney(value)).toBe(plain);
});

test('grouping matches the "#,##0" pattern for every digit count', () => {
  expect(['1', '12', '123', '1234', '12345', '123456'].map((t) => groupedAmount(Number(t)))).toEqual([
    '1',
    '12',
    '123',
    '1,234',
    '12,345',
    '123,456',
  ]);
});
