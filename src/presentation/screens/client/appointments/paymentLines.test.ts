import { money, paymentLines } from './paymentLines';

type Amounts = { totalPrice: number; advanceAmount: number; paidAmount: number; pendingAmount: number };

const unpaidAdvance: Amounts = {
  totalPrice: 15000,
  advanceAmount: 4500,
  paidAmount: 0,
  pendingAmount: 15000,
};
const paidAdvance: Amounts = {
  totalPrice: 15000,
  advanceAmount: 4500,
  paidAmount: 4500,
  pendingAmount: 10500,
};
const paidInFull: Amounts = { totalPrice: 15000, advanceAmount: 15000, paidAmount: 15000, pendingAmount: 0 };
const atTheEnd: Amounts = { totalPrice: 9000, advanceAmount: 0, paidAmount: 0, pendingAmount: 9000 };
// The payment is marked while the paid amount is not filled in yet.
const markedOnly: Amounts = { totalPrice: 15000, advanceAmount: 4500, paidAmount: 0, pendingAmount: 10500 };

const due = (advance: number, atArrival: number) => ({ paid: null, advanceDue: advance, atArrival });
const paid = (amount: number, atArrival: number) => ({ paid: amount, advanceDue: null, atArrival });

test.each<[string | undefined, string, Amounts, ReturnType<typeof due> | ReturnType<typeof paid>]>([
  ['PENDING', 'unpaid advance', unpaidAdvance, due(4500, 10500)],
  ['PENDING', 'paid advance', paidAdvance, paid(4500, 10500)],
  ['PENDING', 'pay at the end', atTheEnd, paid(0, 9000)],
  ['PARTIALLY_PAID', 'unpaid advance', unpaidAdvance, paid(4500, 15000)],
  ['PARTIALLY_PAID', 'paid advance', paidAdvance, paid(4500, 10500)],
  ['PARTIALLY_PAID', 'marked, amount not filled in', markedOnly, paid(4500, 10500)],
  ['FULLY_PAID', 'marked, amount not filled in', { ...markedOnly, pendingAmount: 0 }, paid(4500, 0)],
  ['FULLY_PAID', 'paid in full', paidInFull, paid(15000, 0)],
  ['NOT_REQUIRED', 'pay at the end', atTheEnd, paid(0, 9000)],
  ['NOT_REQUIRED', 'unpaid advance', unpaidAdvance, paid(4500, 15000)],
  [undefined, 'unpaid advance', unpaidAdvance, paid(4500, 15000)],
  [undefined, 'paid in full', paidInFull, paid(15000, 0)],
])('status %s, %s', (paymentStatus, _, amounts, lines) => {
  expect(paymentLines({ ...amounts, paymentStatus })).toEqual({ total: amounts.totalPrice, ...lines });
});

test.each([
  [150, '$150.00'],
  [0, '$0.00'],
  [12.5, '$12.50'],
])('%p is written %s', (amount, text) => {
  expect(money(amount)).toBe(text);
});
