import type { Barbershop } from '@/models/barbershop/Barbershop';
import type { PositionFix } from '@/platform/location/types';
import type { MapMarker } from '@/platform/map';

const BLUE = '#2563EB';
const AMBER = '#F59E0B';

/** How big one map draws its pins; the colours and labels are the same on every map. */
export type MarkerLook = {
  size: number;
  selectedSize: number;
  textSize: number;
  selectedTextSize: number;
  /** Glow of a barbershop pin, as `[selected, unselected]` colours. */
  glow: readonly [string, string];
  clientSize: number;
  clientRingWidth: number;
};

/** A barbershop's pin: amber when selected, blue otherwise, with its logo or initials. */
export function barbershopMarker(b: Barbershop, selected: boolean, look: MarkerLook): MapMarker {
  return {
    id: String(b.id),
    position: { latitude: b.lat ?? 0, longitude: b.lng ?? 0 },
    size: selected ? look.selectedSize : look.size,
    accessibilityLabel: b.name || 'Barbería',
    face: {
      fill: selected ? AMBER : BLUE,
      ringColor: '#FFFFFF',
      ringWidth: 2,
      glowColor: selected ? look.glow[0] : look.glow[1],
      text: b.initials,
      textSize: selected ? look.selectedTextSize : look.textSize,
      imageUrl: b.logoUrlCompleta,
      colorTransitionMs: 200,
    },
  };
}

/** The client's own pin, which cannot be tapped. */
export function clientMarker(at: PositionFix, look: MarkerLook): MapMarker {
  return {
    id: 'me',
    position: at,
    size: look.clientSize,
    tappable: false,
    accessibilityLabel: 'Tu ubicación',
    face: {
      fill: BLUE,
      ringColor: '#FFFFFF',
      ringWidth: look.clientRingWidth,
      glowColor: 'rgba(37,99,235,0.6)',
      icon: 'person',
    },
  };
}
