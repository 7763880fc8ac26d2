import type { DateTime } from '@/core/utils/json/DateTime';
import { perDate } from '@/core/utils/perDate';
import type { Appointment } from '@/models/appointment/Appointment';
import type { Barber } from '@/models/barber/Barber';
import type { Service } from '@/models/service/Service';

import { customerKey } from './customerKey';

/** The dashboard figures, keys in display order. */
export type AdminMetrics = {
  todayAppointments: number;
  totalServices: number;
  totalBarbers: number;
  todayRevenue: number;
  totalAppointments: number;
  totalClients: number;
  monthlyRevenue: number;
  averageRating: number;
  completionRate: number;
};

export type TopBarber = { id: number; name: string; appointments: number; revenue: number };
export type FrequentClient = { id: number; name: string; appointments: number; totalSpent: number };

export const EMPTY_METRICS: AdminMetrics = {
  todayAppointments: 0,
  totalServices: 0,
  totalBarbers: 0,
  todayRevenue: 0,
  totalAppointments: 0,
  totalClients: 0,
  monthlyRevenue: 0,
  averageRating: 0,
  completionRate: 0,
};

const RANKING_SIZE = 5;

/**
 * The calendar date as one number, yyyymmdd, in the value's own kind (local or UTC).
 * One Date per read: each calendar getter of DateTime builds its own.
 */
function dayNumber(date: DateTime): number {
  const d = date.toDate();
  return date.isUtc
    ? d.getUTCFullYear() * 10_000 + (d.getUTCMonth() + 1) * 100 + d.getUTCDate()
    : d.getFullYear() * 10_000 + (d.getMonth() + 1) * 100 + d.getDate();
}

function localDayNumber(day: Date): number {
  return day.getFullYear() * 10_000 + (day.getMonth() + 1) * 100 + day.getDate();
}

/** Whether the appointment's own calendar date is the local calendar day of `day`. */
export function isOnDay(a: Appointment, day: Date): boolean {
  return dayNumber(a.date) === localDayNumber(day);
}

const byStartText = (x: Appointment, y: Appointment) =>
  x.startTime < y.startTime ? -1 : x.startTime > y.startTime ? 1 : 0;

type Entry = { id: number; name: string; appointments: number; amount: number };
/** One empty day for every day without appointments, so a cache keyed on the list holds. */
const NO_APPOINTMENTS: readonly Appointment[] = Object.freeze([]);
type Day = { list: Appointment[]; sorted: boolean; completedRevenue: number };

/**
 * The first five by amount, highest first, among entries given in first-met order; equal
 * amounts keep that order (a stable sort's first five, without sorting every entry).
 */
function topFive(entries: Iterable<Entry>): Entry[] {
  const top: Entry[] = [];
  for (const e of entries) {
    if (top.length === RANKING_SIZE && e.amount <= top[RANKING_SIZE - 1].amount) continue;
    let at = top.length;
    while (at > 0 && top[at - 1].amount < e.amount) at--;
    top.splice(at, 0, e);
    if (top.length > RANKING_SIZE) top.pop();
  }
  return top;
}

function count<K>(entries: Map<K, Entry>, a: Appointment, key: K, id: number, name: string): void {
  let entry = entries.get(key);
  if (!entry) {
    entry = { id, name, appointments: 0, amount: 0 };
    entries.set(key, entry);
  }
  entry.appointments++;
  entry.amount += a.totalPrice;
}

/**
 * What the dashboard and the agenda show of an appointment list, gathered in one pass
 * over it: the whole-list counts, both rankings, and the appointments of each day (put
 * in start order when a day is first asked for). Whatever depends on the clock (today,
 * this month, the next ones) is read from it without another pass.
 */
export class AppointmentSummary {
  readonly total: number;
  readonly completed: number;
  /** Distinct customers (each walk-in by its name, `customerKey`). */
  readonly clients: number;
  /** Barbers by revenue of completed appointments, at most five. */
  readonly topBarbers: readonly TopBarber[];
  /** Customers by amount spent on confirmed and completed appointments, at most five. */
  readonly frequentClients: readonly FrequentClient[];
  private readonly days = new Map<number, Day>();

