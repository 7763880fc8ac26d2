import { Schedule } from '@/models/schedule/Schedule';
import type { TimeOfDay } from '@/platform/timePicker/types';

export type { TimeOfDay };

export { WEEK_DAYS as DAYS } from '@/models/schedule/weekDays';

const WHOLE = /^\d+$/;

/**
 * "14:30:00" and "14:30" give 14:30, "9:5" gives 09:05; the seconds are ignored. A text
 * without whole hours and minutes gives none, and the form leaves that time unset.
 */
export function parseTime(text: string | null | undefined): TimeOfDay | null {
  if (!text) return null;
  const [hours, minutes] = text.split(':');
  if (hours === undefined || minutes === undefined || !WHOLE.test(hours) || !WHOLE.test(minutes)) return null;
  return { hours: Number(hours), minutes: Number(minutes) };
}

const two = (n: number) => String(n).padStart(2, '0');

/** The sent form, seconds always 00: 7:05 gives "07:05:00". */
export function formatTime(time: TimeOfDay): string {
  return `${two(time.hours)}:${two(time.minutes)}:00`;
}

/** What a time button shows. */
export function displayTime(time: TimeOfDay | null): string {
  return time === null ? '--:--' : `${two(time.hours)}:${two(time.minutes)}`;
}

const minutesOf = (t: TimeOfDay) => t.hours * 60 + t.minutes;

export type ScheduleDraft = {
  barberId: number | null;
  day: string | null;
  start: TimeOfDay | null;
  end: TimeOfDay | null;
  breakStart: TimeOfDay | null;
  breakEnd: TimeOfDay | null;
};

/** The first thing that keeps the entry from being saved, or null. */
export function scheduleError(d: ScheduleDraft): string | null {
  if (d.barberId === null || d.day === null || d.start === null || d.end === null)
    return 'Completa todos los campos requeridos';
  if (minutesOf(d.end) <= minutesOf(d.start)) return 'La hora de fin debe ser posterior a la de inicio';
  if ((d.breakStart === null) !== (d.breakEnd === null)) return 'Indica el inicio y el fin del break';
  if (d.breakStart !== null && d.breakEnd !== null) {
    if (minutesOf(d.breakEnd) <= minutesOf(d.breakStart))
      return 'El fin del break debe ser posterior a su inicio';
    if (minutesOf(d.breakStart) < minutesOf(d.start) || minutesOf(d.breakEnd) > minutesOf(d.end))
      return 'El break debe estar dentro del horario de trabajo';
  }
  return null;
}

/** The entry to send; call only when `scheduleError` gives null. */
export function scheduleRecord(d: ScheduleDraft, id: number): Schedule {
  return new Schedule({
    id,
    barberId: d.barberId ?? 0,
    dayOfWeek: d.day ?? '',
    startTime: d.start ? formatTime(d.start) : '',
    endTime: d.end ? formatTime(d.end) : '',
    breakStart: d.breakStart ? formatTime(d.breakStart) : undefined,
    breakEnd: d.breakEnd ? formatTime(d.breakEnd) : undefined,
  });
}

export type ScheduleSummary = { barbers: number; days: number; schedules: number };

export function scheduleSummary(schedules: readonly Schedule[]): ScheduleSummary {
  return {
    barbers: new Set(schedules.map((s) => s.barberId)).size,
    days: new Set(schedules.map((s) => s.dayOfWeek)).size,
    schedules: schedules.length,
  };
}
