import { FormatException, parseObject } from '@/core/utils/json/jsonRead';

import { PaymentOptionsResponse } from './PaymentOptionsResponse';

const read = (text: string) => parseObject(text, PaymentOptionsResponse.fromJson);

test('an empty object: advance required, 50 per cent, no options', () => {
  expect(read('{}')).toMatchObject({
    requiresAdvancePayment: true,
    advancePercentage: 50,
    availableOptions: [],
  });
});

test('options keep their order and defaults', () => {
  const r = read(
    '{"levelName": "ORO", "requiresAdvancePayment": false, "advancePercentage": 30, "advanceAmount": 45.0,' +
      ' "availableOptions": [{"code": "PAY_FULL", "label": "Pagar todo", "amount": 350, "discount": 17.5, "available": true},' +
      ' {"code": "PAY_AT_END"}]}',
  );
  expect(r.requiresAdvancePayment).toBe(false);
  expect(r.advancePercentage).toBe(30);
  expect(r.availableOptions.map((o) => ({ ...o }))).toEqual([
    { code: 'PAY_FULL', label: 'Pagar todo', description: '', amount: 350, discount: 17.5, available: true },
    { code: 'PAY_AT_END', label: '', description: '', amount: 0, discount: 0, available: false },
  ]);
});

test.each([
  '{"levelName": 1}',
  '{"advanceAmount": "45"}',
  '{"allowsPayAtEnd": "no"}',
  '{"isRestricted": 0}',
  '{"effectiveDiscountPercentage": true}',
  '{"availableOptions": [{"code": "PAY_FULL"}, "PAY_AT_END"]}',
  '{"availableOptions": [{"amount": "350"}]}',
  '{"availableOptions": {"code": "PAY_FULL"}}',
])('%s fails as a whole', (text) => {
  expect(() => read(text)).toThrow(FormatException);
});
