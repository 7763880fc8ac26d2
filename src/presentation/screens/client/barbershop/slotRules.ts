import { SlotFilterHelper, type Slot } from '@/core/utils/SlotFilterHelper';

export type { Slot };

export type DaySegment = 'MAÑANA' | 'TARDE' | 'NOCHE';

export const DAY_SEGMENTS: readonly {
  code: DaySegment;
  label: string;
  icon: string;
  from: number;
  to: number;
}[] = [
  { code: 'MAÑANA', label: 'Mañana', icon: 'weather-sunny', from: 8, to: 11 },
  { code: 'TARDE', label: 'Tarde', icon: 'weather-cloudy', from: 12, to: 16 },
  { code: 'NOCHE', label: 'Noche', icon: 'weather-night', from: 17, to: Number.POSITIVE_INFINITY },
];

const WHOLE = /^\d+$/;

/** The start as shown and compared: its first five characters, or null when it is not text. */
export function slotTime(slot: Slot): string | null {
  const start = slot.startTime;
  return typeof start === 'string' ? start.slice(0, 5) : null;
}

/** True when the start reads as "HH:mm" (seconds allowed after it). */
export function isReadableSlot(slot: Slot): boolean {
  const time = slotTime(slot);
  if (time === null || time.length < 5) return false;
  const [hour, minute] = time.split(':');
  return WHOLE.test(hour ?? '') && WHOLE.test(minute ?? '');
}

function startHour(slot: Slot): number | null {
  const start = slot.startTime;
  if (typeof start !== 'string') return null;
  const hour = start.split(':')[0];
  return WHOLE.test(hour) ? Number(hour) : null;
}

export function segmentOf(slot: Slot): DaySegment | null {
  const hour = startHour(slot);
  if (hour === null) return null;
  return DAY_SEGMENTS.find((s) => hour >= s.from && hour <= s.to)?.code ?? null;
}

/** The slots of one day part, in list order; an unknown code keeps every slot. */
export function segmentSlots(slots: readonly Slot[], code: string): Slot[] {
  if (!DAY_SEGMENTS.some((s) => s.code === code)) return [...slots];
  return slots.filter((slot) => segmentOf(slot) === code);
}

/** Keeps the current day part while it has slots, else the first one that has any. */
export function pickSegment(slots: readonly Slot[], current: DaySegment): DaySegment {
  if (slots.length === 0 || segmentSlots(slots, current).length > 0) return current;
  return DAY_SEGMENTS.find((s) => segmentSlots(slots, s.code).length > 0)?.code ?? current;
}

type TimedService = { id: number; durationMinutes: number };

/** The starts on which the chosen service fits, on the grid of its length. */
export function durationFilteredSlots(
  slots: readonly Slot[],
  services: readonly TimedService[],
  serviceId: number | null,
): Slot[] {
  if (slots.length === 0 || services.length === 0) return [];
  const service = services.find((s) => s.id === serviceId) ?? services[0];
  return SlotFilterHelper.filterByDuration([...slots], service.durationMinutes);
}

export function slotCountLabel(count: number): string {
  if (count === 0) return 'Sin horarios';
  return `${count} ${count === 1 ? 'horario' : 'horarios'}`;
}
