/*
 * Checks the arguments built for saving the advance settings and the sentence about exempt levels,
 * with plain values and no screen.
 */
import { exemptLevelsNote, paymentSettingsArgs } from './paymentRules';

describe('advance settings', () => {
  it.each([
    [true, 50, { acceptsAdvancePayment: true, defaultAdvancePercentage: 50 }],
    [true, 33, { acceptsAdvancePayment: true, defaultAdvancePercentage: 33 }],
    [true, 12.5, { acceptsAdvancePayment: true, defaultAdvancePercentage: 12.5 }],
    [false, 50, { acceptsAdvancePayment: false, defaultAdvancePercentage: null }],
  ])('accepts %s at %d → %o', (accepts, pct, args) => {
    // 33 and 12.5 come back unchanged, so the function neither rounds nor snaps to the slider's
    // steps of 5.
    expect(paymentSettingsArgs(accepts, pct)).toEqual(args);
  });

  it('names only the levels that pay no advance by their own settings', () => {
    expect(
      exemptLevelsNote([
        { displayName: 'Bronce', requiresAdvancePayment: true },
        { displayName: 'Oro', requiresAdvancePayment: false },
      ]),
    ).toBe('Los clientes de Oro no pagan anticipo según tus niveles.');
    // Null covers both ways of having no exempt level: all of them require the advance, or the
    // list is empty.
    expect(exemptLevelsNote([{ displayName: 'Bronce', requiresAdvancePayment: true }])).toBeNull();
    expect(exemptLevelsNote([])).toBeNull();
  });
});
