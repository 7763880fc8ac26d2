import type { DateTime } from '@/core/utils/json/DateTime';
import { perDate } from '@/core/utils/perDate';
import type { Appointment } from '@/models/appointment/Appointment';
import { customerKey } from '@/presentation/providers/tenant_admin/customerKey';

export type SortKey = 'spent' | 'appointments' | 'name';

export type CustomerSummary = {
  key: string;
  name: string;
  /** A walk-in: no client account, known by the name typed at the desk. */
  isWalkIn: boolean;
  appointments: number;
  completed: number;
  noShow: number;
  totalSpent: number;
  /** Calendar date of the latest appointment, at local midnight. */
  lastVisit: Date;
};

const dateOf = (date: DateTime) => new Date(date.year, date.month - 1, date.day);

/**
 * One summary per customer (`customerKey`), in order of first appearance.
 */
export function aggregateCustomers(list: readonly Appointment[]): CustomerSummary[] {
  const byKey = new Map<string, CustomerSummary>();
  const dayOf = perDate(dateOf);
  for (const a of list) {
    const key = customerKey(a);
    let c = byKey.get(key);
    const day = dayOf(a.date);
    if (!c) {
      c = {
        key,
        name: a.clientName,
        isWalkIn: a.clientId === 0,
        appointments: 0,
        completed: 0,
        noShow: 0,
        totalSpent: 0,
        lastVisit: day,
      };
      byKey.set(key, c);
    }
    c.appointments++;
    if (a.status === 'COMPLETED') {
      c.completed++;
      c.totalSpent += a.totalPrice;
    } else if (a.status === 'NO_SHOW') c.noShow++;
    if (day.getTime() > c.lastVisit.getTime()) c.lastVisit = day;
  }
  return [...byKey.values()];
}

export function searchCustomers(list: readonly CustomerSummary[], search: string): CustomerSummary[] {
  if (search === '') return [...list];
  const wanted = search.toLowerCase();
  return list.filter((c) => c.name.toLowerCase().includes(wanted));
}

/** Stable: equal keys keep their first-appearance order. */
export function sortCustomers(list: readonly CustomerSummary[], by: SortKey): CustomerSummary[] {
  const sorted = [...list];
  if (by === 'spent') sorted.sort((a, b) => b.totalSpent - a.totalSpent);
  else if (by === 'appointments') sorted.sort((a, b) => b.appointments - a.appointments);
  else sorted.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  return sorted;
}

const ACTIVE_MS = 30 * 86_400_000;

export function isActive(c: CustomerSummary, now: Date): boolean {
  return c.lastVisit.getTime() > now.getTime() - ACTIVE_MS;
}
