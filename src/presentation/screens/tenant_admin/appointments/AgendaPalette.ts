/** The agenda's dark look. */
export const AgendaPalette = {
  background: '#0A0E1A',
  card: '#111827',
  slate: '#1E293B',
  blue: '#2563EB',
  lightBlue: '#60A5FA',
  green: '#10B981',
  amber: '#FBBF24',
  red: '#EF4444',
  standardGreen: '#4CAF50',
  standardOrange: '#FF9800',
  line: 'rgba(255,255,255,0.08)',
  white: '#FFFFFF',
  white70: 'rgba(255,255,255,0.7)',
  white50: 'rgba(255,255,255,0.5)',
  white30: 'rgba(255,255,255,0.3)',
  darkText: '#0A0E1A',
} as const;

export { withOpacity } from '@/core/utils/withOpacity';
