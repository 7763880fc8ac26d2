/*
 * Turns an appointment into the texts its detail view shows. Two functions build ordered label and
 * value rows, leaving out what does not apply, and the small helpers format amounts, times and
 * initials or decide whether actions are offered. Everything is computed from the arguments, with
 * no state kept.
 */
import { formatDate } from '@/core/utils/dateFormat';
import type { Appointment } from '@/models/appointment/Appointment';

const OPTIONS: Record<string, string> = {
  PAY_ADVANCE: 'Anticipo',
  PAY_FULL: 'Pago completo',
  PAY_AT_END: 'Pago al finalizar',
};

const PAYMENT_STATUS: Record<string, string> = {
  PENDING: 'Pendiente',
  PARTIALLY_PAID: 'Parcialmente pagado',
  FULLY_PAID: 'Pagado',
  NOT_REQUIRED: 'No requerido',
};

export type LabelValue = { label: string; value: string };

/**
 * Rounds to whole units without thousands separators: 12500.4 becomes "$12500".
 */
const pesos = (n: number) => `$${n.toFixed(0)}`;

/** The payment card's rows, in order; absent values leave their row out. */
export function paymentRows(a: Appointment): LabelValue[] {
  const rows: LabelValue[] = [{ label: 'Método', value: a.paymentMethod }];
  // An absent option drops the row, while a code missing from the table still gets one, reading
  // "Efectivo"; the status row below falls back to "Pendiente" in the same way.
  if (a.paymentOption !== undefined)
    rows.push({ label: 'Opción', value: OPTIONS[a.paymentOption] ?? 'Efectivo' });
  if (a.paymentStatus !== undefined)
    rows.push({ label: 'Estado', value: PAYMENT_STATUS[a.paymentStatus] ?? 'Pendiente' });
  // Zero amounts are left out, so a part payment shows both rows and a fully settled one only the
  // paid row.
  if (a.paidAmount > 0) rows.push({ label: 'Pagado', value: pesos(a.paidAmount) });
  if (a.pendingAmount > 0) rows.push({ label: 'Pendiente', value: pesos(a.pendingAmount) });
  return rows;
}

/** The completion and no-show record; empty when neither happened. */
export function recordRows(a: Appointment): LabelValue[] {
  const rows: LabelValue[] = [];
  // The stored value is converted to a Date first, because the formatter is given a Date here.
  const when = (t: NonNullable<Appointment['completedAt']>) => formatDate(t.toDate(), 'dd/MM/yyyy HH:mm');
  if (a.completedAt) rows.push({ label: 'Completada', value: when(a.completedAt) });
  if (a.noShowAt) rows.push({ label: 'No asistió', value: when(a.noShowAt) });
  return rows;
}

/**
 * Keeps hours and minutes: "10:30:00" becomes "10:30", and a text of five characters or fewer is
 * unchanged.
 */
export const endText = (endTime: string) => endTime.slice(0, 5);

/**
 * Any other status, including one not known here, yields false.
 */
export const canAct = (status: string) => status === 'CONFIRMED' || status === 'PENDING_PAYMENT';

export const avatarLetter = (name: string) => (name === '' ? '?' : name.charAt(0).toUpperCase());

export { pesos };
