/** Colours of the booking progress sheet. */
export const SheetColors = {
  panel: '#111827',
  accent: '#2563EB',
  accentDeep: '#1E40AF',
  accentLight: '#60A5FA',
  accent18: 'rgba(37,99,235,0.18)',
  green: '#10B981',
  greenDeep: '#059669',
  red: '#EF4444',
  redDeep: '#B91C1C',
  white: '#FFFFFF',
  white70: 'rgba(255,255,255,0.7)',
  white30: 'rgba(255,255,255,0.3)',
  white12: 'rgba(255,255,255,0.12)',
  white08: 'rgba(255,255,255,0.08)',
  white06: 'rgba(255,255,255,0.06)',
} as const;
