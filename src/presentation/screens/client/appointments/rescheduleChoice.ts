import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { es } from 'date-fns/locale/es';

import { ApiEndpoints } from '@/core/network/ApiEndpoints';
import type { ApiClient } from '@/core/network/ApiClient';
import { AppException } from '@/core/network/AppException';
import { SlotFilterHelper, type Slot } from '@/core/utils/SlotFilterHelper';
import { dayKey } from '@/presentation/screens/client/barbershop/dayStrip';

export type { Slot };

const DAYS_AHEAD = 15;

/** Tomorrow to fifteen days ahead, at the current time of day, stepping by calendar days. */
export function rescheduleDays(now: Date): Date[] {
  return Array.from({ length: DAYS_AHEAD }, (_, i) => addDays(now, i + 1));
}

/** "LUN", "MIÉ", "SÁB". */
export function weekdayChip(day: Date): string {
  return format(day, 'EEE', { locale: es }).toUpperCase().slice(0, 3);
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
  return format(date, "EEEE d 'de' MMMM • HH:mm", { locale: es });
}

/** "18 de diciembre" */
export function dayOfMonthLine(date: Date): string {
  return format(date, "d 'de' MMMM", { locale: es });
}

export type AvailabilityRequest = { barberId: number; serviceIds: readonly number[]; date: Date };

/**
 * The free starts of the appointment's barber and services on one day: the list on 200,
 * null on any other status. A body that is not the expected object fails.
 */
export async function fetchRescheduleSlots(api: ApiClient, req: AvailabilityRequest): Promise<Slot[] | null> {
  const url = `${ApiEndpoints.availability}?barberId=${req.barberId}&date=${dayKey(req.date)}&serviceIds=${req.serviceIds.join(',')}`;
  const response = await api.get(url);
  if (response.statusCode !== 200) return null;
  const body: unknown = JSON.parse(response.body);
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new AppException('La respuesta de disponibilidad no es un objeto');
  }
  const list = (body as { availableSlots?: unknown }).availableSlots;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new AppException('availableSlots no es una lista');
  return list.filter(
    (item): item is Slot => typeof item === 'object' && item !== null && !Array.isArray(item),
  );
}
