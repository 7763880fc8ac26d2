import { log } from './log';

/** One free start as the availability endpoint sends it; only `startTime` is read here. */
export type Slot = { [key: string]: unknown };

export type TimeOfDay = { hour: number; minute: number };

const WHOLE = /^[+-]?\d+$/;

function startKey(slot: Slot): string | null {
  const start = slot.startTime;
  return typeof start === 'string' && start.length >= 5 ? start.slice(0, 5) : null;
}

/** Keeps the free starts on which a service of a given length can begin. */
export const SlotFilterHelper = {
  /**
   * The kept starts form one grid of the service's length anchored at the earliest
   * readable start. A slot whose start cannot be read is dropped with a diagnostic line:
   * one bad entry from the backend must not take the whole day's list down with it.
   */
  filterByDuration<T extends Slot>(slots: T[], durationMinutes: number): T[] {
    if (slots.length === 0 || durationMinutes < 1) return slots;

    const readable: { slot: T; key: string; minutes: number }[] = [];
    for (const slot of slots) {
      const key = startKey(slot);
      const time = key === null ? null : SlotFilterHelper._parseTime(key);
      if (key === null || time === null) {
        log('⚠️ Horario ilegible omitido: ', slot.startTime);
        continue;
      }
      readable.push({ slot, key, minutes: time.hour * 60 + time.minute });
    }
    if (readable.length === 0) return [];

    // Plain code-unit order, as for zero-padded "HH:mm" texts; the sort is stable.
    readable.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
    const base = readable[0].minutes;
    return readable
      .filter(
        ({ minutes }) => (((minutes - base) % durationMinutes) + durationMinutes) % durationMinutes === 0,
      )
      .map(({ slot }) => slot);
  },

  /** Hour and minute of "HH:mm"; null when either part is not a whole number. */
  _parseTime(text: string): TimeOfDay | null {
    const parts = text.split(':');
    if (parts.length < 2 || !WHOLE.test(parts[0]) || !WHOLE.test(parts[1])) return null;
    return { hour: Number.parseInt(parts[0], 10), minute: Number.parseInt(parts[1], 10) };
  },
};
