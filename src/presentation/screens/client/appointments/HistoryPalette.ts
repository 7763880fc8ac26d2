/** The dark look of the client's appointment list and its pages. */
export const HistoryPalette = {
  background: '#0A0E1A',
  card: '#111827',
  blue: '#2563EB',
  purple: '#8B5CF6',
  amber: '#FBBF24',
  green: '#10B981',
  orange: '#F59E0B',
  line: 'rgba(255,255,255,0.08)',
  white: '#FFFFFF',
  white70: 'rgba(255,255,255,0.7)',
  white50: 'rgba(255,255,255,0.5)',
  white30: 'rgba(255,255,255,0.3)',
  darkText: '#0A0E1A',
  disabled: '#424242',
} as const;
