import { formatDate } from '@/core/utils/dateFormat';

import { dateOnly, rangeFor, shifted, type DayPoint, type ReportMode, type ReportRange } from './reportRules';

const cap = (t: string) => (t === '' ? t : t.charAt(0).toUpperCase() + t.slice(1));
const noDots = (t: string) => t.replaceAll('.', '');
const lastDay = (r: ReportRange) => new Date(r.end.getFullYear(), r.end.getMonth(), r.end.getDate() - 1);

export function periodTitle(mode: ReportMode, range: ReportRange): string {
  if (mode === 'month') return cap(formatDate(range.start, 'MMMM yyyy'));
  if (mode === 'day') return cap(formatDate(range.start, "EEEE d 'de' MMMM"));
  const last = lastDay(range);
  const sameMonth =
    last.getMonth() === range.start.getMonth() && last.getFullYear() === range.start.getFullYear();
  const first = noDots(formatDate(range.start, sameMonth ? 'd' : 'd MMM'));
  return `${first} – ${noDots(formatDate(last, 'd MMM'))}`;
}

const SUBTITLES: Record<ReportMode, [string, string, string | null]> = {
  month: ['Este mes', 'Mes pasado', 'Toca para elegir otro mes'],
  week: ['Esta semana', 'Semana pasada', null],
  day: ['Hoy', 'Ayer', null],
};

export function periodSubtitle(mode: ReportMode, range: ReportRange, now: Date): string {
  const [current, previous, other] = SUBTITLES[mode];
  const today = dateOnly(now);
  if (rangeFor(mode, today).start.getTime() === range.start.getTime()) return current;
  if (rangeFor(mode, shifted(mode, today, -1)).start.getTime() === range.start.getTime()) return previous;
  return other ?? formatDate(range.start, 'yyyy');
}

export const monthCellLabel = (month: Date) => cap(noDots(formatDate(month, 'MMM')));

export const weekdayLetter = (day: Date) => cap(noDots(formatDate(day, 'EEE'))).charAt(0);

export function barDayText(day: Date): string {
  return cap(noDots(formatDate(day, 'EEE d MMM')));
}

/**
 * Day 1, every fifth day and the last bar; a fifth day right before the last bar stays
 * blank, since two labels in neighbouring bars of a month run together ("3031").
 */
export function monthBarLabel(point: DayPoint, index: number, count: number): string {
  const d = point.day.getDate();
  if (index === count - 1) return String(d);
  if (index === count - 2) return '';
  return d === 1 || d % 5 === 0 ? String(d) : '';
}

export type Preset = { label: string; mode: ReportMode; date: Date };

export function presets(now: Date): Preset[] {
  const today = dateOnly(now);
  return [
    { label: 'Hoy', mode: 'day', date: today },
    { label: 'Ayer', mode: 'day', date: shifted('day', today, -1) },
    { label: 'Esta semana', mode: 'week', date: today },
    { label: 'Este mes', mode: 'month', date: today },
    { label: 'Mes pasado', mode: 'month', date: new Date(today.getFullYear(), today.getMonth() - 1, 1) },
  ];
}

/** Bar height in the 146 px band: a stub without revenue, else a share of the highest day. */
export function barHeight(revenue: number, max: number): number {
  if (revenue <= 0) return 3;
  return Math.min(110, Math.max(6, (revenue / max) * 110));
}
