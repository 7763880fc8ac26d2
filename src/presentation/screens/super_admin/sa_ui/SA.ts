/** The console's colours. */
export const SA = {
  page: '#0A0E1A',
  card: '#111827',
  panel: '#1E293B',
  accent: '#2563EB',
  lightAccent: '#60A5FA',
  line: 'rgba(255,255,255,0.08)',
  green: '#10B981',
  amber: '#F59E0B',
  red: '#EF4444',
  violet: '#8B5CF6',
  orange: '#FB923C',
  whatsApp: '#25D366',
} as const;

/** `#RRGGBB` at the given opacity, as `rgba(...)`. */
export function withOpacity(hex: string, opacity: number): string {
  const n = parseInt(hex.slice(1, 7), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${opacity})`;
}
