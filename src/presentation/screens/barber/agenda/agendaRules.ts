import { isSameDay, nextCalendarDay } from '@/core/utils/calendarDays';
import { formatDate } from '@/core/utils/dateFormat';

export type QuickFilter = 'today' | 'tomorrow' | 'pick';

/** The highlighted quick filter: today, the next calendar day, or neither. */
export function quickFilterOf(selected: Date, now: Date): QuickFilter {
  if (isSameDay(selected, now)) return 'today';
  if (isSameDay(selected, nextCalendarDay(now))) return 'tomorrow';
  return 'pick';
}

export const STATUS_CHIPS: readonly { label: string; value: string }[] = [
  { label: 'Todas', value: 'ALL' },
  { label: 'Confirmadas', value: 'CONFIRMED' },
  { label: 'Completadas', value: 'COMPLETED' },
  { label: 'No asistió', value: 'NO_SHOW' },
];

export const WEEKDAY_LETTERS = ['L', 'M', 'M', 'J', 'V', 'S', 'D'] as const;

/** The days the date picker offers. */
export const PICKER_FIRST_DAY = new Date(2024, 0, 1);
export const PICKER_LAST_DAY = new Date(2030, 0, 1);

export function longDayText(date: Date): string {
  return formatDate(date, "EEEE d 'de' MMMM");
}

export function monthTitle(month: Date): string {
  return formatDate(month, 'MMMM yyyy');
}

/** "1 cita • …", "2 citas • …". */
export function listHeading(count: number, day: Date): string {
  return `${count} cita${count >= 2 ? 's' : ''} • ${longDayText(day)}`;
}
