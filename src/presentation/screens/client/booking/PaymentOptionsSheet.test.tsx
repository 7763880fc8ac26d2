import { act, render, screen } from '@testing-library/react-native';

import { PaymentOption } from '@/models/payment/PaymentOption';
import { PaymentOptionsResponse } from '@/models/payment/PaymentOptionsResponse';

import { PaymentOptionsSheet } from './PaymentOptionsSheet';

async function show(options: PaymentOptionsResponse) {
  render(
    <PaymentOptionsSheet
      options={options}
      expiresAt={new Date(Date.now() + 300_000)}
      servicePrice={249.5}
      onChoose={() => undefined}
      onExpired={() => undefined}
    />,
  );
  // The icon font loads on first use.
  await act(async () => undefined);
}

test('tiles show amount and discount in whole pesos; no chip without a discount', async () => {
  await show(
    new PaymentOptionsResponse({
      requiresAdvancePayment: false,
      availableOptions: [
        new PaymentOption({
          code: 'PAY_FULL',
          label: 'Pagar todo',
          amount: 224.6,
          discount: 25,
          available: true,
        }),
        new PaymentOption({
          code: 'PAY_AT_END',
          label: 'Pagar al final',
          amount: 249.5,
          discount: 0,
          available: true,
        }),
      ],
    }),
  );
  expect(screen.getByText('Total: $249.50')).toBeTruthy();
  expect(screen.getByText('$225')).toBeTruthy();
  expect(screen.getByText('-$25')).toBeTruthy();
  expect(screen.getByText('$250')).toBeTruthy();
  expect(screen.queryAllByText(/^-\$/)).toHaveLength(1);
});

test.each<[boolean, number, string | null]>([
  [true, 30, 'Tu nivel actual requiere anticipo del 30%'],
  [true, 50, 'Tu nivel actual requiere anticipo del 50%'],
  [false, 30, null],
])(
  'advance required %s at %i%% shows the note %s',
  async (requiresAdvancePayment, advancePercentage, note) => {
    await show(
      new PaymentOptionsResponse({
        requiresAdvancePayment,
        advancePercentage,
        availableOptions: [
          new PaymentOption({ code: 'PAY_ADVANCE', label: 'Anticipo', amount: 75, available: true }),
        ],
      }),
    );
    if (note) expect(screen.getByText(note)).toBeTruthy();
    else expect(screen.queryByText(/anticipo del/)).toBeNull();
  },
);
