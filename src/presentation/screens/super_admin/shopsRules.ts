import type { JsonObject } from '@/core/utils/json/jsonRead';

import { num, textOr } from './consoleValues';
import type { SaBarPoint } from './sa_ui/barChartRules';
import { SaFinance } from './sa_ui/SaFinance';
import { saMonthLong, saMonthShort } from './sa_ui/saFormat';

/** New barbershops in each of the six months up to `now`'s, oldest first; null when no date reads. */
export function signupSeries(
  barbershops: readonly JsonObject[],
  now: Date = new Date(),
): SaBarPoint[] | null {
  const dates = barbershops.map((b) => SaFinance.parseDate(b.createdAt)).filter((d) => d !== null);
  if (dates.length === 0) return null;
  const points: SaBarPoint[] = [];
  for (let i = 0; i < 6; i++) {
    // The Date constructor carries a month below January into the year before.
    const first = new Date(now.getFullYear(), now.getMonth() + i - 5, 1);
    const year = first.getFullYear();
    const month = first.getMonth() + 1;
    points.push({
      label: saMonthShort(first),
      longLabel: saMonthLong(first),
      value: dates.filter((d) => d.year === year && d.month === month).length,
    });
  }
  return points;
}

/** Up to five barbershops with appointments, most first. */
export function topShops(barbershops: readonly JsonObject[]): JsonObject[] {
  return [...barbershops]
    .sort((a, b) => num(b.totalAppointments) - num(a.totalAppointments))
    .filter((b) => num(b.totalAppointments) > 0)
    .slice(0, 5);
}

/** The search text as matched: trimmed, lower case. */
export function searchQuery(fieldText: string): string {
  return fieldText.trim().toLowerCase();
}

export function matchesQuery(entry: JsonObject, query: string): boolean {
  if (query === '') return true;
  return (
    textOr(entry, 'name', '').toLowerCase().includes(query) ||
    textOr(entry, 'ownerName', '').toLowerCase().includes(query)
  );
}

/** "3/12" while searching, otherwise the number of all entries. */
export function countPill(matching: number, all: number, searching: boolean): string {
  return searching ? `${matching}/${all}` : String(all);
}
