import { formatDate } from '@/core/utils/dateFormat';

/** Whole pesos, halves away from zero, no grouping. */
export function pesos(amount: number): string {
  return `$${Math.sign(amount) * Math.round(Math.abs(amount))}`;
}

export function heroDateText(date: Date): string {
  return formatDate(date, 'EEE d MMM • HH:mm');
}

export function tileDateText(date: Date): string {
  return formatDate(date, 'dd MMM • HH:mm');
}
