/** The week from Monday, by the backend's day codes, with the names the app shows. */
export const WEEK_DAYS = [
  { code: 'MONDAY', label: 'Lunes' },
  { code: 'TUESDAY', label: 'Martes' },
  { code: 'WEDNESDAY', label: 'Miércoles' },
  { code: 'THURSDAY', label: 'Jueves' },
  { code: 'FRIDAY', label: 'Viernes' },
  { code: 'SATURDAY', label: 'Sábado' },
  { code: 'SUNDAY', label: 'Domingo' },
] as const;

/** The day's name; a code the app does not know stands as it came. */
export function dayName(code: string): string {
  return WEEK_DAYS.find((d) => d.code === code)?.label ?? code;
}
