/**
 * Local dates written by a pattern, in Spanish: the few tokens the app's texts use, in the
 * library's notation ("EEEE d 'de' MMMM", "dd/MM/yyyy HH:mm"), with its Spanish names.
 * A token outside the list is a programming error and throws, as the library does.
 */

/** The months' Spanish names, January first. */
export const SPANISH_MONTHS: readonly string[] = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
];
const MONTHS_SHORT = ['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sep', 'oct', 'nov', 'dic'];
const DAYS = ['domingo', 'lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado'];
const DAYS_SHORT = ['dom', 'lun', 'mar', 'mié', 'jue', 'vie', 'sáb'];

const pad = (n: number, width: number) => String(n).padStart(width, '0');

const TOKENS: Record<string, (d: Date) => string> = {
  y: (d) => String(d.getFullYear()),
  yyyy: (d) => pad(d.getFullYear(), 4),
  M: (d) => String(d.getMonth() + 1),
  MM: (d) => pad(d.getMonth() + 1, 2),
  MMM: (d) => MONTHS_SHORT[d.getMonth()],
  MMMM: (d) => SPANISH_MONTHS[d.getMonth()],
  d: (d) => String(d.getDate()),
  dd: (d) => pad(d.getDate(), 2),
  E: (d) => DAYS_SHORT[d.getDay()],
  EE: (d) => DAYS_SHORT[d.getDay()],
  EEE: (d) => DAYS_SHORT[d.getDay()],
  EEEE: (d) => DAYS[d.getDay()],
  H: (d) => String(d.getHours()),
  HH: (d) => pad(d.getHours(), 2),
  m: (d) => String(d.getMinutes()),
  mm: (d) => pad(d.getMinutes(), 2),
};

// A run of one letter, a quoted text ('' is a quote), or any other single character.
const PART = /([A-Za-z])\1*|''|'(?:''|[^'])*(?:'|$)|[^A-Za-z']+/g;

export function formatDate(date: Date | number, pattern: string): string {
  const d = typeof date === 'number' ? new Date(date) : date;
  if (Number.isNaN(d.getTime())) throw new RangeError('Invalid time value');
  let out = '';
  for (const [part] of pattern.matchAll(PART)) {
    if (part === "''") out += "'";
    else if (part.startsWith("'"))
      out += part.slice(1, part.endsWith("'") ? -1 : undefined).replaceAll("''", "'");
    else if (/^[A-Za-z]/.test(part)) {
      const token = TOKENS[part];
      if (!token) throw new RangeError(`Format string contains an unsupported token: ${part}`);
      out += token(d);
    } else out += part;
  }
  return out;
}
