const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The time left until `target`, as the next-appointment countdown words it. */
export function countdownLabel(target: Date, now: Date): string {
  const d = target.getTime() - now.getTime();
  const m = Math.trunc(d / MINUTE);
  const h = Math.trunc(d / HOUR);
  const days = Math.trunc(d / DAY);
  if (m < -90) return 'Cita pasada';
  if (m < 1) return 'Es ahora';
  if (h < 1) return `En ${m} min`;
  if (h < 24) {
    const r = m % 60;
    return r === 0 ? `En ${h} h` : `En ${h} h ${r} min`;
  }
  return days === 1 ? `En ${days} día` : `En ${days} días`;
}

/**
 * How long `countdownLabel(target, ·)` keeps the text it has at `now`, in milliseconds;
 * null once it never changes again ("Cita pasada"). The label moves in whole minutes (in
 * whole days from 24 h on), so it is redrawn only when its words change.
 */
export function countdownLabelChangesIn(target: Date, now: Date): number | null {
  const d = target.getTime() - now.getTime();
  const m = Math.trunc(d / MINUTE);
  if (m < -90) return null;
  // "Es ahora" holds from the last minute before the appointment to 90 minutes after it.
  if (m < 1) return d + 91 * MINUTE;
  if (d < DAY) return d - m * MINUTE + 1;
  return d - Math.trunc(d / DAY) * DAY + 1;
}