  constructor(appointments: readonly Appointment[]) {
    const dayOf = perDate(dayNumber);
    let completed = 0;
    const clients = new Set<string>();
    const barbers = new Map<number, Entry>();
    const spenders = new Map<string, Entry>();
    for (const a of appointments) {
      const status = a.status;
      const isCompleted = status === 'COMPLETED';
      const customer = customerKey(a);
      clients.add(customer);
      const key = dayOf(a.date);
      let day = this.days.get(key);
      if (!day) {
        day = { list: [], sorted: true, completedRevenue: 0 };
        this.days.set(key, day);
      }
      if (day.list.length > 0) day.sorted = false;
      day.list.push(a);
      if (isCompleted) {
        completed++;
        day.completedRevenue += a.totalPrice;
        count(barbers, a, a.barberId, a.barberId, a.barberName);
      }
      if (isCompleted || status === 'CONFIRMED') count(spenders, a, customer, a.clientId, a.clientName);
    }
    this.total = appointments.length;
    this.completed = completed;
    this.clients = clients.size;
    this.topBarbers = topFive(barbers.values()).map((e) => ({
      id: e.id,
      name: e.name,
      appointments: e.appointments,
      revenue: e.amount,
    }));
    this.frequentClients = topFive(spenders.values()).map((e) => ({
      id: e.id,
      name: e.name,
      appointments: e.appointments,
      totalSpent: e.amount,
    }));
  }

  /** The day's appointments in start order (by start text; equal texts keep held order). */
  onDay(day: Date): readonly Appointment[] {
    const entry = this.days.get(localDayNumber(day));
    if (!entry) return NO_APPOINTMENTS;
    if (!entry.sorted) {
      entry.list.sort(byStartText);
      entry.sorted = true;
    }
    return entry.list;
  }

  /** Revenue of the completed appointments of the month of `day`. */
  monthRevenue(day: Date): number {
    const month = Math.floor(localDayNumber(day) / 100);
    let revenue = 0;
    for (const [key, entry] of this.days)
      if (Math.floor(key / 100) === month) revenue += entry.completedRevenue;
    return revenue;
  }

  /** Today's confirmed appointments that start strictly after now, at most five. */
  upcoming(now: Date): Appointment[] {
    const at = now.getTime();
    return this.onDay(now)
      .filter((a) => a.status === 'CONFIRMED' && a.appointmentDate.millisecondsSinceEpoch > at)
      .slice(0, RANKING_SIZE);
  }
}

export function metricsOf(
  summary: AppointmentSummary,
  barbers: readonly Barber[],
  services: readonly Service[],
  now: Date,
): AdminMetrics {
  if (summary.total === 0 && barbers.length === 0 && services.length === 0) return { ...EMPTY_METRICS };
  let todayRevenue = 0;
  const today = summary.onDay(now);
  for (const a of today) {
    if (a.status === 'CONFIRMED' || a.status === 'COMPLETED') todayRevenue += a.totalPrice;
  }
  let ratingSum = 0;
  let rated = 0;
  for (const b of barbers) {
    const rating = b.rating ?? 0;
    if (rating > 0) {
      ratingSum += rating;
      rated++;
    }
  }
  return {
    todayAppointments: today.length,
    totalServices: services.length,
    totalBarbers: barbers.length,
    todayRevenue,
    totalAppointments: summary.total,
    totalClients: summary.clients,
    monthlyRevenue: summary.monthRevenue(now),
    averageRating: rated === 0 ? 0 : ratingSum / rated,
    completionRate: summary.total === 0 ? 0 : (summary.completed / summary.total) * 100,
  };
}

export function computeMetrics(
  appointments: readonly Appointment[],
  barbers: readonly Barber[],
  services: readonly Service[],
  now: Date,
): AdminMetrics {
  return metricsOf(new AppointmentSummary(appointments), barbers, services, now);
}

export function rankTopBarbers(appointments: readonly Appointment[]): readonly TopBarber[] {
  return new AppointmentSummary(appointments).topBarbers;
}

export function rankFrequentClients(appointments: readonly Appointment[]): readonly FrequentClient[] {
  return new AppointmentSummary(appointments).frequentClients;
}

export function appointmentsOnDay(appointments: readonly Appointment[], day: Date): readonly Appointment[] {
  return new AppointmentSummary(appointments).onDay(day);
}

export function upcomingToday(appointments: readonly Appointment[], now: Date): Appointment[] {
  return new AppointmentSummary(appointments).upcoming(now);
}

/** The day's list narrowed to a barber (null: all) and an exact status ("ALL": every one). */
export function filterDay(
  dayList: readonly Appointment[],
  barberId: number | null,
  statusFilter: string,
): readonly Appointment[] {
  if (barberId === null && statusFilter === 'ALL') return dayList;
  return dayList.filter(
    (a) =>
      (barberId === null || a.barberId === barberId) && (statusFilter === 'ALL' || a.status === statusFilter),
  );
}

/** The calendar day of `date` at local midnight. */
export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}
