/**
 * Calendar days in local time. Days are stepped by their numbers, never by 24-hour spans:
 * across a clock change a day lasts 23 or 25 hours.
 */

export type DayParts = { year: number; month: number; day: number };

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a local date, or of the parts given (month 1 to 12). */
export function dayKey(date: Date | DayParts): string {
  const { year, month, day } =
    date instanceof Date
      ? { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() }
      : date;
  return `${String(year).padStart(4, '0')}-${pad2(month)}-${pad2(day)}`;
}

/** The local midnight starting the day (the first moment of it where midnight is skipped). */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The start of the calendar day after `date`. */
export function nextCalendarDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);
}

/** The first day of the month `delta` months from `date`'s month; rolls over the years. */
export function firstOfMonth(date: Date, delta = 0): Date {
  return new Date(date.getFullYear(), date.getMonth() + delta, 1);
}

/** Days in `date`'s month: the day before the first of the next month. */
export function daysInMonth(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();
}

/**
 * The month's grid cells, Monday first: `null` for each empty cell before day 1, then
 * each day of the month as its own local date.
 */
export function monthCells(month: Date): (Date | null)[] {
  const first = firstOfMonth(month);
  const weekday = first.getDay() === 0 ? 7 : first.getDay();
  const cells: (Date | null)[] = Array.from({ length: weekday - 1 }, () => null);
  const count = daysInMonth(first);
  for (let d = 1; d <= count; d++) cells.push(new Date(first.getFullYear(), first.getMonth(), d));
  return cells;
}
