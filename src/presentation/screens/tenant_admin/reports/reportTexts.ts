import { format } from 'date-fns/format';
import { es } from 'date-fns/locale/es';

import { dateOnly, rangeFor, shifted, type DayPoint, type ReportMode, type ReportRange } from './reportRules';

const cap = (t: string) => (t === '' ? t : t.charAt(0).toUpperCase() + t.slice(1));
const noDots = (t: string) => t.replaceAll('.', '');
const lastDay = (r: ReportRange) => new Date(r.end.getFullYear(), r.end.getMonth(), r.end.getDate() - 1);

export function periodTitle(mode: ReportMode, range: ReportRange): string {
  if (mode === 'month') return cap(format(range.start, 'MMMM yyyy', { locale: es }));
  if (mode === 'day') return cap(format(range.start, "EEEE d 'de' MMMM", { locale: es }));
  const last = lastDay(range);
  const sameMonth =
    last.getMonth() === range.start.getMonth() && last.getFullYear() === range.start.getFullYear();
  const first = noDots(format(range.start, sameMonth ? 'd' : 'd MMM', { locale: es }));
  return `${first} – ${noDots(format(last, 'd MMM', { locale: es }))}`;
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
  return other ?? format(range.start, 'yyyy');
}

export const monthCellLabel = (month: Date) => cap(noDots(format(month, 'MMM', { locale: es })));

export const weekdayLetter = (day: Date) => cap(noDots(format(day, 'EEE', { locale: es }))).charAt(0);

export function barDayText(day: Date): string {
  return cap(noDots(format(day, 'EEE d MMM', { locale: es })));
}

export function monthBarLabel(point: DayPoint, index: number, count: number): string {
  const d = point.day.getDate();
  return d === 1 || d % 5 === 0 || index === count - 1 ? String(d) : '';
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
