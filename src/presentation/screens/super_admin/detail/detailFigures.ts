import type { JsonObject } from '@/core/utils/json/jsonRead';

import {
  count,
  entryName,
  entryOwner,
  entryPhone,
  lenientNumber,
  textOr,
  type LenientNumber,
} from '../consoleValues';
import { hasLocation } from '../contactLinks';

export type ShopDetail = {
  name: string;
  owner: string;
  phone: string;
  email: string;
  logoUrl: string | null;
  lat: LenientNumber;
  lng: LenientNumber;
  hasLocation: boolean;
  total: number;
  completed: number;
  pending: number;
  cancelled: number;
  barbers: number;
  services: number;
  ratio: number;
};

/** What the detail page shows of one entry, read leniently. */
export function shopDetail(entry: JsonObject): ShopDetail {
  const lat = lenientNumber(entry.lat);
  const lng = lenientNumber(entry.lng);
  const total = count(entry.totalAppointments);
  const completed = count(entry.completedAppointments);
  const logo = entry.logoUrl;
  return {
    name: entryName(entry),
    owner: entryOwner(entry),
    phone: entryPhone(entry),
    email: textOr(entry, 'email', ''),
    logoUrl: typeof logo === 'string' && logo !== '' ? logo : null,
    lat,
    lng,
    hasLocation: hasLocation(lat, lng),
    total,
    completed,
    pending: count(entry.pendingPaymentAppointments),
    cancelled: count(entry.cancelledAppointments),
    barbers: count(entry.totalBarbers),
    services: count(entry.totalServices),
    ratio: total === 0 ? 0 : completed / total,
  };
}

export type BarSegment = { key: 'completed' | 'pending' | 'cancelled'; share: number };

/** The split bar's segments, in order, each present only with a count above 0. */
export function performanceSegments(
  d: Pick<ShopDetail, 'total' | 'completed' | 'pending' | 'cancelled'>,
): BarSegment[] {
  if (d.total === 0) return [];
  const parts: [BarSegment['key'], number][] = [
    ['completed', d.completed],
    ['pending', d.pending],
    ['cancelled', d.cancelled],
  ];
  const present = parts.filter(([, n]) => n > 0);
  const sum = present.reduce((s, [, n]) => s + n, 0);
  return present.map(([key, n]) => ({ key, share: n / sum }));
}
