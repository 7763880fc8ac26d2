import type { DateTime } from '@/core/utils/json/DateTime';
import { perDate } from '@/core/utils/perDate';
import type { Appointment } from '@/models/appointment/Appointment';
import { customerKey } from '@/presentation/providers/tenant_admin/customerKey';

/**
 * Report periods and figures. Days and weeks are calendar days built from year, month and
 * day (never 24-hour spans: a day of a clock change lasts 23 or 25 hours), and an
 * appointment belongs to a day by its calendar date.
 */

export type ReportMode = 'day' | 'week' | 'month';
export const REPORT_MODES: readonly ReportMode[] = ['day', 'week', 'month'];

export type ReportRange = { start: Date; end: Date };

export type ReportStats = {
  total: number;
  completed: number;
  pending: number;
  cancelled: number;
  noShow: number;
  clientsServed: number;
  revenue: number;
};

export type RankRow = { name: string; count: number; revenue: number };
export type DayPoint = { day: Date; revenue: number; count: number };
export type Comparison = { text: string; isRise: boolean } | null;

/** The earliest year a period may end in. */
export const FIRST_REPORT_YEAR = 2024;
export const FIRST_REPORT_DAY = new Date(FIRST_REPORT_YEAR, 0, 1);

export function dateOnly(t: Date): Date {
  return new Date(t.getFullYear(), t.getMonth(), t.getDate());
}

function plusDays(d: Date, days: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
}

/** Monday 1 … Sunday 7. */
function isoWeekday(d: Date): number {
  return ((d.getDay() + 6) % 7) + 1;
}

export function rangeFor(mode: ReportMode, t: Date): ReportRange {
  const d = dateOnly(t);
  switch (mode) {
    case 'day':
      return { start: d, end: plusDays(d, 1) };
    case 'week': {
      const start = plusDays(d, -(isoWeekday(d) - 1));
      return { start, end: plusDays(start, 7) };
    }
    case 'month':
      return {
        start: new Date(d.getFullYear(), d.getMonth(), 1),
        end: new Date(d.getFullYear(), d.getMonth() + 1, 1),
      };
  }
}

export function shifted(mode: ReportMode, t: Date, delta: number): Date {
  const d = dateOnly(t);
  switch (mode) {
    case 'day':
      return plusDays(d, delta);
    case 'week':
      return plusDays(d, 7 * delta);
    case 'month':
      return new Date(d.getFullYear(), d.getMonth() + delta, 1);
  }
}

/** Calendar-day number of a date, comparable across clock changes. */
function dayNumber(year: number, month1: number, day: number): number {
  return Date.UTC(year, month1 - 1, day) / 86_400_000;
}

const dayNumberOfDate = (d: Date) => dayNumber(d.getFullYear(), d.getMonth() + 1, d.getDate());
const dayNumberOfDay = (date: DateTime) => dayNumber(date.year, date.month, date.day);
/** The appointments' day numbers over one pass, each distinct date worked out once. */
const dayNumbers = () => {
  const of = perDate(dayNumberOfDay);
  return (a: Appointment) => of(a.date);
};

/** The appointments of each range, in list order, from one pass over the list. */
function inRanges(list: readonly Appointment[], ranges: readonly ReportRange[]): Appointment[][] {
  const bounds = ranges.map((r) => [dayNumberOfDate(r.start), dayNumberOfDate(r.end)] as const);
  const found = ranges.map((): Appointment[] => []);
  const dayNumberOf = dayNumbers();
  for (const a of list) {
    const n = dayNumberOf(a);
    for (let i = 0; i < bounds.length; i++) if (n >= bounds[i][0] && n < bounds[i][1]) found[i].push(a);
  }
  return found;
}

export function inRange(list: readonly Appointment[], range: ReportRange): Appointment[] {
  return inRanges(list, [range])[0];
}

export function computeStats(list: readonly Appointment[]): ReportStats {
  const stats: ReportStats = {
    total: list.length,
    completed: 0,
    pending: 0,
    cancelled: 0,
    noShow: 0,
    clientsServed: 0,
    revenue: 0,
  };
  const served = new Set<string>();
  for (const a of list) {
    switch (a.status) {
      case 'COMPLETED':
        stats.completed++;
        stats.revenue += a.totalPrice;
        served.add(customerKey(a));
        break;
      case 'CONFIRMED':
      case 'PENDING_PAYMENT':
        stats.pending++;
        break;
      case 'NO_SHOW':
        stats.noShow++;
        break;
      case 'CANCELLED':
      case 'CANCELLED_NO_REFUND':
        stats.cancelled++;
        break;
    }
  }
  stats.clientsServed = served.size;
  return stats;
}

