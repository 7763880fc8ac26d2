import type { DateTime } from '@/core/utils/json/DateTime';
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

export function computeMetrics(
  appointments: readonly Appointment[],
  barbers: readonly Barber[],
  services: readonly Service[],
  now: Date,
): AdminMetrics {
  if (appointments.length === 0 && barbers.length === 0 && services.length === 0) {
    return { ...EMPTY_METRICS };
  }
  const today = localDayNumber(now);
  const month = Math.floor(today / 100);
  let todayCount = 0;
  let todayRevenue = 0;
  let monthlyRevenue = 0;
  let completed = 0;
  const clients = new Set<string>();
  // One pass: this runs after every load and change of a list the dashboard shows.
  for (const a of appointments) {
    const status = a.status;
    if (status === 'COMPLETED') completed++;
    clients.add(customerKey(a));
    const day = dayNumber(a.date);
    if (Math.floor(day / 100) !== month) continue;
    if (status === 'COMPLETED') monthlyRevenue += a.totalPrice;
    if (day !== today) continue;
    todayCount++;
    if (status === 'CONFIRMED' || status === 'COMPLETED') todayRevenue += a.totalPrice;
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
    todayAppointments: todayCount,
    totalServices: services.length,
    totalBarbers: barbers.length,
    todayRevenue,
    totalAppointments: appointments.length,
    totalClients: clients.size,
    monthlyRevenue,
    averageRating: rated === 0 ? 0 : ratingSum / rated,
    completionRate: appointments.length === 0 ? 0 : (completed / appointments.length) * 100,
  };
}

type Entry = { id: number; name: string; appointments: number; amount: number };

/**
 * Groups the counted appointments by `keyOf`, naming each entry after its first
 * appointment, and ranks by amount, highest first. The sort is stable, so equal amounts
 * keep the order in which their first appointment was met.
 */
function rank(
  appointments: readonly Appointment[],
  counts: (a: Appointment) => boolean,
  keyOf: (a: Appointment) => number | string,
  idOf: (a: Appointment) => number,
  nameOf: (a: Appointment) => string,
): Entry[] {
  const entries = new Map<number | string, Entry>();
  for (const a of appointments) {
    if (!counts(a)) continue;
    const key = keyOf(a);
    let entry = entries.get(key);
    if (!entry) {
      entry = { id: idOf(a), name: nameOf(a), appointments: 0, amount: 0 };
      entries.set(key, entry);
    }
    entry.appointments++;
    entry.amount += a.totalPrice;
  }
  return [...entries.values()].sort((x, y) => y.amount - x.amount).slice(0, RANKING_SIZE);
}

/** Barbers by revenue of completed appointments. */
export function rankTopBarbers(appointments: readonly Appointment[]): TopBarber[] {
  return rank(
    appointments,
    (a) => a.status === 'COMPLETED',
    (a) => a.barberId,
    (a) => a.barberId,
    (a) => a.barberName,
  ).map(({ id, name, appointments: count, amount }) => ({ id, name, appointments: count, revenue: amount }));
}

/** Customers (walk-ins each by name) by amount spent on confirmed and completed appointments. */
export function rankFrequentClients(appointments: readonly Appointment[]): FrequentClient[] {
  return rank(
    appointments,
    (a) => a.status === 'COMPLETED' || a.status === 'CONFIRMED',
    customerKey,
    (a) => a.clientId,
    (a) => a.clientName,
  ).map(({ id, name, appointments: count, amount }) => ({
    id,
    name,
    appointments: count,
    totalSpent: amount,
  }));
}

/** The day's appointments in start order (by start text; equal texts keep held order). */
export function appointmentsOnDay(appointments: readonly Appointment[], day: Date): Appointment[] {
  const wanted = localDayNumber(day);
  return appointments.filter((a) => dayNumber(a.date) === wanted).sort(byStartText);
}

/** Today's confirmed appointments that start strictly after now, at most five. */
export function upcomingToday(appointments: readonly Appointment[], now: Date): Appointment[] {
  const at = now.getTime();
  return appointmentsOnDay(appointments, now)
    .filter((a) => a.status === 'CONFIRMED' && a.appointmentDate.millisecondsSinceEpoch > at)
    .slice(0, RANKING_SIZE);
}

/** The day's list narrowed to a barber (null: all) and an exact status ("ALL": every one). */
export function filterDay(
  dayList: readonly Appointment[],
  barberId: number | null,
  statusFilter: string,
): Appointment[] {
  return dayList.filter(
    (a) =>
      (barberId === null || a.barberId === barberId) && (statusFilter === 'ALL' || a.status === statusFilter),
  );
}

/** The calendar day of `date` at local midnight. */
export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}
