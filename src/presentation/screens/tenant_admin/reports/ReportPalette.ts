/** The reports' dark look. */
export const ReportPalette = {
  bg: '#0A0E1A',
  card: '#111827',
  blue: '#2563EB',
  lightBlue: '#60A5FA',
  white: '#FFFFFF',
  dim: 'rgba(255,255,255,0.55)',
};
