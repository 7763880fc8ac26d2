import { JsonReal, textOf, type JsonObject, type JsonValue } from '@/core/utils/json/jsonRead';

/** A number as the console reads it, remembering whether it was written as a real. */
export type LenientNumber = { value: number; isReal: boolean };

const INTEGER = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A JSON number unchanged; anything else read from its text form; 0 when that fails. */
export function lenientNumber(value: JsonValue | undefined): LenientNumber {
  if (value === undefined || value === null) return { value: 0, isReal: false };
  if (value instanceof JsonReal) return { value: value.value, isReal: true };
  if (typeof value === 'number') return { value, isReal: !Number.isInteger(value) };
  const text = textOf(value).trim();
  if (INTEGER.test(text)) return { value: Number(text), isReal: false };
  if (DECIMAL.test(text)) {
    const n = Number(text);
    if (Number.isFinite(n)) return { value: n, isReal: true };
  }
  return { value: 0, isReal: false };
}

export function num(value: JsonValue | undefined): number {
  return lenientNumber(value).value;
}

/** A count: the lenient number truncated to a whole number. */
export function count(value: JsonValue | undefined): number {
  const n = Math.trunc(num(value));
  return n === 0 ? 0 : n;
}

/** The number's standard text form: 5, 5.0, -33.4263. */
export function numberText({ value, isReal }: LenientNumber): string {
  if (isReal && Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}

/** The text form of the entry's value, or `fallback` when it is missing or null. */
export function textOr(entry: JsonObject, key: string, fallback: string): string {
  const value = entry[key];
  return value === undefined || value === null ? fallback : textOf(value);
}

export const entryName = (entry: JsonObject) => textOr(entry, 'name', 'Sin nombre');
export const entryOwner = (entry: JsonObject) => textOr(entry, 'ownerName', 'N/A');
export const entryPhone = (entry: JsonObject) => textOr(entry, 'phone', '');
export const entryId = (entry: JsonObject) => count(entry.id);
