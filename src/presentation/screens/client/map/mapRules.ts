import type { NearbyBarbershop } from '@/models/barbershop/NearbyBarbershop';

export const RADIUS_CHOICES: readonly { km: number; label: string }[] = [
  { km: 1, label: '1 km' },
  { km: 5, label: '5 km' },
  { km: 10, label: '10 km' },
  { km: 25, label: '25 km' },
];

export const DEFAULT_RADIUS_KM = 5;
export const MAP_ZOOM = 14;
export const MIN_ZOOM = 10;
export const MAX_ZOOM = 18;

export function radiusMeters(km: number): number {
  return km * 1000;
}

/** The nearby results that can stand on the map (both coordinates), in list order. */
export function placedNearby(list: readonly NearbyBarbershop[]): NearbyBarbershop[] {
  return list.filter((n) => n.barbershop.lat !== undefined && n.barbershop.lng !== undefined);
}

/** The card's location line: the distance as the backend words it, " · " and the town. */
export function distanceLine(n: NearbyBarbershop): string {
  return `${n.distanceText} · ${n.barbershop.municipality}`;
}

/** "(<N> reseñas)" when the barbershop has any reviews; null hides the rating line. */
export function reviewsText(totalReviews: number | undefined): string | null {
  return totalReviews !== undefined && totalReviews > 0 ? `(${totalReviews} reseñas)` : null;
}
