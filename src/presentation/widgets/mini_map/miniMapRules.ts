import { Barbershop } from '@/models/barbershop/Barbershop';
import type { NearbyBarbershop } from '@/models/barbershop/NearbyBarbershop';

/** One barbershop drawn on the mini-map, with the line under its name. */
export type MiniMapMarker = { barbershop: Barbershop; label: string };

export type MiniMapFace = 'activate' | 'locating' | 'map';

/** Which of the three faces shows. */
export function miniMapFace(isLocating: boolean, hasPosition: boolean): MiniMapFace {
  if (isLocating) return 'locating';
  return hasPosition ? 'map' : 'activate';
}

function placed(b: Barbershop): boolean {
  return b.lat !== undefined && b.lng !== undefined;
}

/**
 * The first `limit` nearby results once the map has a centre (labelled with their
 * distance), else the first `limit` of the whole list (labelled with their town). An entry
 * without coordinates is skipped, not replaced.
 */
export function miniMapMarkers(
  hasCenter: boolean,
  nearby: readonly NearbyBarbershop[],
  barbershops: readonly Barbershop[],
  limit: number,
): MiniMapMarker[] {
  if (hasCenter && nearby.length > 0) {
    return nearby
      .slice(0, limit)
      .filter((n) => placed(n.barbershop))
      .map((n) => ({ barbershop: n.barbershop, label: n.distanceText }));
  }
  return barbershops
    .slice(0, limit)
    .filter(placed)
    .map((b) => ({ barbershop: b, label: b.municipality }));
}

/**
 * The marker the card presents. A selection that is not among the markers (they changed
 * after the tap) presents nothing, so the card never shows one barbershop and opens another.
 */
export function selectedMarker(
  markers: readonly MiniMapMarker[],
  selectedId: number | null,
): MiniMapMarker | null {
  if (selectedId === null) return null;
  return markers.find((m) => m.barbershop.id === selectedId) ?? null;
}

/** "<n> barberías", the same wording for one. */
export function countChipText(n: number): string {
  return `${n} barberías`;
}
