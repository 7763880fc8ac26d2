import { formatDate } from '@/core/utils/dateFormat';

/** Rounds to a whole number, halves away from zero; never gives -0. */
export function roundHalfAway(x: number): number {
  const r = Math.sign(x) * Math.round(Math.abs(x));
  return r === 0 ? 0 : r;
}

function grouped(whole: number): string {
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return whole < 0 ? `-${digits}` : digits;
}

/** A whole number with comma thousands separators ("#,##0"); no currency sign. */
export function saMoney(value: number): string {
  if (!Number.isFinite(value)) return '0';
  return grouped(roundHalfAway(value));
}

/** Large figures shortened: 2.5M, 15k, 1.2k; below 1,000 a whole number. */
export function saMoneyCompact(x: number): string {
  if (!Number.isFinite(x)) return '0';
  const size = Math.abs(x);
  if (size >= 1_000_000) return `${(x / 1_000_000).toFixed(1)}M`;
  if (size >= 10_000) return `${(x / 1000).toFixed(0)}k`;
  if (size >= 1000) return `${(x / 1000).toFixed(1)}k`;
  return String(roundHalfAway(x));
}

export function saCap(text: string): string {
  return text === '' ? text : text.charAt(0).toUpperCase() + text.slice(1);
}

/** "Ene", "Feb", ... */
export function saMonthShort(date: Date): string {
  return saCap(formatDate(date, 'MMM').split('.').join(''));
}

/** "Enero 2025" */
export function saMonthLong(date: Date): string {
  return saCap(formatDate(date, 'MMMM yyyy'));
}
