import type { DateTime } from './json/DateTime';

/**
 * `of` worked out once per distinct date for the span of one pass over a list: a long
 * appointment list holds few distinct days, and each reading of a date's calendar parts
 * builds a Date and converts it to local time.
 */
export function perDate<T>(of: (date: DateTime) => T): (date: DateTime) => T {
  const known = new Map<number, T>();
  return (date) => {
    // A local value and a UTC one of the same instant have different calendar parts.
    const key = date.millisecondsSinceEpoch * 2 + (date.isUtc ? 1 : 0);
    if (known.has(key)) return known.get(key) as T;
    const value = of(date);
    known.set(key, value);
    return value;
  };
}
