/** The dark role screens' colours. */
export const BarberPalette = {
  page: '#0A0E1A',
  card: '#111827',
  raised: '#1E293B',
  accent: '#2563EB',
  accentDeep: '#1E40AF',
  lightAccent: '#60A5FA',
  green: '#10B981',
  orange: '#F97316',
  amber: '#F59E0B',
  red: '#EF4444',
  white: '#FFFFFF',
  white70: 'rgba(255,255,255,0.7)',
  white50: 'rgba(255,255,255,0.5)',
  white40: 'rgba(255,255,255,0.4)',
  white10: 'rgba(255,255,255,0.1)',
} as const;

/** "#RRGGBB" at an opacity from 0 to 1, as "#RRGGBBAA". */
export function withAlpha(hex: string, opacity: number): string {
  const alpha = Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0');
  return `${hex.slice(0, 7)}${alpha}`;
}
