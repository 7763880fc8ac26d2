import { money, paymentLines } from './paymentLines';

test.each([
  [
    'fully paid',
    { totalPrice: 15000, advanceAmount: 15000, paidAmount: 15000, pendingAmount: 0 },
    { total: 15000, paid: 15000, advanceDue: null, atArrival: 0 },
  ],
  [
    'partly paid',
    { totalPrice: 15000, advanceAmount: 4500, paidAmount: 4500, pendingAmount: 10500 },
    { total: 15000, paid: 4500, advanceDue: null, atArrival: 10500 },
  ],
  [
    'an unpaid advance is due, not paid',
    { totalPrice: 15000, advanceAmount: 150, paidAmount: 0, pendingAmount: 15000 },
    { total: 15000, paid: null, advanceDue: 150, atArrival: 14850 },
  ],
  [
    'paid at the end',
    { totalPrice: 9000, advanceAmount: 0, paidAmount: 0, pendingAmount: 9000 },
    { total: 9000, paid: 0, advanceDue: null, atArrival: 9000 },
  ],
  [
    'nothing pending shows nothing at arrival',
    { totalPrice: 9000, advanceAmount: 0, paidAmount: 9000, pendingAmount: 0 },
    { total: 9000, paid: 9000, advanceDue: null, atArrival: 0 },
  ],
])('%s', (_, appointment, lines) => {
  expect(paymentLines(appointment)).toEqual(lines);
});

test.each([
  [150, '$150.00'],
  [0, '$0.00'],
  [12.5, '$12.50'],
])('%p is written %s', (amount, text) => {
  expect(money(amount)).toBe(text);
});
