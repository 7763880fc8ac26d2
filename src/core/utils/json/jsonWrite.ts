import { LosslessNumber, stringify } from 'lossless-json';

/** A JSON real: written with a fraction digit even when whole (150 → 150.0). */
export function real(value: number): LosslessNumber {
  // From 1e21 on, JavaScript writes an exponent, which already makes the number a real.
  const text = Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
  return new LosslessNumber(text);
}

export type JsonValue =
  string | number | boolean | null | LosslessNumber | JsonValue[] | { [key: string]: JsonValue | undefined };

/** A JSON object as the records' writers give it. */
export type JsonMap = { [key: string]: JsonValue | undefined };

/** Writes a JSON body; absent (undefined) entries are left out, as plain JSON does. */
export function stringifyJson(value: JsonValue): string {
  return stringify(value) ?? 'null';
}
