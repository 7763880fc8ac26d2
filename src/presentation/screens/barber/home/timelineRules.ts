import { readableFailure } from '@/core/network/readableFailure';
import type { Appointment } from '@/models/appointment/Appointment';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The next appointment's countdown: whole minutes from now, cut toward zero. */
export function countdownText(startMillis: number, nowMillis: number): string {
  const minutes = Math.trunc((startMillis - nowMillis) / 60_000);
  if (minutes <= 0) return 'AHORA';
  if (minutes < 60) return `en ${minutes} min`;
  return `en ${Math.floor(minutes / 60)}h ${minutes % 60}m`;
}

/** Minutes after midnight of an "HH:mm[:ss]" text; an unreadable hour counts 0, an unreadable minute is left out. */
export function startMinutes(startTime: string): number {
  const [hourText, minuteText] = startTime.split(':');
  const hour = Number.parseInt(hourText ?? '', 10);
  const minute = minuteText === undefined ? Number.NaN : Number.parseInt(minuteText, 10);
  return (Number.isNaN(hour) ? 0 : hour * 60) + (Number.isNaN(minute) ? 0 : minute);
}

/** Where the current-time marker stands: before the first appointment that starts after now. */
export function markerIndex(sorted: readonly Pick<Appointment, 'startTime'>[], nowMinutes: number): number {
  const index = sorted.findIndex((a) => startMinutes(a.startTime) > nowMinutes);
  return index === -1 ? sorted.length : index;
}

export function clockText(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** Hour and minute parts of "HH:mm", for the stacked time boxes. */
export function timeParts(formattedTime: string): { hour: string; minute: string } {
  const [hour = '', minute = ''] = formattedTime.split(':');
  return { hour, minute };
}

/** The no-show question names the client, then warns about the level. */
export function noShowQuestion(clientName: string): string {
  return `¿Marcar como NO ASISTIÓ la cita de ${clientName}?\n\nEl cliente perderá 1 nivel.`;
}

export function completeQuestion(clientName: string): string {
  return `¿Marcar como COMPLETADA la cita de ${clientName}?`;
}

/** A failure's text as the snackbars show it. */
export function failureText(text: string): string {
  return readableFailure(text);
}
