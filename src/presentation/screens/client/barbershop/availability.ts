import { ApiEndpoints } from '@/core/network/ApiEndpoints';
import type { ApiClient } from '@/core/network/ApiClient';
import { AppException } from '@/core/network/AppException';
import { log } from '@/core/utils/log';

import { dayKey } from './dayStrip';
import { isReadableSlot, type Slot } from './slotRules';

export type AvailabilityQuery = { barberId: number; date: Date; serviceId: number };

/**
 * The free starts of one barber for one service on one day: the list on 200, null on any
 * other status. A body that is not the expected object fails.
 */
export async function fetchAvailableSlots(api: ApiClient, query: AvailabilityQuery): Promise<Slot[] | null> {
  const url = `${ApiEndpoints.availability}?barberId=${query.barberId}&date=${dayKey(query.date)}&serviceIds=${query.serviceId}`;
  const response = await api.get(url);
  if (response.statusCode !== 200) return null;
  const body: unknown = JSON.parse(response.body);
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new AppException('La respuesta de disponibilidad no es un objeto');
  }
  const list = (body as { availableSlots?: unknown }).availableSlots;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new AppException('availableSlots no es una lista');
  const slots: Slot[] = [];
  for (const item of list) {
    // A start the grid cannot read would break the time step; leave it out.
    if (typeof item === 'object' && item !== null && !Array.isArray(item) && isReadableSlot(item as Slot)) {
      slots.push(item as Slot);
    } else {
      log('⚠️ Horario ilegible omitido: ', item);
    }
  }
  return slots;
}
