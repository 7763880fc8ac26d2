import { Platform, type ViewStyle } from 'react-native';

import { AuthColors } from './AuthColors';

export const AURORA_PERIOD_MS = 22_000;
/** Where the glows rest when the platform asks for reduced motion. */
export const AURORA_STILL_AT = 0.2;

export type Glow = { color: string; phase: number; diameter: number; ax: number; ay: number };

export const AURORA_GLOWS: readonly Glow[] = [
  { color: AuthColors.primary, phase: 0, diameter: 460, ax: 1.1, ay: 0.9 },
  { color: AuthColors.violet, phase: 2.1, diameter: 380, ax: 1.0, ay: 1.0 },
  { color: AuthColors.lightBlue, phase: 4.2, diameter: 320, ax: 0.9, ay: 0.8 },
];

/** The glow's centre in relative coordinates (−1 and +1 are the edges) at v in [0, 1]. */
export function _blob(glow: Glow, v: number): { x: number; y: number } {
  const a = 2 * Math.PI * v + glow.phase;
  return { x: glow.ax * Math.cos(a), y: glow.ay * Math.sin(0.8 * a) };
}

/** The glow's top-left corner in an area of the given size at v. */
export function glowOffset(glow: Glow, v: number, size: { width: number; height: number }) {
  const { x, y } = _blob(glow, v);
  return {
    left: ((x + 1) / 2) * size.width - glow.diameter / 2,
    top: ((y + 1) / 2) * size.height - glow.diameter / 2,
  };
}

function rgba(hex: string, alpha: number): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${alpha})`;
}

/** A disc filled with a radial fade from the glow's colour at 38 % to nothing at the rim. */
export function glowDiscStyle(glow: Glow): ViewStyle {
  const gradient = `radial-gradient(circle closest-side, ${rgba(glow.color, 0.38)}, ${rgba(glow.color, 0)})`;
  const image =
    Platform.OS === 'web' ? { backgroundImage: gradient } : { experimental_backgroundImage: gradient };
  return {
    position: 'absolute',
    left: 0,
    top: 0,
    width: glow.diameter,
    height: glow.diameter,
    borderRadius: glow.diameter / 2,
    ...(image as ViewStyle),
  };
}
