type Payable = {
  totalPrice: number;
  advanceAmount: number;
  paidAmount: number;
  pendingAmount: number;
  paymentStatus?: string | null;
};

export type PaymentLines = {
  total: number;
  /** What was paid, or null when an advance is asked and nothing is paid yet. */
  paid: number | null;
  /** The advance still to be paid, or null when there is none outstanding. */
  advanceDue: number | null;
  /** What is left for the visit itself. */
  atArrival: number;
};

/** "$" and the amount with two decimals. */
export function money(amount: number): string {
  return `$${amount.toFixed(2)}`;
}

/**
 * The payment breakdown. An advance is shown as due only while the payment status says
 * nothing was paid: the backend may mark a payment before it fills in the paid amount,
 * and the payment-return screen already calls that advance paid. While it is due, the
 * backend's pending amount still counts the whole price, so the visit's share is the
 * price less the advance.
 */
export function paymentLines(a: Payable): PaymentLines {
  if (a.paymentStatus === 'PENDING' && a.paidAmount <= 0 && a.advanceAmount > 0) {
    return {
      total: a.totalPrice,
      paid: null,
      advanceDue: a.advanceAmount,
      atArrival: Math.max(a.totalPrice - a.advanceAmount, 0),
    };
  }
  return {
    total: a.totalPrice,
    paid: a.paidAmount > 0 ? a.paidAmount : a.advanceAmount,
    advanceDue: null,
    atArrival: a.pendingAmount > 0 ? a.pendingAmount : 0,
  };
}