export function averageTicket(stats: ReportStats): number {
  return stats.completed < 1 ? 0 : stats.revenue / stats.completed;
}

/** Halves away from zero, as the amounts are shown. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

const VERSUS: Record<ReportMode, string> = {
  day: 'vs día anterior',
  week: 'vs semana anterior',
  month: 'vs mes anterior',
};

export function comparison(mode: ReportMode, current: number, previous: number): Comparison {
  if (previous > 0) {
    const p = ((current - previous) / previous) * 100;
    const isRise = p >= 0;
    const rounded = roundHalfAway(p);
    // A fall under half a percent still reads as a fall: "-0%".
    const number = isRise ? `+${rounded}` : `-${Math.abs(rounded)}`;
    return { text: `${number}% ${VERSUS[mode]}`, isRise };
  }
  if (current > 0) return { text: 'Sin ingresos en el periodo anterior', isRise: true };
  return null;
}

export function ranking(list: readonly Appointment[], nameOf: (a: Appointment) => string): RankRow[] {
  const rows = new Map<string, RankRow>();
  for (const a of list) {
    if (a.status !== 'COMPLETED') continue;
    const raw = nameOf(a);
    const name = raw === '' ? 'Sin nombre' : raw;
    let row = rows.get(name);
    if (!row) {
      row = { name, count: 0, revenue: 0 };
      rows.set(name, row);
    }
    row.count++;
    row.revenue += a.totalPrice;
  }
  // Array sort is stable: equal revenues keep their first-met order.
  return [...rows.values()].sort((x, y) => y.revenue - x.revenue).slice(0, 5);
}

/** One point per calendar day of the range; the list is grouped once, not scanned per day. */
export function dailyPoints(list: readonly Appointment[], range: ReportRange): DayPoint[] {
  const first = dayNumberOfDate(range.start);
  const n = Math.max(0, dayNumberOfDate(range.end) - first);
  const points: DayPoint[] = [];
  for (let i = 0; i < n; i++) points.push({ day: plusDays(range.start, i), revenue: 0, count: 0 });
  const dayNumberOf = dayNumbers();
  for (const a of list) {
    const point = points[dayNumberOf(a) - first];
    if (!point) continue;
    point.count++;
    if (a.status === 'COMPLETED') point.revenue += a.totalPrice;
  }
  return points;
}

export function canGoPrev(mode: ReportMode, anchor: Date): boolean {
  return rangeFor(mode, shifted(mode, anchor, -1)).end.getFullYear() >= FIRST_REPORT_YEAR;
}

export function canGoNext(mode: ReportMode, anchor: Date, now: Date): boolean {
  return rangeFor(mode, shifted(mode, anchor, 1)).start.getTime() <= dateOnly(now).getTime();
}

export function sameRange(mode: ReportMode, date: Date, shownMode: ReportMode, shownAnchor: Date): boolean {
  if (mode !== shownMode) return false;
  return rangeFor(mode, date).start.getTime() === rangeFor(shownMode, shownAnchor).start.getTime();
}

/** The date picker's opening day, held inside [first day, now]. */
export function pickerInitialDate(anchor: Date, now: Date): Date {
  if (anchor.getTime() > now.getTime()) return now;
  if (anchor.getTime() < FIRST_REPORT_DAY.getTime()) return FIRST_REPORT_DAY;
  return anchor;
}

/** The month sheet's opening year, held inside [first year, this year]. */
export function monthSheetYear(anchor: Date, now: Date): number {
  return Math.min(now.getFullYear(), Math.max(FIRST_REPORT_YEAR, anchor.getFullYear()));
}

export type ReportFigures = {
  range: ReportRange;
  current: ReportStats;
  previous: ReportStats;
  comparison: Comparison;
  averageTicket: number;
  topBarbers: RankRow[];
  topServices: RankRow[];
  points: DayPoint[];
  inPeriod: Appointment[];
};

/** Everything the screen shows for one period, from the whole list. */
export function reportFigures(list: readonly Appointment[], mode: ReportMode, anchor: Date): ReportFigures {
  const range = rangeFor(mode, anchor);
  const previousRange = rangeFor(mode, shifted(mode, anchor, -1));
  const [inPeriod, inPrevious] = inRanges(list, [range, previousRange]);
  const current = computeStats(inPeriod);
  const previous = computeStats(inPrevious);
  return {
    range,
    current,
    previous,
    comparison: comparison(mode, current.revenue, previous.revenue),
    averageTicket: averageTicket(current),
    topBarbers: ranking(inPeriod, (a) => a.barberName),
    topServices: ranking(inPeriod, (a) => a.serviceName),
    points: mode === 'day' ? [] : dailyPoints(inPeriod, range),
    inPeriod,
  };
}
