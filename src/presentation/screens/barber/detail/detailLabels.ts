const OPTION_LABELS: Record<string, string> = {
  PAY_ADVANCE: 'Anticipo',
  PAY_FULL: 'Pago completo',
  PAY_AT_END: 'Pago al finalizar',
};

const PAYMENT_STATUS_LABELS: Record<string, string> = {
  PENDING: 'Pendiente',
  PARTIALLY_PAID: 'Parcialmente pagado',
  FULLY_PAID: 'Pagado',
  NOT_REQUIRED: 'No requerido',
};

export function paymentOptionLabel(option: string): string {
  return OPTION_LABELS[option] ?? 'Efectivo';
}

export function paymentStatusLabel(status: string): string {
  return PAYMENT_STATUS_LABELS[status] ?? 'Pendiente';
}

/** "HH:mm" of an "HH:mm:ss" end; a shorter text whole. */
export function endTimeText(endTime: string): string {
  return endTime.slice(0, 5);
}

/** The first character in capitals, or `fallback` for a missing or empty name. */
export function initialOf(name: string | null | undefined, fallback: string): string {
  return name ? name.charAt(0).toUpperCase() : fallback;
}
