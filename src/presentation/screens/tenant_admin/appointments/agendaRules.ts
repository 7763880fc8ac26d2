import { readableFailure } from '@/core/network/readableFailure';
import { formatDate } from '@/core/utils/dateFormat';
import { perDate } from '@/core/utils/perDate';
import type { Appointment } from '@/models/appointment/Appointment';

export const STRIP_DAYS = 30;
export const STRIP_CELL = 64;
export const STRIP_LEAD = 12;
/** The strip starts this many days before the day it is anchored on. */
export const STRIP_BEFORE = 2;
export const PICKER_FIRST_DAY = new Date(2024, 0, 1);
export const PICKER_LAST_DAY = new Date(2030, 0, 1);

export const STATUS_CHIPS = [
  { label: 'Todas', value: 'ALL' },
  { label: 'Confirmadas', value: 'CONFIRMED' },
  { label: 'Pendientes', value: 'PENDING_PAYMENT' },
  { label: 'Completadas', value: 'COMPLETED' },
  { label: 'No asistió', value: 'NO_SHOW' },
  { label: 'Canceladas', value: 'CANCELLED_NO_REFUND' },
] as const;

export const WEEKDAY_INITIALS = ['L', 'M', 'M', 'J', 'V', 'S', 'D'] as const;

const CLOSED = new Set(['COMPLETED', 'CANCELLED_NO_REFUND', 'CANCELLED', 'NO_SHOW']);
const MARKED = new Set(['CONFIRMED', 'PENDING_PAYMENT']);

/** The calendar day of `date` at local midnight. */
export function dateOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * `days` calendar days later (earlier when negative), at local midnight. Not 24-hour
 * steps: a day of a clock change lasts 23 or 25 hours.
 */
export function addCalendarDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Whole calendar days from `from` to `to`, whatever clock changes lie between. */
export function calendarDaysBetween(from: Date, to: Date): number {
  const utc = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((utc(to) - utc(from)) / 86_400_000);
}

export function isBeforeDay(date: Date, reference: Date): boolean {
  return calendarDaysBetween(reference, date) < 0;
}

/** The strip's first day when it must move to show `date`, or null when `date` is inside it. */
export function anchorFor(stripStart: Date, date: Date): Date | null {
  const offset = calendarDaysBetween(stripStart, date);
  if (offset >= 0 && offset < STRIP_DAYS) return null;
  return addCalendarDays(date, -STRIP_BEFORE);
}

export function stripDays(stripStart: Date): Date[] {
  return Array.from({ length: STRIP_DAYS }, (_, i) => addCalendarDays(stripStart, i));
}

/** The scroll offset that centres the day `index` cells from the start, kept within the strip. */
export function stripOffset(index: number, viewportWidth: number, maxOffset: number): number {
  const wanted = index * STRIP_CELL - (viewportWidth / 2 - STRIP_CELL / 2);
  return Math.min(Math.max(wanted, 0), Math.max(maxOffset, 0));
}

export function stripMaxOffset(viewportWidth: number): number {
  return Math.max(0, STRIP_DAYS * STRIP_CELL + 2 * STRIP_LEAD - viewportWidth);
}

export function firstOfMonth(date: Date, monthsLater = 0): Date {
  return new Date(date.getFullYear(), date.getMonth() + monthsLater, 1);
}

/** The month grid: blank cells before the 1st (Monday first), then every day of the month. */
export function monthGrid(anyDay: Date): { blanks: number; days: Date[] } {
  const first = firstOfMonth(anyDay);
  const weekday = first.getDay() === 0 ? 7 : first.getDay();
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  return {
    blanks: weekday - 1,
    days: Array.from({ length: last }, (_, i) => new Date(first.getFullYear(), first.getMonth(), i + 1)),
  };
}

export function dayKey(date: Date): string {
  return formatDate(date, 'yyyy-MM-dd');
}

/** Days that hold an appointment still to happen (confirmed or awaiting payment), all barbers. */
export function dayMarks(appointments: readonly Appointment[]): Set<string> {
  const marks = new Set<string>();
  const dayText = perDate((date) => date.toDateString());
  for (const a of appointments) if (MARKED.has(a.status)) marks.add(dayText(a.date));
  return marks;
}

export function cap(text: string): string {
  return text === '' ? text : text.charAt(0).toUpperCase() + text.slice(1);
}

export const monthTitle = (date: Date) => cap(formatDate(date, 'MMMM yyyy'));
export const weekdayShort = (date: Date) => cap(formatDate(date, 'EEE').replaceAll('.', ''));
export const longDay = (date: Date) => cap(formatDate(date, "EEEE d 'de' MMMM"));

/** Minutes after midnight of "HH:mm" or "HH:mm:ss"; pieces that are not numbers count as 0. */
export function minutesOf(time: string): number {
  const [hours, minutes] = time.split(':');
  const read = (piece: string | undefined) => {
    if (piece === undefined) return 0;
    return /^[+-]?\d+$/.test(piece) ? Number(piece) : 0;
  };
  return read(hours) * 60 + read(minutes);
}

export function nowMinutes(now: Date): number {
  return now.getHours() * 60 + now.getMinutes();
}

export type ItemState = { closed: boolean; inProgress: boolean; overdue: boolean; actionable: boolean };

/** How one appointment of the shown day reads at `now`. */
export function itemState(a: Appointment, selectedDate: Date, now: Date): ItemState {
  const today = isSameDay(selectedDate, now);
  const confirmed = a.status === 'CONFIRMED';
  const current = nowMinutes(now);
  const start = minutesOf(a.startTime);
  const end = minutesOf(a.endTime);
  const inProgress = confirmed && today && start <= current && current <= end;
  const overdue = confirmed && (isBeforeDay(selectedDate, now) || (today && current > end));
  return { closed: CLOSED.has(a.status), inProgress, overdue, actionable: confirmed };
}

/** Where the current-time marker goes: before the first appointment starting after now. */
export function markerIndex(list: readonly Appointment[], now: Date): number {
  const current = nowMinutes(now);
  const index = list.findIndex((a) => minutesOf(a.startTime) > current);
  return index < 0 ? list.length : index;
}

export function countLabel(count: number): string {
  return count === 1 ? '1 cita' : `${count} citas`;
}

export function sortByStart(list: readonly Appointment[]): Appointment[] {
  return [...list].sort((x, y) => (x.startTime < y.startTime ? -1 : x.startTime > y.startTime ? 1 : 0));
}

/** A failure's text as the user reads it. */
export function cleanFailure(text: string): string {
  return readableFailure(text);
}

export function initialOf(name: string): string {
  const trimmed = name.trim();
  return trimmed === '' ? '?' : trimmed.charAt(0).toUpperCase();
}

export function priceText(price: number): string {
  return `$${Math.round(price)}`;
}
