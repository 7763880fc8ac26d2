import type { Barbershop } from '@/models/barbershop/Barbershop';
import type { LatLng } from '@/platform/map';

/** Where the picker starts: the stored point when both coordinates are there, else the region's centre. */
export function startPoint(b: Barbershop | null, fallback: { lat: number; lng: number }): LatLng {
  if (b && typeof b.lat === 'number' && typeof b.lng === 'number')
    return { latitude: b.lat, longitude: b.lng };
  return { latitude: fallback.lat, longitude: fallback.lng };
}

export function footerText(p: LatLng): string {
  return `Lat: ${p.latitude.toFixed(6)}  ·  Lng: ${p.longitude.toFixed(6)}`;
}
