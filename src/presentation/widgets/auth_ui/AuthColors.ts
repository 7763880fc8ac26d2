/** The sign-in screens' shared colours. */
export const AuthColors = {
  glass: 'rgba(255,255,255,0.07)',
  glassBorder: 'rgba(255,255,255,0.12)',
  textSecondary: 'rgba(255,255,255,0.68)',
  textMuted: 'rgba(255,255,255,0.45)',
  backdrop: '#0A0E1A',
  primary: '#2563EB',
  deepBlue: '#1E40AF',
  lightBlue: '#60A5FA',
  violet: '#8B5CF6',
  darkText: '#1A2233',
  hint: 'rgba(255,255,255,0.38)',
} as const;
