import { format } from 'date-fns/format';
import { es } from 'date-fns/locale/es';

/** Whole pesos, halves away from zero, no grouping. */
export function pesos(amount: number): string {
  return `$${Math.sign(amount) * Math.round(Math.abs(amount))}`;
}

export function heroDateText(date: Date): string {
  return format(date, 'EEE d MMM • HH:mm', { locale: es });
}

export function tileDateText(date: Date): string {
  return format(date, 'dd MMM • HH:mm', { locale: es });
}
