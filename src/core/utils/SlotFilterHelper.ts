import { log } from './log';

/** One free start as the availability endpoint sends it; only `startTime` is read here. */
export type Slot = { [key: string]: unknown };

export type TimeOfDay = { hour: number; minute: number };

const WHOLE = /^[+-]?\d+$/;

function startKey(slot: Slot): string | null {
  const start = slot.startTime;
  return typeof start === 'string' && start.length >= 5 ? start.slice(0, 5) : null;
}

const ZERO = 48;
const isDigit = (code: number) => code >= ZERO && code <= ZERO + 9;

/**
 * Minutes of a start that begins with a plain "HH:mm" (minutes below 60), else NaN. For
 * such starts, order by minutes is the same as order by their text.
 */
function plainMinutes(start: string): number {
  if (start.length < 5 || start.charCodeAt(2) !== 58) return Number.NaN;
  const h1 = start.charCodeAt(0);
  const h2 = start.charCodeAt(1);
  const m1 = start.charCodeAt(3);
  const m2 = start.charCodeAt(4);
  if (!isDigit(h1) || !isDigit(h2) || !isDigit(m2) || m1 < ZERO || m1 > ZERO + 5) return Number.NaN;
  if (start.length > 5 && start.charCodeAt(5) !== 58) return Number.NaN;
  return ((h1 - ZERO) * 10 + h2 - ZERO) * 60 + (m1 - ZERO) * 10 + m2 - ZERO;
}

/** Minutes since midnight of a start key, or NaN when it cannot be read. */
function minutesOf(key: string): number {
  const time = SlotFilterHelper._parseTime(key);
  return time === null ? Number.NaN : time.hour * 60 + time.minute;
}

/** True when `minutes` lies on the grid of `duration` anchored at `base`. */
const onGrid = (minutes: number, base: number, duration: number) =>
  (((minutes - base) % duration) + duration) % duration === 0;

/**
 * The usual answer, plain "HH:mm" starts in order, in one pass; null as soon as a start
 * is not plain or comes before the one above it (the general path then decides).
 */
function inOrderPlain<T extends Slot>(slots: T[], durationMinutes: number): T[] | null {
  const result: T[] = [];
  let base = 0;
  let previous = -1;
  for (let s = 0; s < slots.length; s++) {
    const start = slots[s].startTime;
    if (typeof start !== 'string') return null;
    const value = plainMinutes(start);
    // NaN fails this too.
    if (!(value >= previous)) return null;
    if (previous < 0) base = value;
    previous = value;
    if (onGrid(value, base, durationMinutes)) result.push(slots[s]);
  }
  return result;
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
    const inOrder = inOrderPlain(slots, durationMinutes);
    if (inOrder !== null) return inOrder;

    // Sized once: growing arrays step by step makes long lists cost more than linear.
    const kept: T[] = new Array<T>(slots.length);
    const minutes = new Float64Array(slots.length);
    let count = 0;
    let plain = true;
    let sorted = true;
    for (let s = 0; s < slots.length; s++) {
      const slot = slots[s];
      const start = slot.startTime;
      let value = typeof start === 'string' ? plainMinutes(start) : Number.NaN;
      if (Number.isNaN(value)) {
        const key = startKey(slot);
        value = key === null ? Number.NaN : minutesOf(key);
        if (Number.isNaN(value)) {
          log('⚠️ Horario ilegible omitido: ', slot.startTime);
          continue;
        }
        plain = false;
      }
      if (sorted && count > 0 && minutes[count - 1] > value) sorted = false;
      kept[count] = slot;
      minutes[count] = value;
      count++;
    }
    if (count === 0) return [];
    kept.length = count;

    // Order is plain code-unit order of the "HH:mm" texts, stable. The backend answers in
    // order, so with plain starts the sort is usually skipped.
    let order: number[] | null = null;
    if (!plain) {
      const keys = kept.map((slot) => startKey(slot) as string);
      order = keys.map((_, i) => i);
      order.sort((a, b) => (keys[a] < keys[b] ? -1 : keys[a] > keys[b] ? 1 : a - b));
    } else if (!sorted) {
      order = kept.map((_, i) => i);
      order.sort((a, b) => minutes[a] - minutes[b] || a - b);
    }
    const base = minutes[order ? order[0] : 0];
    const result: T[] = [];
    for (let j = 0; j < count; j++) {
      const i = order ? order[j] : j;
      if (onGrid(minutes[i], base, durationMinutes)) result.push(kept[i]);
    }
    return result;
  },

  /** Hour and minute of "HH:mm"; null when either part is not a whole number. */
  _parseTime(text: string): TimeOfDay | null {
    const parts = text.split(':');
    if (parts.length < 2 || !WHOLE.test(parts[0]) || !WHOLE.test(parts[1])) return null;
    return { hour: Number.parseInt(parts[0], 10), minute: Number.parseInt(parts[1], 10) };
  },
};
