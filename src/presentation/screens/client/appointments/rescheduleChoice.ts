import { addDays } from 'date-fns/addDays';

import type { ApiClient } from '@/core/network/ApiClient';
import { SlotFilterHelper, type Slot } from '@/core/utils/SlotFilterHelper';
import { formatDate } from '@/core/utils/dateFormat';
import { fetchAvailability } from '@/presentation/screens/client/barbershop/availability';

export type { Slot };

const DAYS_AHEAD = 15;

/** Tomorrow to fifteen days ahead, at the current time of day, stepping by calendar days. */
export function rescheduleDays(now: Date): Date[] {
  return Array.from({ length: DAYS_AHEAD }, (_, i) => addDays(now, i + 1));
}

/** "LUN", "MIÉ", "SÁB". */
export function weekdayChip(day: Date): string {
  return formatDate(day, 'EEE').toUpperCase().slice(0, 3);
}

/** The chip text of a start: "09:30" for "09:30:00". */
export function slotLabel(slot: Slot): string {
  const start = slot.startTime;
  if (typeof start !== 'string') return '';
  return start.length >= 5 ? start.slice(0, 5) : start;
}

/** The chosen day at the chosen "HH:mm", local time; null when the time cannot be read. */
export function rescheduleStart(day: Date, time: string): Date | null {
  const parsed = SlotFilterHelper._parseTime(time);
  if (parsed === null) return null;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), parsed.hour, parsed.minute);
}

/** "martes 15 de diciembre • 10:30" */
export function startLine(date: Date): string {
  return formatDate(date, "EEEE d 'de' MMMM • HH:mm");
}

/** "18 de diciembre" */
export function dayOfMonthLine(date: Date): string {
  return formatDate(date, "d 'de' MMMM");
}

export type AvailabilityRequest = { barberId: number; serviceIds: readonly number[]; date: Date };

/** The free starts of the appointment's barber and services on one day; null on a refusal. */
export async function fetchRescheduleSlots(api: ApiClient, req: AvailabilityRequest): Promise<Slot[] | null> {
  const list = await fetchAvailability(api, req.barberId, req.date, req.serviceIds);
  if (list === null) return null;
  return list.filter(
    (item): item is Slot => typeof item === 'object' && item !== null && !Array.isArray(item),
  );
}
