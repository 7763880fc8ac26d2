import { endTimeText, initialOf, paymentOptionLabel, paymentStatusLabel } from './detailLabels';

test.each([
  ['PAY_ADVANCE', 'Anticipo'],
  ['PAY_FULL', 'Pago completo'],
  ['PAY_AT_END', 'Pago al finalizar'],
  ['CASH', 'Efectivo'],
  ['', 'Efectivo'],
])('option %p', (option, label) => {
  expect(paymentOptionLabel(option)).toBe(label);
});

test.each([
  ['PENDING', 'Pendiente'],
  ['PARTIALLY_PAID', 'Parcialmente pagado'],
  ['FULLY_PAID', 'Pagado'],
  ['NOT_REQUIRED', 'No requerido'],
  ['REFUNDED', 'Pendiente'],
])('payment status %p', (status, label) => {
  expect(paymentStatusLabel(status)).toBe(label);
});

test.each([
  ['18:30:00', '18:30'],
  ['9:5', '9:5'],
  ['', ''],
])('end %p', (text, shown) => {
  expect(endTimeText(text)).toBe(shown);
});

test.each([
  ['ana', '?', 'A'],
  ['', '?', '?'],
  [null, 'B', 'B'],
])('initial of %p', (name, fallback, letter) => {
  expect(initialOf(name, fallback)).toBe(letter);
});
