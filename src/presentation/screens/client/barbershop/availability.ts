import { ApiEndpoints } from '@/core/network/ApiEndpoints';
import type { ApiClient } from '@/core/network/ApiClient';
import { AppException } from '@/core/network/AppException';
import { log } from '@/core/utils/log';

import { dayKey } from './dayStrip';
import { isReadableSlot, type Slot } from './slotRules';
import { parseJsonLoose } from '@/core/utils/json/parseJson';

export type AvailabilityQuery = { barberId: number; date: Date; serviceId: number };

/**
 * The `availableSlots` entries of one barber's free starts on one day for the given
 * services, as sent: the list on 200, null on any other status. A body that is not the
 * expected object fails.
 */
export async function fetchAvailability(
  api: ApiClient,
  barberId: number,
  date: Date,
  serviceIds: readonly number[],
): Promise<unknown[] | null> {
  const url = `${ApiEndpoints.availability}?barberId=${barberId}&date=${dayKey(date)}&serviceIds=${serviceIds.join(',')}`;
  const response = await api.get(url);
  if (response.statusCode !== 200) return null;
  const body: unknown = parseJsonLoose(response.body);
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new AppException('La respuesta de disponibilidad no es un objeto');
  }
  const list = (body as { availableSlots?: unknown }).availableSlots;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new AppException('availableSlots no es una lista');
  return list;
}

/** The booking page's free starts for one service, without the ones its grid cannot read. */
export async function fetchAvailableSlots(api: ApiClient, query: AvailabilityQuery): Promise<Slot[] | null> {
  const list = await fetchAvailability(api, query.barberId, query.date, [query.serviceId]);
  if (list === null) return null;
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
