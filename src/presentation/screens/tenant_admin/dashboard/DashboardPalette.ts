/** The dashboard's dark look. */
export const DashboardPalette = {
  bg: '#0A0E1A',
  card: '#111827',
  blue: '#2563EB',
  lightBlue: '#60A5FA',
  green: '#10B981',
  amber: '#F59E0B',
  violet: '#8B5CF6',
  white: '#FFFFFF',
  dim: 'rgba(255,255,255,0.55)',
  line: 'rgba(255,255,255,0.08)',
};
