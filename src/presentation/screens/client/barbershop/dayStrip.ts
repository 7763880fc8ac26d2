import { addDays } from 'date-fns/addDays';
import { isSameDay } from 'date-fns/isSameDay';

import { formatDate } from '@/core/utils/dateFormat';

/**
 * Seven calendar days from today, each at the current time of day. Adding calendar days
 * (not 24-hour steps) keeps one card per day across a daylight-saving change.
 */
export function dayStrip(now: Date): Date[] {
  return Array.from({ length: 7 }, (_, i) => addDays(now, i));
}

/** Monday to Saturday. */
export function isLaborableDay(day: Date): boolean {
  return day.getDay() !== 0;
}

export function cap(text: string): string {
  return text === '' ? text : text[0].toUpperCase() + text.slice(1);
}

export function firstWord(text: string): string {
  const trimmed = text.trim();
  const space = trimmed.indexOf(' ');
  return space < 0 ? trimmed : trimmed.slice(0, space);
}

const abbreviated = (day: Date, pattern: string) => cap(formatDate(day, pattern).replaceAll('.', ''));

export const weekdayShort = (day: Date) => abbreviated(day, 'EEE');
export const monthShort = (day: Date) => abbreviated(day, 'MMM');

/** "Mié 17" */
export function shortDate(day: Date): string {
  return `${weekdayShort(day)} ${day.getDate()}`;
}

/** "Miércoles 16 de diciembre" */
export function longDate(day: Date): string {
  return cap(formatDate(day, "EEEE d 'de' MMMM"));
}

/** The wire form of a day: its local calendar date. */
export function dayKey(day: Date): string {
  return formatDate(day, 'yyyy-MM-dd');
}

export { isSameDay };
